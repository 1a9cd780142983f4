/*
 * Reads a page of the consignment history: readPage fills the page object it is given and uses the
 * record's fromJson for the entries of content. The record's values are all texts, and a key that
 * is absent or null leaves an empty one.
 */
import type { JsonObject } from '../common/json/JsonValue';
import { PageEntity, readPage, readText } from './base';

/** One finished consignment. */
export class SellDetailContentEntity {
  recycleNo = '';
  /**
   * Kept as sent: "img.cn/p11.png" gets no scheme here, unlike the seeds' images, which go through
   * readImageAddress.
   */
  productPreview = '';
  productTitle = '';
  /** The consignment's total amount in yuan. */
  totalPrice = '';
  recycleTime = '';

  static fromJson(json: JsonObject): SellDetailContentEntity {
    const e = new SellDetailContentEntity();
    // The ?? falls back on a missing or null value only; an empty text that was sent is taken as
    // it is.
    e.recycleNo = readText(json, 'recycleNo') ?? e.recycleNo;
    e.productPreview = readText(json, 'productPreview') ?? e.productPreview;
    e.productTitle = readText(json, 'productTitle') ?? e.productTitle;
    e.totalPrice = readText(json, 'totalPrice') ?? e.totalPrice;
    e.recycleTime = readText(json, 'recycleTime') ?? e.recycleTime;
    return e;
  }
}

/** One page of the consignment history. */
export class SellDetailEntity extends PageEntity<SellDetailContentEntity> {
  static fromJson(json: JsonObject): SellDetailEntity {
    return readPage(new SellDetailEntity(), json, SellDetailContentEntity.fromJson);
  }
}
