import { getObserverTree, isObservableProp, runInAction } from 'mobx';

import { debugLog } from '../utils/log';

/** Whether any reaction (an observer view, an autorun) currently reads one of the holder's observables. */
export function isHolderObserved(holder: object): boolean {
  const seen = new Set<string>();
  for (let proto: object | null = holder; proto && proto !== Object.prototype; proto = Object.getPrototypeOf(proto)) {
    for (const key of Object.getOwnPropertyNames(proto)) {
      if (seen.has(key)) continue;
      seen.add(key);
      if (isObservableProp(holder, key) && (getObserverTree(holder, key).observers?.length ?? 0) > 0) return true;
    }
  }
  return false;
}

/**
 * Applies a state change only while someone shows the holder: replies that
 * arrive after their page has closed are dropped.
 */
export function notifyListenersIfCan(holder: object, change: () => void): void {
  if (!isHolderObserved(holder)) {
    debugLog('notifyListenersIfCan canceled.');
    return;
  }
  runInAction(change);
}
