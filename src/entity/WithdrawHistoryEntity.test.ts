/*
 * Checks one page of the withdrawal history: which keys of a record are kept, which are ignored,
 * and which fail the page when their type is wrong.
 */
import { describe, expect, it } from 'vitest';
import { readFailure } from './base';
import { replyObject } from './replyJson.testing';
import { WithdrawHistoryEntity, WithdrawHistoryItemEntity, WithdrawHistoryItemTypeEntity } from './WithdrawHistoryEntity';

const page = (text: string): WithdrawHistoryEntity => WithdrawHistoryEntity.fromJson(replyObject(text));

describe('a page of the withdrawal history', () => {
  it('reads each withdrawal', () => {
    const [item] = page(
      '{"content":[{"id":31,"userId":8,"title":"余额提现","totalAmount":"200","applyTime":"2024-06-02 09:00:00","type":{"code":1,"desc":"余额提现"}}],"last":false}',
    ).content;
    // The expected item keeps the default type although the reply sends code 1 with a label;
    // userId is left out as well.
    expect(item).toStrictEqual(
      Object.assign(new WithdrawHistoryItemEntity(), { id: 31, title: '余额提现', totalAmount: '200', applyTime: '2024-06-02 09:00:00' }),
    );
    // The page holds nothing but its content: `last` is not stored, not even as an undefined
    // property, since Object.keys would list it.
    expect(Object.keys(page('{"last":true}'))).toStrictEqual(['content']);
  });

  // Each of these shapes, a bare number or a list included, leaves the default type in place and
  // raises no failure.
  it.each(['{"code":1}', '"余额"', '5', '[]', 'null'])('never reads the type key, given %s', (type) => {
    const [item] = page(`{"content":[{"id":1,"type":${type}}]}`).content;
    expect(item?.type).toStrictEqual(new WithdrawHistoryItemTypeEntity());
  });

  // Unlike type, userId is checked although it is not kept, so a text there fails the page.
  it.each([
    ['an id sent as text', '{"content":[{"id":"31"}]}', 'content[0].id: expected a whole number'],
    ['a real id', '{"content":[{"id":31.0}]}', 'content[0].id: expected a whole number'],
    ['an amount sent as a number', '{"content":[{"totalAmount":200}]}', 'content[0].totalAmount: expected a text'],
    ['a user id sent as text', '{"content":[{"userId":"8"}]}', 'content[0].userId: expected a whole number'],
  ])('fails on %s', (_case, text, message) => {
    expect(readFailure(() => page(text)).message).toBe(message);
  });
});
