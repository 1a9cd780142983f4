/*
 * Checks that a withdrawal reply becomes a filled GroupWithdrawalDetailEntity, that null or absent
 * parts fall back to the empty card, and that a value of the wrong kind fails with the path of its
 * key. Cases pass JSON text through `detail`, and expected objects are built on fresh instances,
 * so a field left out of them stands for its default.
 */
import { describe, expect, it } from 'vitest';
import { readFailure } from './base';
import { Bankcard, BankcardType, GroupWithdrawalDetailEntity } from './GroupWithdrawalDetailEntity';
import { replyObject } from './replyJson.testing';

const detail = (text: string): GroupWithdrawalDetailEntity => GroupWithdrawalDetailEntity.fromJson(replyObject(text));
/**
 * Assigns onto a real BankcardType because `toStrictEqual` also compares classes; a plain object
 * with the same code and desc would not match.
 */
const codeDesc = (code: number, desc: string): BankcardType => Object.assign(new BankcardType(), { code, desc });

describe('a withdrawal in detail', () => {
  it('reads every key', () => {
    const e = detail(
      '{"id":31,"userId":8,"totalAmount":"200","chargeAmount":"12","actualAmount":"188","type":{"code":1,"desc":"余额提现"},' +
        '"bankcard":{"bankType":{"code":4,"desc":"工商银行"},"realname":"王芳","cardNo":"6222020200112233445"},"daily":1,' +
        '"applyTime":"2024-06-02 09:00:00","status":{"code":2,"desc":"已打款"},"processTime":"2024-06-03 10:00:00"}',
    );
    // `id`, `userId`, `realname`, `daily` and `processTime` are in the reply but left out here:
    // `fromJson` tests them without storing them, and strict equality would fail if one became a
    // field.
    expect(e).toStrictEqual(
      Object.assign(new GroupWithdrawalDetailEntity(), {
        totalAmount: '200',
        chargeAmount: '12',
        actualAmount: '188',
        type: codeDesc(1, '余额提现'),
        bankcard: Object.assign(new Bankcard(), { bankType: codeDesc(4, '工商银行'), cardNo: '6222020200112233445' }),
        applyTime: '2024-06-02 09:00:00',
        status: codeDesc(2, '已打款'),
      }),
    );
  });

  it('starts as the empty card the screen shows before the reply', () => {
    const empty = new GroupWithdrawalDetailEntity();
    expect(empty.type).toStrictEqual(codeDesc(0, ''));
    expect(empty.bankcard.bankType).toStrictEqual(codeDesc(0, ''));
    expect(empty.bankcard.cardNo).toBe('');
    // A null under these keys leaves the constructor's own instance in place through `??`, so the
    // screen can read nested fields without null checks.
    expect(detail('{"type":null,"bankcard":null,"status":null}')).toStrictEqual(empty);
  });

  it('gives a card without a bank type code 0 and an empty bank label', () => {
    expect(detail('{"bankcard":{"cardNo":"6217000010001234"}}').bankcard.bankType).toStrictEqual(codeDesc(0, ''));
  });

  // Keys that are not kept, such as `daily` and `processTime`, still fail the reading when their
  // kind is wrong. Nested keys are reported with their full path, as in `bankcard.bankType`.
  it.each([
    ['a daily flag sent as text', '{"daily":"1"}', 'daily: expected a whole number'],
    ['a process time sent as a number', '{"processTime":20240603}', 'processTime: expected a text'],
    ['an id sent as text', '{"id":"31"}', 'id: expected a whole number'],
    ['a fee sent as a number', '{"chargeAmount":12.0}', 'chargeAmount: expected a text'],
    ['a kind given as a bare label', '{"type":"余额提现"}', 'type: expected an object'],
    ['a card that is not an object', '{"bankcard":[]}', 'bankcard: expected an object'],
    ['a bank type that is not an object', '{"bankcard":{"bankType":4}}', 'bankcard.bankType: expected an object'],
    ['a payee name that is not a text', '{"bankcard":{"realname":1}}', 'bankcard.realname: expected a text'],
    ['a progress code sent as text', '{"status":{"code":"2"}}', 'status.code: expected a whole number'],
  ])('fails on %s', (_case, text, message) => {
    expect(readFailure(() => detail(text)).message).toBe(message);
  });
});
