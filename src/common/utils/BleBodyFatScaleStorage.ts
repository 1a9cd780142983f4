import { isJsonObject } from '../json/JsonValue';
import { parseJson } from '../json/parseJson';
import { stringifyJson } from '../json/stringifyJson';
import { LocalStorage } from '../local/LocalStorage';
import { PerUserStorage } from '../local/PerUserStorage';
import { StorageKeys } from '../local/StorageKeys';

/** The measurement information as stored: "sex", "birthday" and "height", or nothing at all. */
export type BodyFatScaleMeasurement = Readonly<Record<string, string>>;

const MEMBERS = ['sex', 'birthday', 'height'] as const;

/** The stored measurement text as its three members; anything else than an object of three texts reads as none. */
export function decodeMeasurement(text: string): BodyFatScaleMeasurement {
  let value: unknown;
  try {
    value = parseJson(text);
  } catch {
    return {};
  }
  if (!isJsonObject(value)) return {};
  const measurement: Record<string, string> = {};
  for (const member of MEMBERS) {
    const memberValue = value[member];
    if (typeof memberValue !== 'string') return {};
    measurement[member] = memberValue;
  }
  return measurement;
}

async function readText(key: string): Promise<string> {
  const stored = await LocalStorage.get(key);
  return typeof stored === 'string' ? stored : '';
}

/**
 * The signed-in user's scale data on this phone: the measurement information native code computes
 * with, the address of the bound scale and the weight of the last uploaded reading. Keys join a
 * fixed word and the user name; with nobody signed in the getters answer empty and the putters
 * store nothing. Setters resolve once the write is done; no caller needs to wait for that, since
 * every later operation runs after it.
 */
export class BleBodyFatScaleStorage {
  private static instance: BleBodyFatScaleStorage | undefined;
  private readonly storage = new PerUserStorage();

  static getInstance(): BleBodyFatScaleStorage {
    BleBodyFatScaleStorage.instance ??= new BleBodyFatScaleStorage();
    return BleBodyFatScaleStorage.instance;
  }

  getMeasurement(callback: (measurement: BodyFatScaleMeasurement) => void): void {
    void this.storage
      .run(async (user) => decodeMeasurement(await readText(StorageKeys.bodyFatScaleMeasurement(user))), {})
      .then(callback);
  }

  putMeasurement(sex: string, birthday: string, height: string): Promise<void> {
    const text = stringifyJson({ sex, birthday, height });
    return this.storage.run((user) => LocalStorage.save(StorageKeys.bodyFatScaleMeasurement(user), text), undefined);
  }

  getMacAddr(callback: (address: string) => void): void {
    void this.storage.run((user) => readText(StorageKeys.bodyFatScaleAddress(user)), '').then(callback);
  }

  /** The empty text clears the binding. */
  putMacAddr(address: string): Promise<void> {
    return this.storage.run((user) => LocalStorage.save(StorageKeys.bodyFatScaleAddress(user), address), undefined);
  }

  getWeight(callback: (weight: string) => void): void {
    void this.storage.run((user) => readText(StorageKeys.bodyFatScaleWeight(user)), '').then(callback);
  }

  putWeight(weight: string): Promise<void> {
    return this.storage.run((user) => LocalStorage.save(StorageKeys.bodyFatScaleWeight(user), weight), undefined);
  }
}
