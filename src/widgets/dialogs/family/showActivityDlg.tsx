/*
 * Shows a card of rewards in an overlay dialog and reports when the user confirms it.
 * showActivityDlg hands a builder to OverlayManager, which supplies the close function. The card
 * lays the rewards out in two columns and passes its button's tap back up, where the caller's
 * callback and the closing are joined. Nothing is kept here between calls.
 */
import { Intfix } from '@/extension/Intfix';
import type { Open } from '@/model/family/Open';
import { QLButtonNew } from '@/pages/common/QLButtonNew';
import { OverlayManager } from '@/toolkit/overlay';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { NetworkImage } from '@/utils/NetworkImage';

const GREY = colors.textSecondary;
const CELL_FILL = colors.grey97;

/**
 * A missing name or value becomes empty text, so a reward with neither reads just "×".
 */
function RewardCell({ reward }: { reward: Open }) {
  return (
    <div
      data-testid="activity-reward"
      style={{ aspectRatio: '0.9', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      {/* Without a picture the grey box stays empty. */}
      <div
        style={{
          width: sw(72),
          height: sw(72),
          borderRadius: Intfix.br(radii.md),
          background: CELL_FILL,
          overflow: 'hidden',
          flexShrink: 0,
        }}
      >
        <NetworkImage src={reward.image ?? ''} />
      </div>
      {Intfix.ph(10)}
      <span
        style={{ fontSize: sp(fontSizes.tiny), color: GREY, textAlign: 'center' }}
      >{`${reward.name ?? ''}×${reward.value ?? ''}`}</span>
    </div>
  );
}

/**
 * A reward without an id is keyed by its place, such as i0 for the first, so ids have to be unique
 * within the list. An empty list leaves the grid empty but keeps title and button.
 */
function ActivityCard({ rewards, onOk }: { rewards: readonly Open[]; onOk: () => void }) {
  return (
    <div
      data-testid="activity-dialog"
      style={{
        boxSizing: 'border-box',
        width: sw(311),
        padding: `${sw(24)}px ${sw(30)}px`,
        borderRadius: Intfix.br(radii.xl),
        background: colors.white,
      }}
    >
      <div style={{ textAlign: 'center', fontSize: sp(fontSizes.subtitle), fontWeight: 500, color: colors.text }}>
        门派周活跃奖励
      </div>
      <div
        data-testid="activity-grid"
        style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', rowGap: sw(10), columnGap: sw(20), padding: sw(16) }}
      >
        {rewards.map((reward, i) => (
          <RewardCell key={reward.id ?? `i${i}`} reward={reward} />
        ))}
      </div>
      {Intfix.ph(10)}
      <QLButtonNew title="确定" onPressed={onOk} />
    </div>
  );
}

/**
 * A weekly chest's rewards above every page. Only "确定" acknowledges (and
 * then closes); a tap on the dimming just closes. Returns before the dialog
 * is answered.
 */
export async function showActivityDlg(rewards: readonly Open[], onOk: () => void): Promise<void> {
  OverlayManager.showDialog(
    (close) => (
      <ActivityCard
        rewards={rewards}
        onOk={() => {
          // The callback comes first, so it runs while the dialog is still open. Should it throw,
          // close is not reached and the dialog stays.
          onOk();
          close();
        }}
      />
    ),
    { clickMaskDismiss: true, animationMs: 200 },
  );
  // Resolved already, so awaiting it says only that the dialog was handed over, not that it was
  // confirmed or closed.
  return Promise.resolve();
}
