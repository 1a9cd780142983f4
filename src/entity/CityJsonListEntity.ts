import type { JsonObject, JsonValue } from '../common/json/JsonValue';
import { asArray, readInt, readList, readPlainList, readText, testOnly } from './base';

/** One administrative area (province, city or county) with the areas below it, in file order. */
export class CityJsonEntity {
  /** The area's code. */
  id = 0;
  cityName = '';
  childrenList: CityJsonEntity[] = [];

  static fromJson(json: JsonObject): CityJsonEntity {
    const e = new CityJsonEntity();
    e.id = readInt(json, 'id') ?? e.id;
    e.cityName = readText(json, 'cityName') ?? e.cityName;
    testOnly(json, 'parentId', readInt);
    testOnly(json, 'level', readInt);
    e.childrenList = readList(json, 'childrenList', CityJsonEntity.fromJson) ?? e.childrenList;
    return e;
  }
}

/** The tree of the app's area file (assets/data/area.json): provinces, their cities, the cities' counties. */
export class CityJsonListEntity {
  list: CityJsonEntity[] = [];

  /** `data` is the decoded area file, which must be an array; a null is refused too. */
  static fromJson(data: JsonValue): CityJsonListEntity {
    const e = new CityJsonListEntity();
    e.list = readPlainList(asArray(data, 'area.json'), CityJsonEntity.fromJson);
    return e;
  }
}
