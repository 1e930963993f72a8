// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { lazy, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Routes } from '../routes/Routes';
import { NavigatorState, NavigatorView, pageRoute, PopupBoundaryContext, popupRoute } from '../toolkit/navigator';
import { reportError } from '../utils/reportError';
import { PageErrorBoundary } from './PageErrorBoundary';

// Checks what the user sees when a view throws, and where 返回 then leads. The first group puts a
// failing page or popup over a working one, and the button must remove just the failing route. The
// second covers places with nothing to pop, where it either removes the route holding a nested
// navigator or calls `restart`. `reportError` is mocked so that the tests can read the name and
// error it was given.
vi.mock('../utils/reportError', () => ({ reportError: vi.fn() }));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

beforeEach(() => {
  vi.mocked(reportError).mockClear();
  // React's development build prints every caught error as well.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(cleanup);

function Broken(): never {
  throw new Error('broken view');
}

/**
 * Its count lives in component state, so a page that still reads 1 after the pop was kept mounted,
 * not built anew.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`${label} ${n}`}</button>;
}

/**
 * A bare route with no error boundary of its own; the failing pages are built with
 * `Routes.pageRoute`, and the tests expect the fallback from there without adding one.
 */
const plain = (name: string) => pageRoute({ builder: () => <Counter label={name} />, settings: { name } });
const broken = (name: string) => Routes.pageRoute(() => <Broken />, { name });
const names = (nav: NavigatorState) => nav.routes.map((r) => r.name);

/**
 * Popups get their boundary through this context, so a popup route can be pushed without wrapping
 * its content.
 */
function app(nav: NavigatorState) {
  render(
    <PopupBoundaryContext.Provider value={PageErrorBoundary}>
      <NavigatorView navigator={nav} />
    </PopupBoundaryContext.Provider>,
  );
}

function tapBack() {
  fireEvent.click(screen.getByRole('button', { name: '返回' }));
}

describe('a page that fails', () => {
  it('to draw shows the fallback, reports the error, and 返回 pops it back to the page below', async () => {
    const nav = new NavigatorState({ initialRoutes: [plain('/a')] });
    app(nav);
    fireEvent.click(screen.getByText('/a 0'));
    // `void` makes the callback return nothing, which keeps `act` synchronous; handing it the
    // result of `push` could turn it into an async `act` that needs awaiting.
    act(() => void nav.push(broken('/b')));

    expect((await screen.findByRole('alert')).textContent).toContain('页面出错了');
    expect(reportError).toHaveBeenCalledWith('route /b failed', expect.objectContaining({ message: 'broken view' }));
    tapBack();
    expect(names(nav)).toEqual(['/a']);
    expect(screen.getByText('/a 1')).toBeTruthy();
  });

  it('to load its code shows the fallback, and 返回 pops it', async () => {
    // `lazy` throws the rejection into the render once the promise settles, so a failed download
    // reaches the same boundary as a drawing error, only later; hence the wait for the alert.
    const Page = lazy(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    const nav = new NavigatorState({ initialRoutes: [plain('/a')] });
    app(nav);
    act(() => void nav.push(Routes.pageRoute(() => <Page />, { name: '/lazy' })));

    await screen.findByRole('alert');
    expect(reportError).toHaveBeenCalledWith('route /lazy failed', expect.any(TypeError));
    tapBack();
    expect(names(nav)).toEqual(['/a']);
  });

  it('in a popup shows the fallback there, and 返回 closes only the popup', async () => {
    const nav = new NavigatorState({ initialRoutes: [plain('/a')] });
    app(nav);
    fireEvent.click(screen.getByText('/a 0'));
    act(() => void nav.push(popupRoute({ builder: () => <Broken />, settings: { name: '/sheet' } })));

    await screen.findByRole('alert');
    expect(reportError).toHaveBeenCalledWith('route /sheet failed', expect.any(Error));
    tapBack();
    expect(names(nav)).toEqual(['/a']);
    // The tap made before the popup opened still counts, so the page underneath was neither popped
    // nor rebuilt.
    expect(screen.getByText('/a 1')).toBeTruthy();
  });
});

describe('where nothing can be popped', () => {
  const restart = vi.fn();
  // Wraps the page by hand in a plain route, because the boundary needs the `restart` spy as a
  // prop.
  const guarded = (name: string) =>
    pageRoute({
      builder: () => (
        <PageErrorBoundary restart={restart}>
          <Broken />
        </PageErrorBoundary>
      ),
      settings: { name },
    });

  // The spy is shared by the whole group, and the call counts below hold only if it starts at
  // zero.
  beforeEach(() => restart.mockClear());

  it.each([
    {
      where: 'the only page of the root navigator starts the app again',
      // `start` is a function so that the navigators are made inside the running test, not while
      // the table is read.
      start: () => new NavigatorState({ initialRoutes: [guarded('/tab_page')] }),
      restarts: true,
      after: ['/tab_page'],
    },
    {
      where: 'the only page of a nested navigator takes the route holding it off',
      start: () => {
        // The inner navigator holds a single page and can't pop it, so the button has to act on
        // the root, whose `/sheet` route goes and leaves `/a`.
        const inner = new NavigatorState({ initialRoutes: [guarded('/inner')] });
        const root = new NavigatorState({ initialRoutes: [plain('/a')] });
        void root.push(
          popupRoute({ builder: () => <NavigatorView navigator={inner} />, settings: { name: '/sheet' } }),
        );
        return root;
      },
      restarts: false,
      after: ['/a'],
    },
  ])('$where', async ({ start, restarts, after }) => {
    const root = start();
    app(root);
    await screen.findByRole('alert');
    tapBack();
    expect(restart).toHaveBeenCalledTimes(restarts ? 1 : 0);
    expect(names(root)).toEqual(after);
  });

  it('at the app root 返回 starts the app again', () => {
    render(
      <PageErrorBoundary restart={restart}>
        <Broken />
      </PageErrorBoundary>,
    );
    // With no route around the boundary, the report names the app instead.
    expect(reportError).toHaveBeenCalledWith('app failed', expect.any(Error));
    tapBack();
    expect(restart).toHaveBeenCalledOnce();
  });
});
