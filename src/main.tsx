import 'antd-mobile/es/global';
import './toolkit/theme/theme.css';
import './app.css';

import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { installTestHooks } from './devtools/testHooks';
import { MyApp } from './MyApp';
import { ApiUrls } from './net/ApiUrls';
import { Orientation } from './platform/android/Orientation';
import { registerAppUpdates } from './platform/pwa/AppUpdates';
import { BackButtonDispatcher, navigatorKey } from './toolkit/navigator';
import { bindScreenToWindow } from './toolkit/screen/ScreenUtil';
import { errorText } from './utils/errorText';
import { debugLog } from './utils/log';

bindScreenToWindow();
void Orientation.setPreferredOrientations(['portraitUp', 'portraitDown']);
debugLog('baseUrl', ApiUrls.baseUrl);
BackButtonDispatcher.bind(window, () => navigatorKey.currentState);

// Browser tests drive and read the app through the hooks (the test build, and `vite` alone). What users get has
// no hooks and keeps its shell for offline starts; the test build has no service worker, so none outlives a test.
// The benchmarks' build has the hooks too, without the debug lines.
if (import.meta.env.MODE === 'e2e' || import.meta.env.MODE === 'bench' || import.meta.env.DEV) installTestHooks();
else {
  // The prompt's dialog code comes only when a new build is out.
  registerAppUpdates((apply) => {
    import('./widgets/NewVersionPrompt').then(
      ({ showNewVersionPrompt }) => showNewVersionPrompt(apply),
      (e: unknown) => debugLog('new version prompt not loaded', errorText(e)),
    );
  });
}

const root = createRoot(document.getElementById('root')!, {
  // Every boundary reports what it catches itself; React's own line would say it twice.
  onCaughtError: (_error, info) => debugLog('caught by a boundary', info.componentStack),
});
// A transition: the first render yields to the browser instead of taking one long task after the entry's own.
startTransition(() =>
  root.render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  ),
);
