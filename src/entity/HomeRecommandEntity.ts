/*
 * Reads the recommended zone and its products from a reply, and turns a product back into JSON.
 * Parsing starts at the zone, which hands each element of `products` to the product's own
 * `fromJson`; absent or null keys leave the defaults set by the fields.
 */
import type { JsonObject } from '../common/json/JsonValue';
import { readInt, readList, readText } from './base';

/** One product of the zone recommended on the home tab. */
export class HomeRecommandProductEntity {
  id = 0;
  specialId = 0;
  title = '';
  intro = '';
  originalPrice = '';
  price = '';
  preview = '';
  /**
   * Unlike the other texts this one defaults to "0", so a product without a points cost still
   * holds a number text.
   */
  costGemstone = '0';

  /**
   * Passed to `readList` as a bare function, so it names the class and must not rely on `this`.
   */
  static fromJson(json: JsonObject): HomeRecommandProductEntity {
    const e = new HomeRecommandProductEntity();
    e.id = readInt(json, 'id') ?? e.id;
    e.specialId = readInt(json, 'specialId') ?? e.specialId;
    e.title = readText(json, 'title') ?? e.title;
    e.intro = readText(json, 'intro') ?? e.intro;
    e.originalPrice = readText(json, 'originalPrice') ?? e.originalPrice;
    e.price = readText(json, 'price') ?? e.price;
    e.preview = readText(json, 'preview') ?? e.preview;
    e.costGemstone = readText(json, 'costGemstone') ?? e.costGemstone;
    return e;
  }

  /**
   * Writes the same eight keys that `fromJson` reads, so a product survives being written and read
   * again. A field added to one method belongs in the other too.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      specialId: this.specialId,
      title: this.title,
      intro: this.intro,
      originalPrice: this.originalPrice,
      price: this.price,
      preview: this.preview,
      costGemstone: this.costGemstone,
    };
  }
}

/** The zone recommended on the home tab: one object, not a page. */
export class HomeRecommandEntity {
  id = 0;
  title = '';
  products: HomeRecommandProductEntity[] = [];

  static fromJson(json: JsonObject): HomeRecommandEntity {
    const e = new HomeRecommandEntity();
    e.id = readInt(json, 'id') ?? e.id;
    e.title = readText(json, 'title') ?? e.title;
    e.products = readList(json, 'products', HomeRecommandProductEntity.fromJson) ?? e.products;
    return e;
  }
}
