import { useEffect } from 'react';
import { useNavigator, useRoute, type Navigator, type Route } from '../../nav';

// The colour each screen that sets one wants while it is the top page.
const wanted = new Map<Route, string>();
let platformDefault: string | null | undefined;

function themeMeta(): HTMLMetaElement | null {
  return document.querySelector('meta[name="theme-color"]');
}

function topPage(nav: Navigator): Route | undefined {
  return [...nav.routes].reverse().find((r) => r.kind === 'page');
}

function paint(nav: Navigator): void {
  const meta = themeMeta();
  if (!meta) return;
  platformDefault ??= meta.getAttribute('content');
  const top = topPage(nav);
  const colour = (top && wanted.get(top)) ?? platformDefault;
  if (colour) meta.setAttribute('content', colour);
  else meta.removeAttribute('content');
}

/** Colours the status bar while this screen is the top page; other screens keep the default. */
export function useStatusBarColor(colour: string | undefined): void {
  const nav = useNavigator();
  const route = useRoute();
  useEffect(() => {
    if (!colour) return;
    wanted.set(route, colour);
    paint(nav);
    const unsubscribe = nav.subscribe(() => paint(nav));
    return () => {
      unsubscribe();
      wanted.delete(route);
      paint(nav);
    };
  }, [nav, route, colour]);
}
