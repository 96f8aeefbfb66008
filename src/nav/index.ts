export { Navigator, Route, UnknownRouteError } from './navigator';
export type { RouteKind, RouteOptions, RouteInput, RouteBuilder, ExitHost } from './navigator';
export { NavigatorHost } from './navigator_host';
export { useNavigator, useRoute, useBackHandler, useRefuseBack } from './context';
export { navigatorKey } from './navigator_key';
export { connectBrowserBack } from './history';
export { Screen, preloadScreen, provideScreens } from './screens';
export type { ScreenName, ScreenTable, NamedScreen } from './screens';
