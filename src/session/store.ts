import { platform, type PreferencesPort } from '../platform';
import { BOOL_DEFAULTS, isBoolKey, type BoolKey, type SessionKey, type TextKey } from './keys';

type Value = string | boolean;

export interface SessionStore {
  /** The stored text, or "" when the key is missing. */
  getText(key: TextKey): string;
  /** The stored flag, or the key's default when it is missing. */
  getBool(key: BoolKey): boolean;
  has(key: SessionKey): boolean;
  /** Seen by every later read at once; saved to the device behind it. Throws for a missing value. */
  setText(key: TextKey, value: string | null | undefined): void;
  setBool(key: BoolKey, value: boolean | null | undefined): void;
  /** Removes one key: it reads as missing again. */
  remove(key: SessionKey): void;
  /**
   * Removes every key but those kept, on the device after any save still under way. Every store
   * obtained before it can still read, but its writes land nowhere: an answer that arrives after
   * a logout cannot bring the old session back.
   */
  clear(options?: { keep?: readonly SessionKey[] }): void;
  /** Resolves once every save queued so far has reached the device. */
  flushed(): Promise<void>;
}

// Values are saved as JSON so that a text "true" and the flag true come back as what they were.
function encode(value: Value): string {
  return JSON.stringify(value);
}

function decode(raw: string): Value | undefined {
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' || typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}

function fits(key: SessionKey, value: Value | undefined): value is Value {
  return isBoolKey(key) ? typeof value === 'boolean' : typeof value === 'string';
}

// Advanced by every clear(); a store handed out carries the generation of the moment it was asked for.
let generation = 0;

class DeviceSessionStore {
  private tail: Promise<void> = Promise.resolve();

  constructor(
    private readonly device: PreferencesPort,
    private readonly values: Map<string, Value>,
  ) {}

  getText(key: TextKey): string {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : '';
  }

  getBool(key: BoolKey): boolean {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : BOOL_DEFAULTS[key];
  }

  has(key: SessionKey): boolean {
    return fits(key, this.values.get(key));
  }

  remove(key: SessionKey): void {
    this.values.delete(key);
    this.enqueue(`Removing ${key}`, () => this.device.remove(key));
  }

  clear(keep: readonly SessionKey[]): void {
    generation++;
    const kept = keep.flatMap((key) => {
      const value = this.values.get(key);
      return value === undefined ? [] : [[key, value] as const];
    });
    this.values.clear();
    this.enqueue('Clearing the session', () => this.device.clear());
    for (const [key, value] of kept) this.write(key, value);
  }

  async flushed(): Promise<void> {
    // Saves queued while waiting are waited for too.
    let seen: Promise<void>;
    do {
      seen = this.tail;
      await seen;
    } while (seen !== this.tail);
  }

  write(key: SessionKey, value: Value): void {
    this.values.set(key, value);
    const raw = encode(value);
    this.enqueue(`Saving ${key}`, () => this.device.set(key, raw));
  }

  private enqueue(what: string, save: () => Promise<void>): void {
    // One save at a time, in the order written; a failure is reported (never with the value)
    // and the queue goes on.
    this.tail = this.tail.then(save).catch((error: unknown) => {
      console.warn(`${what} failed (${error instanceof Error ? error.name : typeof error})`);
    });
  }
}

/** What a caller gets: reads see the one store; writes land only while no clear() has come since. */
class SessionHandle implements SessionStore {
  constructor(
    private readonly core: DeviceSessionStore,
    private readonly since: number,
  ) {}

  private get current(): boolean {
    return this.since === generation;
  }

  getText(key: TextKey): string {
    return this.core.getText(key);
  }

  getBool(key: BoolKey): boolean {
    return this.core.getBool(key);
  }

  has(key: SessionKey): boolean {
    return this.core.has(key);
  }

  setText(key: TextKey, value: string | null | undefined): void {
    if (typeof value !== 'string') throw new Error(`Session store: no text given for ${key}`);
    if (this.current) this.core.write(key, value);
  }

  setBool(key: BoolKey, value: boolean | null | undefined): void {
    if (typeof value !== 'boolean') throw new Error(`Session store: no flag given for ${key}`);
    if (this.current) this.core.write(key, value);
  }

  remove(key: SessionKey): void {
    if (this.current) this.core.remove(key);
  }

  clear(options?: { keep?: readonly SessionKey[] }): void {
    this.core.clear(options?.keep ?? []);
  }

  flushed(): Promise<void> {
    return this.core.flushed();
  }
}

async function load(device: PreferencesPort): Promise<DeviceSessionStore> {
  const values = new Map<string, Value>();
  try {
    const keys = await device.keys();
    const raws = await Promise.all(keys.map((key) => device.get(key).catch(() => undefined)));
    keys.forEach((key, i) => {
      const raw = raws[i];
      const value = raw === undefined ? undefined : decode(raw);
      if (value !== undefined) values.set(key, value);
    });
  } catch (error) {
    // A device that cannot be read gives an empty session: the user signs in again.
    console.warn(`Loading the session failed (${error instanceof Error ? error.name : typeof error})`);
  }
  return new DeviceSessionStore(device, values);
}

let instance: Promise<DeviceSessionStore> | undefined;

/**
 * The one store of this run; the first call loads it from the device. Ask for it when a piece of
 * work starts (a screen's start-up step, a submit): what that work writes after a later clear()
 * is dropped.
 */
export function getSessionStore(): Promise<SessionStore> {
  instance ??= load(platform().preferences);
  const since = generation;
  return instance.then((core) => new SessionHandle(core, since));
}

export function resetSessionStoreForTests(): void {
  instance = undefined;
}
