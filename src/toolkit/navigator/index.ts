export { AppRoute, pageRoute, popupRoute, DEFAULT_BARRIER_COLOR, DEFAULT_TRANSITION_MS } from './AppRoute';
export type {
  AppRouteOptions,
  PageRouteOptions,
  PopupAlignment,
  PopupRouteOptions,
  RouteKind,
  RouteSettings,
  RouteTransition,
  WillPopCallback,
} from './AppRoute';
export { NavigatorState, withName } from './NavigatorState';
export type { NavigatorOptions, PopDisposition, PushReplacementNamedOptions, RoutePredicate } from './NavigatorState';
export type { NavigatorObserver } from './NavigatorObserver';
export { RouteObserver } from './RouteObserver';
export type { RouteAware } from './RouteObserver';
export { NavigatorView } from './NavigatorView';
export type { NavigatorViewProps } from './NavigatorView';
export { NavigatorContext } from './NavigatorContext';
export { RouteContext } from './RouteContext';
export { PopupBoundaryContext } from './PopupBoundaryContext';
export { RootNavigatorContext } from './RootNavigatorContext';
export { useNavigator } from './useNavigator';
export { useRoute } from './useRoute';
export { useRootNavigator } from './useRootNavigator';
export { useWillPop } from './useWillPop';
export { navigatorKey } from './navigatorKey';
export type { NavigatorKey } from './navigatorKey';
export { BackButtonDispatcher } from './BackButtonDispatcher';
export type { BackHandler, BackHistory, BackWindow } from './BackButtonDispatcher';
