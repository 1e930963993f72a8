import type { GiftBannerValues } from '@/model/room/RoomGiftLogData';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { argb, colors, fontSizes } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { element } from '@/utils/element';
import { fonts } from '@/utils/fonts';
import { strokeColorsOf } from '@/widgets/GradientText';
import { verticalGradient } from '@/widgets/OutlinedText';

import { BannerPicture } from './BannerPicture';

const HIGHLIGHT = colors.amber71;
const PILL = `linear-gradient(to right, ${colors.violet66}, ${colors.pink69c})`;
const COUNT_COLOURS = [argb.yellow83b, argb.orange63b];
const AVATAR_PLACEHOLDER = 'assets/home/fake/avatar.png';
const ONE_LINE = 'white-space: nowrap; overflow: hidden; text-overflow: ellipsis;';

/**
 * Text seen through the count's gradient, outlined; the number's two copies are returned to be rewritten. The
 * outline copy lies over the fill copy, placed absolutely: a grid of the two (as the shared widget has it) is laid
 * out anew with each number, and its layout's garbage was about a tenth of what the page's own heap gained at ten
 * gifts a second.
 */
function countText(fontSize: number, text: string): { box: HTMLElement; copies: Text[] } {
  const glyphs = `display: block; color: ${colors.transparent}; -webkit-text-fill-color: ${colors.transparent}; -webkit-background-clip: text; background-clip: text;`;
  const outline = document.createTextNode(text);
  const fill = document.createTextNode(text);
  const outlineCopy = element(
    'span',
    `${glyphs} position: absolute; left: 0; top: 0; width: 100%; background-origin: content-box; background-image: ${verticalGradient(strokeColorsOf(COUNT_COLOURS))}; -webkit-text-stroke: ${sw(0.5)}px ${colors.transparent};`,
    outline,
  );
  outlineCopy.setAttribute('aria-hidden', 'true');
  outlineCopy.dataset.layer = 'outline';
  // Placed too, so that it paints over the outline as the later of the two.
  const fillCopy = element(
    'span',
    `${glyphs} position: relative; background-image: ${verticalGradient(COUNT_COLOURS)};`,
    fill,
  );
  fillCopy.dataset.layer = 'fill';
  const box = element(
    'div',
    `position: relative; display: inline-block; text-align: center; white-space: nowrap; line-height: normal; font-size: ${fontSize}px; font-family: ${fonts.family('yousheTitle')}; font-weight: 900; overflow: visible; pointer-events: none;`,
    outlineCopy,
    fillCopy,
  );
  box.dataset.testid = 'gradient-text';
  return { box, copies: [outline, fill] };
}

/**
 * The gift banner as one kept element: who gave whom, the gift and how many. Built once; each gift rewrites only
 * its texts and pictures, so a gift lays out and paints the banner alone and makes no new elements.
 */
export class GiftBannerView {
  readonly element: HTMLDivElement;
  /**
   * The placeholder is a CSS background of the picture's box, so it stays visible until the loaded
   * image covers it.
   */
  private readonly avatar = new BannerPicture(sw(36), 'cover', `center / cover url("${assetUrl(AVATAR_PLACEHOLDER)}")`);
  private readonly gift = new BannerPicture(sw(54), 'contain', colors.grey62);
  private readonly giver = document.createTextNode('');
  private readonly receiver = document.createTextNode('');
  private readonly count = document.createTextNode('');
  private readonly number: Text[];

  constructor() {
    const names = element(
      'div',
      ONE_LINE,
      this.giver,
      document.createTextNode('  对 '),
      element('span', `color: ${HIGHLIGHT};`, this.receiver),
    );
    names.dataset.testid = 'gift-banner-names';
    const count = element(
      'div',
      ONE_LINE,
      document.createTextNode('送出 '),
      element('span', `color: ${HIGHLIGHT};`, this.count),
    );
    count.dataset.testid = 'gift-banner-count';
    const number = countText(sp(30), '');
    this.number = number.copies;
    // In the units given to `sw`, the pill is 218 wide with 50 of right padding, so its text ends
    // at 168, just short of the gift group at 170. The avatar, gap and left padding take 46 more,
    // which leaves 122 for the names. `min-width: 0` lets that column shrink so the ellipsis can
    // work.
    this.element = element(
      'div',
      `position: relative; width: 100%; height: ${sw(54)}px;`,
      element(
        'div',
        `position: absolute; left: 0; bottom: 0; width: ${sw(218)}px; height: ${sw(44)}px; box-sizing: border-box; border-radius: ${sw(22)}px; background: ${PILL}; display: flex; align-items: center; gap: ${sw(6)}px; padding: 0 ${sw(50)}px 0 ${sw(4)}px;`,
        element(
          'div',
          `width: ${sw(36)}px; height: ${sw(36)}px; border-radius: 50%; overflow: hidden; flex-shrink: 0;`,
          this.avatar.element,
        ),
        element(
          'div',
          `min-width: 0; flex: 1; color: ${colors.white}; font-size: ${sp(fontSizes.caption)}px; line-height: 1.3;`,
          names,
          count,
        ),
      ),
      element(
        'div',
        `position: absolute; left: ${sw(170)}px; top: 0; height: ${sw(54)}px; display: flex; align-items: center; gap: ${sw(2)}px;`,
        this.gift.element,
        countText(sp(fontSizes.subtitle), 'x').box,
        number.box,
      ),
    );
    this.element.dataset.testid = 'gift-banner';
  }

  /** Shows one gift; what stays the same from the last one is not written again. */
  show(p: GiftBannerValues): void {
    // Positions 1, 3 and 4 of the tuple are not read here. Position 7 is the ready-made count text
    // such as "3个", and position 8 is the bare number behind the "x".
    this.avatar.show(p[0]);
    write(this.giver, p[2]);
    write(this.receiver, p[5]);
    // No gift picture: its place stays, empty.
    const visibility = p[6] ? '' : 'hidden';
    // `visibility` keeps the box's width, so the "x" and the number do not shift left when a gift
    // has no picture.
    if (this.gift.element.style.visibility !== visibility) this.gift.element.style.visibility = visibility;
    this.gift.show(p[6]);
    write(this.count, p[7] ?? '');
    for (const copy of this.number) write(copy, String(p[8]));
  }

  dispose(): void {
    this.avatar.dispose();
    this.gift.dispose();
  }
}

/**
 * Setting `data` counts as a change to the document even when the text is equal, hence the
 * comparison first.
 */
function write(node: Text, text: string): void {
  if (node.data !== text) node.data = text;
}
