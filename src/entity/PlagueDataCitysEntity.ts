import type { JsonObject, JsonValue } from '../common/json/JsonValue';
import { LazyList, readPlainList, readText, readTextList } from './base';

/** One region the user follows on the epidemic pages. */
export class PlagueDataCityEntity {
  province = '';
  /** The followed cities of the province; an empty text stands for the whole province. */
  city = LazyList.of<string>([]);

  static fromJson(json: JsonObject): PlagueDataCityEntity {
    const e = new PlagueDataCityEntity();
    e.province = readText(json, 'province') ?? e.province;
    e.city = readTextList(json, 'city') ?? e.city;
    return e;
  }
}

/** The followed regions, as stored under "plague_data_storage_add_city" (a JSON array; null gives none). */
export class PlagueDataCitysEntity {
  list: PlagueDataCityEntity[] = [];

  static fromJson(data: readonly JsonValue[] | null): PlagueDataCitysEntity {
    const e = new PlagueDataCitysEntity();
    e.list = readPlainList(data, PlagueDataCityEntity.fromJson);
    return e;
  }
}

/** A province entry of the add-city screen's argument; the argument's list is always empty. */
export class ProvinceArray {}

/** A city entry that the add-city screen lays out; its list stays empty. */
export class CityArray {}
