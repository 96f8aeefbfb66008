import { sleep } from './log';

/** The device's key-value store. Values are plain text; the session store does the typing. */
export interface PreferencesPort {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

// The browser keeps the values where the plugin's own web implementation does, under the same
// names: a session stored by either is read back by the other.
const PREFIX = 'CapacitorStorage.';

/** The browser's store: localStorage, without loading the plugin and its runtime. */
export function webPreferences(storage: () => Storage = () => window.localStorage): PreferencesPort {
  const rawKeys = () => Object.keys(storage()).filter((k) => k.startsWith(PREFIX));
  return {
    keys: () => Promise.resolve(rawKeys().map((k) => k.slice(PREFIX.length))),
    get: (key) => Promise.resolve(storage().getItem(PREFIX + key) ?? undefined),
    set: (key, value) => Promise.resolve(storage().setItem(PREFIX + key, value)),
    remove: (key) => Promise.resolve(storage().removeItem(PREFIX + key)),
    clear: () => Promise.resolve(rawKeys().forEach((k) => storage().removeItem(k))),
  };
}

export type PreferencesOp =
  | { op: 'keys' }
  | { op: 'get'; key: string }
  | { op: 'set'; key: string; value: string }
  | { op: 'remove'; key: string }
  | { op: 'clear' };

/**
 * In-memory preferences for tests. `log` lists operations in the order they reached the map;
 * `delay` holds an operation back for some milliseconds, `fail` makes it reject.
 */
export class FakePreferences implements PreferencesPort {
  readonly log: PreferencesOp[] = [];
  delay: (op: PreferencesOp) => number = () => 0;
  fail: (op: PreferencesOp) => boolean = () => false;

  constructor(readonly backing: Map<string, string> = new Map()) {}

  /** The write operations only, in the order they reached the map. */
  writes(): PreferencesOp[] {
    return this.log.filter((entry) => entry.op === 'set' || entry.op === 'remove' || entry.op === 'clear');
  }

  keys(): Promise<string[]> {
    return this.run({ op: 'keys' }, () => [...this.backing.keys()]);
  }

  get(key: string): Promise<string | undefined> {
    return this.run({ op: 'get', key }, () => this.backing.get(key));
  }

  set(key: string, value: string): Promise<void> {
    return this.run({ op: 'set', key, value }, () => void this.backing.set(key, value));
  }

  remove(key: string): Promise<void> {
    return this.run({ op: 'remove', key }, () => void this.backing.delete(key));
  }

  clear(): Promise<void> {
    return this.run({ op: 'clear' }, () => this.backing.clear());
  }

  private async run<T>(op: PreferencesOp, apply: () => T): Promise<T> {
    const ms = this.delay(op);
    if (ms > 0) await sleep(ms);
    else await Promise.resolve();
    if (this.fail(op)) throw new Error(`fake preferences: ${op.op} failed`);
    this.log.push(op);
    return apply();
  }
}
