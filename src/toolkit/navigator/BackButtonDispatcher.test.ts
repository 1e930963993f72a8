/*
 * Runs the back-button dispatcher against a fake browser and real navigator stacks, without
 * rendering views. The fake keeps a session history in which the dispatcher may push a guard entry
 * above the app's own; a back press moves the index and notifies the listeners. The tests then
 * compare the route names left on the stacks with where the history stands. The first group covers
 * when the guard exists, the second who receives a press.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { pageRoute, popupRoute } from './AppRoute';
import { BackButtonDispatcher, type BackWindow } from './BackButtonDispatcher';
import { navigatorKey } from './navigatorKey';
import { NavigatorState } from './NavigatorState';

/**
 * A symbol equals only itself, so no state the app pushes can be mistaken for this entry.
 */
const OUTSIDE = Symbol('the page before the app');

/** A session history: the entry before the app, the app's own entry, then whatever the app pushes. */
class FakeHistory {
  entries: unknown[] = [OUTSIDE, null];
  /**
   * Starts on the app's own entry; one step back from here leaves the app.
   */
  index = 1;

  constructor(private readonly onMove: () => void) {}

  get state(): unknown {
    return this.entries[this.index];
  }

  pushState(data: unknown): void {
    // Drops the forward entries first, as a browser does. With three entries and index 1, the last
    // is removed and the new one takes its place, so the length stays 3. No listener is called,
    // since `pushState` fires no popstate.
    this.entries.splice(this.index + 1);
    this.entries.push(data);
    this.index++;
  }

  go(delta: number): void {
    const to = this.index + delta;
    // A move past either end does nothing and notifies no one.
    if (to < 0 || to >= this.entries.length) return;
    this.index = to;
    // Called before `go` returns, while a real browser moves later; this lets tests set off
    // several presses in a row.
    this.onMove();
  }
}

class FakeBrowser implements BackWindow {
  private listeners = new Set<() => void>();
  readonly history = new FakeHistory(() => {
    // After the move outside, the app's page is gone and hears nothing.
    if (!this.left) for (const l of this.listeners) l();
  });

  get left(): boolean {
    return this.history.state === OUTSIDE;
  }

  /** Entries above the app's own one. */
  get guards(): number {
    // Subtracts the two starting entries. It goes by length, not by index, so a guard left ahead
    // after a step back still counts.
    return this.history.entries.length - 2;
  }

  /** The user presses back. */
  back(): void {
    this.history.go(-1);
  }

  addEventListener(_type: 'popstate', listener: () => void): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: () => void): void {
    this.listeners.delete(listener);
  }
}

const page = (name: string, willPop?: () => boolean) => pageRoute({ builder: () => null, settings: { name }, willPop });
const names = (nav: NavigatorState) => nav.routes.map((r) => r.settings.name ?? 'null');

function bind(nav: NavigatorState | null) {
  const browser = new FakeBrowser();
  // Takes a getter rather than a navigator, so the navigator may appear after binding.
  const dispatcher = BackButtonDispatcher.bind(browser, () => nav);
  const press = async (times = 1) => {
    // All presses happen before the wait, so a later one arrives while the earlier may still be in
    // progress.
    for (let i = 0; i < times; i++) browser.back();
    await dispatcher.idle();
  };
  return { browser, dispatcher, press };
}

afterEach(() => {
  BackButtonDispatcher.bind(new FakeBrowser(), () => null).dispose();
  // Shared by the whole module and set by one of the tests; cleared so that its navigator does not
  // reach the next.
  navigatorKey.currentState = null;
});

describe('BackButtonDispatcher guard entry', () => {
  it('keeps no guard while nothing can take a press, and one guard however many pages are pushed', () => {
    const nav = new NavigatorState({ initialRoutes: [page('/')] });
    const { browser } = bind(nav);
    expect(browser.guards).toBe(0);
    void nav.push(page('/a'));
    void nav.push(page('/b'));
    void nav.push(popupRoute({ builder: () => null }));
    expect(browser.guards).toBe(1);
    // Index 0 is the outside, 1 the app's entry and 2 the guard, so the app now rests on its
    // guard.
    expect(browser.history.index).toBe(2);
  });

  it('pops route by route, then lets the browser leave instead of trapping the user', async () => {
    const nav = new NavigatorState({ initialRoutes: [page('/'), page('/a'), page('/b')] });
    const { browser, press } = bind(nav);
    await press();
    expect(names(nav)).toEqual(['/', '/a']);
    expect(browser.guards).toBe(1);
    // Pops '/a' and leaves one route that cannot pop, so the next press has to go through to the
    // browser.
    await press();
    expect(names(nav)).toEqual(['/']);
    expect(browser.left).toBe(false);
    await press();
    expect(names(nav)).toEqual(['/']);
    expect(browser.left).toBe(true);
  });

  it('handles two quick presses as two back presses', async () => {
    const nav = new NavigatorState({ initialRoutes: [page('/'), page('/a'), page('/b')] });
    const { browser, press } = bind(nav);
    // The first step goes from the guard to the app's entry. Unless the guard is back before the
    // second step, that one lands outside, where no listener runs, and '/a' would stay.
    await press(2);
    expect(names(nav)).toEqual(['/']);
    expect(browser.left).toBe(false);
  });

  it('a page that refuses keeps the app and its guard, on top or as the only page', async () => {
    const refuse = vi.fn(() => false);
    // A single page cannot pop, but its `willPop` may refuse, and that alone calls for a guard.
    const nav = new NavigatorState({ initialRoutes: [page('/tab_page', refuse)] });
    const { browser, press } = bind(nav);
    expect(browser.guards).toBe(1);
    await press();
    await press();
    expect(refuse).toHaveBeenCalledTimes(2);
    expect(browser.left).toBe(false);
    expect(browser.guards).toBe(1);

    // The refusing page is now on top and can be popped; its false must keep both routes in place.
    void nav.push(page('/room', refuse));
    await press();
    expect(names(nav)).toEqual(['/tab_page', '/room']);
    expect(browser.guards).toBe(1);
  });

  it('adds the guard once the root navigator arrives and a route is pushed later', () => {
    const browser = new FakeBrowser();
    BackButtonDispatcher.bind(browser, () => navigatorKey.currentState);
    expect(browser.guards).toBe(0);
    const nav = new NavigatorState({ initialRoutes: [page('/')] });
    navigatorKey.currentState = nav;
    // A lone page that refuses nothing still needs no guard; the push below is what brings it.
    expect(browser.guards).toBe(0);
    void nav.push(page('/a'));
    expect(browser.guards).toBe(1);
  });

  it('ignores a forward move onto its own guard', async () => {
    const nav = new NavigatorState({ initialRoutes: [page('/'), page('/a'), page('/b')] });
    const { browser, dispatcher } = bind(nav);
    // Set directly so that no listener hears the step back; the `go(1)` that follows is then a
    // plain forward move onto the guard at index 2.
    browser.history.index = 1;
    browser.history.go(1);
    await dispatcher.idle();
    expect(names(nav)).toEqual(['/', '/a', '/b']);
  });
});

describe('BackButtonDispatcher targets', () => {
  // Builds a root stack with a sheet on top and a second navigator living inside that sheet,
  // holding two routes of its own.
  function withSheet() {
    const root = new NavigatorState({ initialRoutes: [page('/tab_page')] });
    const sheet = popupRoute({ builder: () => null, settings: { name: '/private_bottom_sheet' } });
    void root.push(sheet);
    const inner = new NavigatorState({ initialRoutes: [page('/'), page('/world_message_list')] });
    inner.attachTo(root, sheet);
    return { root, inner };
  }

  it('a nested navigator in the top route gets the press first, then its host pops', async () => {
    const { root, inner } = withSheet();
    const { press } = bind(root);
    await press();
    expect(names(inner)).toEqual(['/']);
    expect(names(root)).toEqual(['/tab_page', '/private_bottom_sheet']);
    // The inner stack is down to its first route and cannot pop, so the press falls to the root,
    // which removes the sheet.
    await press();
    expect(names(root)).toEqual(['/tab_page']);
  });

  it('a nested navigator under a covering route is not asked', async () => {
    const { root, inner } = withSheet();
    // Covers the sheet, so the inner navigator is no longer in the top route and keeps both its
    // routes although it could pop.
    void root.push(page('/chat_page'));
    const { press } = bind(root);
    await press();
    expect(names(root)).toEqual(['/tab_page', '/private_bottom_sheet']);
    expect(names(inner)).toEqual(['/', '/world_message_list']);
  });

  it('a registered handler takes the press before the routes, newest first', async () => {
    const nav = new NavigatorState({ initialRoutes: [page('/'), page('/a')] });
    const { press } = bind(nav);
    let open = 1;
    const older = vi.fn(() => true);
    const removeOlder = BackButtonDispatcher.addHandler({ canHandleBack: () => true, handleBack: older });
    const removeNewer = BackButtonDispatcher.addHandler({
      // Willing for one press only: handling it takes `open` from 1 to 0.
      canHandleBack: () => open > 0,
      handleBack: () => (open--, true),
    });
    await press();
    expect(names(nav)).toEqual(['/', '/a']);
    // The older handler was willing too, so its silence shows that the newer one was asked first.
    expect(older).not.toHaveBeenCalled();
    removeOlder();
    // The remaining handler now declines, and the press reaches the routes and pops '/a'.
    await press();
    expect(names(nav)).toEqual(['/']);
    // Handlers are added through the class, not this dispatcher, so the test removes its own.
    removeNewer();
  });
});
