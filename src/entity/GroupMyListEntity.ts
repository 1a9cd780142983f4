import type { JsonObject } from '../common/json/JsonValue';
import {
  CodeDesc,
  ContentPageEntity,
  readCodeDesc,
  readContentPage,
  readImageAddress,
  readInt,
  readObject,
  readText,
  testOnly,
} from './base';

/** The tab of my group-buys that an entry was loaded for; -1 until the screen tags the page. */
export const MyGroupListType = {
  none: -1,
  joined: 0,
  won: 1,
  notWon: 2,
  shipped: 3,
} as const;

/**
 * The state codes that the screens act on: a won entry with `won` can still be delivered or
 * exchanged; a shipped entry with `shipped` has gone to the courier and carries its tracking number.
 */
export const MyGroupItemStatusCode = {
  won: 10,
  shipped: 20,
} as const;

/** The state of one entry of my group-buys, with the label shown unchanged. */
export class MyGroupListItemEntityStatus extends CodeDesc {
  static fromJson(json: JsonObject): MyGroupListItemEntityStatus {
    return readCodeDesc(new MyGroupListItemEntityStatus(), json);
  }
}

/** One entry of the user's group-buy lists (joined, won, not won, shipped). */
export class MyGroupListItemEntity {
  listType: number = MyGroupListType.none;
  productId = -1;
  price = '';
  productPreview = '';
  productTitle = '';
  bookTime = '';
  /** The entry's times one after another; the server fills the ones that fit its list. */
  timeText = '';
  /** The ticket and delivery numbers one after another; empty when the entry has neither. */
  numberText = '';
  luckyTicketId = 0;
  luckyTicketNo = '';
  obtainTime = '';
  buildTime = '';
  deliveryNo = '';
  expressNo = '';
  status = new MyGroupListItemEntityStatus();

  static fromJson(json: JsonObject): MyGroupListItemEntity {
    const e = new MyGroupListItemEntity();
    e.productId = readInt(json, 'productId') ?? e.productId;
    e.luckyTicketId = readInt(json, 'luckyTicketId') ?? e.luckyTicketId;
    testOnly(json, 'groupId', readInt);
    e.price = readText(json, 'price') ?? e.price;
    e.productPreview = readImageAddress(json, 'productPreview') ?? e.productPreview;
    e.productTitle = readText(json, 'productTitle') ?? e.productTitle;
    e.status = readObject(json, 'status', MyGroupListItemEntityStatus.fromJson) ?? e.status;
    e.bookTime = readText(json, 'bookTime') ?? e.bookTime;
    e.obtainTime = readText(json, 'obtainTime') ?? e.obtainTime;
    e.buildTime = readText(json, 'buildTime') ?? e.buildTime;
    e.luckyTicketNo = readText(json, 'luckyTicketNo') ?? e.luckyTicketNo;
    e.deliveryNo = readText(json, 'deliveryNo') ?? e.deliveryNo;
    e.expressNo = readText(json, 'expressNo') ?? e.expressNo;
    e.timeText = e.bookTime + e.obtainTime + e.buildTime;
    e.numberText = e.luckyTicketNo + e.deliveryNo;
    return e;
  }
}

/** One page of my group-buys; the page's `last` is not read. */
export class GroupMyListEntity extends ContentPageEntity<MyGroupListItemEntity> {
  static fromJson(json: JsonObject): GroupMyListEntity {
    return readContentPage(new GroupMyListEntity(), json, MyGroupListItemEntity.fromJson);
  }
}

/** Tags every entry of a page that has just arrived with the tab it was asked for. */
export function tagListType(entries: readonly MyGroupListItemEntity[], listType: number): void {
  for (const entry of entries) entry.listType = listType;
}
