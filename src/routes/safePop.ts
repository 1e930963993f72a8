import type { NavigatorState } from '../toolkit/navigator';
import { debugLog } from '../utils/log';

/** Pops the top route without a result, unless it is the navigator's last. */
export function safePop(navigator: NavigatorState | null | undefined): void {
  if (navigator?.canPop()) {
    navigator.pop();
  } else {
    debugLog('safePop failure...');
  }
}
