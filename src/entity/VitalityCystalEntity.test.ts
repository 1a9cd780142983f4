/*
 * Checks one page of the crystal ledger, from reply text to records and the `last` flag, and the
 * messages for wrongly typed keys inside a record.
 */
import { describe, expect, it } from 'vitest';
import { readFailure } from './base';
import { replyObject } from './replyJson.testing';
import { VitalityCystalContentEntity, VitalityCystalEntity } from './VitalityCystalEntity';

const page = (text: string): VitalityCystalEntity => VitalityCystalEntity.fromJson(replyObject(text));

describe('a page of the crystal ledger', () => {
  it('keeps the record’s own label and the sign’s label apart', () => {
    // Two keys are called desc: the one inside symbol ("-") becomes the record's symbol, the outer
    // one becomes its desc. The id, the userId and the sign's code are dropped.
    const e = page(
      '{"content":[{"id":5,"userId":8,"quantity":"30","symbol":{"code":2,"desc":"-"},"desc":"兑换积分","recordTime":"2024-06-01 10:20:00"}],"last":true}',
    );
    expect(e.last).toBe(true);
    expect(e.content).toStrictEqual([
      Object.assign(new VitalityCystalContentEntity(), { quantity: '30', symbol: '-', desc: '兑换积分', recordTime: '2024-06-01 10:20:00' }),
    ]);
  });

  // An absent symbol is accepted, as the last case shows by getting as far as desc, but a symbol
  // object without a desc fails.
  it.each([
    ['an id sent as text, although it is not kept', '{"content":[{"id":"5"}]}', 'content[0].id: expected a whole number'],
    ['a user id sent as text', '{"content":[{"userId":"8"}]}', 'content[0].userId: expected a whole number'],
    ['a sign without its label', '{"content":[{"symbol":{}}]}', 'content[0].symbol.desc: expected a text, found none'],
    ['a quantity sent as a number', '{"content":[{"quantity":30}]}', 'content[0].quantity: expected a text'],
    ['a record label that is not a text', '{"content":[{"desc":{"desc":"-"}}]}', 'content[0].desc: expected a text'],
  ])('fails on %s', (_case, text, message) => {
    expect(readFailure(() => page(text)).message).toBe(message);
  });
});
