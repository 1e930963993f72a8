// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';

import type { GiftBannerValues } from '@/model/room/RoomGiftLogData';

import { GiftBannerView } from './GiftBannerView';

// Replaces the picture with a bare div that records the address it was given, so the test can read
// what was asked for without the picture cache. An undefined address is recorded as an empty
// string.
vi.mock('./BannerPicture', () => ({
  BannerPicture: class {
    element = document.createElement('div');
    show(url: string | undefined) {
      this.element.dataset.shown = url ?? '';
    }
    dispose() {}
  },
}));

const gift = (giver: string, image: string | undefined, count: number): GiftBannerValues => [
  `/avatar/${giver}.png`,
  0,
  giver,
  '/avatar/r.png',
  1,
  '浅夏',
  image,
  `${count}个`,
  count,
];
const text = (view: GiftBannerView, id: string) => view.element.querySelector(`[data-testid="${id}"]`)?.textContent;
/**
 * One list per gradient text, in document order: the "x" first, then the number. Each list has two
 * entries because the outline and the fill carry the same text, and both must change together.
 */
const numberCopies = (view: GiftBannerView) =>
  [...view.element.querySelectorAll('[data-testid="gradient-text"]')].map((box) =>
    [...box.querySelectorAll('span')].map((s) => s.textContent),
  );

describe('GiftBannerView', () => {
  it('tells the gift: who gave whom, how many, the picture; the next gift rewrites it with the same elements', () => {
    const view = new GiftBannerView();
    view.show(gift('清风', '/pic/1.png', 3));
    expect([text(view, 'gift-banner-names'), text(view, 'gift-banner-count')]).toEqual(['清风  对 浅夏', '送出 3个']);
    expect(numberCopies(view)).toEqual([
      ['x', 'x'],
      ['3', '3'],
    ]);
    const elements = [...view.element.querySelectorAll('*')];
    const pictures = elements.filter((e) => e instanceof HTMLDivElement && e.dataset.shown !== undefined);
    expect(pictures.map((p) => (p as HTMLElement).dataset.shown)).toEqual(['/avatar/清风.png', '/pic/1.png']);

    view.show(gift('北笙', undefined, 12));
    expect([...view.element.querySelectorAll('*')]).toEqual(elements);
    expect([text(view, 'gift-banner-names'), numberCopies(view)[1]]).toEqual(['北笙  对 浅夏', ['12', '12']]);
    // Without a picture its place stays, empty.
    expect((pictures[1] as HTMLElement).style.visibility).toBe('hidden');
    view.show(gift('北笙', '/pic/2.png', 12));
    expect((pictures[1] as HTMLElement).style.visibility).toBe('');
  });
});
