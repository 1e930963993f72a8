import type { NamedArgs, NamedRoutes } from '../toolkit/navigator';

// The route table fills the navigator's `NamedRoutes`; these read it there, so a page that names a route's
// types imports neither the table nor, through it, every other page.

/** Every name of the table. */
export type RouteName = keyof NamedRoutes & string;
/** What a push of `N` passes (nothing for a route that takes no arguments). */
export type RouteArgs<N extends RouteName> = NamedRoutes[N];
/** What follows the name in a push of `N`, for a helper that pushes on a caller's behalf. */
export type PushArgs<N extends RouteName> = NamedArgs<NamedRoutes, N>;
/** A name with what its push passes, for code that picks the page before opening it. */
export type RouteRequest<N extends RouteName = RouteName> = { [K in N]: [name: K, ...args: PushArgs<K>] }[N];
