import type { JsonObject } from '../common/json/JsonValue';
import { PageEntity, readInt, readPage, readText, testOnly } from './base';

/** One won ticket that can be consigned. */
export class SellListContentEntity {
  luckyTicketId = 0;
  luckyTicketNo = '';
  productPreview = '';
  productTitle = '';
  /** The ticket's amount in yuan. */
  price = '';
  obtainTime = '';

  static fromJson(json: JsonObject): SellListContentEntity {
    const e = new SellListContentEntity();
    testOnly(json, 'groupId', readInt);
    testOnly(json, 'productId', readInt);
    e.luckyTicketId = readInt(json, 'luckyTicketId') ?? e.luckyTicketId;
    e.luckyTicketNo = readText(json, 'luckyTicketNo') ?? e.luckyTicketNo;
    e.productPreview = readText(json, 'productPreview') ?? e.productPreview;
    e.productTitle = readText(json, 'productTitle') ?? e.productTitle;
    e.price = readText(json, 'price') ?? e.price;
    e.obtainTime = readText(json, 'obtainTime') ?? e.obtainTime;
    return e;
  }
}

/** One page of the won tickets of a zone that can be consigned. */
export class SellListEntity extends PageEntity<SellListContentEntity> {
  static fromJson(json: JsonObject): SellListEntity {
    return readPage(new SellListEntity(), json, SellListContentEntity.fromJson);
  }
}

/** The `luckyTicketIds` text of a consignment: the chosen tickets' ids in choice order, joined by ",". */
export function luckyTicketIdsText(chosen: readonly Pick<SellListContentEntity, 'luckyTicketId'>[]): string {
  return chosen.map((ticket) => String(ticket.luckyTicketId)).join(',');
}
