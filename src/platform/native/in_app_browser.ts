import type { PluginListenerHandle } from '@capacitor/core';
import type { InAppBrowserPlugin, ToolBarType } from '@capgo/inappbrowser';
import { isInert, isWebAddress, type InAppBrowserPort } from '../in_app_browser';
import { warnFailure } from '../log';

// Page-side guard on the phone: a link that leaves the web (or names a payment app) is stopped
// before the web view hands it to the system, and reported to the app instead.
const LINK_GUARD = `(function () {
  if (window.__tenvoraLinkGuard) return;
  window.__tenvoraLinkGuard = true;
  document.addEventListener('click', function (e) {
    var a = e.target && e.target.closest ? e.target.closest('a[href]') : null;
    if (!a) return;
    var href = a.href;
    if (/^(javascript|about):/i.test(href)) return;
    if (!/^https?:\\/\\//i.test(href) || href.indexOf('upi:') >= 0) {
      e.preventDefault();
      window.mobileApp.postMessage({ detail: { tenvoraNavigate: href } });
    }
  }, true);
})();`;

type BrowserApi = Pick<
  InAppBrowserPlugin,
  'openWebView' | 'close' | 'hide' | 'show' | 'goBack' | 'setUrl'
> & {
  executeScript(options: { code: string; id?: string }): Promise<void>;
  addListener(event: string, listener: (event: never) => void): Promise<PluginListenerHandle>;
};

/** A plugin object in a box: a Capacitor plugin cannot itself be the value of a promise. */
export interface PluginBox {
  plugin: BrowserApi;
}

// The plugin loads with the first payment page, not with the app.
const loadPlugin = (): Promise<PluginBox> =>
  import('@capgo/inappbrowser').then((m) => ({ plugin: m.InAppBrowser as unknown as BrowserApi }));

/** The phone: `@capgo/inappbrowser`, which reports every change of address. */
export function capacitorInAppBrowser(load: () => Promise<PluginBox> = loadPlugin): InAppBrowserPort {
  return {
    open: (o) => {
      const loaded = load();
      const call = (f: (p: BrowserApi) => Promise<unknown>) =>
        void loaded.then((box) => f(box.plugin)).catch(() => undefined);
      let id: string | undefined;
      // Closed: by the user or by us; disposed: our listeners are gone too.
      let closed = false;
      let disposed = false;
      // The address we asked for ourselves: its change event is not asked about again.
      let expected: string | undefined = o.url;
      const handles: Promise<PluginListenerHandle>[] = [];
      const mine = (e: { id?: string }) => !closed && (e.id === undefined || id === undefined || e.id === id);
      const listen = <E>(event: string, listener: (e: E) => void) =>
        handles.push(
          loaded.then((box) =>
            box.plugin.addListener(event, (e: E & { id?: string }) => (mine(e) ? listener(e) : undefined)),
          ),
        );

      listen<{ url: string }>('urlChangeEvent', (e) => {
        if (isInert(e.url)) return;
        if (e.url === expected) {
          expected = undefined;
          return;
        }
        // Already under way: a refused address is left again.
        if (o.onNavigate(e.url) === 'refuse') call((p) => p.goBack({ id }));
      });
      listen<{ detail?: { tenvoraNavigate?: unknown } }>('messageFromWebview', (e) => {
        const url = e.detail?.tenvoraNavigate;
        if (typeof url !== 'string') return;
        if (o.onNavigate(url) === 'allow' && isWebAddress(url)) {
          expected = url;
          call((p) => p.setUrl({ url, id }));
        }
      });
      // A page that leaves by script (`location.href = "upi:…"`) or by a redirect to another scheme:
      // the plugin stops it (no deep links of its own) and says so here; decided as a link is.
      listen<{ url?: unknown }>('customSchemeIntercepted', (e) => {
        if (typeof e.url === 'string' && !isWebAddress(e.url)) o.onNavigate(e.url);
      });
      listen('browserPageLoaded', () => {
        call((p) => p.executeScript({ code: LINK_GUARD, id }));
        o.onPageFinished();
      });
      listen('closeEvent', () => {
        closed = true;
        o.onClosed();
      });

      const opening = Promise.all(handles)
        .then(() => loaded)
        .then((box) =>
          box.plugin.openWebView({
            url: o.url,
            // Other schemes never load and are not handed on by the plugin: the guard reports them.
            preventDeeplink: true,
            toolbarType: 'compact' as ToolBarType,
            title: '',
            activeNativeNavigationForWebview: false,
          }),
        )
        .then((r) => {
          id = r.id;
          if (closed) call((p) => p.close({ id }));
        })
        .catch((error: unknown) => warnFailure('Opening the payment page', error));

      return {
        setCovered: (covered) => {
          void opening.then(() => {
            if (closed || id === undefined) return;
            call((p) => (covered ? p.hide({ id }) : p.show({ id })));
          });
        },
        close: () => {
          if (disposed) return;
          disposed = true;
          for (const h of handles) void h.then((x) => x.remove()).catch(() => undefined);
          if (closed) return;
          closed = true;
          void opening.then(() => (id === undefined ? undefined : call((p) => p.close({ id }))));
        },
      };
    },
  };
}
