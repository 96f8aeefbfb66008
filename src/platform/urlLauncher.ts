/** Opens an address outside the app, in whichever installed app handles it (payment apps, the dialler). */
export interface UrlLauncherPort {
  /** Whether some app can take the address. Never rejects. */
  canLaunch(url: string): Promise<boolean>;
  /** Hands the address over; true when it was taken. Never rejects. */
  launch(url: string): Promise<boolean>;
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

export class FakeUrlLauncher implements UrlLauncherPort {
  readonly launched: string[] = [];
  readonly asked: string[] = [];
  /** What `canLaunch` answers. */
  available = true;

  canLaunch(url: string): Promise<boolean> {
    this.asked.push(url);
    return Promise.resolve(this.available);
  }

  launch(url: string): Promise<boolean> {
    if (!this.available) return Promise.resolve(false);
    this.launched.push(url);
    return Promise.resolve(true);
  }
}
