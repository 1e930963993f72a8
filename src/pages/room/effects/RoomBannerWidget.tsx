/*
 * Renders one gift as a gradient pill with the giver's avatar and two lines of text, and over the
 * pill's right end the gift picture, an "x" and the number. It works from its props alone, without
 * state, timers or event subscriptions, so when it appears and goes is up to whoever renders it.
 * Its sizes, colours and test ids are repeated as CSS strings in `GiftBannerView`, and neither
 * takes them from the other, so a change of look here does not reach that view.
 */
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { argb, colors, fontSizes } from '@/toolkit/theme';
import { CacheImg } from '@/widgets/CacheImg';
import { GradientText } from '@/widgets/GradientText';

/**
 * `countText` follows 送出 in the text line and `count` is the large number after the "x". Neither
 * is derived from the other, so the caller has to pass two values that agree.
 */
export interface RoomBannerWidgetProps {
  giverAvatar: string;
  giverNickname: string;
  receiverNickname: string;
  giftImage?: string;
  countText?: string;
  count: number;
}

const HIGHLIGHT = colors.amber71;
const PILL = `linear-gradient(to right, ${colors.violet66}, ${colors.pink69c})`;
const COUNT_COLOURS = [argb.yellow83b, argb.orange63b];
const AVATAR_PLACEHOLDER = 'assets/home/fake/avatar.png';

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** One gift told across the room: who gave whom, the gift and how many. */
export function RoomBannerWidget({
  giverAvatar,
  giverNickname,
  receiverNickname,
  giftImage,
  countText,
  count,
}: RoomBannerWidgetProps) {
  // Without a gift picture, an empty box of the same width holds the "x" and the number in place;
  // an empty string counts as no picture.
  return (
    <div data-testid="gift-banner" style={{ position: 'relative', width: '100%', height: sw(54) }}>
      <div
        style={{
          position: 'absolute',
          left: 0,
          bottom: 0,
          width: sw(218),
          height: sw(44),
          boxSizing: 'border-box',
          borderRadius: sw(22),
          background: PILL,
          display: 'flex',
          alignItems: 'center',
          gap: sw(6),
          padding: `0 ${sw(50)}px 0 ${sw(4)}px`,
        }}
      >
        <div style={{ width: sw(36), height: sw(36), borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
          <CacheImg url={giverAvatar} placeholder={AVATAR_PLACEHOLDER} width={sw(36)} height={sw(36)} />
        </div>
        <div style={{ minWidth: 0, flex: 1, color: colors.white, fontSize: sp(fontSizes.caption), lineHeight: 1.3 }}>
          <div data-testid="gift-banner-names" style={oneLine}>
            {giverNickname}
            {'  对 '}
            <span style={{ color: HIGHLIGHT }}>{receiverNickname}</span>
          </div>
          <div data-testid="gift-banner-count" style={oneLine}>
            {'送出 '}
            <span style={{ color: HIGHLIGHT }}>{countText ?? ''}</span>
          </div>
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          left: sw(170),
          top: 0,
          height: sw(54),
          display: 'flex',
          alignItems: 'center',
          gap: sw(2),
        }}
      >
        {giftImage ? (
          <CacheImg url={giftImage} width={sw(54)} height={sw(54)} fit="contain" />
        ) : (
          <div style={{ width: sw(54) }} />
        )}
        <GradientText
          colors={COUNT_COLOURS}
          text="x"
          fontSize={sp(fontSizes.subtitle)}
          fontFamily="yousheTitle"
          fontWeight={900}
        />
        <GradientText
          colors={COUNT_COLOURS}
          text={String(count)}
          fontSize={sp(30)}
          fontFamily="yousheTitle"
          fontWeight={900}
        />
      </div>
    </div>
  );
}
