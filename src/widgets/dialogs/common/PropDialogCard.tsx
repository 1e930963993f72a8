/*
 * Draws the detail card of one item: a picture band, the name with an optional price, a run of
 * titled sections, and a button or a note. The kind number is used once, to pick a row from a
 * table of layouts; the rendering then follows that row's fields. A section entry either names one
 * of the card's text props or asks for reward tiles, and entries appear in table order. The
 * button's tap passes through a guard against repeated taps, closes the route and then runs the
 * caller's callback, so the card has to be shown in a route that the close hook can reach.
 */
import type { CSSProperties, ReactNode } from 'react';

import { Intfix } from '@/extension/Intfix';
import type { RewardNumList } from '@/model/mall/RewardNumList';
import { QLButtonNew } from '@/pages/common/QLButtonNew';
import { ScreenUtil, sh, sp, sw } from '@/toolkit/screen/ScreenUtil';
import { textStyle } from '@/toolkit/styles';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { isSvgaAddress } from '@/utils/isSvgaAddress';

import { CachedSVGAWidget } from '../../CachedSVGAWidget';
import { CacheImg } from '../../CacheImg';
import { useTapOnce } from '../../useTapOnce';
import { useCloseRoute } from './useCloseRoute';

export interface PropDialogCardProps {
  /** Picture URL; one containing ".svga" plays as an animation. */
  image?: string | null;
  /** 11 room red packet, 12 private-chat red packet (both in the mall), 13 red packet in the bag, 14 ring in the bag. */
  kind: number;
  name?: string | null;
  /**
   * Shown after "￥" when the kind's layout asks for a price and the string isn't empty. The string
   * "0" isn't empty, so it still shows as ￥0.
   */
  price?: string | null;
  attributeText?: string | null;
  /**
   * Null and the empty string both show as "无" under the heading, as for `attributeText`.
   */
  ringStory?: string | null;
  /**
   * Null counts as an empty list: the section's heading still shows, with no tiles under it.
   */
  rewards?: readonly RewardNumList[] | null;
  /**
   * Null or an empty string gives "确定". It has no effect for kind 13, whose layout has no button.
   */
  btnTitle?: string | null;
  /** Runs after the button has closed the card. */
  callback?: () => void;
}

/**
 * The presence of the `text` key tells the two shapes apart. Its value is a key of the `texts`
 * object in the card, so a new text section needs its prop added in both places.
 */
type Section =
  { heading: string; text: 'ringStory' | 'attributeText' } | { heading: string; rewards: 'oneLine' | 'wrap' };

interface Layout {
  /** "￥" and the price beside the name. */
  price: boolean;
  /**
   * Drawn from top to bottom in this order; an empty list leaves just the name row above the
   * button or note.
   */
  sections: readonly Section[];
  /** The button, or else the note that the item is used in a room. */
  button: boolean;
}

const PACKET_REWARDS: Section = { heading: '红包详情：', rewards: 'oneLine' };

/**
 * The type promises a layout for every number, but a kind without a row gives undefined at run
 * time, so a lookup here needs the fallback to `PLAIN`.
 */
const LAYOUTS: Readonly<Record<number, Layout>> = {
  11: { price: true, sections: [PACKET_REWARDS], button: true },
  12: { price: true, sections: [], button: true },
  13: { price: false, sections: [PACKET_REWARDS], button: false },
  14: {
    price: false,
    sections: [
      { heading: '戒指物语：', text: 'ringStory' },
      { heading: '属性说明：', text: 'attributeText' },
      { heading: '婚戒奖励：', rewards: 'wrap' },
    ],
    button: true,
  },
};
// A kind no caller uses yet: the picture, the name and the button.
const PLAIN: Layout = { price: false, sections: [], button: true };

const DARK_TEXT = colors.text;
/**
 * Side of a reward tile in design units. It has to pass through `sw` before it is used as a size.
 */
const TILE = 60;

/**
 * Expects a non-empty address; the card checks that before calling. Animation and still picture
 * get the same square size, so the card's layout doesn't depend on the format.
 */
function picture(image: string) {
  const size = sw(256);
  if (isSvgaAddress(image)) return <CachedSVGAWidget url={image} width={size} height={size} />;
  return <CacheImg url={image} width={size} height={size} fit="contain" />;
}

/**
 * The tile has a fixed width and refuses to shrink, which makes a long row scroll sideways instead
 * of squeezing its tiles. The index serves as the key because the function relies on no unique
 * field in a reward, so two equal rewards can stand side by side.
 */
function rewardTile(reward: RewardNumList, index: number, names: 'oneLine' | 'wrap') {
  // "oneLine" cuts a long name with an ellipsis, so the tiles stay equally high. "wrap" shows the
  // whole name and may break inside an unbroken word, since the tile can't widen for it.
  const nameStyle: CSSProperties =
    names === 'oneLine'
      ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }
      : { whiteSpace: 'normal', overflowWrap: 'anywhere' };
  return (
    <div key={index} data-testid="prop-reward" style={{ width: sw(TILE), flexShrink: 0 }}>
      <div
        style={{
          position: 'relative',
          width: sw(TILE),
          height: sw(TILE),
          borderRadius: Intfix.br(radii.sm),
          overflow: 'hidden',
          background: colors.violet97,
        }}
      >
        <CacheImg url={reward.image} width={sw(TILE)} height={sw(TILE)} fit="contain" />
        <div
          data-testid="prop-reward-num"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: sw(16),
            lineHeight: `${sw(16)}px`,
            background: colors.blackA50,
            color: colors.white,
            fontSize: sp(fontSizes.tiny),
            textAlign: 'center',
          }}
        >
          {reward.num ?? ''}
        </div>
      </div>
      <div
        data-testid="prop-reward-name"
        style={{
          marginTop: sw(4),
          fontSize: sp(fontSizes.small),
          color: colors.textSecondary,
          textAlign: 'center',
          ...nameStyle,
        }}
      >
        {reward.name ?? ''}
      </div>
    </div>
  );
}

/**
 * The key is needed because the card collects these elements in an array. The table's order is
 * fixed, so the position is a stable key.
 */
function section(key: number, heading: string, body: ReactNode) {
  return (
    <div key={key} data-testid="prop-section" style={{ padding: `${sw(12)}px ${sw(16)}px 0` }}>
      <div
        data-testid="prop-section-heading"
        style={{ fontSize: sp(fontSizes.body), fontWeight: 500, color: DARK_TEXT }}
      >
        {heading}
      </div>
      <div style={{ marginTop: sw(8) }}>{body}</div>
    </div>
  );
}

/**
 * One item's details: its picture, name and, by the item's kind, its price,
 * contents, story and attributes, with an action button or a note at the bottom.
 */
export function PropDialogCard({
  image,
  kind,
  name,
  price,
  attributeText,
  ringStory,
  rewards,
  btnTitle,
  callback,
}: PropDialogCardProps) {
  const close = useCloseRoute();
  // Kind 12 gives a price and no sections; a kind outside the table, such as 99, gives `PLAIN`,
  // with neither price nor sections but still a button.
  const layout = LAYOUTS[kind] ?? PLAIN;
  const texts = { ringStory, attributeText };

  // For kind 14 this yields three blocks with keys 0, 1 and 2: the story, the attributes and the
  // wrapped rewards.
  const sections = layout.sections.map((s, i) => {
    if ('text' in s) {
      // The truthiness test below treats null, undefined and the empty string alike, so the
      // section never stands blank under its heading.
      const text = texts[s.text];
      return section(
        i,
        s.heading,
        <div
          data-testid="prop-section-text"
          style={{
            fontSize: sp(fontSizes.caption),
            lineHeight: 1.5,
            color: colors.textSecondary,
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
        >
          {text ? text : '无'}
        </div>,
      );
    }
    // Past the `text` branch the entry can only be the reward shape, so `s.rewards` holds the name
    // style for the tiles, not the rewards themselves; those come from the card's prop.
    return section(
      i,
      s.heading,
      <div
        data-testid="prop-rewards"
        style={{ display: 'flex', gap: sw(10), overflowX: 'auto', alignItems: 'flex-start' }}
      >
        {(rewards ?? []).map((r, j) => rewardTile(r, j, s.rewards))}
      </div>,
    );
  });

  // The button closes the card: a second tap while it fades must not open or buy again.
  const tap = useTapOnce(() => {
    close();
    callback?.();
  });

  // The picture box keeps its 256 units with no image, so the name row doesn't move up. In that
  // row the price keeps its width and the name wraps in what is left.
  return (
    <div
      data-testid="prop-dialog"
      style={{
        boxSizing: 'border-box',
        // A margin of 30 units at each side of the screen.
        width: ScreenUtil.width - sw(60),
        // On a short screen the card scrolls rather than leaving the screen.
        maxHeight: ScreenUtil.height * 0.9,
        overflowY: 'auto',
        borderRadius: Intfix.br(radii.xl),
        overflow: 'hidden',
        background: colors.white,
        paddingBottom: sw(20),
      }}
    >
      <div
        style={{
          padding: `${sw(12)}px 0`,
          background: colors.violet97c,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <div data-testid="prop-dialog-picture" style={{ width: sw(256), height: sw(256) }}>
          {image ? picture(image) : null}
        </div>
      </div>
      <div style={{ padding: `${sw(14)}px ${sw(16)}px 0`, display: 'flex', alignItems: 'center', gap: sw(8) }}>
        <div
          data-testid="prop-dialog-name"
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: sp(fontSizes.subtitle),
            fontWeight: 500,
            color: DARK_TEXT,
            overflowWrap: 'anywhere',
          }}
        >
          {name ?? ''}
        </div>
        {layout.price && price ? (
          <div
            data-testid="prop-dialog-price"
            style={{ flexShrink: 0, fontSize: sp(fontSizes.subtitle), fontWeight: 500, color: colors.red65c }}
          >
            ￥{price}
          </div>
        ) : null}
      </div>
      {sections}
      <div style={{ marginTop: sw(20), display: 'flex', justifyContent: 'center' }}>
        {layout.button ? (
          <QLButtonNew title={btnTitle || '确定'} width={sw(200)} height={sh(38)} onPressed={tap} />
        ) : (
          <div data-testid="prop-dialog-note" style={textStyle(colors.textTertiary, fontSizes.caption)}>
            (在房间使用)
          </div>
        )}
      </div>
    </div>
  );
}
