import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import type { Navigator, Route } from './navigator';

export const NavigatorContext = createContext<Navigator | null>(null);
export const RouteContext = createContext<Route | null>(null);

export function useNavigator(): Navigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator outside a navigator');
  return nav;
}

/** The route this screen was pushed as. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a route');
  return route;
}

/**
 * Lets the screen answer the back key. The handler returns true to keep the route (refuse, or
 * handle it its own way); false lets the navigator pop it.
 */
export function useBackHandler(handler: () => boolean): void {
  const route = useContext(RouteContext);
  const ref = useRef(handler);
  // Set once committed: the back key never reaches a handler of a render that was dropped.
  useLayoutEffect(() => {
    ref.current = handler;
  });
  useEffect(() => {
    if (!route) return;
    const fn = () => ref.current();
    route.backHandlers.push(fn);
    return () => {
      const i = route.backHandlers.indexOf(fn);
      if (i >= 0) route.backHandlers.splice(i, 1);
    };
  }, [route]);
}

/** Feature screens are left only through their back arrow. */
export function useRefuseBack(): void {
  useBackHandler(() => true);
}
