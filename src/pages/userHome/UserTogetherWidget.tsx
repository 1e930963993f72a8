/*
 * Draws a couple as a band with two tap targets: the ring opens the ring box of `userID`, the
 * avatar opens the home page of the spouse in `data`. One size table drives both forms. An
 * animated frame, when there is one, replaces the band's own background and border.
 */
import type { WeddingUserMsg } from '@/model/WeddingUserMsg';
import { useRootNavigator } from '@/toolkit/navigator';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes } from '@/toolkit/theme';
import { CachedSVGAWidget } from '@/widgets/CachedSVGAWidget';
import { CacheImg } from '@/widgets/CacheImg';
import { genderRing } from '@/widgets/GenderRingAvatar';

export interface UserTogetherWidgetProps {
  /** The spouse. */
  data: WeddingUserMsg;
  /** The user whose ring box the ring opens. */
  userID: number;
  /** Runs once the ring box has closed. */
  onRingBoxClosed?: () => void;
  /** The small form of the room user card. */
  isMini?: boolean;
}

/**
 * The radius is half the height left inside the inset, which gives the plain band fully round
 * ends: 96 - 2 × 18 = 60 and radius 30, or 72 - 2 × 16 = 40 and radius 20. Change `h`, `inset` and
 * `radius` together.
 */
const SIZES = {
  normal: { w: 211, h: 96, inset: 18, radius: 30, square: 48, title: 15 },
  mini: { w: 165, h: 72, inset: 16, radius: 20, square: 40, title: 10 },
} as const;

/** The couple band: the ring, "在一起" with the days together, and the spouse's avatar, in its frame. */
export function UserTogetherWidget({ data, userID, onRingBoxClosed, isMini = false }: UserTogetherWidgetProps) {
  const navigator = useRootNavigator();
  const size = isMini ? SIZES.mini : SIZES.normal;
  // An empty string stands for "no frame": the animation is left out and the inner row gets its
  // rounded, translucent background instead.
  const frame = data.ringFrameImage ?? '';
  const ring = data.jiezhi ?? '';
  // Side of both the ring box and the round avatar. The avatar's picture is 4 pixels smaller, for
  // the 2px border on each side within the border-box size.
  const square = sw(size.square);

  const openRingBox = async () => {
    // Without a ring the tap does nothing, and `onRingBoxClosed` does not run either.
    if (ring === '') return;
    await navigator.pushNamed('/RingBox_page', { userID });
    // Runs after the awaited push has finished; the home page uses it to reload the record, whose
    // ring may have changed in the meantime.
    onRingBoxClosed?.();
  };

  return (
    <div
      data-testid="user-together"
      data-user-id={userID}
      data-mini={isMini ? '1' : '0'}
      data-framed={frame !== '' ? '1' : '0'}
      style={{ position: 'relative', width: sw(size.w), height: sw(size.h), color: colors.white }}
    >
      {frame !== '' && (
        <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          <CachedSVGAWidget url={frame} width={sw(size.w)} height={sw(size.h)} />
        </div>
      )}
      <div
        style={{
          position: 'absolute',
          inset: sw(size.inset),
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingLeft: sw(6),
          ...(frame === ''
            ? {
                borderRadius: sw(size.radius),
                background: colors.blackA24,
                border: `1px solid ${colors.whiteA31b}`,
              }
            : {}),
        }}
      >
        <TapArea
          aria-label="戒指盒"
          data-testid="user-together-ring"
          onTap={() => void openRingBox()}
          style={{ width: square, height: square, background: colors.blackA2, flexShrink: 0 }}
        >
          {ring !== '' && <CachedSVGAWidget url={ring} width={square} height={square} />}
        </TapArea>
        <div style={styles.columnCentred}>
          <span style={{ fontSize: sp(size.title) }}>在一起</span>
          <span data-testid="user-together-days" style={{ fontSize: sp(fontSizes.caption), marginTop: sw(6) }}>
            {data.days ?? ''}
          </span>
        </div>
        <TapArea
          aria-label="对方主页"
          data-testid="user-together-spouse"
          onTap={() => void navigator.pushNamed('/UserHome_page', { userID: data.id ?? 0 })}
          style={{
            width: square,
            height: square,
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: `2px solid ${genderRing(data.gender)}`,
            overflow: 'hidden',
            flexShrink: 0,
          }}
        >
          {(data.avatar ?? '') !== '' && <CacheImg url={data.avatar} width={square - 4} height={square - 4} />}
        </TapArea>
      </div>
    </div>
  );
}
