export interface StorePagePort {
  /** Opens the app's store page. Never rejects. */
  open(androidAppId: string): Promise<void>;
}

export function marketUrl(androidAppId: string): string {
  return `market://details?id=${encodeURIComponent(androidAppId)}`;
}

export function storeWebUrl(androidAppId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidAppId)}`;
}

export class FakeStorePage implements StorePagePort {
  readonly opened: string[] = [];

  open(androidAppId: string): Promise<void> {
    this.opened.push(androidAppId);
    return Promise.resolve();
  }
}
