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
export function isInert(url: string): boolean {
  return url === '' || /^(javascript|about):/i.test(url);
}

/**
 * A port whose implementation loads with the first page it opens (only the payment page uses one):
 * until then what is asked of the page is kept and handed on.
 */
export function deferredInAppBrowser(load: () => Promise<InAppBrowserPort>): InAppBrowserPort {
  return {
    open: (options) => {
      let page: WebPage | undefined;
      let covered = false;
      let closed = false;
      load()
        .then((port) => {
          if (closed) return;
          page = port.open(options);
          if (covered) page.setCovered(true);
        })
        .catch((error: unknown) =>
          console.warn(`Opening the page failed (${error instanceof Error ? error.name : typeof error})`),
        );
      return {
        setCovered: (c) => {
          covered = c;
          page?.setCovered(c);
        },
        close: () => {
          closed = true;
          page?.close();
        },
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
