export { Navigator, Route, UnknownRouteError } from './navigator';
export type { RouteKind, RouteOptions, RouteInput, RouteBuilder, ExitHost } from './navigator';
export { NavigatorHost } from './NavigatorHost';
export { useNavigator, useRoute, useBackHandler, useRefuseBack } from './context';
export { navigatorKey } from './navigatorKey';
export { connectBrowserBack } from './history';
