/*
 * Reads a page of group-buy zones, each with its products. The page passes each element of
 * `content` to the zone's `fromJson`, which passes each element of `products` to the product's; a
 * wrong kind at any of these levels fails the whole page. Missing or null keys keep the field
 * defaults.
 */
import type { JsonObject } from '../common/json/JsonValue';
import { ContentPageEntity, readContentPage, readInt, readList, readText, testOnly } from './base';

/** The product record of the zone tiles, and the one shape the join screen works with. */
export class HomeSpecialListProductEntity {
  id = 0;
  title = '';
  intro = '';
  price = '';
  preview = '';
  costGemstone = '0';

  static fromJson(json: JsonObject): HomeSpecialListProductEntity {
    const e = new HomeSpecialListProductEntity();
    e.id = readInt(json, 'id') ?? e.id;
    // Tested for its kind and not stored: a text here fails the page although no field depends on
    // it. The same holds for `originalPrice` below.
    testOnly(json, 'specialId', readInt);
    e.title = readText(json, 'title') ?? e.title;
    e.intro = readText(json, 'intro') ?? e.intro;
    testOnly(json, 'originalPrice', readText);
    e.price = readText(json, 'price') ?? e.price;
    e.preview = readText(json, 'preview') ?? e.preview;
    e.costGemstone = readText(json, 'costGemstone') ?? e.costGemstone;
    return e;
  }
}

/** One group-buy zone with its products. */
export class HomeSpecialListContentEntity {
  id = 0;
  title = '';
  /**
   * Stays an empty list when the reply has no `products` or null, so callers can loop over it
   * directly.
   */
  products: HomeSpecialListProductEntity[] = [];

  static fromJson(json: JsonObject): HomeSpecialListContentEntity {
    const e = new HomeSpecialListContentEntity();
    e.id = readInt(json, 'id') ?? e.id;
    e.title = readText(json, 'title') ?? e.title;
    testOnly(json, 'specialId', readInt);
    e.products = readList(json, 'products', HomeSpecialListProductEntity.fromJson) ?? e.products;
    return e;
  }
}

/** The page of zones; the page's `last` is not read. */
export class HomeSpecialListEntity extends ContentPageEntity<HomeSpecialListContentEntity> {
  /**
   * Absent or null `content` gives a page without zones rather than a failure.
   */
  static fromJson(json: JsonObject): HomeSpecialListEntity {
    return readContentPage(new HomeSpecialListEntity(), json, HomeSpecialListContentEntity.fromJson);
  }
}
