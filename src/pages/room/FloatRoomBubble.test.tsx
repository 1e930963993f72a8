// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { lazy } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { RoomProvider } from '../../provider/RoomProvider';
import { navigatorKey, NavigatorState, pageRoute } from '../../toolkit/navigator';
import { ProviderRegistry, ProviderScope } from '../../toolkit/ProviderScope';
import { kBus } from '../../utils/EventBus';
import { RoomType } from '../../utils/RoomType';
import { TagType } from '../../utils/TagType';
import { FloatRoomOverlay } from '../../widgets/FloatRoomOverlay';
import { FloatRoomOverlayHost } from '../../widgets/FloatRoomOverlayHost';

// As the app root gives it: loaded on first show.
const Bubble = lazy(() => import('./FloatRoomBubble').then((m) => ({ default: m.FloatRoomBubble })));

/**
 * Tests set fields on this instance and hand the same registry to the tree, so the bubble reads
 * exactly what they wrote.
 */
const registry = new ProviderRegistry([RoomProvider]);
const room = registry.read(RoomProvider);

let nav: NavigatorState;
let quits: number;
/**
 * Kept under a name because on and off must receive the same function, or the listener would
 * outlive its test.
 */
const countQuit = () => void quits++;

const bubble = () => screen.getByTestId('float-room-bubble');
const at = () => [bubble().style.left, bubble().style.top];
const show = () => act(() => FloatRoomOverlay.show());
const hide = () => act(() => FloatRoomOverlay.hide());

/**
 * Fires one pointer event with a fixed pointerId, so successive calls belong to one press. The
 * default target is looked up at each call, and a call while the bubble is hidden throws.
 */
function finger(
  kind: 'pointerDown' | 'pointerMove' | 'pointerUp',
  x: number,
  y: number,
  target: Element = bubble(),
): void {
  act(() => void fireEvent[kind](target, { pointerId: 1, clientX: x, clientY: y }));
}

// The bubble's code loads when it is first shown; after that a showing draws it at once.
beforeAll(async () => {
  const { unmount } = render(
    <ProviderScope registry={registry}>
      <FloatRoomOverlayHost bubble={Bubble} />
    </ProviderScope>,
  );
  act(() => FloatRoomOverlay.show());
  // The lazy import needs real waiting, so this must happen before beforeEach installs fake
  // timers.
  await screen.findByTestId('float-room-bubble');
  unmount();
});

beforeEach(() => {
  // Installed before rendering, so the long-press timeout lands on the fake clock and tests can
  // jump over it.
  vi.useFakeTimers();
  FloatRoomOverlay.resetForTests();
  // The stack starts with one route. A length of 1 later therefore proves that nothing was opened,
  // and the pages can draw null because just their settings are read.
  nav = new NavigatorState({
    onGenerateRoute: (settings) => pageRoute({ builder: () => null, settings }),
    initialRoutes: [pageRoute({ builder: () => null, settings: { name: '/tab_page' } })],
  });
  // The bubble reaches the navigator through this global key and not through the tree; a tap would
  // do nothing without it.
  navigatorKey.currentState = nav;
  Object.assign(room, {
    roomID: 20004,
    roomType: RoomType.party,
    tagType: TagType.cp,
    avatarImage: 'https://oss.example/room.png',
  });
  quits = 0;
  kBus.on('quit_room', countQuit);
  render(
    <ProviderScope registry={registry}>
      <FloatRoomOverlayHost bubble={Bubble} />
    </ProviderScope>,
  );
});

afterEach(() => {
  kBus.off('quit_room', countQuit);
  // Unmounting clears a pending long-press timeout, so it comes while the fake clock that issued
  // that timeout is still installed.
  cleanup();
  vi.useRealTimers();
  navigatorKey.currentState = null;
});

describe('the floating room bubble', () => {
  it('is hidden until shown; one bubble however often it is shown, with the room picture', () => {
    expect(screen.queryByTestId('float-room-bubble')).toBeNull();
    show();
    show();
    expect(screen.getAllByTestId('float-room-bubble')).toHaveLength(1);
    expect(at()).toEqual(['210px', '210px']);
    expect(screen.getByTestId('float-room-avatar').querySelector('img')?.getAttribute('src')).toBe(
      'https://oss.example/room.png',
    );
    hide();
    expect(screen.queryByTestId('float-room-bubble')).toBeNull();
  });

  it('centres under the finger, follows a drag past the screen edge, and keeps its place across hide and show', () => {
    show();
    finger('pointerDown', 100, 100);
    // jsdom reports a layer corner of 0, and the bubble is 65 wide, so a finger at 100 gives 100 -
    // 32.5 = 67.5.
    expect(at()).toEqual(['67.5px', '67.5px']);
    finger('pointerMove', 300, 700);
    finger('pointerMove', 500, 900);
    finger('pointerUp', 500, 900);
    // Moves add up as deltas: 67.5 + 200 + 200 = 467.5 across and 67.5 + 600 + 200 = 867.5 down,
    // with no clamping to the screen.
    expect(at()).toEqual(['467.5px', '867.5px']);
    hide();
    show();
    expect(at()).toEqual(['467.5px', '867.5px']);
    expect(nav.routes).toHaveLength(1);
    expect(quits).toBe(0);
  });

  it('a tap opens the room page with the kept room, kind and tag', () => {
    show();
    finger('pointerDown', 240, 240);
    // The finger wanders about 5.8 px, within the slop of 18, so this still ends as a tap.
    finger('pointerMove', 245, 243);
    finger('pointerUp', 245, 243);
    expect(nav.top?.settings).toEqual({
      name: '/Room_page',
      arguments: { roomID: 20004, roomType: RoomType.party, tagType: TagType.cp, fromCreate: 0 },
    });
    expect(quits).toBe(0);
  });

  it.each([
    [
      'a long press on the bubble',
      () => {
        finger('pointerDown', 240, 240);
        // Exactly the long-press time, which is enough for the timeout to fire. The lift that
        // follows must not open the room page as well.
        act(() => vi.advanceTimersByTime(500));
        finger('pointerUp', 240, 240);
      },
    ],
    [
      'a tap on the close icon',
      () => {
        const close = screen.getByTestId('float-room-close');
        // The icon stops this event, so no press begins and the lift finds nothing to end. The
        // click is fired by hand because fireEvent does not derive it from pointer events.
        finger('pointerDown', 270, 215, close);
        finger('pointerUp', 270, 215, close);
        act(() => void fireEvent.click(close));
      },
    ],
  ])('%s asks to leave the room and opens nothing', (_case, gesture) => {
    show();
    gesture();
    expect(quits).toBe(1);
    expect(nav.routes).toHaveLength(1);
  });

  it('a finger that rests and drags does not count as a long press; hiding under a resting finger cancels it', () => {
    show();
    finger('pointerDown', 240, 240);
    // About 85 px from the start, so the timeout finds the press marked as moved and stays quiet.
    finger('pointerMove', 300, 300);
    act(() => vi.advanceTimersByTime(600));
    finger('pointerUp', 300, 300);
    finger('pointerDown', 240, 240);
    hide();
    act(() => vi.advanceTimersByTime(600));
    // One count covers both halves: the dragged press and the press that was hidden while waiting.
    expect(quits).toBe(0);
  });
});
