import { isInert, isWebAddress, type InAppBrowserPort } from './in_app_browser';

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

      // A page that leaves by script for another scheme (`location.href = "upi:…"`): stopped before
      // the browser drops it, and decided as a link is.
      const guardScriptNavigation = (win: Window | null) => {
        // Older engines have no Navigation API: there the frame's sandbox keeps such a page in place.
        win?.navigation?.addEventListener('navigate', (event) => {
          const url = event.destination.url;
          if (isWebAddress(url) || isInert(url)) return;
          event.preventDefault();
          o.onNavigate(url);
        });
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
        guardScriptNavigation(frame.contentWindow);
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
