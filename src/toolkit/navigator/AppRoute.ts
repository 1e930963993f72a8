import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ReactNode } from 'react';

import { colors } from '../theme';

/** The name and arguments a route was asked for; routes are found again by `name`. */
export interface RouteSettings {
  name?: string | null;
  arguments?: unknown;
}

/** A page hides what is below it; a popup draws over it behind a barrier. */
export type RouteKind = 'page' | 'popup';
export type PopupAlignment = 'center' | 'bottom' | 'top';
export type RouteTransition = 'slideLeft' | 'slideUp' | 'fade' | 'none';

/** Returns false to refuse a back press (or `maybePop`); may decide asynchronously. */
export type WillPopCallback = () => boolean | Promise<boolean>;

export interface AppRouteOptions {
  builder: () => ReactNode;
  settings?: RouteSettings;
  kind?: RouteKind;
  barrierColor?: string;
  barrierDismissible?: boolean;
  alignment?: PopupAlignment;
  transition?: RouteTransition;
  transitionMs?: number;
  willPop?: WillPopCallback;
}

export type PageRouteOptions = Omit<AppRouteOptions, 'kind' | 'barrierColor' | 'barrierDismissible' | 'alignment'>;
export type PopupRouteOptions = Omit<AppRouteOptions, 'kind'>;

export const DEFAULT_BARRIER_COLOR = colors.barrier;
export const DEFAULT_TRANSITION_MS = 300;

/**
 * What a back press came to: the top route was popped, something refused it
 * (or handled it itself), or nothing here can pop so the press belongs to
 * whoever holds this navigator.
 */
export type PopDisposition = 'pop' | 'doNotPop' | 'bubble';

/**
 * What a route knows of the navigator holding it, and the route's callers of it: the stack, popping and removing.
 * `NavigatorState` is one; declared here so that the route and its navigator point one way.
 */
export interface RouteHolder {
  readonly routes: readonly AppRoute[];
  readonly top: AppRoute | null;
  /** The route this navigator is drawn inside, for a nested one. */
  readonly hostRoute: AppRoute | null;
  canPop(): boolean;
  pop(result?: unknown): void;
  requestPop(result?: unknown): Promise<PopDisposition>;
  maybePop(result?: unknown): Promise<boolean>;
  removeRoute(route: AppRoute): void;
  /** Where a back press goes: the innermost navigator that can pop, else this one. */
  backTarget(): RouteHolder;
}

let nextRouteId = 1;

/**
 * One entry of a navigator's stack. A route is pushed once; `popped` settles
 * when it leaves the stack: with the pop result, with the result given to a
 * replacing push, or with undefined when it is removed or replaced.
 */
export class AppRoute<T = unknown> {
  /** Stable key for views. */
  readonly id = nextRouteId++;
  readonly settings: RouteSettings;
  readonly kind: RouteKind;
  readonly builder: () => ReactNode;
  readonly barrierColor: string;
  readonly barrierDismissible: boolean;
  readonly alignment: PopupAlignment;
  readonly transition: RouteTransition;
  readonly transitionMs: number;
  willPop?: WillPopCallback;
  readonly popped: Promise<T | undefined>;

  /** The navigator holding this route while it is on a stack. */
  navigator: RouteHolder | null = null;

  /** Refusals registered by the views inside the route (see `useWillPop`). */
  readonly scopedWillPops = observable.set<WillPopCallback>([], { deep: false });

  /** Navigators rendered inside this route; the back button asks them first. */
  readonly childNavigators = observable.set<RouteHolder>([], { deep: false });

  private resolvePopped!: (result: T | undefined) => void;
  private completed = false;

  constructor(options: AppRouteOptions) {
    this.settings = options.settings ?? {};
    this.kind = options.kind ?? 'page';
    this.builder = options.builder;
    this.barrierColor = options.barrierColor ?? DEFAULT_BARRIER_COLOR;
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.alignment = options.alignment ?? 'center';
    this.transition = options.transition ?? defaultTransition(this.kind, this.alignment);
    this.transitionMs = options.transitionMs ?? DEFAULT_TRANSITION_MS;
    this.willPop = options.willPop;
    this.popped = new Promise<T | undefined>((resolve) => {
      this.resolvePopped = resolve;
    });
    makeObservable(this, {
      navigator: observableRef,
      install: action,
      uninstall: action,
    });
  }

  get name(): string | null {
    return this.settings.name ?? null;
  }

  /** On a stack and on top of it. */
  get isCurrent(): boolean {
    return this.navigator?.routes.at(-1) === this;
  }

  /** On a stack. */
  get isActive(): boolean {
    return this.navigator !== null;
  }

  get isFirst(): boolean {
    return this.navigator?.routes[0] === this;
  }

  /** Whether something inside could refuse a pop, so the back button stays ours. */
  get mayRefusePop(): boolean {
    return this.willPop !== undefined || this.scopedWillPops.size > 0;
  }

  /** True when any refusal callback says no; the scoped ones (newest first) are asked before the route's own. */
  async refusesPop(): Promise<boolean> {
    const callbacks = [...this.scopedWillPops].reverse();
    if (this.willPop) callbacks.push(this.willPop);
    for (const callback of callbacks) {
      if ((await callback()) === false) return true;
    }
    return false;
  }

  /** Registers a refusal callback; returns its removal. */
  addScopedWillPop(callback: WillPopCallback): () => void {
    this.scopedWillPops.add(callback);
    return () => this.scopedWillPops.delete(callback);
  }

  /** @internal Called by the navigator when the route enters its stack. */
  install(navigator: RouteHolder): void {
    if (this.navigator !== null || this.completed) {
      throw new Error('A route can be pushed only once');
    }
    this.navigator = navigator;
  }

  /** @internal Called by the navigator when the route leaves its stack. */
  uninstall(result: unknown): void {
    this.navigator = null;
    if (this.completed) return;
    this.completed = true;
    this.resolvePopped(result as T | undefined);
  }
}

function defaultTransition(kind: RouteKind, alignment: PopupAlignment): RouteTransition {
  if (kind === 'page') return 'slideLeft';
  return alignment === 'bottom' ? 'slideUp' : 'fade';
}

/** A full-screen page. */
export function pageRoute<T = unknown>(options: PageRouteOptions): AppRoute<T> {
  return new AppRoute<T>({ ...options, kind: 'page' });
}

/** A dialog, bottom sheet or general dialog drawn over the routes below it. */
export function popupRoute<T = unknown>(options: PopupRouteOptions): AppRoute<T> {
  return new AppRoute<T>({ ...options, kind: 'popup' });
}
