/*
 * Checks the product detail in both directions: reply text is read into the entity, and `toJson`
 * is turned back into text. Comparing the written text, not the object, makes the order of the
 * keys part of the test. The image lists get their own case because their elements pass through
 * unread, unlike the single preview address, which is completed on reading.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../common/json/parseJson';
import { stringifyJson } from '../common/json/stringifyJson';
import { asObject, readFailure } from './base';
import { GraoupProductDetailEntity } from './GraoupProductDetailEntity';

const detail = (text: string): GraoupProductDetailEntity => GraoupProductDetailEntity.fromJson(asObject(parseJson(text)));

describe('a group-buy product detail', () => {
  it('reads every key and writes the twelve members back in order', () => {
    const e = detail(
      '{"id":12,"groupSpecialId":2,"title":"云南小粒咖啡","intro":"中度烘焙 500g","originalPrice":"128.00","price":"99.00",' +
        '"preview":"img.cn/p12.png","costGemstone":"20","carousels":["img.cn/c1.png"],"details":["img.cn/d1.png","img.cn/d2.png"],' +
        '"priority":3,"shelve":true,"sales":500}',
    );
    expect(e.preview).toBe('https://img.cn/p12.png');
    expect(stringifyJson(e.toJson())).toBe(
      '{"id":12,"groupSpecialId":2,"title":"云南小粒咖啡","intro":"中度烘焙 500g","originalPrice":"128.00","price":"99.00",' +
        '"preview":"https://img.cn/p12.png","costGemstone":"20","carousels":["img.cn/c1.png"],' +
        '"details":["img.cn/d1.png","img.cn/d2.png"],"priority":3,"shelve":true}',
    );
  });

  it('writes a fresh record, and one read from an empty reply, as the defaults', () => {
    const defaults =
      '{"id":0,"groupSpecialId":0,"title":"","intro":"","originalPrice":"","price":"","preview":"","costGemstone":"",' +
      '"carousels":[],"details":[],"priority":0,"shelve":false}';
    expect(stringifyJson(new GraoupProductDetailEntity().toJson())).toBe(defaults);
    // Nulls for a list and a boolean count as not sent, so the output matches that of a record
    // that was never filled.
    expect(stringifyJson(detail('{"carousels":null,"shelve":null}').toJson())).toBe(defaults);
  });

  it('keeps image lists as sent: numbers parse and are written back, relative addresses stay relative', () => {
    const e = detail('{"carousels":[1,2.5],"details":["d.png"],"preview":"p.png"}');
    // The expected value goes through `parseJson` as well, so both sides hold numbers in the
    // parser's own form.
    expect(e.toJson().carousels).toStrictEqual(parseJson('[1,2.5]'));
    expect(e.details.toArray()).toStrictEqual(['d.png']);
    expect(e.preview).toBe('https://p.png');
  });

  // For the two lists the outer type is what gets tested: a text or an object in place of the
  // array fails at once, although wrong elements inside an array do not.
  it.each([
    ['carousels sent as a text', '{"carousels":"a.png"}', 'carousels: expected an array'],
    ['details sent as an object', '{"details":{}}', 'details: expected an array'],
    ['shelve sent as a number', '{"shelve":1}', 'shelve: expected a boolean'],
    ['a price sent as a number', '{"price":99}', 'price: expected a text'],
    ['a zone id sent as text', '{"groupSpecialId":"2"}', 'groupSpecialId: expected a whole number'],
    ['a real priority', '{"priority":1.0}', 'priority: expected a whole number'],
  ])('fails on %s', (_case, text, message) => {
    expect(readFailure(() => detail(text)).message).toBe(message);
  });
});
