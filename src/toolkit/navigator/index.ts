export type {
  AppRouteOptions,
  PageRouteOptions,
  PopDisposition,
  PopupAlignment,
  PopupRouteOptions,
  RouteHolder,
  RouteKind,
  RouteSettings,
  RouteTransition,
  WillPopCallback,
} from './AppRoute';
export { AppRoute, DEFAULT_BARRIER_COLOR, DEFAULT_TRANSITION_MS, pageRoute, popupRoute } from './AppRoute';
export type { BackHandler, BackHistory, BackWindow } from './BackButtonDispatcher';
export { BackButtonDispatcher } from './BackButtonDispatcher';
export type {
  AnyRoutes,
  DefaultRoutes,
  NamedArgs,
  NamedRoutes,
  PushReplacementNamedOptions,
  RouteMap,
  RouteNameOf,
} from './namedRoutes';
export { NavigatorContext } from './NavigatorContext';
export type { NavigatorKey } from './navigatorKey';
export { navigatorKey } from './navigatorKey';
export type { NavigatorObserver } from './NavigatorObserver';
export type { NavigatorOptions, RoutePredicate } from './NavigatorState';
export { NavigatorState, withName } from './NavigatorState';
export type { NavigatorViewProps } from './NavigatorView';
export { NavigatorView } from './NavigatorView';
export { PopupBoundaryContext } from './PopupBoundaryContext';
export { RootNavigatorContext } from './RootNavigatorContext';
export { RouteContext } from './RouteContext';
export type { RouteAware } from './RouteObserver';
export { RouteObserver } from './RouteObserver';
export { RouteShownContext } from './RouteShownContext';
export { useNavigator } from './useNavigator';
export { useRootNavigator } from './useRootNavigator';
export { useRoute } from './useRoute';
export { useWillPop } from './useWillPop';
