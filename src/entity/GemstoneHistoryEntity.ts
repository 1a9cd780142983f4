import type { JsonObject } from '../common/json/JsonValue';
import { ContentPageEntity, DescRecord, readContentPage, readDescRecord, readInt, readObject, readText, testOnly } from './base';

/** The sign of a points record; its label is written directly in front of the quantity. */
export class GemstoneHistoryItemEntitySymbol extends DescRecord {
  static fromJson(json: JsonObject): GemstoneHistoryItemEntitySymbol {
    return readDescRecord(new GemstoneHistoryItemEntitySymbol(), json);
  }
}

/** One record of the points history. */
export class GemstoneHistoryItemEntity {
  quantity = '';
  remark = '';
  recordTime = '';
  symbol = new GemstoneHistoryItemEntitySymbol();

  static fromJson(json: JsonObject): GemstoneHistoryItemEntity {
    const e = new GemstoneHistoryItemEntity();
    testOnly(json, 'userId', readInt);
    e.quantity = readText(json, 'quantity') ?? e.quantity;
    e.remark = readText(json, 'remark') ?? e.remark;
    e.recordTime = readText(json, 'recordTime') ?? e.recordTime;
    e.symbol = readObject(json, 'symbol', GemstoneHistoryItemEntitySymbol.fromJson) ?? e.symbol;
    return e;
  }
}

/** One page of the points history; the points screen finds the end at an empty page, so `last` is not kept. */
export class GemstoneHistoryEntity extends ContentPageEntity<GemstoneHistoryItemEntity> {
  static fromJson(json: JsonObject): GemstoneHistoryEntity {
    return readContentPage(new GemstoneHistoryEntity(), json, GemstoneHistoryItemEntity.fromJson);
  }
}
