import type { ComponentType } from 'react';

import { preloadable, type PreloadableComponent } from '../toolkit/preloadable';
import type { ArgReading, ArgSpecs, PageArgs, PageProps, PushedArgs } from './routeTableArgs';

/** How a built route carries its settings, which decides whether it can be found again by name. */
export type SettingsKind = 'nameOnly' | 'asRequested' | 'none';

export type PageComponent = PreloadableComponent<PageProps>;

export interface RouteEntry extends ArgReading {
  name: string;
  /** The page's class name, as the route and screenshot tests know it. */
  page: string;
  /** The page itself, loaded on first use or when the route is preloaded. */
  component: PageComponent;
  /** Arguments the table itself gives the page. */
  given?: PageProps;
  /** Keys callers pass that the page does not get. */
  ignores?: readonly string[];
  settings: SettingsKind;
  /** Sent to the minors-mode page while minors mode is on. */
  minors?: 'redirect';
}

declare const declared: unique symbol;

/** A route as declared: its entry, carrying the types of what a push passes and what its page gets. */
export interface DeclaredRoute<N extends string = string, A = unknown, P = unknown> extends RouteEntry {
  name: N;
  /** Types only: nothing holds it at run time. */
  readonly [declared]?: { args: A; props: P };
}

/** What a push of the route passes. */
export type ArgsOf<D extends DeclaredRoute> = NonNullable<D[typeof declared]>['args'];
/** What the route's page gets. */
export type PropsOf<D extends DeclaredRoute> = NonNullable<D[typeof declared]>['props'];

type NoKeys = Record<never, never>;

export interface RouteDeclaration<
  N extends string,
  S extends ArgSpecs,
  I extends string,
  M extends boolean,
  G extends PageProps,
> {
  name: N;
  page: string;
  /** The page's module; its page must take what the route gives it. */
  load: () => Promise<{ default: ComponentType<NoInfer<PageArgs<S, G>>> }>;
  /** The keys the route reads; none when left out. */
  specs?: S;
  map?: M;
  given?: G;
  ignores?: readonly I[];
  settings: SettingsKind;
  minors?: 'redirect';
}

/**
 * Declares a named route once: its specs give both what the table reads at
 * run time and the types of a push's arguments and of the page's props.
 */
export function defineRoute<
  const N extends string,
  S extends ArgSpecs = NoKeys,
  I extends string = never,
  M extends boolean = false,
  G extends PageProps = NoKeys,
>(declaration: RouteDeclaration<N, S, I, M, G>): DeclaredRoute<N, PushedArgs<S, I, M>, PageArgs<S, G>> {
  const { load, specs, ...entry } = declaration;
  // The table hands every page a plain record; the declaration has checked the page takes it.
  const component = preloadable(load as unknown as () => Promise<{ default: ComponentType<PageProps> }>);
  return { ...entry, component, specs: specs ?? {} };
}

type Exhaustive<Name extends string, Order extends readonly string[]> = [Exclude<Name, Order[number]>] extends [never]
  ? unknown
  : { unlisted: Exclude<Name, Order[number]> };

/**
 * The declared routes in lookup order. The order names every route once; a
 * route it leaves out fails the typecheck, a name it repeats fails at load.
 */
export function inLookupOrder<D extends DeclaredRoute, const O extends readonly D['name'][]>(
  routes: readonly D[],
  order: O & Exhaustive<D['name'], O>,
): readonly D[] {
  const byName = new Map(routes.map((route) => [route.name, route]));
  const seen = new Set<string>();
  const table = order.map((name) => {
    const route = byName.get(name);
    if (!route || seen.has(name)) throw new Error(`route order: ${name} is not declared once`);
    seen.add(name);
    return route;
  });
  if (byName.size !== routes.length || table.length !== routes.length) throw new Error('route order: names differ');
  return table;
}
