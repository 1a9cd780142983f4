/*
 * Tests the two pure functions behind the invitation code: the filter on the field's text and the
 * decision taken on "确认". Neither needs a screen or a request; the states a screen could reach are
 * written out by hand and compared with the expected decision.
 */
import { describe, expect, it } from 'vitest';
import { InviterDetialsEntity } from '../../entity/InviterDetialsEntity';
import { admitInviteCode, confirmDecision, NO_PREVIEW, type ConfirmState } from './inviteCodeInput';

describe('the code field', () => {
  // Filtering comes before cutting: "ab12CDEFGHIJKL" loses "ab12", leaving ten capitals, of which
  // the first eight stay. Cutting first would leave just "CDEF". Full-width letters and "Ä" lie
  // outside A-Z, so they are dropped as well.
  it.each([
    ['HBKQZXMT', 'HBKQZXMT'],
    ['hbkqzxmt', ''],
    ['12345678', ''],
    ['HB2024QX', 'HBQX'],
    ['ab12CDEFGHIJKL', 'CDEFGHIJ'],
    [' HBKQ-ZXMT ', 'HBKQZXMT'],
    ['ＨＢ漢字ÄB', 'B'],
  ])('keeps of %j only %j', (typed, kept) => {
    expect(admitInviteCode(typed)).toBe(kept);
  });
});

function inviter(username: string): InviterDetialsEntity {
  return InviterDetialsEntity.fromJson({ username, nickName: '张晓梅', avatar: '' });
}

const zhang = { code: 'HBKQZXMT', inviter: inviter('13911112222') };

describe('"确认"', () => {
  // The rows depend on the order of the checks. In the last one the preview matches the code and
  // could be bound, but bound is tested first and gives a reload. With "QXPDRTNA" in the field,
  // the preview for "HBKQZXMT" does not match, so the answer depends on lookingUp.
  it.each<[string, ConfirmState, ReturnType<typeof confirmDecision>]>([
    ['binds the inviter found for the code in the field', { code: 'HBKQZXMT', preview: zhang, lookingUp: undefined, bound: false }, { kind: 'bind', code: 'HBKQZXMT' }],
    ['asks for a code when the field is empty', { code: '', preview: NO_PREVIEW, lookingUp: undefined, bound: false }, { kind: 'refuse', message: '请输入邀请码' }],
    ['asks for eight letters', { code: 'HBKQ', preview: NO_PREVIEW, lookingUp: undefined, bound: false }, { kind: 'refuse', message: '请输入8位邀请码' }],
    ['waits for the look-up of the code in the field', { code: 'QXPDRTNA', preview: zhang, lookingUp: 'QXPDRTNA', bound: false }, { kind: 'refuse', message: '正在查找邀请人，请稍候' }],
    [
      'never binds the inviter of an earlier code',
      { code: 'QXPDRTNA', preview: zhang, lookingUp: undefined, bound: false },
      { kind: 'refuse', message: '未找到该邀请码的邀请人，请核对后重新输入' },
    ],
    [
      'binds nobody for a code without inviter',
      { code: 'ZZZZZZZZ', preview: { code: 'ZZZZZZZZ', inviter: new InviterDetialsEntity() }, lookingUp: undefined, bound: false },
      { kind: 'refuse', message: '未找到该邀请码的邀请人，请核对后重新输入' },
    ],
    ['only reloads once the binding went through', { code: 'HBKQZXMT', preview: zhang, lookingUp: undefined, bound: true }, { kind: 'reload' }],
  ])('%s', (_case, state, decision) => {
    expect(confirmDecision(state)).toEqual(decision);
  });
});
