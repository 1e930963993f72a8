import { makeObservable, observableRef, runInAction } from 'mobx';

import { debugLog } from '../../utils/log';
import type { AppRoute, PopDisposition, RouteHolder, RouteSettings } from './AppRoute';
import type {
  DefaultRoutes,
  NamedArgs,
  PushReplacementNamedOptions,
  ReplacementArgs,
  RouteMap,
  RouteNameOf,
} from './namedRoutes';
import type { NavigatorObserver } from './NavigatorObserver';

export type RoutePredicate = (route: AppRoute) => boolean;

export interface NavigatorOptions {
  onGenerateRoute?: (settings: RouteSettings) => AppRoute | null;
  onUnknownRoute?: (settings: RouteSettings) => AppRoute;
  observers?: NavigatorObserver[];
  /** Installed in order, each reported as a push. */
  initialRoutes?: AppRoute[];
}

/** Matches a route by the name in its settings. */
export function withName(name: string): RoutePredicate {
  return (route) => route.settings.name === name;
}

type Notice = (observer: NavigatorObserver) => void;

/**
 * A stack of routes. The stack changes at once; observers hear about it right
 * after, in this order:
 * - push: didPush(route, old top);
 * - pop: didPop(route, new top);
 * - pushReplacement / replace: didReplace(new, old) only; the old route is not
 *   reported as removed;
 * - pushAndRemoveUntil: didPush(route, old top), then didRemove(removed, kept
 *   top) for each removed route, from the top down;
 * - removeRoute: didRemove(route, the route below it).
 * A change made by an observer while others are being told is queued, so
 * every observer hears every change in the same order.
 *
 * The last route is never popped: `pop` and `popUntil` stop there, and
 * `removeRoute` does not remove it.
 *
 * `R` lists the names the named pushes take, each with its arguments; the
 * app's route table by default.
 */
export class NavigatorState<R extends RouteMap = DefaultRoutes> implements RouteHolder {
  /** Replaced on each change, so a view can tell one stack from the next. */
  private stack: readonly AppRoute[] = [];

  /** The navigator this one is rendered in, and the route of that navigator holding it. */
  parent: NavigatorState | null = null;
  hostRoute: AppRoute | null = null;

  private readonly onGenerateRoute: NavigatorOptions['onGenerateRoute'];
  private readonly onUnknownRoute: NavigatorOptions['onUnknownRoute'];
  private readonly observers: readonly NavigatorObserver[];
  private readonly pending: Notice[] = [];
  private notifying = false;

  constructor(options: NavigatorOptions = {}) {
    this.onGenerateRoute = options.onGenerateRoute;
    this.onUnknownRoute = options.onUnknownRoute;
    this.observers = [...(options.observers ?? [])];
    makeObservable<NavigatorState<R>, 'stack'>(this, {
      stack: observableRef,
      parent: observableRef,
      hostRoute: observableRef,
    });
    for (const route of options.initialRoutes ?? []) void this.push(route);
  }

  /** This navigator as routes, views and other navigators hold it: its names only type its own named pushes. */
  private get held(): NavigatorState {
    return this as unknown as NavigatorState;
  }

  get routes(): readonly AppRoute[] {
    return this.stack;
  }

  get top(): AppRoute | null {
    return this.stack.at(-1) ?? null;
  }

  get rootNavigator(): NavigatorState {
    return this.parent?.rootNavigator ?? this.held;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  push<T>(route: AppRoute<T>): Promise<T | undefined> {
    const previous = this.top;
    runInAction(() => {
      route.install(this.held);
      this.stack = [...this.stack, route as AppRoute];
    });
    this.notify((o) => o.didPush?.(route as AppRoute, previous));
    return route.popped;
  }

  pushNamed<N extends RouteNameOf<R>, T = unknown>(name: N, ...args: NamedArgs<R, N>): Promise<T | undefined> {
    return this.push(this.routeNamed<T>(name, args[0]));
  }

  pop(result?: unknown): void {
    const route = this.top;
    if (!route || !this.canPop()) {
      debugLog('Navigator pop ignored: the last route stays');
      return;
    }
    const below = this.stack.at(-2) ?? null;
    runInAction(() => {
      this.stack = this.stack.slice(0, -1);
      route.uninstall(result);
    });
    this.notify((o) => o.didPop?.(route, below));
  }

  /**
   * Asks the top route whether it may go, then pops it. Resolves to what the
   * request came to; a stack changed while the route was being asked counts as
   * handled, and nothing more is popped.
   */
  async requestPop(result?: unknown): Promise<PopDisposition> {
    const route = this.top;
    if (!route) return 'bubble';
    const refused = await route.refusesPop();
    if (this.top !== route || refused) return 'doNotPop';
    if (!this.canPop()) return 'bubble';
    this.pop(result);
    return 'pop';
  }

  /** Pops unless the top route refuses; true when it popped. */
  async maybePop(result?: unknown): Promise<boolean> {
    return (await this.requestPop(result)) === 'pop';
  }

  /** Pushes `route` in place of the top route, whose `popped` settles with `result`. */
  pushReplacement<T>(route: AppRoute<T>, result?: unknown): Promise<T | undefined> {
    const old = this.top;
    if (!old) return this.push(route);
    runInAction(() => {
      route.install(this.held);
      this.stack = [...this.stack.slice(0, -1), route as AppRoute];
      old.uninstall(result);
    });
    this.notify((o) => o.didReplace?.(route as AppRoute, old));
    return route.popped;
  }

  pushReplacementNamed<N extends RouteNameOf<R>, T = unknown>(
    name: N,
    ...options: ReplacementArgs<R, N>
  ): Promise<T | undefined> {
    const [{ arguments: args, result } = {}] = options as [PushReplacementNamedOptions?];
    return this.pushReplacement(this.routeNamed<T>(name, args), result);
  }

  /**
   * Pushes `route`, then removes the routes below it from the top down until
   * one satisfies `predicate`; a predicate that is never true leaves `route` alone.
   */
  pushAndRemoveUntil<T>(route: AppRoute<T>, predicate: RoutePredicate): Promise<T | undefined> {
    const previous = this.top;
    let keep = this.stack.length;
    while (keep > 0 && !predicate(this.stack[keep - 1])) keep--;
    const kept = this.stack.slice(0, keep);
    const removed = this.stack.slice(keep).reverse();
    const keptTop = kept.at(-1) ?? null;
    runInAction(() => {
      route.install(this.held);
      this.stack = [...kept, route as AppRoute];
      for (const r of removed) r.uninstall(undefined);
    });
    this.notify((o) => o.didPush?.(route as AppRoute, previous));
    for (const r of removed) this.notify((o) => o.didRemove?.(r, keptTop));
    return route.popped;
  }

  pushNamedAndRemoveUntil<N extends RouteNameOf<R>, T = unknown>(
    name: N,
    predicate: RoutePredicate,
    ...args: NamedArgs<R, N>
  ): Promise<T | undefined> {
    return this.pushAndRemoveUntil(this.routeNamed<T>(name, args[0]), predicate);
  }

  /** Pops until the top route satisfies the predicate (or has the name); never pops the last route. */
  popUntil(predicateOrName: RoutePredicate | string): void {
    const predicate = typeof predicateOrName === 'string' ? withName(predicateOrName) : predicateOrName;
    for (let top = this.top; top && this.canPop() && !predicate(top); top = this.top) this.pop();
  }

  /** Takes a route out wherever it is, leaving the others in place; its `popped` settles with undefined. */
  removeRoute(route: AppRoute): void {
    const index = this.stack.indexOf(route);
    if (index < 0) return;
    if (this.stack.length === 1) {
      debugLog('Navigator removeRoute ignored: the last route stays');
      return;
    }
    const below = this.stack[index - 1] ?? null;
    runInAction(() => {
      this.stack = this.stack.filter((r) => r !== route);
      route.uninstall(undefined);
    });
    this.notify((o) => o.didRemove?.(route, below));
  }

  /** Puts `newRoute` where `oldRoute` is; the old route's `popped` settles with undefined. */
  replace<T>({ oldRoute, newRoute }: { oldRoute: AppRoute; newRoute: AppRoute<T> }): void {
    const index = this.stack.indexOf(oldRoute);
    if (index < 0) return;
    runInAction(() => {
      newRoute.install(this.held);
      this.stack = this.stack.map((r) => (r === oldRoute ? (newRoute as AppRoute) : r));
      oldRoute.uninstall(undefined);
    });
    this.notify((o) => o.didReplace?.(newRoute as AppRoute, oldRoute));
  }

  /**
   * Where a back press goes: the innermost navigator, inside the top route of
   * its parent, that can pop; else this one.
   */
  backTarget(): RouteHolder {
    const children = [...(this.top?.childNavigators ?? [])].reverse();
    for (const child of children) {
      const target = child.backTarget();
      if (target.canPop()) return target;
    }
    return this.held;
  }

  /** Whether a back press would be taken here: something can pop, or a top route may refuse it. */
  get handlesBack(): boolean {
    if (this.backTarget().canPop()) return true;
    for (let top = this.top; top; top = [...top.childNavigators].at(-1)?.top ?? null) {
      if (top.mayRefusePop) return true;
    }
    return false;
  }

  /** Makes this navigator a child of `parent`, inside its route `hostRoute`; returns the detach. */
  attachTo(parent: NavigatorState, hostRoute: AppRoute | null): () => void {
    runInAction(() => {
      this.parent = parent;
      this.hostRoute = hostRoute;
      hostRoute?.childNavigators.add(this.held);
    });
    return () =>
      runInAction(() => {
        hostRoute?.childNavigators.delete(this.held);
        if (this.parent === parent) {
          this.parent = null;
          this.hostRoute = null;
        }
      });
  }

  private routeNamed<T>(name: string, args: unknown): AppRoute<T> {
    const settings: RouteSettings = { name, arguments: args };
    const route = this.onGenerateRoute?.(settings) ?? this.onUnknownRoute?.(settings);
    if (!route) throw new Error(`No route for ${name}`);
    return route as AppRoute<T>;
  }

  private notify(notice: Notice): void {
    this.pending.push(notice);
    if (this.notifying) return;
    this.notifying = true;
    try {
      for (let next = this.pending.shift(); next; next = this.pending.shift()) {
        for (const observer of this.observers) {
          try {
            next(observer);
          } catch (error) {
            // One failing observer must not leave the others behind the stack.
            queueMicrotask(() => {
              throw error;
            });
          }
        }
      }
    } finally {
      this.notifying = false;
    }
  }
}
