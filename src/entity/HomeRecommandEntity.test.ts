/*
 * Checks that the recommended zone is read with its products, and that a product can be written
 * back to JSON. Comparing texts rather than objects also fixes the order of the keys `toJson`
 * writes.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../common/json/parseJson';
import { stringifyJson } from '../common/json/stringifyJson';
import { asObject, readFailure } from './base';
import { HomeRecommandEntity } from './HomeRecommandEntity';

const zone = (text: string): HomeRecommandEntity => HomeRecommandEntity.fromJson(asObject(parseJson(text)));

describe('the zone recommended on the home tab', () => {
  it('reads the zone and writes each product back with its eight keys', () => {
    const product =
      '{"id":11,"specialId":1,"title":"有机五常大米","intro":"5kg 当季新米","originalPrice":"129.00","price":"99.00","preview":"img.cn/p11.png","costGemstone":"20"}';
    const e = zone(`{"id":1,"title":"99元专区","products":[${product},{}]}`);
    expect([e.id, e.title, e.products.length]).toStrictEqual([1, '99元专区', 2]);
    // The preview comes back without a scheme, exactly as sent. Should the product be missing, `??
    // null` makes the comparison fail instead of throwing.
    expect(stringifyJson(e.products[0]?.toJson() ?? null)).toBe(product);
    // The second product was sent as `{}`, so this text shows the defaults: ids 0, empty texts and
    // a `costGemstone` of "0".
    expect(stringifyJson(e.products[1]?.toJson() ?? null)).toBe(
      '{"id":0,"specialId":0,"title":"","intro":"","originalPrice":"","price":"","preview":"","costGemstone":"0"}',
    );
  });

  it.each([
    ['a zone id sent as text', '{"products":[{"specialId":"1"}]}', 'products[0].specialId: expected a whole number'],
    ['a title sent as a number', '{"title":99}', 'title: expected a text'],
  ])('fails on %s', (_case, text, message) => {
    expect(readFailure(() => zone(text)).message).toBe(message);
  });
});
