import { parseJson } from '../json/parseJson';
import { isJsonObject } from '../json/JsonValue';
import { stringifyJson } from '../json/stringifyJson';
import { LocalStorage, type StoredValue } from '../local/LocalStorage';
import { PerUserStorage } from '../local/PerUserStorage';
import { StorageKeys } from '../local/StorageKeys';
import { ClockEntity } from '../../entity/ClockEntity';
import { LazyList } from '../../entity/base';
import { printGuardedError } from '../guard/ErrorGuard';

/**
 * What a getter hands over: the stored value of the expected kind, or the default. A value that
 * another kind was stored under is handed over as it is, so a screen reads it through
 * `storedFlag`/`storedText` rather than trusting the kind.
 */
export type Stored<T> = T | StoredValue;

/** The step target while none is stored, and instead of a negative one. */
export const DEFAULT_TARGET_MOTION = 5000;
/** Do-not-disturb from 00:00 to 07:00: start hour, start minute, end hour, end minute. */
export const DEFAULT_NOT_REMIND_TIME: readonly string[] = ['0', '0', '7', '0'];
/** The id of the alarm a user has before storing any. */
export const DEFAULT_CLOCK_ID = 12345678;

function defaultClock(): ClockEntity {
  const clock = new ClockEntity();
  clock.id = DEFAULT_CLOCK_ID;
  clock.hour = 8;
  clock.munite = 0;
  clock.opened = false;
  clock.repeat = LazyList.of([1, 1, 1, 1, 1, 0, 0]);
  return clock;
}

/** "2026-3-7 9:5": local date and time, no leading zeros. */
export function syncTimeText(now: Date): string {
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()} ${now.getHours()}:${now.getMinutes()}`;
}

function decodeClock(text: string): ClockEntity {
  const json = parseJson(text);
  if (!isJsonObject(json)) throw new TypeError('BleWatchStorage: a stored alarm is not a JSON object');
  return ClockEntity.fromJson(json);
}

type Key = (user: string) => string;

/** What a read that failed answers inside the queue: its callback is not called. */
const FAILED = Symbol('failed');
type Answer<T> = T | typeof FAILED;

/**
 * Everything the app remembers of the signed-in user's smart watch, kept on the phone under keys
 * that join the user name with a fixed word; nothing of it goes to the server.
 *
 * Every operation builds its key from the user signed in at the moment it is issued and runs after
 * every one issued before it (`PerUserStorage`), so after a sign-out and a sign-in as someone else
 * no value of the first account is read or overwritten. With nobody signed in the getters answer
 * their defaults and the writes store nothing. A read that fails (a value this app did not write,
 * an alarm that is not JSON) calls no callback; its error is printed as the app's guard prints.
 */
export class BleWatchStorage {
  private static _instance: BleWatchStorage | undefined;
  /** The name the early load found; undefined until one has been read. */
  private static _userName: string | undefined;
  private readonly storage = new PerUserStorage();

  private constructor() {
    // One store per process: use getInstance.
  }

  /** The one store; starts reading the user name early while none is known. */
  static _getInstance(): BleWatchStorage {
    BleWatchStorage._instance ??= new BleWatchStorage();
    if (BleWatchStorage._userName === undefined || BleWatchStorage._userName === '') {
      void LocalStorage.get(StorageKeys.username).then(
        (stored) => {
          BleWatchStorage._userName = typeof stored === 'string' ? stored : undefined;
        },
        () => undefined,
      );
    }
    return BleWatchStorage._instance;
  }

  static getInstance(): BleWatchStorage {
    return BleWatchStorage._getInstance();
  }

  /** The name the store last read; for tests of the early load. */
  static get cachedUserName(): string | undefined {
    return BleWatchStorage._userName;
  }

  /** Forgets the instance and the name, as a fresh start of the app does. */
  static resetForTests(): void {
    BleWatchStorage._instance = undefined;
    BleWatchStorage._userName = undefined;
  }

  /** Runs `read` for the user signed in now; `fallback` with nobody signed in; no callback when it fails. */
  private answer<T>(read: (user: string) => Promise<T>, fallback: T, callback: (value: T) => void): void {
    const guarded = async (user: string): Promise<Answer<T>> => {
      try {
        return await read(user);
      } catch (error) {
        printGuardedError(error);
        return FAILED;
      }
    };
    this.storage
      .run<Answer<T>>(guarded, fallback)
      .then((value) => {
        if (value !== FAILED) callback(value);
      })
      .catch((error: unknown) => printGuardedError(error));
  }

  /** Reads `key`; `fallback` when the key is absent. */
  private read<T>(key: Key, fallback: T, callback: (value: Stored<T>) => void): void {
    this.answer<Stored<T>>(async (user) => (await LocalStorage.get(key(user))) ?? fallback, fallback, callback);
  }

  private write(key: Key, value: StoredValue): Promise<void> {
    return this.storage.run((user) => LocalStorage.save(key(user), value), undefined);
  }

  private removeKey(key: Key): Promise<void> {
    return this.storage.run((user) => LocalStorage.remove(key(user)), undefined);
  }

  getNotRemindTime(callback: (times: readonly string[]) => void): void {
    const fallback = [...DEFAULT_NOT_REMIND_TIME];
    this.answer(async (user) => (await LocalStorage.getStrintList(StorageKeys.notRemindTime(user))) ?? fallback, fallback, callback);
  }

  getTargetMotion(callback: (target: Stored<number>) => void): void {
    this.read<number>(StorageKeys.targetMotion, DEFAULT_TARGET_MOTION, (value) => {
      callback(typeof value === 'number' && value < 0 ? DEFAULT_TARGET_MOTION : value);
    });
  }

  getHeartRate(callback: (on: Stored<boolean>) => void): void {
    this.read(StorageKeys.heartRate, false, callback);
  }

  getBrightScreen(callback: (on: Stored<boolean>) => void): void {
    this.read(StorageKeys.brightScreen, false, callback);
  }

  getBloodPressuree(callback: (on: Stored<boolean>) => void): void {
    this.read(StorageKeys.bloodPressure, false, callback);
  }

  getNotRemind(callback: (on: Stored<boolean>) => void): void {
    this.read(StorageKeys.notRemind, false, callback);
  }

  getSedentary(callback: (on: Stored<boolean>) => void): void {
    this.read(StorageKeys.sedentary, false, callback);
  }

  getVersion(callback: (version: Stored<string>) => void): void {
    this.read(StorageKeys.warchVersion, '', callback);
  }

  getBluetoothDevice(callback: (address: Stored<string>) => void): void {
    this.read(StorageKeys.bluetoothDeviceMacAddress, '', callback);
  }

  getUserId(callback: (userId: Stored<string>) => void): void {
    this.read(StorageKeys.userId, '', callback);
  }

  getSyncTime(callback: (time: Stored<string>) => void): void {
    this.read(StorageKeys.syncTime, '', callback);
  }

  /**
   * The stored alarms in stored order, each a new object; one default alarm while none was ever
   * stored, and none when the user deleted them all. An unreadable stored alarm calls nothing.
   */
  getClockList(callback: (clocks: ClockEntity[]) => void): void {
    this.answer(
      async (user) => {
        const texts = await LocalStorage.getStrintList(StorageKeys.clock(user));
        return texts === undefined ? [defaultClock()] : texts.map(decodeClock);
      },
      [defaultClock()],
      callback,
    );
  }

  /** Whether no connection has completed yet for this user; from now on it is false. */
  isfirstConnect(callback: (first: Stored<boolean>) => void): void {
    this.answer<Stored<boolean>>(
      async (user) => {
        const key = StorageKeys.isFirstConnect(user);
        // The read takes the value from before the write that follows it at once.
        const before = LocalStorage.get(key);
        void LocalStorage.save(key, false);
        return (await before) ?? true;
      },
      true,
      callback,
    );
  }

  putNotRemindTime(times: readonly string[]): Promise<void> {
    return this.write(StorageKeys.notRemindTime, times);
  }

  putTargetMontion(target: number): Promise<void> {
    return this.write(StorageKeys.targetMotion, target);
  }

  putHeartRate(on: boolean): Promise<void> {
    return this.write(StorageKeys.heartRate, on);
  }

  putBrightScreen(on: boolean): Promise<void> {
    return this.write(StorageKeys.brightScreen, on);
  }

  putBloodPressure(on: boolean): Promise<void> {
    return this.write(StorageKeys.bloodPressure, on);
  }

  putNotRemind(on: boolean): Promise<void> {
    return this.write(StorageKeys.notRemind, on);
  }

  putsedentary(on: boolean): Promise<void> {
    return this.write(StorageKeys.sedentary, on);
  }

  putVersion(version: string): Promise<void> {
    return this.write(StorageKeys.warchVersion, version);
  }

  putBluetoothDevice(address: string): Promise<void> {
    return this.write(StorageKeys.bluetoothDeviceMacAddress, address);
  }

  putUserId(userId: string): Promise<void> {
    return this.write(StorageKeys.userId, userId);
  }

  putClockList(clocks: readonly ClockEntity[]): Promise<void> {
    return this.write(
      StorageKeys.clock,
      clocks.map((clock) => stringifyJson(clock.toJson())),
    );
  }

  putSyncTime(): Promise<void> {
    return this.write(StorageKeys.syncTime, syncTimeText(new Date()));
  }

  /**
   * Restores the watch settings' defaults by removing them one after another; the alarms, the
   * bound watch, its user id, the sync time, the version and the first-connection flag stay.
   */
  async defaultSetting(): Promise<void> {
    for (const key of SETTING_KEYS) await this.removeKey(key);
  }
}

/** The settings that restoring defaults removes, in the order it removes them. */
const SETTING_KEYS: readonly Key[] = [
  StorageKeys.targetMotion,
  StorageKeys.notRemind,
  StorageKeys.notRemindTime,
  StorageKeys.brightScreen,
  StorageKeys.heartRate,
  StorageKeys.bloodPressure,
  StorageKeys.sedentary,
];

/** A stored switch as a switch: only a stored `true` is on. */
export function storedFlag(value: Stored<boolean>): boolean {
  return value === true;
}

/** A stored text as a text; a value of another kind is written out rather than shown as an object. */
export function storedText(value: Stored<string>): string {
  if (typeof value === 'string') return value;
  return Array.isArray(value) ? value.join(',') : String(value);
}
