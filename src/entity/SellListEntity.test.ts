/*
 * Checks the page of tickets that can be consigned and the id text built from the chosen ones. The
 * page cases cover the kept fields, the defaults and the tested-only keys groupId and productId.
 * The id text is a plain join of the ids, and its cases fix the order and the result for one
 * ticket and for none.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../common/json/parseJson';
import { asObject, readFailure } from './base';
import { luckyTicketIdsText, SellListContentEntity, SellListEntity } from './SellListEntity';

const tickets = (text: string): SellListEntity => SellListEntity.fromJson(asObject(parseJson(text)));
/**
 * Sets the one field that luckyTicketIdsText uses; the rest keep their defaults.
 */
const ticket = (luckyTicketId: number): SellListContentEntity => Object.assign(new SellListContentEntity(), { luckyTicketId });

describe('the consignable tickets of a zone', () => {
  it('reads a ticket page, with its end mark', () => {
    const page = tickets(
      '{"content":[{"groupId":5,"productId":11,"luckyTicketId":31,"luckyTicketNo":"LT20240506031","productPreview":"img.cn/p11.png",' +
        '"productTitle":"有机五常大米","price":"99.00","obtainTime":"2024-05-06 10:20:00"}],"last":false}',
    );
    expect(page.last).toBe(false);
    // groupId and productId are in the reply but not in this object, so the strict comparison
    // shows that they are dropped.
    expect({ ...page.content[0] }).toStrictEqual({
      luckyTicketId: 31,
      luckyTicketNo: 'LT20240506031',
      productPreview: 'img.cn/p11.png',
      productTitle: '有机五常大米',
      price: '99.00',
      obtainTime: '2024-05-06 10:20:00',
    });
    expect(tickets('{"content":[{}]}').content[0]).toStrictEqual(new SellListContentEntity());
  });

  // The first two rows concern dropped keys and the third a stored one; both kinds fail alike,
  // with the element's index in the path.
  it.each([
    ['a group id sent as text', '{"content":[{"groupId":"5"}]}', 'content[0].groupId: expected a whole number'],
    ['a product id sent as text', '{"content":[{"productId":"11"}]}', 'content[0].productId: expected a whole number'],
    ['an amount sent as a number', '{"content":[{"price":99.0}]}', 'content[0].price: expected a text'],
  ])('fails on %s, kept or not', (_case, text, message) => {
    expect(readFailure(() => tickets(text)).message).toBe(message);
  });
});

describe('the ticket id text of a consignment', () => {
  // The second row would come out as 7,8,9,40,1003 if the ids were sorted, so it pins the choice
  // order. No tickets give an empty text, not an error.
  it.each<[string, number[], string]>([
    ['five tickets in choice order', [11, 12, 13, 14, 15], '11,12,13,14,15'],
    ['an order other than the list order', [40, 7, 1003, 8, 9], '40,7,1003,8,9'],
    ['one ticket', [31], '31'],
    ['none', [], ''],
  ])('%s', (_case, ids, text) => {
    expect(luckyTicketIdsText(ids.map(ticket))).toBe(text);
  });
});
