/*
 * Pins down what the watch storage keeps for each user: defaults, stored values, alarm texts,
 * exact key names, and which settings a restore removes. Each test starts from emptied storage
 * with one user signed in, and some switch users midway to see that the keys follow the name.
 * Getters answer through callbacks, which a helper turns into promises, so a write can be awaited
 * and then read back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClockEntity } from '../../entity/ClockEntity';
import { LazyList } from '../../entity/base';
import { LocalStorage } from '../local/LocalStorage';
import { StorageKeys } from '../local/StorageKeys';
import { BleWatchStorage, storedFlag, storedText, syncTimeText, type Stored } from './BleWatchStorage';

/** A getter's answer as a promise. */
function answer<T>(getter: (callback: (value: T) => void) => void): Promise<T> {
  // The promise settles only if the getter calls back. A getter that stays silent would hang a
  // test here, so the unreadable alarm case below passes a callback of its own.
  return new Promise((resolve) => getter(resolve));
}

async function signIn(name: string): Promise<void> {
  await LocalStorage.save(StorageKeys.username, name);
}

function store(): BleWatchStorage {
  // Asked for at each call, so no test goes on using an instance fetched before `resetForTests`
  // ran.
  return BleWatchStorage.getInstance();
}

function clock(fields: Partial<Pick<ClockEntity, 'id' | 'hour' | 'munite' | 'opened'>>, repeat = [1, 1, 1, 1, 1, 1, 1]) {
  // `repeat` is given as plain numbers and wrapped in a `LazyList`, the form the entity holds;
  // left out, it is seven 1s.
  return Object.assign(new ClockEntity(), fields, { repeat: LazyList.of(repeat) });
}

// The order matters: clearing storage after the sign-in would erase the name that the keys are
// built from.
beforeEach(async () => {
  window.localStorage.clear();
  LocalStorage.resetMemoryForTests();
  BleWatchStorage.resetForTests();
  await signIn('13800138000');
});

// One test below fakes the date; restoring it here also covers the case where that test fails
// halfway.
afterEach(() => {
  vi.useRealTimers();
});

describe('a user with nothing stored', () => {
  it('gets every default', async () => {
    const s = store();
    expect(await answer<unknown>((cb) => s.getTargetMotion(cb))).toBe(5000);
    expect(await answer<unknown>((cb) => s.getNotRemindTime(cb))).toEqual(['0', '0', '7', '0']);
    // The getters are taken off the object as bare functions, so `call` has to give them back
    // their `this`.
    for (const getter of [s.getHeartRate, s.getBrightScreen, s.getBloodPressuree, s.getNotRemind, s.getSedentary]) {
      expect(await answer<unknown>((cb) => getter.call(s, cb))).toBe(false);
    }
    for (const getter of [s.getVersion, s.getBluetoothDevice, s.getUserId, s.getSyncTime]) {
      expect(await answer<unknown>((cb) => getter.call(s, cb))).toBe('');
    }
    // With nothing stored the list is not empty: it holds one switched-off alarm for 8:00.
    // Comparing the `toJson` output strictly also catches extra or missing members.
    const clocks = await answer<ClockEntity[]>((cb) => s.getClockList(cb));
    expect(clocks.map((c) => c.toJson())).toStrictEqual([
      { hour: 8, munite: 0, opened: false, repeat: [1, 1, 1, 1, 1, 0, 0], id: 12345678 },
    ]);
  });

  it('is a first connection once, then never again', async () => {
    const s = store();
    // Asking is also what records the connection, so the same question gives true and then false
    // with no put in between.
    expect(await answer((cb) => s.isfirstConnect(cb))).toBe(true);
    expect(await answer((cb) => s.isfirstConnect(cb))).toBe(false);
  });
});

describe('stored values', () => {
  // Only a value below zero falls back to the default. A stored 0 is a real target and must not be
  // taken for a missing one.
  it.each<[string, number, number]>([
    ['a target of 0 stays 0', 0, 0],
    ['a negative target reads as 5000', -1, 5000],
    ['any other target is kept', 20000, 20000],
  ])('%s', async (_label, stored, read) => {
    await store().putTargetMontion(stored);
    expect(await answer((cb) => store().getTargetMotion(cb))).toBe(read);
  });

  it('give a put version back, and hand a value of another kind over as it was stored', async () => {
    await store().putVersion('V2.3.1');
    expect(await answer((cb) => store().getVersion(cb))).toBe('V2.3.1');
    // Saved past `putHeartRate`, so the stored value is a text where a flag is expected. The
    // getter hands it over unchanged, and it is up to the reader to narrow it: `storedFlag` makes
    // 'yes' false, `storedText` makes 7 the text '7'.
    await LocalStorage.save(StorageKeys.heartRate('13800138000'), 'yes');
    const odd = await answer<Stored<boolean>>((cb) => store().getHeartRate(cb));
    expect(odd).toBe('yes');
    expect(storedFlag(odd)).toBe(false);
    expect(storedText(7)).toBe('7');
  });

  // A stored empty list differs from no list at all, which would give the default alarm. The
  // second case puts id 2 before id 1 to show that nothing sorts the alarms.
  it.each<[string, ClockEntity[], object[]]>([
    ['an empty list stays empty; the default alarm is not added', [], []],
    [
      'alarms come back in the order they were handed over',
      [clock({ id: 2, hour: 22, munite: 5 }, [0, 0, 0, 0, 0, 1, 1]), clock({ id: 1, hour: 6, opened: true })],
      [
        { hour: 22, munite: 5, opened: false, repeat: [0, 0, 0, 0, 0, 1, 1], id: 2 },
        { hour: 6, munite: 0, opened: true, repeat: [1, 1, 1, 1, 1, 1, 1], id: 1 },
      ],
    ],
  ])('alarm list: %s', async (_label, put, read) => {
    await store().putClockList(put);
    const clocks = await answer<ClockEntity[]>((cb) => store().getClockList(cb));
    expect(clocks.map((c) => c.toJson())).toStrictEqual(read);
  });

  it('keeps each alarm as compact JSON in the key order hour, munite, opened, repeat, id', async () => {
    await store().putClockList([clock({ id: 1735000000000, hour: 7, munite: 30, opened: true })]);
    // The stored value is a list of texts, one JSON text per alarm. Comparing the text itself, not
    // the parsed object, is what fixes the key order.
    expect(await LocalStorage.get(StorageKeys.clock('13800138000'))).toStrictEqual([
      '{"hour":7,"munite":30,"opened":true,"repeat":[1,1,1,1,1,1,1],"id":1735000000000}',
    ]);
  });

  it.each<[string, string]>([
    ['not JSON', '{hour:7'],
    ['a JSON list', '[1,2]'],
    ['an hour of the wrong kind', '{"hour":true}'],
  ])('an alarm that is %s calls no callback and is printed', async (_label, text) => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await LocalStorage.save(StorageKeys.clock('13800138000'), [text]);
    // A plain mock can show that no call came. The test first waits for the printed error, because
    // checking at once would pass before the read had even run.
    const callback = vi.fn();
    store().getClockList(callback);
    await vi.waitFor(() => expect(printed).toHaveBeenCalled());
    expect(callback).not.toHaveBeenCalled();
  });

  it('stores the sync time as local "Y-M-D H:m" without leading zeros', async () => {
    // `Date` counts months from 0, so month 2 is written as 3, and 9:05 becomes '9:5' because
    // nothing is padded.
    expect(syncTimeText(new Date(2026, 2, 7, 9, 5))).toBe('2026-3-7 9:5');
    // Only `Date` is faked; timers stay real, so the awaited storage work still goes on.
    vi.useFakeTimers({ now: new Date(2026, 11, 27, 14, 30), toFake: ['Date'] });
    await store().putSyncTime();
    expect(await answer((cb) => store().getSyncTime(cb))).toBe('2026-12-27 14:30');
  });
});

describe('keys', () => {
  it('join the user name and the fixed word without a separator, two of them word first', async () => {
    const s = store();
    await Promise.all([
      s.putNotRemindTime(['22', '0', '7', '0']),
      s.putTargetMontion(8000),
      s.putHeartRate(true),
      s.putClockList([]),
      s.putBrightScreen(true),
      s.putVersion('V1'),
      s.putBloodPressure(true),
      s.putBluetoothDevice('C4:7F'),
      s.putNotRemind(true),
      s.putUserId('100001'),
      s.putSyncTime(),
      s.putsedentary(true),
    ]);
    // The first-connection key has no put in the list above; asking the question is what writes
    // it.
    await answer((cb) => s.isfirstConnect(cb));
    // The sign-in's own 'username' entry is among the keys. Both sides are sorted, so the order in
    // which the writes landed does not matter.
    const keys = Object.keys(window.localStorage).map((key) => key.replace('moxcare:', '')).sort();
    expect(keys).toEqual(
      [
        '13800138000BloodPressure',
        '13800138000BrightScreen',
        '13800138000Clock',
        '13800138000HeartRate',
        '13800138000NotRemind',
        '13800138000NotRemindTime',
        '13800138000Sedentary',
        '13800138000SyncTime',
        '13800138000WarchVersion',
        '13800138000isfirstConnect',
        '13800138000userId',
        'TargetMotion13800138000',
        'bluetoothDeviceMacAddress13800138000',
        'username',
      ].sort(),
    );
  });

  it('follow the user signed in now: B sees none of A, and B writes leave A alone', async () => {
    await store().putBluetoothDevice('A:WATCH');
    await store().putTargetMontion(20000);
    await signIn('13900139000');
    expect(await answer((cb) => store().getBluetoothDevice(cb))).toBe('');
    expect(await answer((cb) => store().getTargetMotion(cb))).toBe(5000);
    // The first connection is counted per user, as are the address and the target.
    expect(await answer((cb) => store().isfirstConnect(cb))).toBe(true);
    await store().putBluetoothDevice('B:WATCH');
    // Going back to the first user shows that the second user's write landed under another key and
    // replaced nothing.
    await signIn('13800138000');
    expect(await answer((cb) => store().getBluetoothDevice(cb))).toBe('A:WATCH');
    expect(await answer((cb) => store().getTargetMotion(cb))).toBe(20000);
  });

  it('are never built before the name is read, also by an operation issued right at the first use', async () => {
    // Resetting again after the sign-in of `beforeEach` gives a store that has not yet read the
    // name, although the name is in storage.
    BleWatchStorage.resetForTests();
    LocalStorage.resetMemoryForTests();
    const early = store();
    expect(BleWatchStorage.cachedUserName).toBeUndefined();
    await early.putBluetoothDevice('EARLY');
    // A key built too early would join a null name as the text 'null', so this entry must not
    // exist.
    expect(window.localStorage.getItem('moxcare:bluetoothDeviceMacAddressnull')).toBeNull();
    expect(await LocalStorage.get(StorageKeys.bluetoothDeviceMacAddress('13800138000'))).toBe('EARLY');
    expect(BleWatchStorage.cachedUserName).toBe('13800138000');
  });

  it('start no read of the name on getInstance once a name is known', async () => {
    // A finished getter means the name has been read. The spy is set only after that, so it counts
    // just the reads that fetching the instance might start.
    await answer((cb) => store().getUserId(cb));
    const read = vi.spyOn(LocalStorage, 'get');
    store();
    BleWatchStorage._getInstance();
    expect(read).not.toHaveBeenCalled();
  });

  it('with nobody signed in: the getters answer defaults and nothing is stored', async () => {
    await LocalStorage.remove(StorageKeys.username);
    await store().putBluetoothDevice('NOBODY');
    expect(await answer((cb) => store().getBluetoothDevice(cb))).toBe('');
    // With no user there is no key to record the connection under, so the answer is true and the
    // storage stays empty.
    expect(await answer((cb) => store().isfirstConnect(cb))).toBe(true);
    expect(Object.keys(window.localStorage)).toEqual([]);
  });
});

describe('restoring defaults', () => {
  it('removes the seven settings one after another, in order, and keeps the rest', async () => {
    const s = store();
    // Values outside the restored settings are stored too, so the end of the test can tell what
    // was kept from what was removed.
    await Promise.all([
      s.putTargetMontion(20000),
      s.putNotRemind(true),
      s.putNotRemindTime(['22', '30', '6', '0']),
      s.putBrightScreen(true),
      s.putHeartRate(true),
      s.putBloodPressure(true),
      s.putsedentary(true),
      s.putClockList([clock({ id: 9 })]),
      s.putBluetoothDevice('C4:7F'),
      s.putUserId('100001'),
      s.putSyncTime(),
      s.putVersion('V1'),
    ]);
    // Uses up the first connection, so the last check can show that restoring defaults does not
    // bring it back.
    await answer((cb) => s.isfirstConnect(cb));
    const removed: string[] = [];
    // The real method is taken and bound before the spy replaces it; looked up inside the mock, it
    // would call the mock again.
    const remove = LocalStorage.remove.bind(LocalStorage);
    vi.spyOn(LocalStorage, 'remove').mockImplementation(async (key) => {
      removed.push(key);
      // Each removal starts only once the one before it has completed.
      expect(removed.length).toBe(new Set(removed).size);
      await remove(key);
    });
    await s.defaultSetting();
    expect(removed).toEqual([
      'TargetMotion13800138000',
      '13800138000NotRemind',
      '13800138000NotRemindTime',
      '13800138000BrightScreen',
      '13800138000HeartRate',
      '13800138000BloodPressure',
      '13800138000Sedentary',
    ]);
    // The removed settings read as their defaults again because their keys are gone, not because
    // defaults were written.
    expect(await answer((cb) => s.getTargetMotion(cb))).toBe(5000);
    expect(await answer((cb) => s.getNotRemindTime(cb))).toEqual(['0', '0', '7', '0']);
    for (const getter of [s.getHeartRate, s.getBrightScreen, s.getBloodPressuree, s.getNotRemind, s.getSedentary]) {
      expect(await answer<unknown>((cb) => getter.call(s, cb))).toBe(false);
    }
    // The id 9 shows that the stored alarm survived; a removed list would have given the default
    // alarm's id instead.
    expect((await answer<ClockEntity[]>((cb) => s.getClockList(cb))).map((c) => c.id)).toEqual([9]);
    expect(await answer((cb) => s.getBluetoothDevice(cb))).toBe('C4:7F');
    expect(await answer((cb) => s.getUserId(cb))).toBe('100001');
    expect(await answer((cb) => s.getSyncTime(cb))).not.toBe('');
    expect(await answer((cb) => s.getVersion(cb))).toBe('V1');
    expect(await answer((cb) => s.isfirstConnect(cb))).toBe(false);
  });
});
