/*
 * Checks the page of group-buy zones down to the products inside them: what is kept, what is
 * tested and dropped, the defaults, and the failure paths. Cases pass JSON text through `zones`,
 * except the defaults check, which calls the nested `fromJson` methods directly with small
 * objects.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../common/json/parseJson';
import { asObject, readFailure } from './base';
import { HomeSpecialListContentEntity, HomeSpecialListEntity, HomeSpecialListProductEntity } from './HomeSpecialListEntity';

const zones = (text: string): HomeSpecialListEntity => HomeSpecialListEntity.fromJson(asObject(parseJson(text)));

describe('the page of group-buy zones', () => {
  it('reads zones with their products in order, addresses as sent', () => {
    const page = zones(
      '{"content":[{"id":1,"title":"99元专区","specialId":1,"products":[' +
        '{"id":11,"specialId":1,"title":"有机五常大米","intro":"5kg 当季新米","originalPrice":"129.00","price":"99.00","preview":"img.cn/p11.png","costGemstone":"20"},' +
        '{"id":12,"title":"野生菌礼盒"}]},{"id":2,"title":"199元专区"}],"last":true,"totalElements":2}',
    );
    // The reply sends `last` as true, yet the page must not carry it; a property here would
    // suggest that the last page can be told from this object.
    expect(page).not.toHaveProperty('last');
    // The second zone has no `products` key and ends up with an empty list, so its length can be
    // read without a check.
    expect(page.content.map((z) => [z.id, z.title, z.products.length])).toStrictEqual([
      [1, '99元专区', 2],
      [2, '199元专区', 0],
    ]);
    // `specialId` and `originalPrice` were sent for this product but are not fields of it. The
    // preview keeps its host-relative form, because it is read as plain text.
    expect({ ...page.content[0]?.products[0] }).toStrictEqual({
      id: 11,
      title: '有机五常大米',
      intro: '5kg 当季新米',
      price: '99.00',
      preview: 'img.cn/p11.png',
      costGemstone: '20',
    });
    // This product was sent with only an id and a title, so its cost is the default text "0".
    expect(page.content[0]?.products[1]?.costGemstone).toBe('0');
  });

  it.each(['{}', '{"content":null}'])('gives no zones for %s', (text) => {
    expect(zones(text).content).toStrictEqual([]);
  });

  it('gives the plain constructors the defaults of an empty reply', () => {
    // An empty reply and the plain constructor must give equal objects, so code that builds a
    // product by hand starts from the same values as a parsed one.
    expect(HomeSpecialListProductEntity.fromJson({})).toStrictEqual(new HomeSpecialListProductEntity());
    expect(new HomeSpecialListProductEntity()).toMatchObject({ id: 0, title: '', costGemstone: '0' });
    expect(HomeSpecialListContentEntity.fromJson({ products: null })).toStrictEqual(new HomeSpecialListContentEntity());
  });

  // The first three rows concern keys that are tested but not kept; a wrong kind there still
  // fails. Paths run through both levels, as in `content[0].products[0].specialId`.
  it.each([
    ['a product zone id sent as text', '{"content":[{"products":[{"specialId":"1"}]}]}', 'content[0].products[0].specialId: expected a whole number'],
    ['a list price sent as a number', '{"content":[{"products":[{"originalPrice":129}]}]}', 'content[0].products[0].originalPrice: expected a text'],
    ['a zone id of its own sent as text', '{"content":[{"specialId":"1"}]}', 'content[0].specialId: expected a whole number'],
    ['a points cost sent as a number', '{"content":[{"products":[{"costGemstone":5}]}]}', 'content[0].products[0].costGemstone: expected a text'],
    ['products that are no array', '{"content":[{"products":{}}]}', 'content[0].products: expected an array'],
  ])('fails the whole page on %s', (_case, text, message) => {
    expect(readFailure(() => zones(text)).message).toBe(message);
  });
});
