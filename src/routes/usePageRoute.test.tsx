// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { NavigatorState, NavigatorView, pageRoute, popupRoute } from '../toolkit/navigator';
import { debugLog } from '../utils/log';
import { PageRouteObserver } from './PageRouteObserver';
import { usePageRoute } from './usePageRoute';

vi.mock('../utils/log', () => ({ debugLog: vi.fn() }));

// The route observer is shared by all tests: unmounting runs the hook's unsubscribe, so pages of
// one test don't record into the next.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The callbacks read this variable when they run, so events land in whichever array was assigned
 * last.
 */
let events: string[] = [];

function Page({ name }: { name: string }) {
  usePageRoute({
    onStart: () => events.push(`${name} start`),
    onPause: () => events.push(`${name} pause`),
    onResume: () => events.push(`${name} resume`),
    onStop: () => events.push(`${name} stop`),
  });
  return null;
}

const page = (name: string) => pageRoute({ builder: () => <Page name={name} />, settings: { name } });
/**
 * Same body as a page, hook included, so the absence of `sheet` events comes only from the route's
 * kind.
 */
const dialog = (name: string) => popupRoute({ builder: () => <Page name={name} /> });

function app(first: string) {
  events = [];
  vi.mocked(debugLog).mockClear();
  const nav = new NavigatorState({ observers: [PageRouteObserver.routeObserver], initialRoutes: [page(first)] });
  render(<NavigatorView navigator={nav} />);
  // `act` flushes effects before it returns, so a pushed page has subscribed by the time the next
  // change runs.
  const run = (change: () => void) => act(change);
  return { nav, run };
}

describe('usePageRoute', () => {
  it('a dialog over the page pauses it and closing it resumes it; the dialog itself has no lifecycle', () => {
    const { nav, run } = app('/family');
    run(() => void nav.push(dialog('sheet')));
    run(() => nav.pop());
    expect(events).toEqual(['/family start', '/family pause', '/family resume']);
    expect(vi.mocked(debugLog).mock.calls.map((c) => c[0])).toEqual([
      'page didPush',
      'page didPushNext',
      'page didPopNext',
    ]);
  });

  it('two pages pushed and popped one by one: paused once, resumed once when on top again', () => {
    const { nav, run } = app('/a');
    run(() => void nav.push(page('/b')));
    run(() => void nav.push(page('/c')));
    run(() => nav.pop());
    // Popping `/c` uncovers `/b`, not `/a`: the resume goes to the route right below the popped
    // one, so `/a` waits until `/b` is popped too.
    expect(events.filter((e) => e.startsWith('/a'))).toEqual(['/a start', '/a pause']);
    run(() => nav.pop());
    expect(events.filter((e) => e.startsWith('/a'))).toEqual(['/a start', '/a pause', '/a resume']);
    expect(events.filter((e) => e.startsWith('/b'))).toEqual(['/b start', '/b pause', '/b resume', '/b stop']);
  });

  // Each change starts from `/a` with `/b` on top, so `routes[1]` is `/b`, and a predicate that is
  // false for every route keeps none of the old ones.
  it.each([
    ['replaced', (nav: NavigatorState) => void nav.pushReplacement(page('/c'))],
    ['removed', (nav: NavigatorState) => nav.removeRoute(nav.routes[1])],
    ['removed by pushAndRemoveUntil', (nav: NavigatorState) => void nav.pushAndRemoveUntil(page('/c'), () => false)],
  ])('a page that is %s gets no stop', (_case, change) => {
    const { nav, run } = app('/a');
    run(() => void nav.push(page('/b')));
    run(() => change(nav));
    expect(events.filter((e) => e.startsWith('/b'))).not.toContain('/b stop');
  });

  it('stops listening once its page has gone', () => {
    // Faked before the removal starts its exit transition, so that advancing the clock by hand can
    // finish it and unmount the page.
    vi.useFakeTimers();
    const { nav, run } = app('/a');
    const b = page('/b');
    run(() => void nav.push(b));
    run(() => nav.removeRoute(b));
    // Its layer outlives the removal only for the exit transition.
    run(() => vi.advanceTimersByTime(250));
    events = [];
    // Route events for a route whose page has unmounted reach nobody.
    PageRouteObserver.routeObserver.didPop(b, nav.routes[0]);
    // `/a` is still mounted and hears that the route above it was popped; `/b` unsubscribed when
    // it unmounted, so no `/b stop` appears.
    expect(events).toEqual(['/a resume']);
  });
});
