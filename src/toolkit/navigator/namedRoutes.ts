/**
 * The names a navigator opens, each with the arguments it takes: `undefined`
 * for a route that takes none, a type that admits `undefined` for one whose
 * arguments may be left out.
 */
export type RouteMap = object;

/**
 * The app's named routes. Empty here: the app's route table fills it in by
 * declaration merging, so the navigator types its pushes without importing
 * the app.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface NamedRoutes {}

/** Any name with any arguments: for a navigator whose names are not the app's table, or a test's. */
export type AnyRoutes = Record<string, unknown>;

/** What a navigator opens unless told otherwise: the app's routes once declared, else any name. */
export type DefaultRoutes = keyof NamedRoutes extends never ? AnyRoutes : NamedRoutes;

export type RouteNameOf<R extends RouteMap> = keyof R & string;

/** What follows the name in a push: nothing (or `undefined`), optional arguments, or required ones. */
export type NamedArgs<R extends RouteMap, N extends RouteNameOf<R>> = [R[N]] extends [undefined]
  ? [args?: undefined]
  : undefined extends R[N]
    ? [args?: R[N]]
    : [args: R[N]];

/** `pushReplacementNamed`'s options: the new route's arguments, and the `result` the replaced route settles with. */
export type PushReplacementNamedOptions<A = unknown> = [A] extends [undefined]
  ? { arguments?: undefined; result?: unknown }
  : undefined extends A
    ? { arguments?: A; result?: unknown }
    : { arguments: A; result?: unknown };

/** The options after the name: left out unless the route's arguments are required. */
export type ReplacementArgs<R extends RouteMap, N extends RouteNameOf<R>> =
  NamedArgs<R, N> extends [args: R[N]]
    ? [options: PushReplacementNamedOptions<R[N]>]
    : [options?: PushReplacementNamedOptions<R[N]>];
