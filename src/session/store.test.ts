import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, resetPlatform, type FakePlatform } from '../platform';
import {
  IS_FIRSTTIME_SOCIETYDASHBOARD,
  KEY__FIREBASE_TOKEN,
  KEY_BANK_ID,
  KEY_FLAT_RESPONSE,
  KEY_SOCIETY_ID,
  KEY_SOCIETY_NAME,
  KEY_TOKEN,
  KEY_USER_ID,
  Select_Account,
  TEXT_KEYS,
} from './keys';
import { getSessionStore, resetSessionStoreForTests } from './store';

let fakes: FakePlatform;

/** A new run of the app over the same device storage. */
async function restart() {
  const backing = fakes.preferences.backing;
  resetSessionStoreForTests();
  fakes = installFakePlatform({ backing });
  return getSessionStore();
}

beforeEach(() => {
  resetSessionStoreForTests();
  fakes = installFakePlatform();
});

afterEach(() => {
  resetSessionStoreForTests();
  resetPlatform();
  vi.restoreAllMocks();
});

describe('session store', () => {
  it('reads missing keys as their defaults', async () => {
    const store = await getSessionStore();
    for (const key of TEXT_KEYS) {
      expect(store.getText(key)).toBe('');
      expect(store.has(key)).toBe(false);
    }
    expect(store.getBool(Select_Account)).toBe(false);
    expect(store.getBool(IS_FIRSTTIME_SOCIETYDASHBOARD)).toBe(true);
    expect(store.has(Select_Account)).toBe(false);
  });

  it('shows a write to the next read at once, before the device has it', async () => {
    fakes.preferences.delay = () => 20;
    const store = await getSessionStore();
    store.setText(KEY_TOKEN, 'abc');
    store.setBool(IS_FIRSTTIME_SOCIETYDASHBOARD, false);
    store.setText(KEY_SOCIETY_NAME, '');
    expect(store.getText(KEY_TOKEN)).toBe('abc');
    expect(store.getBool(IS_FIRSTTIME_SOCIETYDASHBOARD)).toBe(false);
    expect(store.has(KEY_SOCIETY_NAME)).toBe(true);
    expect(fakes.preferences.backing.size).toBe(0);
    await store.flushed();
    expect(fakes.preferences.backing.size).toBe(3);
  });

  it.each([
    ['text', null],
    ['text', undefined],
    ['flag', null],
    ['flag', undefined],
  ] as const)('refuses a missing %s (%s) and keeps the writes made before it', async (kind, missing) => {
    const store = await getSessionStore();
    const step = () => {
      store.setText(KEY_TOKEN, 't-1');
      store.setText(KEY_USER_ID, '7');
      if (kind === 'text') store.setText(KEY_SOCIETY_NAME, missing);
      else store.setBool(Select_Account, missing);
      store.setText(KEY_SOCIETY_ID, '3');
    };
    expect(step).toThrow(Error);
    expect(store.getText(KEY_TOKEN)).toBe('t-1');
    expect(store.getText(KEY_USER_ID)).toBe('7');
    expect(store.has(KEY_SOCIETY_NAME)).toBe(false);
    expect(store.has(Select_Account)).toBe(false);
    expect(store.has(KEY_SOCIETY_ID)).toBe(false);
    await store.flushed();
    expect([...fakes.preferences.backing.keys()]).toEqual([KEY_TOKEN, KEY_USER_ID]);
  });

  it('saves to the device in the order written, even when the device answers out of order', async () => {
    const store = await getSessionStore();
    // The first save is the slowest: a store that does not queue would land it last.
    let n = 0;
    fakes.preferences.delay = () => [30, 0, 10, 0][n++] ?? 0;
    store.setText(KEY_TOKEN, 'first');
    store.setText(KEY_USER_ID, '1');
    store.setText(KEY_TOKEN, 'second');
    store.setBool(Select_Account, true);
    await store.flushed();
    expect(fakes.preferences.writes()).toEqual([
      { op: 'set', key: KEY_TOKEN, value: '"first"' },
      { op: 'set', key: KEY_USER_ID, value: '"1"' },
      { op: 'set', key: KEY_TOKEN, value: '"second"' },
      { op: 'set', key: Select_Account, value: 'true' },
    ]);
  });

  it('clears every key in memory at once and on the device after the saves under way', async () => {
    fakes.preferences.backing.set(KEY__FIREBASE_TOKEN, '"push"');
    const store = await getSessionStore();
    fakes.preferences.delay = (op) => (op.op === 'set' ? 25 : 0);
    store.setText(KEY_TOKEN, 'abc');
    store.setBool(IS_FIRSTTIME_SOCIETYDASHBOARD, false);
    store.clear();
    expect(store.has(KEY_TOKEN)).toBe(false);
    expect(store.has(KEY__FIREBASE_TOKEN)).toBe(false);
    expect(store.getBool(IS_FIRSTTIME_SOCIETYDASHBOARD)).toBe(true);
    await store.flushed();
    expect(fakes.preferences.backing.size).toBe(0);
    expect((await restart()).getText(KEY_TOKEN)).toBe('');
  });

  it('keeps the keys it is told to keep, in memory and on the device', async () => {
    const store = await getSessionStore();
    store.setText(KEY__FIREBASE_TOKEN, 'push');
    store.setText(KEY_TOKEN, 'abc');
    store.setBool(Select_Account, true);
    store.clear({ keep: [KEY__FIREBASE_TOKEN, KEY_BANK_ID] });
    expect(store.getText(KEY__FIREBASE_TOKEN)).toBe('push');
    expect(store.has(KEY_TOKEN)).toBe(false);
    expect(store.has(KEY_BANK_ID)).toBe(false);
    await store.flushed();
    const again = await restart();
    expect(again.getText(KEY__FIREBASE_TOKEN)).toBe('push');
    expect([...fakes.preferences.backing.keys()]).toEqual([KEY__FIREBASE_TOKEN]);
  });

  it('drops the writes of a store obtained before the last clear, and keeps those obtained after', async () => {
    const before = await getSessionStore();
    before.setText(KEY_USER_ID, '7');
    const asked = getSessionStore(); // asked for before the clear, handed out after it
    (await getSessionStore()).clear();
    const after = await getSessionStore();

    before.setText(KEY_TOKEN, 'late');
    before.setBool(Select_Account, true);
    (await asked).setText(KEY_SOCIETY_ID, '3');
    expect(before.has(KEY_TOKEN)).toBe(false);
    expect(before.has(Select_Account)).toBe(false);
    expect(after.has(KEY_SOCIETY_ID)).toBe(false);
    // A refused value is still refused, not silently dropped.
    expect(() => before.setText(KEY_TOKEN, null)).toThrow(Error);

    after.setText(KEY_BANK_ID, '4');
    expect(before.getText(KEY_BANK_ID)).toBe('4');
    await after.flushed();
    expect([...fakes.preferences.backing.keys()]).toEqual([KEY_BANK_ID]);
  });

  it('gives every concurrent caller the one store, loaded once', async () => {
    fakes.preferences.backing.set(KEY_TOKEN, '"abc"');
    fakes.preferences.delay = () => 10;
    const [a, b] = await Promise.all([getSessionStore(), getSessionStore(), getSessionStore()]);
    a.setText(KEY_USER_ID, '5');
    expect(b.getText(KEY_USER_ID)).toBe('5');
    expect((await getSessionStore()).getText(KEY_TOKEN)).toBe('abc');
    expect(fakes.preferences.log.filter((op) => op.op === 'keys')).toHaveLength(1);
    expect(fakes.preferences.log.filter((op) => op.op === 'get')).toHaveLength(1);
  });

  it('reads back after a restart what it wrote, each value with its type', async () => {
    const store = await getSessionStore();
    store.setText(KEY_TOKEN, 'true');
    store.setText(KEY_SOCIETY_NAME, 'null');
    store.setText(KEY_FLAT_RESPONSE, '{"data":[1]}');
    store.setText(KEY_USER_ID, '');
    store.setBool(Select_Account, true);
    store.setBool(IS_FIRSTTIME_SOCIETYDASHBOARD, false);
    await store.flushed();

    const again = await restart();
    expect(again).not.toBe(store);
    expect(again.getText(KEY_TOKEN)).toBe('true');
    expect(again.getText(KEY_SOCIETY_NAME)).toBe('null');
    expect(again.getText(KEY_FLAT_RESPONSE)).toBe('{"data":[1]}');
    expect(again.has(KEY_USER_ID)).toBe(true);
    expect(again.getBool(Select_Account)).toBe(true);
    expect(again.getBool(IS_FIRSTTIME_SOCIETYDASHBOARD)).toBe(false);
  });

  it('ignores device values it cannot read and values of the wrong kind', async () => {
    const backing = fakes.preferences.backing;
    backing.set(KEY_TOKEN, 'not json');
    backing.set(KEY_USER_ID, '12');
    backing.set(KEY_SOCIETY_ID, 'true');
    backing.set(Select_Account, '"yes"');
    backing.set(KEY_BANK_ID, '"5"');
    const store = await getSessionStore();
    expect(store.getText(KEY_TOKEN)).toBe('');
    expect(store.getText(KEY_USER_ID)).toBe('');
    expect(store.has(KEY_SOCIETY_ID)).toBe(false);
    expect(store.getBool(Select_Account)).toBe(false);
    expect(store.getText(KEY_BANK_ID)).toBe('5');
  });

  it('reports a failed save without its value and keeps saving what follows', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = await getSessionStore();
    fakes.preferences.fail = (op) => op.op === 'set' && op.key === KEY_TOKEN;
    store.setText(KEY_TOKEN, 'secret-token-value');
    store.setText(KEY_USER_ID, '9');
    await store.flushed();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-token-value');
    expect(fakes.preferences.backing.get(KEY_USER_ID)).toBe('"9"');
    expect(store.getText(KEY_TOKEN)).toBe('secret-token-value');
  });

  it('starts empty when the device cannot be read', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fakes.preferences.fail = (op) => op.op === 'keys';
    const store = await getSessionStore();
    expect(store.getText(KEY_TOKEN)).toBe('');
    fakes.preferences.fail = () => false;
    store.setText(KEY_TOKEN, 'abc');
    await store.flushed();
    expect(fakes.preferences.backing.get(KEY_TOKEN)).toBe('"abc"');
  });
});

describe('session keys', () => {
  it('cannot read a flag as text or text as a flag', async () => {
    const store = await getSessionStore();
    // @ts-expect-error a flag is not a text key
    store.getText(Select_Account);
    // @ts-expect-error a text key is not a flag
    store.getBool(KEY_TOKEN);
    // @ts-expect-error not a key of the store
    store.setText('KEY_PASSWORD', 'x');
    expect(TEXT_KEYS).not.toContain(Select_Account);
  });
});
