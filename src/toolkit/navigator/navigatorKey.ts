import { observable, runInAction } from 'mobx';

import type { DefaultRoutes, RouteMap } from './namedRoutes';
import type { NavigatorState } from './NavigatorState';

/** Reaches a navigator from code that has no view. */
export interface NavigatorKey<R extends RouteMap = DefaultRoutes> {
  currentState: NavigatorState<R> | null;
}

const current = observable.box<NavigatorState | null>(null, { deep: false });

// Observable, so what watches the root navigator (the back button) notices when it arrives.
/** The app's root navigator; the app sets it once. */
export const navigatorKey: NavigatorKey = {
  get currentState() {
    return current.get();
  },
  set currentState(state) {
    runInAction(() => current.set(state));
  },
};
