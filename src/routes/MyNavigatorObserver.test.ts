/*
 * Pins down how `routeStack` follows a real navigator through pushes, pops, replacements and
 * removals, including where the two orders differ. Routes go through a navigator carrying the
 * observer, and the tests compare the names left in the stack and the lines logged. The last test
 * calls the observer directly. The stack and the log mock are shared, so both are emptied before
 * each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { type AppRoute, NavigatorState, pageRoute, popupRoute } from '../toolkit/navigator';
import { debugLog } from '../utils/log';
import { MyNavigatorObserver } from './MyNavigatorObserver';
import { routeStack } from './routeStack';

vi.mock('../utils/log', () => ({ debugLog: vi.fn() }));

const page = (name?: string) => pageRoute({ builder: () => null, settings: name ? { name } : {} });
const dialog = () => popupRoute({ builder: () => null });
const stackNames = () => routeStack.map((r) => r.settings.name ?? 'null');
const lines = () => vi.mocked(debugLog).mock.calls.map((c) => c[0]);

function app(...routes: AppRoute[]) {
  const nav = new NavigatorState({ observers: [new MyNavigatorObserver()], initialRoutes: routes });
  return nav;
}

beforeEach(() => {
  routeStack.length = 0;
  vi.mocked(debugLog).mockClear();
});

describe('MyNavigatorObserver', () => {
  it('enters the home route as a push and a nameless dialog without a name; a pop drops the last entry', () => {
    const nav = app(page('/'));
    void nav.push(dialog());
    expect(stackNames()).toEqual(['/', 'null']);
    nav.pop();
    expect(stackNames()).toEqual(['/']);
    // The initial route is reported as a push with no previous route, hence the first `null`; the
    // later ones stand for the nameless dialog.
    expect(lines()).toEqual(['ROUTE didPush / prev null', 'ROUTE didPush null prev /', 'ROUTE didPop null prev /']);
  });

  it('puts a route replaced under a dialog at the end of the stack', () => {
    const room = page('/Room_page');
    const nav = app(page('/tab_page'), room);
    void nav.push(dialog());
    // The observer takes the old room out of the middle and appends the new one, so it ends up
    // after the dialog that lies over it.
    nav.replace({ oldRoute: room, newRoute: page('/Room_page2') });
    expect(stackNames()).toEqual(['/tab_page', 'null', '/Room_page2']);
    expect(lines().at(-1)).toBe('ROUTE didReplace new  /Room_page2 old /Room_page');
  });

  it('follows removals: from the middle, and everything under a pushNamedAndRemoveUntil', () => {
    const room = page('/Room_page');
    const nav = app(page('/tab_page'), room, page('/chat_page'));
    nav.removeRoute(room);
    expect(stackNames()).toEqual(['/tab_page', '/chat_page']);
    expect(lines().at(-1)).toBe('ROUTE didRemove /Room_page prev /tab_page');
    // The predicate refuses every route, so none is kept beneath the login page.
    void nav.pushAndRemoveUntil(page('/loginpage'), () => false);
    expect(stackNames()).toEqual(['/loginpage']);
  });

  it('a pop or a remove on an empty stack leaves it empty', () => {
    // Without a navigator the notifications can arrive on an empty stack, where both must do
    // nothing.
    const observer = new MyNavigatorObserver();
    observer.didPop(page('/a'), null);
    observer.didRemove(page('/b'), null);
    expect(routeStack).toEqual([]);
  });
});
