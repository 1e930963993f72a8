/*
 * Checks the route stack of `NavigatorState` without rendering anything, since the builders return
 * null. Each test runs an operation on a real navigator and reads back the names left on the
 * stack, the notices observers got, or how a route's `popped` promise settled. Stack changes and
 * their notices are complete when a call such as `push` or `pop` returns, so they are checked
 * without waiting; promises and asked pops are awaited. The log is shared between the recorder and
 * the test, which empties it to drop the notices of its own preparation.
 */
import { describe, expect, it, vi } from 'vitest';

import { type AppRoute, pageRoute, popupRoute, type RouteSettings } from './AppRoute';
import type { AnyRoutes } from './namedRoutes';
import type { NavigatorObserver } from './NavigatorObserver';
import { NavigatorState, withName } from './NavigatorState';

/**
 * `extra` is spread last, so `settings` passed there would replace the name.
 */
const page = (name?: string, extra: Partial<Parameters<typeof pageRoute>[0]> = {}) =>
  pageRoute({ builder: () => null, settings: name ? { name } : {}, ...extra });
const popup = (name?: string) => popupRoute({ builder: () => null, settings: name ? { name } : {} });

/**
 * 'null' stands both for no route and for a route without a name, such as an unnamed popup.
 */
const label = (route: AppRoute | null) => route?.settings.name ?? 'null';

/** Records every notification as "kind route prev". */
function recorder(): { log: string[]; observer: NavigatorObserver } {
  const log: string[] = [];
  return {
    log,
    observer: {
      didPush: (r, p) => log.push(`push ${label(r)} ${label(p)}`),
      didPop: (r, p) => log.push(`pop ${label(r)} ${label(p)}`),
      didReplace: (n, o) => log.push(`replace ${label(n)} ${label(o)}`),
      didRemove: (r, p) => log.push(`remove ${label(r)} ${label(p)}`),
    },
  };
}

/**
 * Names run from the bottom of the stack to the top. The route objects are returned too, so a test
 * can await `popped` after a route has left the stack.
 */
function setup(...names: string[]) {
  const { log, observer } = recorder();
  const routes = names.map((n) => page(n));
  const nav = new NavigatorState({ observers: [observer], initialRoutes: routes });
  // The constructor reports each initial route as a push. The array is emptied in place because
  // the observer keeps writing to this same one.
  log.length = 0;
  return { nav, log, routes };
}

const names = (nav: NavigatorState) => nav.routes.map(label);

/** Settles without a value inside the test's time: used to show a promise is still pending. */
const pending = Symbol('pending');
/**
 * A zero timeout fires after the queued microtasks, so a promise that is already settled wins the
 * race. The symbol cannot be mistaken for a real pop result, not even undefined.
 */
const settled = <T>(p: Promise<T>) =>
  Promise.race([p, new Promise<typeof pending>((r) => setTimeout(() => r(pending), 0))]);

describe('NavigatorState push and pop', () => {
  it('reports the initial routes as pushes, in order', () => {
    const { log, observer } = recorder();
    new NavigatorState({ observers: [observer], initialRoutes: [page('/'), page('/b')] });
    expect(log).toEqual(['push / null', 'push /b /']);
  });

  it('resolves a pushed route with the value it is popped with', async () => {
    const { nav, log } = setup('/');
    const dialog = popupRoute<string>({ builder: () => null, settings: { name: '/dialog' } });
    const result: Promise<string | undefined> = nav.push(dialog);
    expect(dialog.isCurrent).toBe(true);
    nav.pop('chosen');
    await expect(result).resolves.toBe('chosen');
    expect(dialog.isActive).toBe(false);
    expect(log).toEqual(['push /dialog /', 'pop /dialog /']);
  });

  it('never pops the last route', async () => {
    const { nav, log, routes } = setup('/');
    expect(nav.canPop()).toBe(false);
    nav.pop('x');
    // A predicate that is false for everything would empty the stack if `canPop` did not end the
    // loop.
    nav.popUntil(() => false);
    expect(names(nav)).toEqual(['/']);
    expect(log).toEqual([]);
    // The ignored `pop('x')` must not settle the route either, because it is still on the stack.
    expect(await settled(routes[0].popped)).toBe(pending);
  });

  it('refuses to push a route twice', () => {
    const { nav } = setup('/');
    const r = page('/a');
    void nav.push(r);
    // `install` runs before the stack is reassigned, so a refusal here adds no second entry and
    // sends no notice.
    expect(() => nav.push(r)).toThrow();
    nav.pop();
    // Being off the stack does not make a route reusable: its one `popped` promise has already
    // settled.
    expect(() => nav.push(r)).toThrow();
  });

  it('builds named routes with onGenerateRoute and falls back to onUnknownRoute', () => {
    const asked: RouteSettings[] = [];
    const nav = new NavigatorState<AnyRoutes>({
      // The comma expression records the settings before answering. Null for '/missing' is what
      // sends `routeNamed` on to `onUnknownRoute`.
      onGenerateRoute: (s) => (asked.push(s), s.name === '/known' ? page('/known') : null),
      onUnknownRoute: () => page('unknown'),
      initialRoutes: [page('/')],
    });
    void nav.pushNamed('/known', { id: 1 });
    void nav.pushNamed('/missing');
    expect(names(nav)).toEqual(['/', '/known', 'unknown']);
    expect(asked).toEqual([
      { name: '/known', arguments: { id: 1 } },
      { name: '/missing', arguments: undefined },
    ]);
  });
});

describe('NavigatorState replacing and removing', () => {
  it('pushReplacement settles the old route with the given result and reports one replace', async () => {
    const { nav, log, routes } = setup('/', '/a');
    const next = page('/b');
    void nav.pushReplacement(next, 42);
    await expect(routes[1].popped).resolves.toBe(42);
    expect(names(nav)).toEqual(['/', '/b']);
    expect(log).toEqual(['replace /b /a']);
  });

  it('pushReplacementNamed passes arguments and result', async () => {
    const nav = new NavigatorState<AnyRoutes>({
      // The arguments go into the name, so one look at the stack proves they arrived: '/tab' with
      // 7 becomes '/tab:7'.
      onGenerateRoute: (s) => page(`${s.name}:${String(s.arguments)}`),
      initialRoutes: [page('/')],
    });
    const first = nav.routes[0];
    void nav.pushReplacementNamed('/tab', { arguments: 7, result: 'done' });
    await expect(first.popped).resolves.toBe('done');
    // Replacing works on the only route as well, since `pushReplacement` does not ask `canPop`;
    // the stack length stays 1.
    expect(names(nav)).toEqual(['/tab:7']);
  });

  it('replace swaps a route in the middle in place, under a dialog', async () => {
    const { nav, log, routes } = setup('/', '/room');
    const dialog = popup();
    void nav.push(dialog);
    log.length = 0;
    nav.replace({ oldRoute: routes[1], newRoute: page('/room2') });
    expect(names(nav)).toEqual(['/', '/room2', 'null']);
    expect(dialog.isCurrent).toBe(true);
    expect(log).toEqual(['replace /room2 /room']);
    await expect(routes[1].popped).resolves.toBeUndefined();
  });

  it('removeRoute takes a route out of the middle and reports the route below', async () => {
    const { nav, log, routes } = setup('/', '/room', '/chat');
    nav.removeRoute(routes[1]);
    expect(names(nav)).toEqual(['/', '/chat']);
    // The second name is the route below the removed one, not the top, which is still '/chat'.
    expect(log).toEqual(['remove /room /']);
    await expect(routes[1].popped).resolves.toBeUndefined();
  });

  it.each([
    ['a route not on the stack', () => page('/elsewhere')],
    ['the only route', (routes: AppRoute[]) => routes[0]],
  ])('removeRoute of %s changes nothing', (_case, pick) => {
    const { nav, log, routes } = setup('/');
    // The two cases stop at different checks: the unknown route has index -1, while the only route
    // is found but the stack length is 1.
    nav.removeRoute(pick(routes));
    expect(names(nav)).toEqual(['/']);
    expect(log).toEqual([]);
  });

  it('pushNamedAndRemoveUntil with a false predicate leaves the new route alone, push first then removals top-down', async () => {
    const { nav, log, routes } = setup('/', '/a', '/b');
    const result = nav.pushAndRemoveUntil(page('/login'), () => false);
    expect(names(nav)).toEqual(['/login']);
    // `keep` falls from 3 to 0, so nothing is kept and each removal reports null. The push still
    // names '/b', the top from before the change.
    expect(log).toEqual(['push /login /b', 'remove /b null', 'remove /a null', 'remove / null']);
    await expect(Promise.all(routes.map((r) => r.popped))).resolves.toEqual([undefined, undefined, undefined]);
    expect(await settled(result)).toBe(pending);
  });

  it('pushNamedAndRemoveUntil keeps the route the predicate finds and everything below it', () => {
    const { log, observer } = recorder();
    const nav = new NavigatorState<AnyRoutes>({
      onGenerateRoute: (s) => page(s.name ?? ''),
      observers: [observer],
      initialRoutes: ['/', '/tab_page', '/a', '/b'].map((n) => page(n)),
    });
    log.length = 0;
    void nav.pushNamedAndRemoveUntil('/c', withName('/tab_page'));
    expect(names(nav)).toEqual(['/', '/tab_page', '/c']);
    // `keep` starts at 4 and stops at 2, on '/tab_page'. Both removals report that kept top, even
    // though '/a' was directly below '/b'.
    expect(log).toEqual(['push /c /b', 'remove /b /tab_page', 'remove /a /tab_page']);
  });
});

describe('NavigatorState popUntil', () => {
  it.each([
    { target: '/tab_page', left: ['/', '/tab_page'], pops: ['pop /c /b', 'pop /b /tab_page'] },
    { target: '/c', left: ['/', '/tab_page', '/b', '/c'], pops: [] },
    { target: '/nowhere', left: ['/'], pops: ['pop /c /b', 'pop /b /tab_page', 'pop /tab_page /'] },
  ])('popUntil("$target") leaves $left', ({ target, left, pops }) => {
    const { nav, log } = setup('/', '/tab_page', '/b', '/c');
    // Each step is a full `pop` with its own notice. From '/c', reaching '/tab_page' takes two
    // pops, and an unknown name runs down to the last route.
    nav.popUntil(target);
    expect(names(nav)).toEqual(left);
    expect(log).toEqual(pops);
  });

  it('popUntil takes a predicate and stops at a popup too', () => {
    const { nav } = setup('/', '/a');
    void nav.push(popup('/sheet'));
    void nav.push(page('/b'));
    nav.popUntil((r) => r.kind === 'popup');
    expect(names(nav)).toEqual(['/', '/a', '/sheet']);
  });
});

describe('NavigatorState maybePop', () => {
  it.each([
    { case: 'no refusal', willPop: undefined, scoped: undefined, disposition: 'pop' },
    { case: 'the route refuses', willPop: () => false, scoped: undefined, disposition: 'doNotPop' },
    {
      case: 'the route refuses later',
      willPop: () => Promise.resolve(false),
      scoped: undefined,
      disposition: 'doNotPop',
    },
    { case: 'a view inside refuses', willPop: () => true, scoped: () => false, disposition: 'doNotPop' },
    { case: 'both allow', willPop: () => true, scoped: () => Promise.resolve(true), disposition: 'pop' },
  ] as const)('$case: $disposition', async ({ willPop, scoped, disposition }) => {
    const { nav } = setup('/');
    const route = page('/room', { willPop });
    // The scoped callback joins the route's own `willPop`; a false from either one is enough to
    // refuse.
    if (scoped) route.addScopedWillPop(scoped);
    const popped = vi.fn();
    void nav.push(route).then(popped);
    await expect(nav.requestPop('r')).resolves.toBe(disposition);
    expect(nav.top === route).toBe(disposition !== 'pop');
    // The callback on `popped` runs as a microtask, so one more turn is given before its calls are
    // counted.
    await Promise.resolve();
    expect(popped).toHaveBeenCalledTimes(disposition === 'pop' ? 1 : 0);
  });

  it('maybePop answers whether it popped; the last route bubbles but is still asked', async () => {
    const { nav } = setup('/');
    await expect(nav.maybePop()).resolves.toBe(false);
    const willPop = vi.fn(() => false);
    const last = new NavigatorState({ initialRoutes: [page('/', { willPop })] });
    // `requestPop` asks the route before it looks at `canPop`, so a refusing last route gives
    // 'doNotPop' where a willing one gives 'bubble'.
    await expect(last.requestPop()).resolves.toBe('doNotPop');
    expect(willPop).toHaveBeenCalledOnce();
    void nav.push(page('/a'));
    await expect(nav.maybePop()).resolves.toBe(true);
  });

  it('does not pop when the stack changed while the route was asked', async () => {
    const { nav } = setup('/');
    let allow: (ok: boolean) => void = () => {};
    // Calling `willPop` swaps the empty `allow` for the real resolver. That has to happen before
    // `allow(true)` below, or the request would stay pending.
    void nav.push(page('/a', { willPop: () => new Promise<boolean>((r) => (allow = r)) }));
    const request = nav.requestPop();
    void nav.push(page('/b'));
    allow(true);
    // '/a' agreed, but '/b' is on top by then. Popping at that point would take '/b', which was
    // not asked.
    await expect(request).resolves.toBe('doNotPop');
    expect(names(nav)).toEqual(['/', '/a', '/b']);
  });

  it('a removed scoped refusal no longer counts', async () => {
    const { nav } = setup('/');
    const route = page('/a');
    void nav.push(route);
    const remove = route.addScopedWillPop(() => false);
    // `handlesBack` reads this flag without asking the route, so it must be true as soon as a
    // refusal is registered.
    expect(route.mayRefusePop).toBe(true);
    remove();
    await expect(nav.maybePop()).resolves.toBe(true);
  });
});

describe('NavigatorState observers', () => {
  it('tells every observer every change in order, even one made from inside a notification', () => {
    const { log: second, observer } = recorder();
    const chained = new NavigatorState({
      observers: [
        {
          didPush: (r) => {
            // The name check also keeps the initial '/' from reaching `chained`, which is still
            // unassigned while the constructor runs.
            if (r.settings.name === '/a') void chained.push(page('/b'));
          },
        },
        observer,
      ],
      initialRoutes: [page('/')],
    });
    second.length = 0;
    void chained.push(page('/a'));
    // '/b' goes on the stack at once, but its notice waits in the queue until both observers have
    // heard about '/a'. Told directly, the second observer would hear '/b' first.
    expect(second).toEqual(['push /a /', 'push /b /a']);
    expect(names(chained)).toEqual(['/', '/a', '/b']);
  });

  it('a throwing observer does not keep the next one from hearing', () => {
    const { log, observer } = recorder();
    const errors: unknown[] = [];
    // `notify` rethrows an observer's error in a microtask, where it would surface as uncaught.
    // Running the callback here at once catches it for counting, and the spy must be in place
    // before the constructor pushes its first route.
    const queue = vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((fn) => {
      try {
        fn();
      } catch (e) {
        errors.push(e);
      }
    });
    const failing: NavigatorObserver = {
      didPush: () => {
        throw new Error('boom');
      },
    };
    const nav = new NavigatorState({ observers: [failing, observer], initialRoutes: [page('/')] });
    expect(log).toEqual(['push / null']);
    expect(errors).toHaveLength(1);
    expect(nav.routes).toHaveLength(1);
    // The spy sits on the global object, so it is taken off before other code uses
    // `queueMicrotask`.
    queue.mockRestore();
  });
});
