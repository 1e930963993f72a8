/*
 * Passes each tap straight to the shared state, which ignores it while an answer is under way or
 * before a request with an id has loaded.
 */
import { sw } from '@/toolkit/screen/ScreenUtil';

import { CP_DARK_RED, CP_GREEN, CpBigButton } from './CpPill';
import type { DivorceAnswerState } from './DivorceAnswerState';

/** "拒绝" and "同意" of a waiting divorce request. */
export function DivorceAnswerButtons({ state }: { state: DivorceAnswerState }) {
  return (
    <div style={{ display: 'flex', gap: sw(20) }}>
      <CpBigButton label="拒绝" colour={CP_DARK_RED} onTap={() => void state.refuseDivorce()} />
      <CpBigButton label="同意" colour={CP_GREEN} onTap={() => void state.agreeDivorce()} />
    </div>
  );
}
