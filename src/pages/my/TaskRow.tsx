/*
 * Draws one task as a row with a single control at its right end, picked by task.status. Status 1
 * shows the claim pill and calls onClaim, 0 shows the outlined pill and calls onGo, and 2 shows a
 * label that takes no tap. What claiming or going means is left to the callbacks.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';

import type { TaskItem } from '@/model/task/TaskItem';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes } from '@/toolkit/theme';
import { CacheImg } from '@/widgets/CacheImg';

const PURPLE = colors.indigo85;

/**
 * The look is spread last, so it can override the shared shape as well as add to it. The
 * border-box sizing keeps the outlined pill as large as the filled ones.
 */
const pill = (look: CSSProperties): CSSProperties => ({
  width: sw(56),
  height: sw(32),
  borderRadius: 100,
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: sp(fontSizes.caption),
  flexShrink: 0,
  ...look,
});

export interface TaskRowProps {
  task: TaskItem;
  /**
   * The pill stays until task.status changes, so holding back repeated claims is the caller's
   * part.
   */
  onClaim: () => void;
  onGo: () => void;
}

/** One task: its icon, title and rewards, and the pill of its state. */
export const TaskRow = observer(function TaskRow({ task, onClaim, onGo }: TaskRowProps) {
  // Any other status leaves the right end empty. Without an image a 10-wide spacer replaces the
  // 36-wide picture, so the title starts further left. A reward's name and number are joined
  // without a space: "coin" and 5 read "coin5".
  return (
    <div
      data-testid="task-row"
      style={{ display: 'flex', alignItems: 'center', gap: sw(12), padding: `${sw(10)}px ${sw(16)}px` }}
    >
      {task.image ? <CacheImg url={task.image} width={sw(36)} height={sw(36)} /> : <div style={{ width: sw(10) }} />}
      <div style={styles.fillWidth}>
        <b style={{ fontSize: sp(fontSizes.footnote) }}>{task.tag}</b>
        {task.rewardList.length > 0 ? (
          <div style={{ display: 'flex', gap: sw(4), fontSize: sp(fontSizes.tiny), color: colors.barrier }}>
            {task.rewardList.map((r, i) => (
              <span key={i}>
                {r.name}
                {r.number}
              </span>
            ))}
          </div>
        ) : (
          <div style={{ width: sw(10) }} />
        )}
      </div>
      {task.status === 1 && (
        <TapArea onTap={onClaim} style={pill({ background: PURPLE, color: colors.white })}>
          领取
        </TapArea>
      )}
      {task.status === 0 && (
        <TapArea
          onTap={onGo}
          style={pill({ background: colors.white, border: `1px solid ${PURPLE}`, color: PURPLE, fontWeight: 700 })}
        >
          前往
        </TapArea>
      )}
      {task.status === 2 && <span style={pill({ background: colors.blue95d, color: colors.black })}>已完成</span>}
    </div>
  );
});
