/*
 * Checks how the join screen's product is rebuilt from the records a join button can hand over.
 * One decoded reply is read through several entities, and each result goes through
 * `joinProductOf`. The outcome is compared with the fields that must survive, while values of
 * other kinds must give undefined.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../common/json/parseJson';
import { asObject } from './base';
import { GraoupProductDetailEntity } from './GraoupProductDetailEntity';
import { HomeRecommandProductEntity } from './HomeRecommandEntity';
import { HomeSpecialListProductEntity } from './HomeSpecialListEntity';
import { joinProductOf } from './joinProductOf';
import { ShopListContentEntity } from './ShopListEntity';

const product =
  '{"id":21,"groupSpecialId":5,"specialId":5,"title":"宁夏枸杞","intro":"特级头茬 250g","originalPrice":"99.00",' +
  '"price":"49.90","preview":"img.cn/p21.png","costGemstone":"10","carousels":[1,"c.png"],"details":[],"priority":2,"shelve":true}';
const reply = asObject(parseJson(product));

/**
 * What must be left of `product`: the zone ids, the 99.00 list price and the carousels are gone.
 */
const kept = { id: 21, title: '宁夏枸杞', intro: '特级头茬 250g', price: '49.90', preview: 'img.cn/p21.png', costGemstone: '10' };

describe("the join screen's product record", () => {
  it.each([
    ['a zone product list record', ShopListContentEntity.fromJson(reply), kept],
    ['a recommended product', HomeRecommandProductEntity.fromJson(reply), kept],
    ['a product detail, whose preview the model completed', GraoupProductDetailEntity.fromJson(reply), { ...kept, preview: 'https://img.cn/p21.png' }],
  ])('is rebuilt from %s, without its zone and list price', (_case, record, fields) => {
    const rebuilt = joinProductOf(record);
    expect(rebuilt).toBeInstanceOf(HomeSpecialListProductEntity);
    // Spread into a plain object because `toStrictEqual` also compares classes.
    expect({ ...rebuilt }).toStrictEqual(fields);
  });

  it('takes a zone tile record itself', () => {
    const tile = HomeSpecialListProductEntity.fromJson(reply);
    expect(joinProductOf(tile)).toBe(tile);
  });

  it("keeps the source's points cost, an empty one included", () => {
    const detail = GraoupProductDetailEntity.fromJson(asObject(parseJson('{"id":3,"price":"99.00"}')));
    // An empty cost must survive the write and read back as '', not become the '0' that a new list
    // record carries.
    expect(joinProductOf(detail)?.costGemstone).toBe('');
    expect(joinProductOf(new ShopListContentEntity())?.costGemstone).toBe('0');
  });

  // `reply` has the product's keys but is no entity instance, and the class decides.
  it.each([null, undefined, {}, reply, 'entity'])('gives nothing for another kind: %j', (record) => {
    expect(joinProductOf(record)).toBeUndefined();
  });
});
