import { showModalBottomSheet } from '@/toolkit/dialogs';
import type { NavigatorState } from '@/toolkit/navigator';
import { KeyboardLift } from '@/widgets/dialogs/common/KeyboardLift';

import { WorldMessageKeyboard, type WorldMessageKeyboardProps } from './WorldMessageKeyboard';

/** A mention keyboard's kind. */
export const WORLD_MENTION = 22;

/** The world message keyboard in a sheet above the on-screen keyboard. */
export function showWorldMessageKeyboard(
  props: WorldMessageKeyboardProps,
  navigator?: NavigatorState | null,
): Promise<unknown> {
  return showModalBottomSheet(
    () => (
      <KeyboardLift>
        <WorldMessageKeyboard {...props} />
      </KeyboardLift>
    ),
    { navigator },
  );
}

/** The keyboard that answers a sender: "@" and his nickname in front. */
export function showWorldMention(
  userId: number | undefined,
  nickname: string | undefined,
  navigator?: NavigatorState | null,
) {
  return showWorldMessageKeyboard(
    { atUserId: String(userId ?? 0), atPrefix: `@${nickname ?? ''}`, type: WORLD_MENTION },
    navigator,
  );
}
