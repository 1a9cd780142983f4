import type { JsonObject } from '../common/json/JsonValue';
import { CodeDesc, readCodeDesc, readInt, readObject, readText, testOnly } from './base';

/** A code and label of a withdrawal: its kind, its progress, or the bank of its card. */
export class BankcardType extends CodeDesc {
  static fromJson(json: JsonObject): BankcardType {
    return readCodeDesc(new BankcardType(), json);
  }
}

/** The card a withdrawal was paid to. */
export class Bankcard {
  /** `desc` is shown as the bank; `code` is a bank id of `Config.brankJson` and picks its icon. */
  bankType = new BankcardType();
  /** Shown in full on the detail screen. */
  cardNo = '';

  static fromJson(json: JsonObject): Bankcard {
    const e = new Bankcard();
    e.bankType = readObject(json, 'bankType', BankcardType.fromJson) ?? e.bankType;
    testOnly(json, 'realname', readText);
    e.cardNo = readText(json, 'cardNo') ?? e.cardNo;
    return e;
  }
}

/** One withdrawal in detail. `new GroupWithdrawalDetailEntity()` is the empty card shown until the reply. */
export class GroupWithdrawalDetailEntity {
  totalAmount = '';
  /** The fee. */
  chargeAmount = '';
  /** The amount paid out. */
  actualAmount = '';
  /** The kind of withdrawal; its label heads the screen. */
  type = new BankcardType();
  bankcard = new Bankcard();
  applyTime = '';
  /** The progress of the payment. */
  status = new BankcardType();

  static fromJson(json: JsonObject): GroupWithdrawalDetailEntity {
    const e = new GroupWithdrawalDetailEntity();
    testOnly(json, 'id', readInt);
    testOnly(json, 'userId', readInt);
    e.totalAmount = readText(json, 'totalAmount') ?? e.totalAmount;
    e.chargeAmount = readText(json, 'chargeAmount') ?? e.chargeAmount;
    e.actualAmount = readText(json, 'actualAmount') ?? e.actualAmount;
    e.type = readObject(json, 'type', BankcardType.fromJson) ?? e.type;
    e.bankcard = readObject(json, 'bankcard', Bankcard.fromJson) ?? e.bankcard;
    testOnly(json, 'daily', readInt);
    e.applyTime = readText(json, 'applyTime') ?? e.applyTime;
    e.status = readObject(json, 'status', BankcardType.fromJson) ?? e.status;
    testOnly(json, 'processTime', readText);
    return e;
  }
}
