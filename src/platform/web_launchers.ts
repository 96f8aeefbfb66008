// The browser's store page and address launcher: loaded when first used (the update dialog, a
// payment app's address), not with the app.
import { storeWebUrl, type StorePagePort } from './store_page';
import type { UrlLauncherPort } from './url_launcher';

export function webStorePage(): StorePagePort {
  return {
    open: (androidAppId) => {
      window.open(storeWebUrl(androidAppId), '_blank', 'noopener');
      return Promise.resolve();
    },
  };
}

/** Schemes that a browser tab can hand on by itself. */
const BROWSER_SCHEMES = /^(https?|mailto|tel):/i;

/**
 * A browser has no way to ask whether an app takes a payment-app address, so it only claims the
 * schemes it opens itself.
 */
export function webUrlLauncher(win: Window = window): UrlLauncherPort {
  return {
    canLaunch: (url) => Promise.resolve(BROWSER_SCHEMES.test(url)),
    launch: (url) => {
      if (!BROWSER_SCHEMES.test(url)) return Promise.resolve(false);
      win.open(url, '_blank', 'noopener');
      return Promise.resolve(true);
    },
  };
}
