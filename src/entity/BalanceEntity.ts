import type { JsonObject } from '../common/json/JsonValue';
import { PageEntity, readInlineDesc, readInt, readPage, readText, testOnly } from './base';

/** One booking of the balance, subsidy or points ledgers. */
export class BalanceContentEntity {
  /** The amount, as the server writes it. */
  quantity = '';
  /** What the booking was for; shown as the row's title. */
  remark = '';
  /** The sign's label, shown directly in front of the amount. */
  symbol = '';
  recordTime = '';

  static fromJson(json: JsonObject): BalanceContentEntity {
    const e = new BalanceContentEntity();
    testOnly(json, 'userId', readInt);
    e.quantity = readText(json, 'quantity') ?? e.quantity;
    e.remark = readText(json, 'remark') ?? e.remark;
    e.symbol = readInlineDesc(json, 'symbol') ?? e.symbol;
    e.recordTime = readText(json, 'recordTime') ?? e.recordTime;
    return e;
  }
}

/** One page of the balance, subsidy or points ledger. */
export class BalanceEntity extends PageEntity<BalanceContentEntity> {
  static fromJson(json: JsonObject): BalanceEntity {
    return readPage(new BalanceEntity(), json, BalanceContentEntity.fromJson);
  }
}
