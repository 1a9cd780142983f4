/*
 * Checks the reading of one ledger page, from reply text to bookings. It fixes what is kept of
 * each booking, which defaults stand in for absent or null keys, and the path that a failure names
 * inside the nested content.
 */
import { describe, expect, it } from 'vitest';
import { BalanceContentEntity, BalanceEntity } from './BalanceEntity';
import { readFailure } from './base';
import { replyObject } from './replyJson.testing';

const page = (text: string): BalanceEntity => BalanceEntity.fromJson(replyObject(text));

describe('a page of the balance and subsidy ledgers', () => {
  it('reads each booking, the sign as its label, and the last flag', () => {
    // The second booking leaves out most keys, which then stay empty texts. Its amount "-" is
    // accepted, so an amount need only be a text, not a number.
    const e = page(
      '{"content":[{"userId":8,"quantity":"100.00","remark":"余额充值","symbol":{"code":1,"desc":"+"},"recordTime":"2024-06-01 08:00:00"},' +
        '{"quantity":"-","symbol":{"desc":"-"}}],"last":true,"totalPages":1}',
    );
    expect(e.last).toBe(true);
    // The symbol object is flattened to its desc, and neither userId nor the sign's code is kept.
    expect(e.content).toStrictEqual([
      Object.assign(new BalanceContentEntity(), { quantity: '100.00', remark: '余额充值', symbol: '+', recordTime: '2024-06-01 08:00:00' }),
      Object.assign(new BalanceContentEntity(), { quantity: '-', symbol: '-' }),
    ]);
  });

  // A reply without the last flag counts as having more pages, since the flag falls back to false.
  it.each<[string, string, boolean]>([
    ['absent', '{}', false],
    ['null', '{"content":null,"last":null}', false],
  ])('is empty and not the last page when content and last are %s', (_case, text, last) => {
    expect(page(text)).toMatchObject({ content: [], last });
  });

  it('leaves the sign empty when it is null or absent', () => {
    expect(page('{"content":[{"symbol":null},{}]}').content.map((r) => r.symbol)).toStrictEqual(['', '']);
  });

  it('stores an amount text unchanged', () => {
    // The leading and trailing zeros survive because the amount is never turned into a number.
    expect(page('{"content":[{"quantity":"0012.50"}]}').content[0]?.quantity).toBe('0012.50');
  });

  // A sign may be missing or null, but one that is present must be an object with a text desc. The
  // messages grow with the nesting, as in content[0].symbol.desc, and an amount of 100.0 is
  // refused rather than written out as text.
  it.each([
    ['a sign without its label', '{"content":[{"symbol":{"code":1}}]}', 'content[0].symbol.desc: expected a text, found none'],
    ['a sign whose label is null', '{"content":[{"symbol":{"desc":null}}]}', 'content[0].symbol.desc: expected a text, found none'],
    ['a sign label that is not a text', '{"content":[{"symbol":{"desc":1}}]}', 'content[0].symbol.desc: expected a text'],
    ['a sign given as a plain text', '{"content":[{"symbol":"+"}]}', 'content[0].symbol: expected an object with "desc"'],
    ['an amount sent as a number', '{"content":[{"quantity":100.0}]}', 'content[0].quantity: expected a text'],
    ['a user id sent as text', '{"content":[{"userId":"8"}]}', 'content[0].userId: expected a whole number'],
    ['a last flag that is not a boolean', '{"last":1}', 'last: expected a boolean'],
  ])('fails on %s', (_case, text, message) => {
    expect(readFailure(() => page(text)).message).toBe(message);
  });
});
