import type { JsonObject } from '../common/json/JsonValue';
import { PageEntity, readInlineDesc, readInt, readPage, readText, testOnly } from './base';

/** One booking of the vitality crystals. */
export class VitalityCystalContentEntity {
  /** The number of crystals, as the server writes it. */
  quantity = '';
  /** The sign's label, shown directly in front of the quantity. */
  symbol = '';
  /** What the booking was for (the record's own `desc`, not the sign's); shown as the row's title. */
  desc = '';
  recordTime = '';

  static fromJson(json: JsonObject): VitalityCystalContentEntity {
    const e = new VitalityCystalContentEntity();
    testOnly(json, 'id', readInt);
    testOnly(json, 'userId', readInt);
    e.quantity = readText(json, 'quantity') ?? e.quantity;
    e.symbol = readInlineDesc(json, 'symbol') ?? e.symbol;
    e.desc = readText(json, 'desc') ?? e.desc;
    e.recordTime = readText(json, 'recordTime') ?? e.recordTime;
    return e;
  }
}

/** One page of the crystal ledger. */
export class VitalityCystalEntity extends PageEntity<VitalityCystalContentEntity> {
  static fromJson(json: JsonObject): VitalityCystalEntity {
    return readPage(new VitalityCystalEntity(), json, VitalityCystalContentEntity.fromJson);
  }
}
