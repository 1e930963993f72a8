// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Micr } from '../../model/room/Micr';
import { Get } from '../../toolkit/locator';
import { RoomType } from '../../utils/RoomType';
import { RoomController } from './controller/RoomController';
import { QLMicrophone } from './QLMicrophone';

// Replaces the player with a plain element that exposes its address and width. Vitest hoists this
// call above the imports, so the component under test already receives it. CachedSVGAWidget is
// left real, and its address is read through this element too.
vi.mock('../../widgets/svga/SVGASimpleImage', () => ({
  SVGASimpleImage: ({ url, width }: { url: string; width: number }) => (
    <i data-testid="svga" data-url={url} data-width={width} />
  ),
}));
// Exposes the address actually requested, so the resize width in it can be checked without loading
// a picture.
vi.mock('../../utils/NetworkImage', () => ({
  NetworkImage: ({ src, width }: { src: string; width: number }) => (
    <i data-testid="net-image" data-src={src} data-width={width} />
  ),
}));

let controller: RoomController;
beforeEach(() => {
  // A new controller for each test, so nobody is speaking at the start. The wave looks it up in
  // the locator.
  controller = Get.put(new RoomController());
});
afterEach(() => {
  // Seats are unmounted before the locator is emptied, so no mounted wave still depends on the
  // controller.
  cleanup();
  Get.reset();
});

/**
 * A seated user who is not the owner under the ids used here, "0" and "9". The fields are spread
 * last, so a test can override any default.
 */
const occupant = (fields: Partial<Micr> = {}) =>
  new Micr({ userId: 42, nickname: '清风', avatar: 'https://x.test/a.png', gender: 2, ...fields });

/**
 * Reads the inline width and drops its unit, so "48px" becomes 48. It throws if the layer is
 * absent.
 */
function layerWidth(testId: string): number {
  return Number.parseFloat(screen.getByTestId(testId).style.width);
}

/**
 * Replaces the whole speaking list, so an id left out falls silent. The MobX action groups the
 * change, and act lets the observing wave redraw before the next check.
 */
function speak(...ids: string[]) {
  act(() =>
    runInAction(() => {
      controller.speakingUserIds = ids;
    }),
  );
}

describe('QLMicrophone', () => {
  // After the size flag come the expected widths of box, tile, frame and pig image, then the text
  // that the avatar's address must contain.
  it.each<[string, boolean, number, number, number, number, string]>([
    ['small', true, 80, 48, 70, 70.08, 'w_150'],
    ['large', false, 100, 60, 88, 88, 'w_180'],
  ])(
    'a %s seat has its box, tile, frame and pig sizes and fetches the avatar at its fixed width',
    (_n, isSmall, box, tile, frame, pig, fetch) => {
      // Frame and pig image are supplied because their layers do not exist otherwise and the width
      // lookups would throw.
      render(
        <QLMicrophone
          seat={occupant({ avatarFile: 'https://x.test/f.svga', isPig: 1, pigImage: 'https://x.test/p.png' })}
          ownerId="0"
          isSmall={isSmall}
          roomType={RoomType.party}
        />,
      );
      expect(layerWidth('seat-box')).toBe(box);
      expect(layerWidth('seat-tile')).toBe(tile);
      expect(layerWidth('seat-avatar')).toBe(tile);
      expect(layerWidth('seat-frame')).toBe(frame);
      // Compared loosely because a scaled width such as 70.08 may not be exact in floating point.
      expect(layerWidth('seat-pig')).toBeCloseTo(pig);
      // The fetched width is larger than the drawn one: w_150 for a tile of 48.
      expect(within(screen.getByTestId('seat-avatar')).getByTestId('net-image').dataset.src).toContain(fetch);
    },
  );

  it('draws an empty seat as the tile and its label, blue unless the record says gender 1', () => {
    // An empty seat has a label for a nickname but no user id. The avatar is empty text here and
    // missing in the second render; both must count as none.
    const { rerender } = render(
      <QLMicrophone seat={new Micr({ nickname: '3号麦', avatar: '' })} ownerId="9" roomType={RoomType.party} />,
    );
    expect(screen.getByTestId('dynamic-text').textContent).toBe('3号麦');
    for (const layer of [
      'seat-avatar',
      'seat-frame',
      'seat-pig',
      'seat-immortal',
      'seat-wave',
      'seat-badge',
      'seat-punch-card',
    ]) {
      expect(screen.queryByTestId(layer)).toBeNull();
    }
    // A function, so the border is read afresh after the second render. Matching the bare channel
    // numbers avoids depending on how the colour is written.
    const ring = () => (screen.getByTestId('seat-tile').firstElementChild as HTMLElement).style.border;
    expect(ring()).toContain('154, 183, 250');
    rerender(<QLMicrophone seat={new Micr({ nickname: '3号麦', gender: 1 })} ownerId="9" roomType={RoomType.party} />);
    expect(ring()).toContain('240, 160, 211');
  });

  it('layers the decorations in order, the pig image over the frame', () => {
    render(
      <QLMicrophone
        seat={occupant({
          micrImmortal: 'https://x.test/m.svga',
          avatarFile: 'https://x.test/f.svga',
          isPig: 1,
          pigImage: 'https://x.test/p.png',
        })}
        ownerId="0"
        roomType={RoomType.party}
      />,
    );
    // The wave joins last in time but must still land between avatar and frame, because its
    // component holds that place in the markup.
    speak('42');
    // Positioned siblings without a z-index stack in document order, so the order of children is
    // the order of layers.
    const order = [...screen.getByTestId('seat-box').children].map((el) => (el as HTMLElement).dataset.testid);
    expect(order).toEqual(['seat-tile', 'seat-immortal', 'seat-avatar', 'seat-wave', 'seat-frame', 'seat-pig']);
  });

  it('shows the wave only while the occupant is in the speaking list, with the default or own animation', () => {
    const { rerender } = render(<QLMicrophone seat={occupant()} ownerId="0" roomType={RoomType.party} />);
    expect(screen.queryByTestId('seat-wave')).toBeNull();
    // The occupant is second in the list, which shows that membership counts, not position.
    speak('7', '42');
    // Just the end is matched, since assetUrl may put a base in front.
    expect(within(screen.getByTestId('seat-wave')).getByTestId('svga').dataset.url).toMatch(
      /assets\/svga\/default_voice\.svga$/,
    );
    rerender(
      <QLMicrophone seat={occupant({ waveFile: 'https://x.test/own.svga' })} ownerId="0" roomType={RoomType.party} />,
    );
    expect(within(screen.getByTestId('seat-wave')).getByTestId('svga').dataset.url).toBe('https://x.test/own.svga');
    // No new render is asked for here; the wave must vanish through observation alone.
    speak('7');
    expect(screen.queryByTestId('seat-wave')).toBeNull();
  });

  it('does not take an empty seat for a speaker', () => {
    render(<QLMicrophone seat={new Micr({ nickname: '1号麦' })} ownerId="0" roomType={RoomType.party} />);
    // Texts an absent id could be mistaken for. 'undefined' is what String would make of it, so it
    // would match without the explicit check.
    speak('', '0', 'undefined');
    expect(screen.queryByTestId('seat-wave')).toBeNull();
  });

  // The owner is user 9 throughout. An empty badge path means that the slot is present with its
  // width but holds no picture; the hall owner case keeps user 42, so its badge comes from the
  // role.
  it.each<[string, RoomType, Partial<Micr>, string, number]>([
    ['the party owner', RoomType.party, { userId: 9 }, 'assets/room/room_oner.png', 15],
    ['a hall owner seat', RoomType.entertainment, { role: 2 }, 'assets/home/icon_tingzhu.png', 25],
    ['the owner on an ordinary entertainment seat', RoomType.entertainment, { userId: 9, role: 4 }, '', 25],
    ['the owner of a room of unknown kind', RoomType.undefined, { userId: 9 }, '', 15],
  ])('gives %s its badge slot', (_n, roomType, fields, badge, width) => {
    render(<QLMicrophone seat={occupant(fields)} ownerId="9" roomType={roomType} />);
    const slot = screen.getByTestId('seat-badge');
    expect(slot.dataset.badge).toBe(badge);
    expect(Number.parseFloat(slot.style.width)).toBe(width);
    // Undefined when there is no img at all, which tells an empty slot from a picture without an
    // address.
    const picture = slot.querySelector('img')?.getAttribute('src');
    if (badge === '') expect(picture).toBeUndefined();
    else expect(picture).toMatch(new RegExp(`${badge}$`));
  });

  // The mark needs exactly 1; 2 and a missing value count as no.
  it.each<[number | undefined, boolean]>([
    [1, true],
    [0, false],
    [2, false],
    [undefined, false],
  ])('micr_clock_in %s shows the punch-card mark: %s', (clockIn, shown) => {
    render(<QLMicrophone seat={occupant({ micrClockIn: clockIn })} ownerId="0" roomType={RoomType.party} />);
    expect(screen.queryByTestId('seat-punch-card') !== null).toBe(shown);
  });
});
