/*
 * Draws a ring's rewards as a row of fixed-width tiles that scrolls sideways when it outgrows the
 * card. It keeps no state: the item card passes the list in, with an empty one standing for a ring
 * without rewards.
 */
import type { RewardNumList } from '@/model/mall/RewardNumList';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { CacheImg } from '@/widgets/CacheImg';

/** A ring's rewards side by side, each count on a dark band along its tile; "无" without any. */
export function MallRewardStrip({ rewards }: { rewards: readonly RewardNumList[] }) {
  // The early return also means the strip's test id exists only when there is at least one reward.
  if (rewards.length === 0) return <div style={{ height: sw(20) }}>无</div>;
  // Tiles are 40 wide and may not shrink, so many rewards overflow into scrolling instead of being
  // squeezed. A long name is cut with an ellipsis at the tile's width, and a missing image leaves
  // the count band on an empty tile.
  return (
    <div data-testid="mall-reward-strip" style={{ display: 'flex', gap: sw(8), overflowX: 'auto' }}>
      {rewards.map((reward, i) => (
        <div key={i} data-testid="mall-reward" style={{ width: sw(40), flexShrink: 0 }}>
          <div
            style={{
              position: 'relative',
              width: sw(40),
              height: sw(40),
              borderRadius: sw(radii.xs),
              overflow: 'hidden',
            }}
          >
            {reward.image ? <CacheImg url={reward.image} width={sw(40)} height={sw(40)} fit="cover" /> : null}
            <span
              data-testid="mall-reward-num"
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: 0,
                background: colors.blackA55,
                color: colors.white,
                fontSize: sp(fontSizes.tiny),
                textAlign: 'center',
              }}
            >
              {reward.num ?? ''}
            </span>
          </div>
          <div
            style={{
              fontSize: sp(fontSizes.tiny),
              color: colors.text,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              textAlign: 'center',
            }}
          >
            {reward.name ?? ''}
          </div>
        </div>
      ))}
    </div>
  );
}
