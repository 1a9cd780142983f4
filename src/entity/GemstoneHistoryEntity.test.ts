/*
 * Checks the points history page, from reply text to records, and its failure messages. One sample
 * reply is read by two entities: the history page, which keeps nothing but `content`, and the
 * balance page, which also keeps `last` and holds the sign as plain text. A change to the sample
 * therefore affects both readings.
 */
import { describe, expect, it } from 'vitest';
import { BalanceEntity } from './BalanceEntity';
import { readFailure } from './base';
import { GemstoneHistoryEntity, GemstoneHistoryItemEntity } from './GemstoneHistoryEntity';
import { replyObject } from './replyJson.testing';

const page = (text: string): GemstoneHistoryEntity => GemstoneHistoryEntity.fromJson(replyObject(text));

describe('a page of the points history', () => {
  // The second record leaves out the remark, the time and the sign's code, so the same sample also
  // covers the defaults.
  const reply =
    '{"content":[{"userId":8,"quantity":"300","remark":"元气晶兑换积分","recordTime":"2024-06-01 10:20:00","symbol":{"code":1,"desc":"+"}},' +
    '{"quantity":"100","symbol":{"desc":"-"}}],"last":true,"totalElements":2}';

  it('reads each record, the sign as its label', () => {
    const records = page(reply).content;
    expect(records.map((r) => [r.symbol.desc, r.quantity, r.remark, r.recordTime])).toStrictEqual([
      ['+', '300', '元气晶兑换积分', '2024-06-01 10:20:00'],
      ['-', '100', '', ''],
    ]);
  });

  it('keeps no last flag, and the ledger screen reads the same reply as a balance page with it', () => {
    // `Object.keys` lists own properties, so a stored `last` or `totalElements` would show up
    // here.
    expect(Object.keys(page(reply))).toStrictEqual(['content']);
    const ledger = BalanceEntity.fromJson(replyObject(reply));
    expect(ledger.last).toBe(true);
    // `symbol` is already a text in the balance record, so the template gives "+300" directly; a
    // history record would need `symbol.desc`.
    expect(ledger.content.map((r) => `${r.symbol}${r.quantity}`)).toStrictEqual(['+300', '-100']);
  });

  it.each(['{}', '{"content":null}', '{"content":[]}'])('is empty for %s', (text) => {
    expect(page(text).content).toStrictEqual([]);
  });

  it('gives a record without a sign an empty label', () => {
    // A null sign and a missing one both leave the initial symbol in place, so each record equals
    // a freshly built one, class included.
    expect(page('{"content":[{"symbol":null},{}]}').content).toStrictEqual([new GemstoneHistoryItemEntity(), new GemstoneHistoryItemEntity()]);
  });

  // The sign must be an object even though its label is all that is kept, and the quantity must be
  // a text: 300 without quotes fails instead of being converted.
  it.each([
    ['a sign code sent as text, although the code is not kept', '{"content":[{"symbol":{"code":"1","desc":"+"}}]}', 'content[0].symbol.code: expected a whole number'],
    ['a sign given as a bare text', '{"content":[{"symbol":"+"}]}', 'content[0].symbol: expected an object'],
    ['a quantity sent as a number', '{"content":[{"quantity":300}]}', 'content[0].quantity: expected a text'],
    ['a user id sent as text', '{"content":[{"userId":"8"}]}', 'content[0].userId: expected a whole number'],
    ['a content that is not a list', '{"content":{}}', 'content: expected an array'],
  ])('fails on %s', (_case, text, message) => {
    expect(readFailure(() => page(text)).message).toBe(message);
  });
});
