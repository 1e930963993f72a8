import { type ReactNode, useContext } from 'react';
import { ErrorBoundary } from 'react-error-boundary';

import { type AppRoute, RouteContext } from '../toolkit/navigator';
import { reportError } from '../utils/reportError';
import { PageErrorFallback } from './PageErrorFallback';

export interface PageErrorBoundaryProps {
  children?: ReactNode;
  /** Where nothing can be popped; a fresh start by default. */
  restart?: () => void;
}

function reload(): void {
  window.location.reload();
}

/**
 * Takes the failed route off its stack. The last route of a nested navigator goes with the
 * route holding that navigator; with nothing to pop anywhere, the app starts again.
 */
function leave(route: AppRoute | null, restart: () => void): void {
  if (!route) return restart();
  const navigator = route.navigator;
  // Already off its stack and only playing its exit.
  if (!navigator) return;
  if (navigator.canPop()) {
    if (route.isCurrent) navigator.pop();
    else navigator.removeRoute(route);
  } else if (navigator.hostRoute) {
    leave(navigator.hostRoute, restart);
  } else {
    restart();
  }
}

/**
 * A view that fails to draw, or a page whose code fails to load, shows the shared fallback with
 * a way back instead of leaving the app blank. Around every page, every popup and the app root.
 */
export function PageErrorBoundary({ children, restart = reload }: PageErrorBoundaryProps) {
  const route = useContext(RouteContext);
  const where = route ? `route ${route.name ?? route.kind}` : 'app';
  return (
    <ErrorBoundary
      onError={(error) => reportError(`${where} failed`, error)}
      fallbackRender={() => <PageErrorFallback onBack={() => leave(route, restart)} />}
    >
      {children}
    </ErrorBoundary>
  );
}
