/** Opens an address outside the app, in whichever installed app handles it (payment apps, the dialler). */
export interface UrlLauncherPort {
  /** Whether some app can take the address. Never rejects. */
  canLaunch(url: string): Promise<boolean>;
  /** Hands the address over; true when it was taken. Never rejects. */
  launch(url: string): Promise<boolean>;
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
