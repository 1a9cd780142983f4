/*
 * Checks the user's group-buy entries, the pages that hold them and the tagging step that follows
 * loading. Entry cases look at the fields read from the reply and at the two joined texts worked
 * out from them. Page cases show that a single bad entry fails the whole page. The last case runs
 * the required order: a page is read first, with every entry at `listType` -1, and `tagListType`
 * then marks the entries in place.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../common/json/JsonValue';
import { parseJson } from '../common/json/parseJson';
import { asObject, readFailure } from './base';
import { GroupMyListEntity, MyGroupListItemEntity, MyGroupListItemEntityStatus, MyGroupListType, tagListType } from './GroupMyListEntity';

const json = (text: string): JsonObject => asObject(parseJson(text));
const item = (text: string): MyGroupListItemEntity => MyGroupListItemEntity.fromJson(json(text));
const page = (text: string): GroupMyListEntity => GroupMyListEntity.fromJson(json(text));

describe('an entry of my group-buys', () => {
  it('reads a won entry as the server sends it', () => {
    const e = item(
      '{"productId":3,"luckyTicketId":31,"groupId":88,"price":"99.00","productPreview":"img.cn/p3.png",' +
        '"productTitle":"有机五常大米","status":{"code":10,"desc":"已拼中"},"obtainTime":"2024-05-06 10:20:00",' +
        '"luckyTicketNo":"LT0031","expressNo":""}',
    );
    // Three results have no key of their own in the reply: `listType` stays -1, and `timeText` and
    // `numberText` equal the one time and the one number that were sent. `groupId` was sent and
    // must not appear.
    expect({ ...e, status: { ...e.status } }).toStrictEqual({
      listType: -1,
      productId: 3,
      price: '99.00',
      productPreview: 'https://img.cn/p3.png',
      productTitle: '有机五常大米',
      bookTime: '',
      timeText: '2024-05-06 10:20:00',
      numberText: 'LT0031',
      luckyTicketId: 31,
      luckyTicketNo: 'LT0031',
      obtainTime: '2024-05-06 10:20:00',
      buildTime: '',
      deliveryNo: '',
      expressNo: '',
      status: { code: 10, desc: '已拼中' },
    });
    // Spreading the status above removed its class from the comparison, so the class is checked
    // separately.
    expect(e.status).toBeInstanceOf(MyGroupListItemEntityStatus);
  });

  it('gives the defaults for an empty entry, for nulls and for the plain constructor', () => {
    const fresh = new MyGroupListItemEntity();
    // The two ids start differently, `productId` at -1 and `luckyTicketId` at 0, so a test for
    // "not sent" cannot use the same value for both.
    expect(fresh).toMatchObject({ listType: -1, productId: -1, luckyTicketId: 0, timeText: '', numberText: '' });
    expect(fresh.status).toStrictEqual(new MyGroupListItemEntityStatus());
    expect(item('{}')).toStrictEqual(fresh);
    expect(item('{"productId":null,"luckyTicketId":null,"status":null,"bookTime":null,"groupId":null}')).toStrictEqual(fresh);
  });

  // The second row sends the times in reverse, yet the result is "ABC": the order is fixed as
  // booking, obtaining, building. In the last row the tracking number is filled in but is not part
  // of `numberText`.
  it.each([
    ['only a booking time', '{"bookTime":"2024-05-06 09:00"}', '2024-05-06 09:00', ''],
    ['every time, in key order', '{"buildTime":"C","obtainTime":"B","bookTime":"A"}', 'ABC', ''],
    ['a ticket and a delivery number', '{"luckyTicketNo":"A12","deliveryNo":"D9"}', '', 'A12D9'],
    ['only a delivery number', '{"deliveryNo":"D9"}', '', 'D9'],
    ['neither number', '{"expressNo":"SF1"}', '', ''],
  ])('joins the texts with nothing between them: %s', (_case, text, timeText, numberText) => {
    expect(item(text)).toMatchObject({ timeText, numberText });
  });

  it.each([
    ['a relative address', '"img.cn/a.png"', 'https://img.cn/a.png'],
    ['an http address', '"http://img.cn/a.png"', 'http://img.cn/a.png'],
    ['an empty address', '""', ''],
  ])('completes the product image: %s', (_case, value, expected) => {
    // `value` already carries its own JSON quotes, so it goes into the text without any being
    // added.
    expect(item(`{"productPreview":${value}}`).productPreview).toBe(expected);
  });

  // A status has to be an object with a whole-number code; the label alone is not accepted.
  // Tracking numbers must be texts even when they consist of digits.
  it.each([
    ['a group id sent as text', '{"groupId":"88"}', 'groupId: expected a whole number'],
    ['a price sent as a number', '{"price":99.0}', 'price: expected a text'],
    ['a real product id', '{"productId":3.0}', 'productId: expected a whole number'],
    ['a status that is a label only', '{"status":"已拼中"}', 'status: expected an object'],
    ['a status code sent as text', '{"status":{"code":"10"}}', 'status.code: expected a whole number'],
    ['a numeric tracking number', '{"expressNo":1402}', 'expressNo: expected a text'],
  ])('fails on %s', (_case, text, message) => {
    expect(readFailure(() => item(text)).message).toBe(message);
  });
});

describe('a page of my group-buys', () => {
  it('reads the entries and keeps no end mark', () => {
    const p = page('{"content":[{"productId":1},{"productId":2},{"productId":3}],"last":true}');
    expect(p.content.map((e) => e.productId)).toStrictEqual([1, 2, 3]);
    expect(p).not.toHaveProperty('last');
  });

  it.each(['{}', '{"content":null}', '{"content":[]}'])('gives no entries for %s', (text) => {
    expect(page(text).content).toStrictEqual([]);
  });

  // The first row puts a valid empty entry before the bad one, so the path has to name index 1. In
  // the last row the entry itself is wrong, so the path ends at the index with no key after it.
  it.each([
    ['an entry with a text group id', '{"content":[{},{"groupId":"7"}]}', 'content[1].groupId: expected a whole number'],
    ['content that is no array', '{"content":{}}', 'content: expected an array'],
    ['an entry that is no object', '{"content":[5]}', 'content[0]: expected an object'],
  ])('fails the whole page on %s', (_case, text, message) => {
    expect(readFailure(() => page(text)).message).toBe(message);
  });

  it('tags every entry of a page with the tab it was loaded for', () => {
    const p = page('{"content":[{},{}]}');
    // The function returns nothing and changes the entries it is given, so the result is read from
    // the same page.
    tagListType(p.content, MyGroupListType.shipped);
    expect(p.content.map((e) => e.listType)).toStrictEqual([3, 3]);
    // A newly read page starts at -1 again, so the tag belongs to the entry objects and must be
    // set for each page that arrives.
    expect(page('{"content":[{}]}').content[0]?.listType).toBe(-1);
  });
});
