/*
 * Runs LocalStorage over the browser storage of the test environment and checks both of its
 * layers: the decoded copies in memory and the tagged text under the prefix. A save, a `restart`
 * and a read force the value through the stored text, so the second read proves that the kind
 * survives. Later groups cover typed reads, the order of writes, removal, entries in a foreign
 * format and a failing write, and the last one pins the text of the per-user keys.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Real } from '../json/Real';
import { LocalStorage } from './LocalStorage';
import { StorageKeys } from './StorageKeys';

/** A fresh start of the app over the same browser storage. */
function restart(): void {
  // Empties the static map only; localStorage keeps its entries, so the next read of a key has to
  // decode the stored text again.
  LocalStorage.resetMemoryForTests();
}

beforeEach(() => {
  // The map is static and shared by all tests here, so a copy left by one case could answer a read
  // in the next without touching localStorage.
  restart();
});

describe('LocalStorage keeps each kind across a restart', () => {
  // Input and expected value differ for 2.5: it is written as ["d",2.5] and decoded to a Real.
  // Real(2) becomes ["d",2] and 12 becomes ["i",12]; JSON prints no fraction for either, so the
  // tag alone tells them apart.
  it.each<[string, unknown, unknown]>([
    ['a text', 'abc-令牌', 'abc-令牌'],
    ['an empty text', '', ''],
    ['a whole number', 12, 12],
    ['a real that is whole', new Real(2), new Real(2)],
    ['a fractional number', 2.5, new Real(2.5)],
    ['a boolean', true, true],
    ['a list of texts', ['8', '30', '22', '0'], ['8', '30', '22', '0']],
    ['an empty list', [], []],
  ])('%s', async (_label, value, expected) => {
    await LocalStorage.save('k', value);
    // Served from memory, yet already a Real for 2.5, because `save` keeps the decoded form and
    // not its argument.
    expect(await LocalStorage.get('k')).toStrictEqual(expected);
    restart();
    expect(await LocalStorage.get('k')).toStrictEqual(expected);
  });

  // For these values `encode` answers undefined, and `save` returns before it touches localStorage
  // or the map.
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['null', null],
    ['a map', { a: 1 }],
    ['a list of numbers', [1, 2]],
    ['a mixed list', ['a', 1]],
    ['a date', new Date()],
    ['NaN', Number.NaN],
  ])('drops %s silently and keeps the earlier value', async (_label, value) => {
    await LocalStorage.save('k', 'before');
    await expect(LocalStorage.save('k', value)).resolves.toBeUndefined();
    restart();
    expect(await LocalStorage.get('k')).toBe('before');
  });
});

describe('typed reads', () => {
  it('getInt yields a stored whole number and nothing for a key never written', async () => {
    await LocalStorage.save(StorageKeys.saveVersionCode, 7);
    expect(await LocalStorage.getInt(StorageKeys.saveVersionCode)).toBe(7);
    // A missing key reads as undefined and not as a kind error, so callers can tell "never
    // written" from "wrong kind".
    expect(await LocalStorage.getInt('never')).toBeUndefined();
  });

  // Real(2) fails although its value is whole, since it decodes to an object and not to a number;
  // '7' is not parsed into one either.
  it.each<[string, unknown]>([
    ['a real 2.0', new Real(2)],
    ['a text', '7'],
    ['a boolean', true],
  ])('getInt fails on %s', async (_label, value) => {
    await LocalStorage.save('k', value);
    await expect(LocalStorage.getInt('k')).rejects.toThrow(TypeError);
  });

  it('getStrintList yields the list and fails on another kind', async () => {
    await LocalStorage.save('list', ['a']);
    await LocalStorage.save('text', 'a');
    expect(await LocalStorage.getStrintList('list')).toEqual(['a']);
    expect(await LocalStorage.getStrintList('missing')).toBeUndefined();
    await expect(LocalStorage.getStrintList('text')).rejects.toThrow(TypeError);
  });

  it('get of "agreement" is nothing before consent and true after', async () => {
    expect(await LocalStorage.get(StorageKeys.agreement)).toBeUndefined();
    await LocalStorage.save(StorageKeys.agreement, true);
    expect(await LocalStorage.get(StorageKeys.agreement)).toBe(true);
  });
});

describe('writes, removals and failures', () => {
  it('a read right after a save that was not waited for sees the new value', async () => {
    // `save` contains no await, so the write to localStorage and the map update both happen during
    // the call itself. The two saves land in call order, and the read finds 'second'.
    void LocalStorage.save('token', 'first');
    void LocalStorage.save('token', 'second');
    expect(await LocalStorage.get('token')).toBe('second');
  });

  it('remove deletes a key, and removing a missing key is fine', async () => {
    await LocalStorage.save('token', 't');
    await LocalStorage.remove('token');
    await expect(LocalStorage.remove('never-stored')).resolves.toBeUndefined();
    // `remove` leaves undefined in the map, which would answer the read by itself; clearing it
    // proves that the stored entry is gone too.
    restart();
    expect(await LocalStorage.get('token')).toBeUndefined();
  });

  // Each text stops at a different check in `decode`: invalid JSON, not an array, a text under the
  // whole-number tag, an unknown tag, and a list with an element that is not text.
  it.each(['plain text', '{"k":1}', '["i","7"]', '["x",1]', '["l",[1]]'])(
    'a value written by foreign code (%s) is a clear failure, not a guess',
    async (raw) => {
      // Goes around `save` and so must add the prefix itself; the map is empty at this point,
      // which makes `get` decode this raw text.
      window.localStorage.setItem('moxcare:token', raw);
      await expect(LocalStorage.get('token')).rejects.toThrow(/not written by this app's store/);
    },
  );

  it('a full quota fails the save and leaves the old value readable', async () => {
    await LocalStorage.save('k', 'old');
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('quota', 'QuotaExceededError');
    });
    await expect(LocalStorage.save('k', 'new')).rejects.toThrow('quota');
    // `save` updates the map only after `setItem` has returned, so the throw leaves memory and
    // storage both at 'old'. With the steps reversed, this read would show a value that was never
    // stored.
    expect(await LocalStorage.get('k')).toBe('old');
  });

  it('error messages never contain the stored value', async () => {
    await LocalStorage.save('token', 'secret-token-value');
    await expect(LocalStorage.getInt('token')).rejects.toThrow(expect.objectContaining({ message: expect.not.stringContaining('secret') }));
  });
});

describe('StorageKeys', () => {
  // Spelling, letter case and the side of the user name are all part of a stored key. Tidying
  // 'uWarchVersion' or 'uisfirstConnect' would make values saved earlier unreachable.
  it.each([
    [StorageKeys.bodyFatScaleMeasurement('13800000000'), 'bodyFatScaleMeasurement13800000000'],
    [StorageKeys.bodyFatScaleAddress('u'), 'bodyFatScaleAddressu'],
    [StorageKeys.bodyFatScaleWeight('u'), 'bodyFatScaleWeightu'],
    [StorageKeys.notRemindTime('u'), 'uNotRemindTime'],
    [StorageKeys.targetMotion('u'), 'TargetMotionu'],
    [StorageKeys.heartRate('u'), 'uHeartRate'],
    [StorageKeys.bloodPressure('u'), 'uBloodPressure'],
    [StorageKeys.brightScreen('u'), 'uBrightScreen'],
    [StorageKeys.sedentary('u'), 'uSedentary'],
    [StorageKeys.notRemind('u'), 'uNotRemind'],
    [StorageKeys.isFirstConnect('u'), 'uisfirstConnect'],
    [StorageKeys.clock('u'), 'uClock'],
    [StorageKeys.bluetoothDeviceMacAddress('u'), 'bluetoothDeviceMacAddressu'],
    [StorageKeys.userId('u'), 'uuserId'],
    [StorageKeys.syncTime('u'), 'uSyncTime'],
    [StorageKeys.warchVersion('u'), 'uWarchVersion'],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });
});
