/*
 * Draws a guard page's gift wall from one `GiftQiang`: a line with the total, then a four-column
 * grid with a cell for each entry of `wall.list`. An entry's `status` decides whether its cell is
 * grey, whether a count or a give button stands under the name, and whether an avatar sits in the
 * corner. Nothing is fetched or changed here; taps go back to the parent through `onInfo` and
 * `onGive`. Being an `observer`, the component redraws when MobX observables it reads while
 * rendering change.
 */
import { observer } from 'mobx-react-lite';

import type { GiftQiang } from '@/model/guardList/GiftQiang';
import type { GiftQiangItem } from '@/model/guardList/GiftQiangItem';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { textStyle } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { CacheImg } from '@/widgets/CacheImg';

import { GuardAvatar } from './GuardAvatar';

/**
 * Only 1 gives the pink ring; every other value, a missing gender included, falls to the male ring
 * colour.
 */
export const lighterRing = (gender: number | undefined) => (gender === 1 ? colors.pink78 : colors.ringMale);

/** "礼物墙": the lit gifts' total and one cell a gift, lit, unlit, or unlit with its lighter. */
export const GiftWallView = observer(function GiftWallView({
  wall,
  onInfo,
  onGive,
}: {
  wall: GiftQiang | undefined;
  onInfo: (item: GiftQiangItem) => void;
  /**
   * Takes no argument, so the parent is not told which cell's button was tapped, whereas `onInfo`
   * receives the item itself.
   */
  onGive: () => void;
}) {
  // Until there is a wall, an empty element keeps the same test id. A wall with an empty list goes
  // past this and still shows its total line.
  if (!wall) return <div data-testid="guard-gift-wall" />;
  return (
    <div data-testid="guard-gift-wall" style={{ height: '100%', overflowY: 'auto', padding: `0 ${sw(12)}px` }}>
      <div
        data-testid="guard-wall-total"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: sw(6),
          margin: `${sw(8)}px 0`,
          padding: sw(8),
          borderRadius: sw(radii.md),
          background: colors.amber93b,
          fontSize: sp(fontSizes.footnote),
          color: colors.brown27,
        }}
      >
        <img src={assetUrl('assets/home/guard_light.png')} alt="" style={{ width: sw(18) }} />
        {`已点亮礼物:${wall.totalNum ?? 0}`}
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: sw(8) }}>
        {wall.list.map((item, i) => {
          // Status 1 alone counts as lit, while the corner avatar below needs only a status other
          // than 0. So 1 gives colour, "X3" for a count of 3, and the avatar; 0 gives grey and the
          // button without an avatar; 2 or a missing status gives grey, the button and the avatar.
          const lit = item.status === 1;
          // The index in the key keeps it unique when two entries share a gift id or have none.
          return (
            <div
              key={`${item.giftId ?? ''}-${String(i)}`}
              data-testid="guard-wall-cell"
              data-lit={lit ? '1' : '0'}
              style={{
                position: 'relative',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: sw(3),
              }}
            >
              <TapArea
                aria-label={item.giftName ?? '礼物'}
                onTap={() => onInfo(item)}
                style={{ filter: lit ? undefined : 'grayscale(1)' }}
              >
                <CacheImg url={item.giftImage} width={sw(50)} height={sw(50)} fit="contain" />
              </TapArea>
              <span
                style={{
                  fontSize: sp(fontSizes.caption),
                  color: colors.text,
                  maxWidth: '100%',
                  overflow: 'hidden',
                  whiteSpace: 'nowrap',
                }}
              >
                {item.giftName ?? ''}
              </span>
              {lit ? (
                <span style={textStyle(colors.textTertiary, fontSizes.small)}>{`X${item.count ?? 0}`}</span>
              ) : (
                <TapArea
                  data-testid="guard-wall-give"
                  onTap={onGive}
                  style={{
                    padding: `0 ${sw(10)}px`,
                    borderRadius: sw(radii.lg),
                    background: colors.red59,
                    color: colors.white,
                    fontSize: sp(fontSizes.small),
                  }}
                >
                  赠送
                </TapArea>
              )}
              {item.status !== 0 && (
                <div data-testid="guard-wall-lighter" style={{ position: 'absolute', top: 0, right: 0 }}>
                  <GuardAvatar url={item.fromUserAvatar} size={sw(18)} ring={lighterRing(item.fromUserGender)} />
                </div>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
});
