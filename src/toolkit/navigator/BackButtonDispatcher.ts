import { type IReactionDisposer, observable, reaction, runInAction } from 'mobx';

import { warnLog } from '../../utils/log';
import type { PopDisposition } from './AppRoute';
import type { NavigatorState } from './NavigatorState';

/** The parts of `window.history` the dispatcher uses. */
export interface BackHistory {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  go(delta: number): void;
}

/** The parts of `window` the dispatcher uses; tests pass a fake. */
export interface BackWindow {
  readonly history: BackHistory;
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

/** Something above the routes that takes back presses first (an overlay dialog). */
export interface BackHandler {
  /** Whether it would take a press now; observable state keeps the guard current. */
  canHandleBack(): boolean;
  /** Takes the press; true when it was consumed. */
  handleBack(): boolean;
}

const GUARD_KEY = 'qlBackGuard';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD_KEY] === true;
}

/**
 * Turns the browser's back (the phone's back button) into a back press of the
 * app. While the app can take a press, one guard entry sits above the app's
 * own history entry; a back press lands on the app's entry, is handed to the
 * innermost navigator, and the guard goes back on top. When nothing can pop
 * and nothing refuses, the browser is let go back past the app. Pages never
 * add history entries of their own.
 */
export class BackButtonDispatcher {
  private static readonly handlers = observable.array<BackHandler>([], { deep: false });
  private static bound: BackButtonDispatcher | null = null;

  private queue: Promise<void> = Promise.resolve();
  private stopWatching: IReactionDisposer | null = null;

  constructor(
    private readonly win: BackWindow,
    private readonly getNavigator: () => NavigatorState | null,
  ) {}

  /** Binds the app's dispatcher, replacing one bound before. */
  static bind(win: BackWindow, getNavigator: () => NavigatorState | null): BackButtonDispatcher {
    BackButtonDispatcher.bound?.dispose();
    const dispatcher = new BackButtonDispatcher(win, getNavigator);
    dispatcher.start();
    BackButtonDispatcher.bound = dispatcher;
    return dispatcher;
  }

  /** Registers a handler asked before the navigators, newest first; returns its removal. */
  static addHandler(handler: BackHandler): () => void {
    runInAction(() => BackButtonDispatcher.handlers.push(handler));
    return () => {
      runInAction(() => BackButtonDispatcher.handlers.remove(handler));
    };
  }

  start(): void {
    if (this.stopWatching) return;
    this.win.addEventListener('popstate', this.onPopState);
    // A guard comes back whenever the app can take a press again (a route was pushed).
    this.stopWatching = reaction(
      () => this.wantsGuard(),
      (wants) => {
        if (wants) this.addGuard();
      },
      { fireImmediately: true },
    );
  }

  dispose(): void {
    this.win.removeEventListener('popstate', this.onPopState);
    this.stopWatching?.();
    this.stopWatching = null;
    if (BackButtonDispatcher.bound === this) BackButtonDispatcher.bound = null;
  }

  /** Whether a back press now would be taken by the app. */
  wantsGuard(): boolean {
    if (BackButtonDispatcher.handlers.some((h) => h.canHandleBack())) return true;
    return this.getNavigator()?.handlesBack ?? false;
  }

  /** Completes once every back press received so far has been handled. */
  idle(): Promise<void> {
    return this.queue;
  }

  private readonly onPopState = (): void => {
    // Forward onto our own guard: not a back press.
    if (isGuard(this.win.history.state)) return;
    // The guard goes back at once, so a second quick press is not lost to the browser.
    if (this.wantsGuard()) this.addGuard();
    this.queue = this.queue
      .then(() => this.handleBack())
      .catch((error: unknown) => warnLog('BackButtonDispatcher failed', error));
  };

  private async handleBack(): Promise<void> {
    const handlers = [...BackButtonDispatcher.handlers].reverse();
    if (handlers.some((h) => h.canHandleBack() && h.handleBack())) {
      this.afterHandled('doNotPop');
      return;
    }
    const root = this.getNavigator();
    const disposition = root ? await root.backTarget().requestPop() : 'bubble';
    if (disposition === 'bubble') {
      // Nothing to pop and nobody refusing: leave past the app's entry, and past a guard put back meanwhile.
      this.win.history.go(isGuard(this.win.history.state) ? -2 : -1);
    } else {
      this.afterHandled(disposition);
    }
  }

  private afterHandled(disposition: PopDisposition): void {
    if (disposition === 'doNotPop' || this.wantsGuard()) this.addGuard();
  }

  private addGuard(): void {
    if (isGuard(this.win.history.state)) return;
    this.win.history.pushState({ [GUARD_KEY]: true }, '');
  }
}
