// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { RewardNumList } from '@/model/mall/RewardNumList';
import { mountNavigator } from '@/testing/navigator';
import { NavigatorState } from '@/toolkit/navigator';

import { showPropDialog } from './showPropDialog';

// Both picture widgets become stubs that print their url, so a test can tell which one was chosen
// and what it was given. Vitest hoists these calls above the imports, so the card already loads
// the stubs.
vi.mock('../../CacheImg', () => ({ CacheImg: ({ url }: { url?: string }) => <i data-testid="still">{url}</i> }));
vi.mock('../../CachedSVGAWidget', () => ({
  CachedSVGAWidget: ({ url }: { url?: string }) => <i data-testid="svga">{url}</i>,
}));

/**
 * The counts are strings in two forms, with and without an "x", to show that they appear exactly
 * as given.
 */
const REWARDS = [
  RewardNumList.fromJson({ name: '玫瑰', num: 'x3', image: 'https://oss.example/rose.png' }),
  RewardNumList.fromJson({ name: '金币', num: '520', image: 'https://oss.example/coin.png' }),
];

let navigator: NavigatorState;

beforeEach(() => {
  navigator = mountNavigator(() => <div>page</div>, { root: false });
});

afterEach(cleanup);

interface Args {
  kind: number;
  price?: string;
  attributeText?: string;
  ringStory?: string;
  rewards?: RewardNumList[];
  btnTitle?: string;
  image?: string;
  callback?: () => void;
}

/**
 * Opens a card and returns its element. The defaults replace only undefined, so an empty price or
 * an empty rewards list reaches the dialog as passed; that is how the table tests those cases.
 */
function open({
  kind,
  price = '6',
  attributeText,
  ringStory,
  rewards = REWARDS,
  btnTitle,
  image = 'https://oss.example/item.png',
  callback,
}: Args) {
  act(() =>
    showPropDialog(
      navigator,
      image,
      kind,
      '礼物',
      'https://oss.example/icon.png',
      price,
      attributeText,
      ringStory,
      rewards,
      { btnTitle, callback },
    ),
  );
  // A test may open a second card over the first, so the last match, the newest card, is returned.
  return screen.getAllByTestId('prop-dialog').at(-1)!;
}

/**
 * Searches inside one card, because screen-wide queries would mix in the texts of another card
 * still open.
 */
const texts = (card: HTMLElement, id: string) =>
  [...card.querySelectorAll(`[data-testid="${id}"]`)].map((e) => e.textContent);
/**
 * Null when the card has no button, as with kind 13.
 */
const button = (card: HTMLElement) => card.querySelector('[data-testid="ql-button-new-label"]');

describe('showPropDialog', () => {
  // Each row gives a kind with its inputs and everything the card should then show; null means the
  // element is absent. For kind 14, an empty story and missing attributes both read "无", and a
  // missing button title becomes "确定".
  it.each<
    [
      string,
      Args,
      { price: string | null; headings: string[]; sectionTexts: string[]; rewards: number; button: string | null },
    ]
  >([
    [
      '11 with a price and rewards',
      { kind: 11, btnTitle: '立即购买' },
      { price: '￥6', headings: ['红包详情：'], sectionTexts: [], rewards: 2, button: '立即购买' },
    ],
    [
      '11 with an empty price and no rewards',
      { kind: 11, price: '', rewards: [], btnTitle: '立即购买' },
      { price: null, headings: ['红包详情：'], sectionTexts: [], rewards: 0, button: '立即购买' },
    ],
    [
      '12 never lists rewards',
      { kind: 12, btnTitle: '立即购买' },
      { price: '￥6', headings: [], sectionTexts: [], rewards: 0, button: '立即购买' },
    ],
    [
      '13 has no price and no button',
      { kind: 13, ringStory: '故事', attributeText: '属性' },
      { price: null, headings: ['红包详情：'], sectionTexts: [], rewards: 2, button: null },
    ],
    [
      '14 with neither story nor attributes',
      { kind: 14, ringStory: '' },
      {
        price: null,
        headings: ['戒指物语：', '属性说明：', '婚戒奖励：'],
        sectionTexts: ['无', '无'],
        rewards: 2,
        button: '确定',
      },
    ],
    [
      '14 with both and a title',
      { kind: 14, ringStory: '一生一世', attributeText: '魅力+10', btnTitle: '佩戴' },
      {
        price: null,
        headings: ['戒指物语：', '属性说明：', '婚戒奖励：'],
        sectionTexts: ['一生一世', '魅力+10'],
        rewards: 2,
        button: '佩戴',
      },
    ],
  ])('kind %s', (_, args, want) => {
    const card = open(args);
    expect(card.querySelector('[data-testid="prop-dialog-name"]')?.textContent).toBe('礼物');
    expect(card.querySelector('[data-testid="prop-dialog-price"]')?.textContent ?? null).toBe(want.price);
    expect(texts(card, 'prop-section-heading')).toEqual(want.headings);
    expect(texts(card, 'prop-section-text')).toEqual(want.sectionTexts);
    expect(card.querySelectorAll('[data-testid="prop-reward"]')).toHaveLength(want.rewards);
    expect(button(card)?.textContent ?? null).toBe(want.button);
    // The note and the button exclude each other: a card without a button shows the note instead.
    expect(card.querySelector('[data-testid="prop-dialog-note"]')?.textContent ?? null).toBe(
      want.button ? null : '(在房间使用)',
    );
    // The price icon never shows.
    expect(card.textContent).not.toContain('icon.png');
  });

  it('shows each reward in order with its count; red-packet names stay on one line, ring names wrap', () => {
    const packet = open({ kind: 11 });
    expect(texts(packet, 'prop-reward-num')).toEqual(['x3', '520']);
    expect(texts(packet, 'prop-reward-name')).toEqual(['玫瑰', '金币']);
    // The first still is the item's own picture, a png as well, so it is skipped to leave the
    // reward images.
    expect(texts(packet, 'still').slice(1)).toEqual(['https://oss.example/rose.png', 'https://oss.example/coin.png']);
    expect(packet.querySelector<HTMLElement>('[data-testid="prop-reward-name"]')!.style.whiteSpace).toBe('nowrap');
    // Opens on top of the packet card, which is still mounted; both lookups stay within their own
    // card.
    const ring = open({ kind: 14 });
    expect(ring.querySelector<HTMLElement>('[data-testid="prop-reward-name"]')!.style.whiteSpace).toBe('normal');
  });

  // The first address ends in a query string, so the check covers finding the svga extension in
  // front of "?v=2" and passing the address on whole.
  it.each([
    ['https://oss.example/ring.svga?v=2', 'svga'],
    ['https://oss.example/ring.png', 'still'],
  ])('shows %s as %s', (image, kind) => {
    const picture = open({ kind: 14, image }).querySelector('[data-testid="prop-dialog-picture"]')!;
    expect(picture.querySelector(`[data-testid="${kind}"]`)?.textContent).toBe(image);
    // One child means the other widget is not rendered beside the chosen one.
    expect(picture.children).toHaveLength(1);
  });

  it('the button closes the card, then runs the callback, once for a double tap', async () => {
    const routesAtCallback: number[] = [];
    // Records the route count at the moment of the callback: 2 would mean the card was still open,
    // 1 that it had closed. A second run would add a second entry, so the single expected array
    // covers both order and count.
    const card = open({ kind: 14, callback: () => routesAtCallback.push(navigator.routes.length) });
    expect(navigator.routes).toHaveLength(2);
    await act(async () => {
      fireEvent.click(button(card)!);
      fireEvent.click(button(card)!);
    });
    expect(routesAtCallback).toEqual([1]);
    expect(navigator.routes).toHaveLength(1);
  });

  it('closes on a tap beside it and on the back action', async () => {
    open({ kind: 13 });
    // The last barrier belongs to the topmost route, the card just opened.
    await act(async () => fireEvent.click(screen.getAllByTestId('nav-barrier').at(-1)!));
    expect(navigator.routes).toHaveLength(1);
    open({ kind: 13 });
    // The pop's promise is returned to act, which waits for it before the routes are counted.
    await act(async () => navigator.maybePop());
    expect(navigator.routes).toHaveLength(1);
  });
});
