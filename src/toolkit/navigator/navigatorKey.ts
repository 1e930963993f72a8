import { observable, runInAction } from 'mobx';

import type { NavigatorState } from './NavigatorState';

/** Reaches the app's root navigator from code that has no view; the app sets it once. */
export interface NavigatorKey {
  currentState: NavigatorState | null;
}

const current = observable.box<NavigatorState | null>(null, { deep: false });

// Observable, so what watches the root navigator (the back button) notices when it arrives.
export const navigatorKey: NavigatorKey = {
  get currentState() {
    return current.get();
  },
  set currentState(state) {
    runInAction(() => current.set(state));
  },
};
