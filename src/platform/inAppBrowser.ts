import type { PluginListenerHandle } from '@capacitor/core';
import type { InAppBrowserPlugin, ToolBarType } from '@capgo/inappbrowser';
import { warnFailure } from './log';

/** What the page's owner answers about an address: load it, or keep the page where it is. */
export type NavigationDecision = 'allow' | 'refuse';

export interface WebPageOptions {
  /** The first address; its owner has already decided to load it. */
  url: string;
  /** Where the page shows in the browser (the frame goes inside it). */
  host: HTMLElement;
  /**
   * Asked about each further address of the page. Where the platform lets us, before it is
   * loaded; otherwise as soon as it is known, and a refused address is left again.
   */
  onNavigate(url: string): NavigationDecision;
  /** A page finished loading. */
  onPageFinished(): void;
  /** The user closed the page by the platform's own means (the phone's close button or back key). */
  onClosed(): void;
}

export interface WebPage {
  /** Something of the app is shown over the page: a native page must step aside for it. */
  setCovered(covered: boolean): void;
  close(): void;
}

/** An embedded web page that reports the addresses it loads. */
export interface InAppBrowserPort {
  open(options: WebPageOptions): WebPage;
}

export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/** Addresses that are script or the frame's own blank page, not somewhere to go. */
function isInert(url: string): boolean {
  return url === '' || /^(javascript|about):/i.test(url);
}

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

/**
 * The browser: a frame of our own. Its address can be read when the page shares our origin (the
 * local server's payment page); links are decided before they load and followed without adding
 * to the browser's history, whose Back is the app's back key.
 */
export function webInAppBrowser(doc: Document = document): InAppBrowserPort {
  return {
    open: (o) => {
      const frame = doc.createElement('iframe');
      frame.className = 'web-page-frame';
      frame.title = 'Payment page';
      // No top navigation, no popups, no external schemes: the page stays inside its frame.
      frame.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms');
      let expected: string | undefined = o.url;
      let lastAllowed = o.url;

      const go = (url: string) => {
        expected = url;
        try {
          frame.contentWindow?.location.replace(url);
        } catch {
          frame.src = url;
        }
      };

      const onClick = (e: MouseEvent) => {
        const target = e.target as Element | null;
        const a = target?.closest?.('a[href]');
        if (!a || e.defaultPrevented || e.button !== 0) return;
        let href: string;
        try {
          href = new URL(a.getAttribute('href') ?? '', a.baseURI).href;
        } catch {
          return;
        }
        if (isInert(href)) return;
        const here = frame.contentWindow?.location.href ?? '';
        if (href.split('#')[0] === here.split('#')[0] && href.includes('#')) return;
        e.preventDefault();
        if (o.onNavigate(href) === 'allow' && isWebAddress(href)) {
          lastAllowed = href;
          go(href);
        }
      };

      frame.addEventListener('load', () => {
        let href: string;
        let page: Document | undefined;
        try {
          href = frame.contentWindow?.location.href ?? '';
          page = frame.contentDocument ?? undefined;
        } catch {
          // Another origin: its addresses cannot be watched.
          o.onPageFinished();
          return;
        }
        if (isInert(href)) return;
        page?.addEventListener('click', onClick, true);
        const askedBefore = href === expected;
        expected = undefined;
        if (askedBefore) {
          // Decided when its link was followed.
        } else if (o.onNavigate(href) === 'refuse') {
          go(lastAllowed);
          return;
        } else {
          lastAllowed = href;
        }
        o.onPageFinished();
      });
      frame.src = o.url;
      o.host.appendChild(frame);

      return {
        setCovered: () => {},
        close: () => frame.remove(),
      };
    },
  };
}

/** A page that a test drives: it "loads" the addresses it is told to. */
export class FakeWebPage implements WebPage {
  covered = false;
  closed = false;
  /** The addresses loaded, the first one included. */
  readonly loaded: string[];

  constructor(readonly options: WebPageOptions) {
    this.loaded = [options.url];
  }

  /** The page asks to go somewhere; it goes there unless refused. */
  navigate(url: string): NavigationDecision {
    const decision = this.options.onNavigate(url);
    if (decision === 'allow') this.loaded.push(url);
    return decision;
  }

  finish(): void {
    this.options.onPageFinished();
  }

  /** The user closes the page by the platform's own means. */
  closeByUser(): void {
    this.closed = true;
    this.options.onClosed();
  }

  setCovered(covered: boolean): void {
    this.covered = covered;
  }

  close(): void {
    this.closed = true;
  }
}

export class FakeInAppBrowser implements InAppBrowserPort {
  readonly pages: FakeWebPage[] = [];

  get current(): FakeWebPage | undefined {
    return this.pages[this.pages.length - 1];
  }

  open(options: WebPageOptions): WebPage {
    const page = new FakeWebPage(options);
    this.pages.push(page);
    return page;
  }
}
