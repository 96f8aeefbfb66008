import type { Navigator, Route } from '../nav';
import { InFlight } from './alive';

/**
 * What a sheet keeps for as long as the page that opened it lives: closing the sheet keeps its
 * texts, and a request it started can still change its flags after it has closed.
 */
export class SheetStore<T extends object> {
  private listeners = new Set<() => void>();
  /** The sheet's submit: it outlives the sheet, so that "+" reopens it busy while its post runs. */
  readonly flight = new InFlight();

  constructor(private values: T) {}

  get = (): T => this.values;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  set(patch: Partial<T>): void {
    this.values = { ...this.values, ...patch };
    for (const l of [...this.listeners]) l();
  }
}

/** The page under a sheet: the screen that opened it. */
export function topPage(nav: Navigator): Route | undefined {
  return [...nav.routes].reverse().find((r) => r.kind === 'page');
}

/** One sheet's stores: one per page that opens it, made from `initial` the first time. */
export function sheetStores<T extends object>(initial: () => T): (owner: Route) => SheetStore<T> {
  const stores = new WeakMap<Route, SheetStore<T>>();
  return (owner) => {
    let store = stores.get(owner);
    if (!store) {
      store = new SheetStore(initial());
      stores.set(owner, store);
    }
    return store;
  };
}
