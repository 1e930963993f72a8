import './navigator.css';

import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState } from 'react';

import type { AppRoute } from './AppRoute';
import { NavigatorContext } from './NavigatorContext';
import type { NavigatorState } from './NavigatorState';
import { RootNavigatorContext } from './RootNavigatorContext';
import { RouteContext } from './RouteContext';
import { RouteLayer } from './RouteLayer';

export interface NavigatorViewProps {
  navigator: NavigatorState;
}

interface Exiting {
  route: AppRoute;
  ms: number;
  endsAt: number;
}

/** Exit transitions stay short; they only decorate a change that has already happened. */
const EXIT_MS_CAP = 200;

function prefersReducedMotion(): boolean {
  return typeof window !== 'undefined' && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;
}

function exitDuration(route: AppRoute): number {
  if (route.transition === 'none' || prefersReducedMotion()) return 0;
  return Math.min(route.transitionMs, EXIT_MS_CAP);
}

/**
 * Draws a navigator's stack. Every route stays mounted while it is on the
 * stack; pages under the top page are hidden, popups draw over what is below
 * them. Inside a route of another navigator it becomes that navigator's child,
 * so the back button reaches it first.
 */
export const NavigatorView = observer(function NavigatorView({ navigator }: NavigatorViewProps) {
  const parent = useContext(NavigatorContext);
  const hostRoute = useContext(RouteContext);
  const root = useContext(RootNavigatorContext) ?? navigator;

  useEffect(() => {
    if (!parent || parent === navigator) return;
    return navigator.attachTo(parent, hostRoute);
  }, [navigator, parent, hostRoute]);

  const routes = navigator.routes;
  const [initialIds] = useState(() => new Set(routes.map((r) => r.id)));
  const [seen, setSeen] = useState(routes);
  const [exiting, setExiting] = useState<readonly Exiting[]>([]);

  // A popped top route keeps its layer for its exit transition; a replaced one goes at once.
  if (seen !== routes) {
    setSeen(routes);
    const oldTop = seen.at(-1);
    const newTop = routes.at(-1);
    const ms = oldTop ? exitDuration(oldTop) : 0;
    if (oldTop && newTop && ms > 0 && !routes.includes(oldTop) && seen.includes(newTop)) {
      setExiting((list) => [...list, { route: oldTop, ms, endsAt: Date.now() + ms }]);
    }
  }

  useEffect(() => {
    if (exiting.length === 0) return;
    const next = Math.min(...exiting.map((e) => e.endsAt));
    const timer = setTimeout(
      () => {
        const now = Date.now();
        setExiting((list) => list.filter((e) => e.endsAt > now));
      },
      Math.max(0, next - Date.now()),
    );
    return () => clearTimeout(timer);
  }, [exiting]);

  let topPage = -1;
  routes.forEach((route, i) => {
    if (route.kind === 'page') topPage = i;
  });
  const cover = routes[topPage];
  const coverMs = cover && !initialIds.has(cover.id) && cover.transition !== 'none' ? cover.transitionMs : 0;

  // One keyed list, so a popped route keeps its DOM (and state) while it leaves.
  const layers = [
    ...routes.map((route, i) => (
      <RouteLayer
        key={route.id}
        route={route}
        current={i === routes.length - 1}
        hidden={i < topPage}
        coverMs={coverMs}
        entering={!initialIds.has(route.id)}
      />
    )),
    ...exiting.map(({ route, ms }) => (
      <RouteLayer
        key={route.id}
        route={route}
        current={false}
        hidden={false}
        coverMs={0}
        entering={false}
        exitMs={ms}
      />
    )),
  ];

  return (
    <NavigatorContext.Provider value={navigator}>
      <RootNavigatorContext.Provider value={root}>
        <div className="ql-nav">{layers}</div>
      </RootNavigatorContext.Provider>
    </NavigatorContext.Provider>
  );
});
