/*
 * Checks that a ledger page keeps its rows and the `last` flag, and that a wrong value in a row
 * fails with the row's index and key.
 */
import { describe, expect, it } from 'vitest';
import { readFailure } from './base';
import { HealthValueContentEntity, HealthValueEntity } from './HealthValueEntity';
import { replyObject } from './replyJson.testing';

const page = (text: string): HealthValueEntity => HealthValueEntity.fromJson(replyObject(text));

describe('a page of the M value ledger', () => {
  it('reads each booking without a sign, and the last flag', () => {
    const e = page('{"content":[{"userId":8,"value":"+12.5","remark":"每日打卡","recordTime":"2024-06-01","symbol":5}],"last":false}');
    expect(e).toMatchObject({ last: false });
    // `userId` is only tested and `symbol` is not read, so neither is on the row; `value` stays
    // the text that was sent, "+12.5".
    expect(e.content).toStrictEqual([
      Object.assign(new HealthValueContentEntity(), { value: '+12.5', remark: '每日打卡', recordTime: '2024-06-01' }),
    ]);
  });

  it.each([
    ['a value sent as a number', '{"content":[{"value":12.5}]}', 'content[0].value: expected a text'],
    ['a user id sent as a real', '{"content":[{"userId":8.0}]}', 'content[0].userId: expected a whole number'],
  ])('fails on %s', (_case, text, message) => {
    expect(readFailure(() => page(text)).message).toBe(message);
  });
});
