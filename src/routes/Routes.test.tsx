// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { type AnyRoutes, NavigatorState, NavigatorView, pageRoute, type RouteSettings } from '../toolkit/navigator';
import { PreferenceStore } from '../utils/PreferenceStore';
import { SPUtil } from '../utils/SPUtil';
import { Routes } from './Routes';
import { routeTable, type SettingsKind } from './routeTable';
import { routeTableFixture } from './routeTable.fixture';

type Args = Record<string, unknown>;

/**
 * Each names row holds a route name, its page, its settings kind and its minors rule, in that
 * order; the tests below take them apart by position.
 */
const { routeNames: names, routeCases, roomType, tagType, familyInfo } = routeTableFixture;
const [N, R, X] = ['nameOnly', 'asRequested', 'none'] as const;
const G = 'redirect';

/**
 * Keyed by the component itself, because a built element carries its component as its type.
 * Entries without a component are left out, so their pages are named through their props instead.
 */
const realPages = new Map<unknown, string>(
  routeTable.flatMap((entry) => (entry.component ? [[entry.component, entry.page]] : [])),
);

/** The page a request builds, as the route's builder hands it over (without rendering it). */
function opened(request: RouteSettings): { page: string; args: Args; settings: RouteSettings } {
  const route = Routes.onGenerateRoute(request);
  // The builder gives the page inside its error boundary and its Suspense.
  type Wrapper<C> = ReactElement<{ children: C }>;
  // The first children is the Suspense, the second the page element. Another wrapper in
  // Routes.pageRoute would shift this path and make the lookups below miss.
  const element = (route.builder() as Wrapper<Wrapper<ReactElement<Args>>>).props.children.props.children;
  const real = realPages.get(element.type);
  if (real) return { page: real, args: element.props, settings: route.settings };
  // An element whose component is not in realPages can still name its page through a text prop
  // called page; its arguments then sit under args.
  if (typeof element.props.page === 'string')
    return { page: element.props.page, args: element.props.args as Args, settings: route.settings };
  // What neither lookup names counts as the error page, whose lazy component belongs to no table
  // entry.
  return { page: 'UnknownPage', args: element.props, settings: route.settings };
}

async function loadPrefs(values: Record<string, boolean>): Promise<void> {
  // The values go to localStorage through a store of their own first; SPUtil is then reset and
  // loaded, so its getBool sees them. Loading SPUtil before the writes would leave it with the old
  // values.
  const store = await PreferenceStore.load(localStorage);
  for (const [key, value] of Object.entries(values)) await store.setBool(key, value);
  SPUtil.resetForTests(() => PreferenceStore.load(localStorage));
  await SPUtil.getInstance();
}

beforeEach(async () => {
  // Cleared before loading, or a minors-mode flag set by one test would still redirect pages in
  // the next.
  localStorage.clear();
  await loadPrefs({});
});
afterEach(cleanup);

describe('the route table', () => {
  it('holds the 106 names once each, in lookup order, with 21 name-only and 3 as-requested settings', () => {
    expect(routeTable.map((e) => e.name)).toEqual(names.map(([name]) => name));
    expect(new Set(routeTable.map((e) => e.name)).size).toBe(106);
    const count = (kind: SettingsKind) => routeTable.filter((e) => e.settings === kind).length;
    // The three kinds add up to the whole table: 21 + 3 + 82 = 106.
    expect([count(N), count(R), count(X)]).toEqual([21, 3, 82]);
  });

  it.each(names)('%s builds %s with its settings and arguments', (name, page, kind) => {
    for (const [args, handed] of routeCases(name)) {
      const request = { name, arguments: args };
      const built = opened(request);
      expect(built.page).toBe(page);
      expect(built.args).toEqual(handed);
      if (kind === N) expect(built.settings).toEqual({ name });
      // Compared by identity, since this kind hands on the request object itself, while the
      // name-only kind makes a new object holding just the name.
      if (kind === R) expect(built.settings).toBe(request);
      if (kind === X) expect(built.settings).toEqual({});
    }
  });

  it('of the pages that read keys, only the web page and the report page open with no arguments at all', () => {
    const reading = routeTable.filter((e) => Object.keys(e.specs).length > 0);
    // These two have a default or an optional spec for each key. '/addAdministratorsItem_page'
    // also has a default for its one key, yet is marked map and refuses a request without
    // arguments.
    const withoutArgs = reading.filter((e) => opened({ name: e.name }).page !== 'UnknownPage').map((e) => e.name);
    expect(withoutArgs).toEqual(['/WebView_page', '/Report_page']);
  });

  it('passes records and room kinds on as the very objects given', () => {
    // toBe fails on an equal copy, so this pins that reading the arguments does not clone records.
    expect(opened({ name: '/family_setting_page', arguments: { model: familyInfo } }).args.model).toBe(familyInfo);
    expect(opened({ name: '/Room_page', arguments: { roomType, tagType, fromCreate: 0 } }).args.roomType).toBe(
      roomType,
    );
  });

  // Each row breaks one rule: '/Room_page' with { roomID: 3 } lacks fromCreate, '/chat_page' lacks
  // avatar, 'a' is no list, and type '1' is text where an integer is declared.
  it.each([
    ['/Room_page', { roomID: 3 }],
    ['/Room_page', undefined],
    ['/addAdministratorsItem_page', undefined],
    ['/UserHome_page', { userID: '5' }],
    ['/chat_page', { id: 1, name: 'n', status: 0 }],
    ['/PhotoView_page', { pictureItems: 'a', defaultImage: 0 }],
    ['/WebView_page', 'https://a/b'],
    ['/WebView_page', { type: '1' }],
    ['/family_member', {}],
  ])('%s with unusable arguments %j opens the error page without settings', (name, args) => {
    expect(opened({ name, arguments: args })).toEqual({ page: 'UnknownPage', args: {}, settings: {} });
  });

  // '/report_page' and '/Report_page' differ in one capital and open different pages, so
  // lowercasing names or trimming slashes would break the table.
  it.each([
    ['/report_page', 'ReportPage2'],
    ['/Report_page', 'ReportPage'],
    ['/report_page/', 'UnknownPage'],
    ['/REPORT_PAGE', 'UnknownPage'],
    ['report_page', 'UnknownPage'],
    ['constructor', 'UnknownPage'],
    ['', 'UnknownPage'],
  ])('names are compared exactly: %j opens %s', (name, page) => {
    expect(opened({ name }).page).toBe(page);
  });

  it('a request without a name opens the error page', () => {
    expect(opened({ arguments: { id: 1 } })).toEqual({ page: 'UnknownPage', args: {}, settings: {} });
  });
});

describe('minors mode', () => {
  const guarded = names.filter(([, , , minors]) => minors === G).map(([name]) => name);
  const roomArgs = { roomID: 12, roomType, fromCreate: 0 };

  it('guards exactly the ten names', () => {
    expect(guarded).toEqual([
      '/Room_page',
      '/CreateRoom_page',
      '/WebView_page',
      '/chat_page',
      '/huiyuan',
      '/UserHome_page',
      '/MallHome_page',
      '/Property_page',
      '/family_page',
      '/PublishPage',
    ]);
    // Compared in order too, so the fixture and the table must list the guarded names in the same
    // sequence.
    expect(routeTable.filter((e) => e.minors === 'redirect').map((e) => e.name)).toEqual(guarded);
  });

  it('sends every guarded name to the minors-mode page, without settings or arguments', async () => {
    await loadPrefs({ enableNonageProtected: true });
    for (const name of guarded) {
      expect(Routes.routeBeforeHook({ name, arguments: roomArgs })).toBe('/Weichengnian');
      // '/Room_page' normally keeps its name in its settings; a redirect replaces them with an
      // empty object, whatever kind the requested entry declares.
      expect(opened({ name, arguments: roomArgs })).toEqual({ page: 'WeichengnianPage', args: {}, settings: {} });
    }
  });

  it('leaves the other names, the minors-mode page itself and unknown names alone', async () => {
    await loadPrefs({ enableNonageProtected: true });
    for (const [name] of names.filter(([, , , minors]) => minors !== G))
      expect(Routes.routeBeforeHook({ name })).toBe(name);
    expect(opened({ name: '/setting' }).page).toBe('SettingPage');
    expect(opened({ name: '/Weichengnian' })).toEqual({ page: 'WeichengnianPage', args: {}, settings: {} });
    // The hook does not judge whether a name exists: '/room_page' matches no entry, so it comes
    // back unchanged and is turned into the error page later.
    expect(Routes.routeBeforeHook({ name: '/room_page' })).toBe('/room_page');
  });

  it('is read at every request: switching it off opens the guarded page at the next request', async () => {
    await loadPrefs({ enableNonageProtected: true });
    expect(opened({ name: '/Room_page', arguments: roomArgs }).page).toBe('WeichengnianPage');
    // Written through SPUtil itself, so the loaded instance changes and no reset is needed before
    // the next request.
    await SPUtil.putBool('enableNonageProtected', false);
    expect(opened({ name: '/Room_page', arguments: roomArgs })).toEqual({
      page: 'RoomPage',
      args: { roomID: 12, roomType, fromCreate: 0 },
      settings: { name: '/Room_page' },
    });
  });

  it('redirects nothing while the preference store is not loaded', async () => {
    const store = await PreferenceStore.load(localStorage);
    await store.setBool('enableNonageProtected', true);
    // The flag is already in storage, but the reset drops the instance loaded by beforeEach. Until
    // getInstance has finished, getBool does not report the flag and the room opens.
    SPUtil.resetForTests(() => PreferenceStore.load(localStorage));
    expect(opened({ name: '/Room_page', arguments: roomArgs }).page).toBe('RoomPage');
    await SPUtil.getInstance();
    expect(opened({ name: '/Room_page', arguments: roomArgs }).page).toBe('WeichengnianPage');
  });

  it('a redirected room request is not found by name: popping until "/Room_page" goes to the bottom', async () => {
    await loadPrefs({ enableNonageProtected: true });
    // The fixture's room kind is a stand-in, not one of the app's.
    const nav = new NavigatorState<AnyRoutes>({
      onGenerateRoute: Routes.onGenerateRoute,
      initialRoutes: [pageRoute({ builder: () => null, settings: { name: '/' } })],
    });
    void nav.pushNamed('/Room_page', roomArgs);
    void nav.pushNamed('/setting');
    // Neither pushed route has a name here: the first lost it in the redirect, and '/setting'
    // declares settings 'none'. The search passes both and stops at '/'.
    nav.popUntil('/Room_page');
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/']);
  });
});

describe('built pages on screen', () => {
  // Renders a navigator over a blank bottom route and returns it, so a test can push pages from
  // outside the component tree.
  function app() {
    const nav = new NavigatorState<AnyRoutes>({
      onGenerateRoute: Routes.onGenerateRoute,
      onUnknownRoute: Routes.onUnknownRoute,
      initialRoutes: [pageRoute({ builder: () => null, settings: { name: '/' } })],
    });
    render(<NavigatorView navigator={nav} />);
    return nav;
  }

  it('a name outside the table shows the error page', async () => {
    const nav = app();
    // act lets the state change reach the screen before the test goes on. The capital S matters,
    // as '/setting' is a known name.
    act(() => void nav.pushNamed('/Setting'));
    // findBy waits, because the error page is loaded lazily and Suspense shows nothing until its
    // code arrives.
    expect((await screen.findByTestId('unknown-page')).textContent).toBe('页面跳转错误');
  });
});
