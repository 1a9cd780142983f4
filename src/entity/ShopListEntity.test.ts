/*
 * Decodes pages of zone products from JSON text and checks the values, the defaults and the
 * refusals. Each reply goes through `parseJson` and `asObject` before the entity sees it, so the
 * kinds of its values are those the text wrote. One case runs the other way too, from entity back
 * to text.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../common/json/parseJson';
import { stringifyJson } from '../common/json/stringifyJson';
import { asObject, readFailure } from './base';
import { ShopListContentEntity, ShopListEntity } from './ShopListEntity';

const products = (text: string): ShopListEntity => ShopListEntity.fromJson(asObject(parseJson(text)));

describe("a page of a zone's products", () => {
  it('reads the products and the end mark, and writes a product back with its eight keys', () => {
    const product =
      '{"id":21,"groupSpecialId":2,"title":"宁夏枸杞","intro":"特级头茬 250g","originalPrice":"69.00","price":"49.90","preview":"img.cn/p21.png","costGemstone":"10"}';
    const page = products(`{"content":[${product}],"last":true}`);
    expect(page.last).toBe(true);
    // The comparison is between texts, so the key order of `toJson` counts as well as the values.
    // With no product read, `?? null` makes this a failed comparison instead of a call on
    // undefined.
    expect(stringifyJson(page.content[0]?.toJson() ?? null)).toBe(product);
  });

  it('gives an empty page, not the last one, for an empty reply; a missing points cost reads "0"', () => {
    const page = products('{}');
    expect(page.content).toStrictEqual([]);
    expect(page.last).toBe(false);
    expect(ShopListContentEntity.fromJson({}).costGemstone).toBe('0');
  });

  it.each([
    ['a zone id sent as text', '{"content":[{"groupSpecialId":"2"}]}', 'content[0].groupSpecialId: expected a whole number'],
    ['a price sent as a number', '{"content":[{"price":49.9}]}', 'content[0].price: expected a text'],
    ['an end mark sent as text', '{"content":[],"last":"true"}', 'last: expected a boolean'],
  ])('fails on %s', (_case, text, message) => {
    // The message holds the path to the bad value, with list positions counted from 0.
    expect(readFailure(() => products(text)).message).toBe(message);
  });
});
