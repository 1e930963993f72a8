// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { pageRoute, popupRoute } from './AppRoute';
import { NavigatorState } from './NavigatorState';
import { NavigatorView } from './NavigatorView';
import { useNavigator } from './useNavigator';
import { useRootNavigator } from './useRootNavigator';
import { useRoute } from './useRoute';

afterEach(() => {
  cleanup();
  // Fake timers left on would stall later tests that wait for real time.
  vi.useRealTimers();
});

let mounts = 0;

/**
 * A remount shows up twice: `n` starts again at 0 and `mounts` goes up by one.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  useEffect(() => {
    mounts++;
  }, []);
  return <button onClick={() => setN(n + 1)}>{`${label} ${n}`}</button>;
}

const page = (name: string) => pageRoute({ builder: () => <Counter label={name} />, settings: { name } });
/**
 * Gives null once the layer has left the DOM, which is how the end of an exit is seen.
 */
const layer = (container: HTMLElement, name: string) =>
  container.querySelector<HTMLElement>(`[data-route-name="${name}"]`);

describe('NavigatorView', () => {
  it('keeps a covered page mounted and hidden, and shows it again with its state', () => {
    vi.useFakeTimers();
    mounts = 0;
    const nav = new NavigatorState({ initialRoutes: [page('/a')] });
    const { container } = render(<NavigatorView navigator={nav} />);
    fireEvent.click(screen.getByText('/a 0'));

    // `void` keeps the promise from `act`, which would otherwise wait for it; it settles only when
    // '/b' leaves the stack.
    act(() => void nav.push(page('/b')));
    // `getByText` does not look at visibility, so it finds the count inside the hidden layer.
    expect(screen.getByText('/a 1')).toBeTruthy();
    expect(layer(container, '/a')?.style.visibility).toBe('hidden');
    expect(layer(container, '/a')?.style.pointerEvents).toBe('none');

    act(() => nav.pop());
    expect(layer(container, '/a')?.style.visibility).toBe('');
    expect(layer(container, '/a')?.dataset.routeCurrent).toBe('true');
    // The popped page leaves with a short exit, then its DOM goes.
    expect(layer(container, '/b')?.className).toContain('ql-nav-exit');
    // Moving the fake clock inside `act` lets React apply the removal before the DOM is queried.
    act(() => vi.advanceTimersByTime(250));
    expect(layer(container, '/b')).toBeNull();
    expect(screen.getByText('/a 1')).toBeTruthy();
    // One mount each for '/a' and '/b'; a remount of '/a' on its return would make it 3.
    expect(mounts).toBe(2);
  });

  it.each([
    { barrierDismissible: true, closes: true },
    { barrierDismissible: false, closes: false },
  ])('a barrier tap with barrierDismissible $barrierDismissible', async ({ barrierDismissible, closes }) => {
    const nav = new NavigatorState({ initialRoutes: [page('/a')] });
    const { container } = render(<NavigatorView navigator={nav} />);
    const dialog = popupRoute({ builder: () => <p>弹窗</p>, barrierDismissible, settings: { name: '/dialog' } });
    act(() => void nav.push(dialog));
    // The page stays in view under a popup, but only the popup takes input.
    expect(layer(container, '/a')?.style.visibility).toBe('');
    expect(layer(container, '/a')?.hasAttribute('inert')).toBe(true);

    // In the false row the dialog has to outlast both this tap on its content and the one on the
    // barrier.
    fireEvent.click(screen.getByText('弹窗'));
    // Awaiting `act` flushes promise work the tap starts; an asked pop such as `maybePop` finishes
    // only after its await.
    await act(async () => fireEvent.click(screen.getByTestId('nav-barrier')));
    expect(nav.routes.includes(dialog)).toBe(!closes);
  });

  it('a navigator inside a popup is its child: hooks see the nearest navigator and route, the back button reaches it', () => {
    const root = new NavigatorState({ initialRoutes: [page('/a')] });
    // Two routes let `inner` pop. With one, `backTarget` would pass it over and answer `root`.
    const inner = new NavigatorState({ initialRoutes: [page('/'), page('/list')] });
    const seen: Record<string, unknown> = {};
    // Stands beside the inner view, not within it, so its nearest navigator is `root` and its
    // route is the sheet.
    function Probe() {
      seen.navigator = useNavigator();
      seen.route = useRoute();
      seen.root = useRootNavigator();
      return null;
    }
    const sheet = popupRoute({
      builder: () => (
        <>
          <NavigatorView navigator={inner} />
          <Probe />
        </>
      ),
    });
    render(<NavigatorView navigator={root} />);
    act(() => void root.push(sheet));
    expect(seen).toEqual({ navigator: root, route: sheet, root });
    expect(root.backTarget()).toBe(inner);
    expect(inner.rootNavigator).toBe(root);

    act(() => root.pop());
    // Unmounting runs the detach, which takes `inner` out of the sheet's children and clears its
    // parent. The pop alone may leave the sheet's view mounted for its exit.
    cleanup();
    expect(sheet.childNavigators.size).toBe(0);
    expect(inner.parent).toBeNull();
  });
});
