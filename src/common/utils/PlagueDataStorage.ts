import type { JsonObject, JsonValue } from '../json/JsonValue';
import { isJsonObject } from '../json/JsonValue';
import { LocalStorage } from '../local/LocalStorage';
import { StorageKeys } from '../local/StorageKeys';

/** One followed region as stored: the province and its followed cities ("" for the whole province). */
export interface FollowedRegion extends JsonObject {
  province: string;
  city: string[];
}

/** The picker's entry for a whole province. */
export const WHOLE_PROVINCE = '全部';

function isRegion(value: JsonValue): value is FollowedRegion {
  return isJsonObject(value) && typeof value.province === 'string' && Array.isArray(value.city) && value.city.every((city) => typeof city === 'string');
}

/**
 * The followed regions of the epidemic pages: one JSON array under one key for the whole app. A
 * stored text that is not such an array (written by something else, or damaged) reads as no
 * regions, so following starts afresh instead of failing for good.
 */
export class PlagueDataStorage {
  private static instance: PlagueDataStorage | undefined;

  static getInstance(): PlagueDataStorage {
    PlagueDataStorage.instance ??= new PlagueDataStorage();
    return PlagueDataStorage.instance;
  }

  async getCitys(): Promise<FollowedRegion[]> {
    const stored = await LocalStorage.get(StorageKeys.plagueDataStorageAddCity).catch(() => undefined);
    if (typeof stored !== 'string') return [];
    let decoded: unknown;
    try {
      decoded = JSON.parse(stored);
    } catch {
      return [];
    }
    return Array.isArray(decoded) && (decoded as JsonValue[]).every(isRegion) ? (decoded as FollowedRegion[]) : [];
  }

  /**
   * Follows one region. Every stored element of the province gets the city; a province that holds
   * the city already, or its own name, counts as followed. The list is written back in every case.
   */
  async putCity(province: string, city: string): Promise<{ added: boolean; list: FollowedRegion[] }> {
    const wanted = city === WHOLE_PROVINCE ? '' : city;
    const list = await this.getCitys();
    let found = false;
    let followed = false;
    for (const element of list) {
      if (province === '' || element.province !== province) continue;
      found = true;
      if (element.city.some((entry) => entry === wanted || entry === province)) followed = true;
    }
    if (!found) list.push({ province, city: [wanted] });
    else if (!followed) for (const element of list) if (province !== '' && element.province === province) element.city.push(wanted);
    void this._putCity(JSON.stringify(list));
    return { added: !followed, list };
  }

  private _putCity(text: string): Promise<void> {
    return LocalStorage.save(StorageKeys.plagueDataStorageAddCity, text);
  }
}
