/*
 * Turns the reply for a zone's products into typed objects and a product back into JSON. The page
 * reader hands the product reader to `readPage`, which applies it to the page's items. Keys that
 * give no value leave the field defaults in place.
 */
import type { JsonObject } from '../common/json/JsonValue';
import { PageEntity, readInt, readPage, readText } from './base';

/** One product of a zone's product list. */
export class ShopListContentEntity {
  id = 0;
  groupSpecialId = 0;
  title = '';
  intro = '';
  originalPrice = '';
  price = '';
  preview = '';
  /**
   * Unlike the other texts, which default to empty, a missing points cost reads as zero.
   */
  costGemstone = '0';

  static fromJson(json: JsonObject): ShopListContentEntity {
    const e = new ShopListContentEntity();
    // `??` falls back on null or undefined alone, so a sent 0 or empty text is kept.
    e.id = readInt(json, 'id') ?? e.id;
    e.groupSpecialId = readInt(json, 'groupSpecialId') ?? e.groupSpecialId;
    e.title = readText(json, 'title') ?? e.title;
    e.intro = readText(json, 'intro') ?? e.intro;
    e.originalPrice = readText(json, 'originalPrice') ?? e.originalPrice;
    e.price = readText(json, 'price') ?? e.price;
    e.preview = readText(json, 'preview') ?? e.preview;
    e.costGemstone = readText(json, 'costGemstone') ?? e.costGemstone;
    return e;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      groupSpecialId: this.groupSpecialId,
      title: this.title,
      intro: this.intro,
      originalPrice: this.originalPrice,
      price: this.price,
      preview: this.preview,
      costGemstone: this.costGemstone,
    };
  }
}

/** One page of a zone's products. */
export class ShopListEntity extends PageEntity<ShopListContentEntity> {
  static fromJson(json: JsonObject): ShopListEntity {
    // The product reader is passed as a bare function; this works because it names its class
    // instead of using `this`.
    return readPage(new ShopListEntity(), json, ShopListContentEntity.fromJson);
  }
}
