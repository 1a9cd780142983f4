import type { JsonValue } from '../common/json/JsonValue';
import { readPlainList } from './base';
import { ReportItemEntity } from './ReportItemEntity';

/** The signed-in user's indicator records of the day, in the server's order. */
export class ReportItemListEntity {
  list: ReportItemEntity[] = [];

  /** From the reply `data` converted with `asArrayOrNull`: null gives the empty list. */
  static fromJson(data: readonly JsonValue[] | null): ReportItemListEntity {
    const e = new ReportItemListEntity();
    e.list = readPlainList(data, ReportItemEntity.fromJson);
    return e;
  }
}
