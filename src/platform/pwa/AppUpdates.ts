import { registerSW } from 'virtual:pwa-register';

import { afterFirstLoad } from '../../utils/afterFirstLoad';
import { errorText } from '../../utils/errorText';
import { debugLog } from '../../utils/log';

/** How often a long-running app asks whether a new build is out (the browser also asks on every start). */
const CHECK_EVERY_MS = 60 * 60 * 1000;

/**
 * Lets the waiting build take over and reloads once it controls the page. The plugin's own reload waits for
 * an update of a worker that controlled the page when it loaded; a first visit's page is claimed later.
 */
function takeOver(update: (reloadPage?: boolean) => Promise<void>): Promise<void> {
  navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), { once: true });
  return update(true);
}

/**
 * The service worker that keeps the app shell and our pictures for starts without a network. A new
 * build waits until the user agrees: `onNewVersion` gets `apply`, which lets it take over and reloads
 * the page. Browsers give no worker to a plain-http origin other than localhost; the app then runs
 * without one.
 */
export function registerAppUpdates(onNewVersion: (apply: () => Promise<void>) => void): void {
  if (!('serviceWorker' in navigator)) {
    debugLog('AppUpdates: no service worker on this origin');
    return;
  }
  // The worker's code and the shell it keeps are fetched once the first screen has loaded, not beside it.
  afterFirstLoad(() => {
    const update = registerSW({
      immediate: true,
      onNeedRefresh: () => onNewVersion(() => takeOver(update)),
      onRegisteredSW: (_url, registration) => {
        if (!registration) return;
        setInterval(() => {
          registration.update().catch((e: unknown) => debugLog('AppUpdates: update check failed', errorText(e)));
        }, CHECK_EVERY_MS);
      },
      onRegisterError: (e: unknown) => debugLog('AppUpdates: registration refused', errorText(e)),
    });
  });
}
