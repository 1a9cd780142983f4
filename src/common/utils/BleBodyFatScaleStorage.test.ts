/*
 * Runs the scale storage against real `LocalStorage` entries: what it answers for an empty phone,
 * which keys and texts it writes, how it keeps users apart, and how it treats unreadable values.
 * The getters answer through callbacks, so small helpers turn them into promises. Many writes are
 * deliberately not awaited, which makes the tests depend on operations running in the order they
 * were issued.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '../local/LocalStorage';
import { StorageKeys } from '../local/StorageKeys';
import { BleBodyFatScaleStorage, decodeMeasurement } from './BleBodyFatScaleStorage';

const store = BleBodyFatScaleStorage.getInstance();

/** The three getters' answers, asked in the order the scale homes ask them. */
function readAll(): Promise<[Record<string, string>, string, string]> {
  // Only the last callback resolves the promise. The first two values are already set by then
  // because the store runs its operations in turn; if they overlapped, this could yield the empty
  // start values.
  return new Promise((resolve) => {
    let measurement: Record<string, string> = {};
    let address = '';
    store.getMeasurement((value) => (measurement = { ...value }));
    store.getMacAddr((value) => (address = value));
    store.getWeight((weight) => resolve([measurement, address, weight]));
  });
}

function macAddr(): Promise<string> {
  return new Promise((resolve) => store.getMacAddr(resolve));
}

async function signIn(userName: string): Promise<void> {
  await LocalStorage.save(StorageKeys.username, userName);
}

beforeEach(async () => {
  // The remembered state goes first and the sign-in follows, since each key is built from the
  // stored user name.
  LocalStorage.resetMemoryForTests();
  await signIn('13800138000');
});

describe('BleBodyFatScaleStorage', () => {
  it('answers empty on a fresh install', async () => {
    expect(await readAll()).toEqual([{}, '', '']);
  });

  it('keeps the three values under keys that end with the user name, the measurement as compact JSON in its order', async () => {
    void store.putMeasurement('女', '2001-03-05', '160');
    void store.putMacAddr('C8:47:8C:10:2A:61');
    void store.putWeight('52.3');
    expect(await readAll()).toEqual([{ sex: '女', birthday: '2001-03-05', height: '160' }, 'C8:47:8C:10:2A:61', '52.3']);
    // The raw entry differs from what callers see: the key has a prefix, and the text is the
    // second item of a JSON list. `LocalStorage.get` below takes the key without the prefix and
    // gives the bare text.
    expect(window.localStorage.getItem('moxcare:bodyFatScaleMeasurement13800138000')).toBe(
      JSON.stringify(['s', '{"sex":"女","birthday":"2001-03-05","height":"160"}']),
    );
    expect(await LocalStorage.get('bodyFatScaleAddress13800138000')).toBe('C8:47:8C:10:2A:61');
    expect(await LocalStorage.get('bodyFatScaleWeight13800138000')).toBe('52.3');
  });

  it('"" clears the binding, and a read issued right after an unawaited write sees it', async () => {
    void store.putMacAddr('C8:47:8C:10:2A:61');
    expect(await macAddr()).toBe('C8:47:8C:10:2A:61');
    // Clearing saves '' under the same key, so a cleared binding and one that was never made read
    // alike.
    void store.putMacAddr('');
    expect(await macAddr()).toBe('');
  });

  it('keeps two users of one phone apart, with a sign-out between them in one run', async () => {
    void store.putMacAddr('C8:47:8C:10:2A:61');
    void store.putMeasurement('男', '1997-12-12', '175');
    // The store object stays the same through the sign-out, so the user name has to be looked up
    // again for later operations.
    await LocalStorage.remove(StorageKeys.username);
    await signIn('13900139000');
    expect(await readAll()).toEqual([{}, '', '']);
    void store.putMacAddr('A4:C1:38:00:00:07');
    // The write for the second user is not awaited before the first signs in again; the first
    // user's address must still be intact afterwards. The weight is empty because none was put.
    await signIn('13800138000');
    expect(await readAll()).toEqual([{ sex: '男', birthday: '1997-12-12', height: '175' }, 'C8:47:8C:10:2A:61', '']);
  });

  it('answers empty and stores nothing while nobody is signed in', async () => {
    await LocalStorage.remove(StorageKeys.username);
    // These puts are awaited, so the look at the raw keys below comes after they have had their
    // chance to write.
    await store.putMacAddr('C8:47:8C:10:2A:61');
    await store.putMeasurement('男', '1997-12-12', '175');
    expect(await readAll()).toEqual([{}, '', '']);
    expect(Object.keys(window.localStorage).filter((key) => key.includes('bodyFatScale'))).toEqual([]);
  });

  it('answers empty for a value that foreign code wrote under its key, and goes on with the next operation', async () => {
    // This bypasses `LocalStorage` and leaves out the list around the text, so reading it fails.
    // The getter then answers its fallback, '', and the error names the key.
    window.localStorage.setItem('moxcare:bodyFatScaleAddress13800138000', 'C8:47:8C:10:2A:61');
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await macAddr()).toBe('');
    expect(printed.mock.calls[0]?.[0]).toMatch(/TypeError.*bodyFatScaleAddress13800138000/);
    printed.mockRestore();
    // A failed read must not block the queue: this write and the reads after it still have to
    // complete.
    void store.putWeight('60.1');
    expect(await readAll()).toEqual([{}, '', '60.1']);
  });
});

describe('decodeMeasurement', () => {
  // Decoding is all or nothing. With the height as the number 175, sex and birthday have already
  // been copied when the loop reaches it, yet the result is {} and not the two good members.
  it.each<[string, string, Record<string, string>]>([
    ['the three texts', '{"sex":"男","birthday":"1997-3-5","height":"175"}', { sex: '男', birthday: '1997-3-5', height: '175' }],
    ['extra members dropped', '{"sex":"男","birthday":"1997-3-5","height":"175","weight":"60"}', { sex: '男', birthday: '1997-3-5', height: '175' }],
    ['a member missing', '{"sex":"男","birthday":"1997-3-5"}', {}],
    ['a number for the height', '{"sex":"男","birthday":"1997-3-5","height":175}', {}],
    ['a list', '["男","1997-3-5","175"]', {}],
    ['not JSON', 'sex=男', {}],
    ['the empty text', '', {}],
  ])('%s', (_label, text, expected) => {
    expect(decodeMeasurement(text)).toEqual(expected);
  });
});
