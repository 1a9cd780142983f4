import type { JsonObject } from '../common/json/JsonValue';
import { ContentPageEntity, readContentPage, readInt, readText, testOnly } from './base';

/** A record without fields: the history's `type` key is never read, whatever it holds. */
export class WithdrawHistoryItemTypeEntity {}

/** One withdrawal of the history. */
export class WithdrawHistoryItemEntity {
  /** Opens the detail of this withdrawal. */
  id = 0;
  title = '';
  /** The amount withdrawn; the row writes "-" in front of it. */
  totalAmount = '';
  type = new WithdrawHistoryItemTypeEntity();
  applyTime = '';

  static fromJson(json: JsonObject): WithdrawHistoryItemEntity {
    const e = new WithdrawHistoryItemEntity();
    e.id = readInt(json, 'id') ?? e.id;
    testOnly(json, 'userId', readInt);
    e.title = readText(json, 'title') ?? e.title;
    e.totalAmount = readText(json, 'totalAmount') ?? e.totalAmount;
    e.applyTime = readText(json, 'applyTime') ?? e.applyTime;
    return e;
  }
}

/** One page of the withdrawal history; the end is found at an empty page, so `last` is not kept. */
export class WithdrawHistoryEntity extends ContentPageEntity<WithdrawHistoryItemEntity> {
  static fromJson(json: JsonObject): WithdrawHistoryEntity {
    return readContentPage(new WithdrawHistoryEntity(), json, WithdrawHistoryItemEntity.fromJson);
  }
}
