import type { JsonValue } from '../common/json/JsonValue';
import { readPlainList } from './base';
import { FatScaleHistoryEntity } from './FatScaleHistoryEntity';

/** The measurement history: the reply's array of measurements, in the server's order. */
export class FatScaleHistoryEntityList {
  list: FatScaleHistoryEntity[] = [];

  static fromJson(data: readonly JsonValue[] | null): FatScaleHistoryEntityList {
    const e = new FatScaleHistoryEntityList();
    e.list = readPlainList(data, FatScaleHistoryEntity.fromJson);
    return e;
  }
}
