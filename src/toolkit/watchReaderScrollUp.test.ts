// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

import { watchReaderScrollUp } from './watchReaderScrollUp';

/**
 * A plain event given only `touches`, with one finger at height `y`; other touch fields stay
 * undefined.
 */
function touch(type: string, y: number): TouchEvent {
  const e = new Event(type, { bubbles: true }) as TouchEvent;
  Object.defineProperty(e, 'touches', { value: [{ clientY: y }] });
  return e;
}

describe('watchReaderScrollUp', () => {
  // Starts as a no-op so that `afterEach` can call it even when a test fails before `watched`
  // runs.
  let stop = () => {};
  afterEach(() => {
    stop();
    document.body.innerHTML = '';
  });

  // The field sits beside the list, not in it, and both are in the document so that events bubble
  // from them up to the page.
  function watched() {
    const list = document.createElement('div');
    const row = document.createElement('div');
    const field = document.createElement('input');
    list.append(row);
    document.body.append(list, field);
    const onUp = vi.fn();
    stop = watchReaderScrollUp(list, onUp);
    return { list, row, field, onUp };
  }

  // jsdom fires no scroll event when `scrollTop` is set, so it is sent by hand. It doesn't bubble,
  // as with an element's scroll in a browser.
  const scrollTo = (el: HTMLElement, top: number) => {
    el.scrollTop = top;
    el.dispatchEvent(new Event('scroll'));
  };

  const cases: Array<{ name: string; up: boolean; act: (v: ReturnType<typeof watched>) => void }> = [
    {
      name: 'the wheel turned up',
      up: true,
      act: ({ row }) => row.dispatchEvent(new WheelEvent('wheel', { deltaY: -100, bubbles: true })),
    },
    {
      name: 'the wheel turned down',
      up: false,
      act: ({ row }) => row.dispatchEvent(new WheelEvent('wheel', { deltaY: 100, bubbles: true })),
    },
    {
      name: 'a pinch zoom',
      up: false,
      // Browsers report a trackpad pinch as a wheel event with `ctrlKey` set. The delta equals
      // that of the wheel turned up, so the key alone tells them apart.
      act: ({ row }) => row.dispatchEvent(new WheelEvent('wheel', { deltaY: -100, ctrlKey: true, bubbles: true })),
    },
    {
      name: 'a finger dragging the lines down',
      up: true,
      act: ({ row }) => {
        row.dispatchEvent(touch('touchstart', 300));
        // From 300 to 340 the finger moves 40 down the screen, which pulls earlier lines into
        // view: the reader goes up though `clientY` grows.
        row.dispatchEvent(touch('touchmove', 340));
      },
    },
    {
      name: 'a finger dragging the lines up',
      up: false,
      act: ({ row }) => {
        row.dispatchEvent(touch('touchstart', 300));
        row.dispatchEvent(touch('touchmove', 260));
      },
    },
    {
      name: 'Page Up on the page',
      up: true,
      // Sent to the body, outside the list, so a key listener on the list alone would miss it.
      act: () => document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'PageUp', bubbles: true })),
    },
    {
      name: 'Shift and space on the page',
      up: true,
      act: () => document.body.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', shiftKey: true, bubbles: true })),
    },
    {
      name: 'Page Down on the page',
      up: false,
      act: () => document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'PageDown', bubbles: true })),
    },
    {
      name: 'the up arrow in a text field',
      up: false,
      // This key press bubbles to the page as well, but there it moves the caret, so the event's
      // target has to be taken into account.
      act: ({ field }) => field.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowUp', bubbles: true })),
    },
    {
      name: 'the mouse held on the list while it scrolls up',
      up: true,
      act: ({ list }) => {
        // Sets the starting position before the press; the later move from 500 to 420 is then the
        // only upward one, and it happens with the button down.
        scrollTo(list, 500);
        list.dispatchEvent(new PointerEvent('pointerdown', { pointerType: 'mouse', bubbles: true }));
        scrollTo(list, 420);
      },
    },
    {
      name: 'the list scrolled up by code after the mouse was let go',
      up: false,
      act: ({ list }) => {
        scrollTo(list, 500);
        list.dispatchEvent(new PointerEvent('pointerdown', { pointerType: 'mouse', bubbles: true }));
        // The release goes to the window and never passes through the list, as when the mouse is
        // let go elsewhere. The drop from 500 to 0 after it must not count.
        window.dispatchEvent(new PointerEvent('pointerup', { pointerType: 'mouse' }));
        scrollTo(list, 0);
      },
    },
    { name: 'the list scrolled up by code', up: false, act: ({ list }) => (scrollTo(list, 500), scrollTo(list, 0)) },
  ];
  it.each(cases)('$name: reported as the reader going up: $up', ({ up, act }) => {
    const v = watched();
    act(v);
    // Exactly one call is expected for an upward gesture, so reporting the same gesture twice
    // fails too.
    expect(v.onUp).toHaveBeenCalledTimes(up ? 1 : 0);
  });

  it('reports nothing once stopped', () => {
    const { row, onUp } = watched();
    // `afterEach` calls the same function again, so stopping twice has to be harmless. The wheel
    // and the key then cover both the list and the page.
    stop();
    row.dispatchEvent(new WheelEvent('wheel', { deltaY: -100, bubbles: true }));
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'PageUp', bubbles: true }));
    expect(onUp).not.toHaveBeenCalled();
  });
});
