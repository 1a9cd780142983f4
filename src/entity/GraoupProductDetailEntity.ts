/*
 * Reads one product reply into typed fields and writes the same fields back as a JSON object. Each
 * read falls back to the field's initial value when the key yields nothing, so a partial reply
 * still gives a complete record, while a value of the wrong type throws and no record is returned.
 * `fromJson` and `toJson` use the same key names, so a new field has to be added to both or it is
 * lost on the way back.
 */
import type { JsonObject } from '../common/json/JsonValue';
import { LazyList, readBool, readImageAddress, readInt, readText, readTextList } from './base';

/** The detail of one group-buy product; the join screen rebuilds its product record from `toJson`. */
export class GraoupProductDetailEntity {
  /**
   * Initial values double as the fallbacks in `fromJson`. A product without an id therefore reads
   * as 0, the same as one sent with 0.
   */
  id = 0;
  groupSpecialId = 0;
  title = '';
  intro = '';
  originalPrice = '';
  price = '';
  preview = '';
  costGemstone = '';
  /** Carousel image addresses as sent; nothing reads the elements, so they are not tested. */
  carousels = LazyList.of<string>([]);
  details = LazyList.of<string>([]);
  priority = 0;
  shelve = false;

  static fromJson(json: JsonObject): GraoupProductDetailEntity {
    const e = new GraoupProductDetailEntity();
    e.id = readInt(json, 'id') ?? e.id;
    e.groupSpecialId = readInt(json, 'groupSpecialId') ?? e.groupSpecialId;
    e.title = readText(json, 'title') ?? e.title;
    e.intro = readText(json, 'intro') ?? e.intro;
    e.originalPrice = readText(json, 'originalPrice') ?? e.originalPrice;
    e.price = readText(json, 'price') ?? e.price;
    e.preview = readImageAddress(json, 'preview') ?? e.preview;
    e.costGemstone = readText(json, 'costGemstone') ?? e.costGemstone;
    // A list with wrong elements, such as [1,2.5], passes this line and is written back unchanged;
    // the declared `string` holds for the elements only if the server keeps to it.
    e.carousels = readTextList(json, 'carousels') ?? e.carousels;
    e.details = readTextList(json, 'details') ?? e.details;
    e.priority = readInt(json, 'priority') ?? e.priority;
    e.shelve = readBool(json, 'shelve') ?? e.shelve;
    return e;
  }

  /**
   * Writes every field, defaults included, so an empty record still gives all its keys. The
   * literal's order is the order of the keys in the text.
   */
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
      carousels: this.carousels.toJson(),
      details: this.details.toJson(),
      priority: this.priority,
      shelve: this.shelve,
    };
  }
}
