// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { asObject } from '../../src/entity/base';
import { InviterDetialsEntity } from '../../src/entity/InviterDetialsEntity';
import { TeamDetailEntity } from '../../src/entity/TeamDetailEntity';
import { TeamMemberDetailEntity } from '../../src/entity/TeamMemberDetailEntity';
import { DEMO_TOKEN, DEMO_USER_NAME, issueToken } from '../auth';
import { standInClient } from '../standInClient.testing';
import { serverDate } from './serverTime';
import * as account from './account';
import * as team from './team';

/**
 * Calls that name no token, or pass `undefined`, act as the demo account; `null` sends none.
 */
const client = standInClient({ modules: [team], token: DEMO_TOKEN });

/**
 * Checks the HTTP status and the envelope code separately, because a refused request in this area
 * still travels with status 200 and shows its failure only in the code.
 */
async function detail(token?: string) {
  const reply = await client.call('GET', '/api/team/details', undefined, { token });
  expect(reply).toMatchObject({ status: 200, code: 200 });
  return TeamDetailEntity.fromJson(asObject(reply.data));
}

/**
 * The page size is fixed at 10, which the paging expectations below build on.
 */
async function members(path: '/api/member/firsts' | '/api/member/seconds', page: number, token?: string) {
  const reply = await client.call('GET', path, { page, size: 10 }, { token });
  expect(reply).toMatchObject({ status: 200, code: 200 });
  return TeamMemberDetailEntity.fromJson(asObject(reply.data));
}

async function inviter(code: string) {
  const reply = await client.call('GET', '/api/inviter/details', { code });
  expect(reply).toMatchObject({ status: 200, code: 200 });
  return InviterDetialsEntity.fromJson(asObject(reply.data));
}

describe('the demo account\'s team', () => {
  it('sums its two levels into the summary', async () => {
    // 19 members are the 13 of the first level plus the 6 of the second. The capacity is text with
    // two decimals, summed as decimals rather than floating-point numbers. Spreading the entity
    // gives a plain object, since `toStrictEqual` also compares classes.
    expect({ ...(await detail()) }).toStrictEqual({ level: 2, teamNum: 19, teamCapacity: '345.50', grassNum: 32 });
  });

  it('pages the first level, newest first, with badges and the total', async () => {
    const first = await members('/api/member/firsts', 1);
    // Thirteen members at ten a page leave three for page 2, which is then the last. Being sorted
    // newest first, these three are the members who joined earliest.
    const second = await members('/api/member/firsts', 2);
    expect(first).toMatchObject({ last: false, totalElements: 13 });
    expect(first.content).toHaveLength(10);
    expect(second).toMatchObject({ last: true, totalElements: 13 });
    expect(second.content.map((member) => member.nickname)).toStrictEqual(['陈静', '王芳', '李明']);
    expect({ ...first.content[0] }).toStrictEqual({
      username: '13912340013',
      nickname: '林涛',
      avatar: 'img.moxcare.example/avatar/13912340013.png',
      certify: true,
      abolish: false,
      teamLevelIcon: 'assets/images/team/anger_lever_cts.png',
      joinTime: '2025-06-18 20:31:07',
      primaryCapacity: '88.90',
    });
    // A cancelled member stays in the list, marked as such: the first level is selected by inviter
    // alone, so cancelling an account does not shrink the team.
    expect(first.content.find((member) => member.nickname === '吴强')).toMatchObject({ abolish: true, certify: false });
  });

  it('lists those whom the first level invited as the second level', async () => {
    // Second-level members are found through the inviters, not through the demo account itself,
    // and are sorted by their own join time across all those inviters.
    const page = await members('/api/member/seconds', 1);
    expect(page).toMatchObject({ last: true, totalElements: 6 });
    expect(page.content.map((member) => member.nickname)).toStrictEqual(['梁爽', '罗琳', '高翔', '何雪', '徐鹏', '黄蕾']);
  });
});

describe('invitation codes', () => {
  // The second row is the first code in lower case and must find the same account. The third
  // allows an empty name, which `%j` keeps visible in the test title as a pair of quotes.
  it.each([
    ['HBKQZXMT', '张晓梅', '13911112222'],
    ['hbkqzxmt', '张晓梅', '13911112222'],
    ['QXPDRTNA', '', '13700001111'],
    ['LZMVKESY', '13500003333', '13500003333'],
  ])('%s previews its inviter as %j', async (code, name, username) => {
    expect(await inviter(code)).toMatchObject({ name, username });
  });

  it('binding a code puts the user in the inviter\'s first level, once', async () => {
    // The token belongs to an account with no inviter yet, which the binding needs; the calls
    // below without a token still look from the demo account's side.
    const token = issueToken('13900139000');
    expect(await client.call('POST', '/api/inviter/join', { code: 'MXKQWRZA' }, { token })).toMatchObject({ code: 200, message: '绑定成功' });
    expect(team.inviterCodeOf('13900139000')).toBe('MXKQWRZA');
    const first = await members('/api/member/firsts', 1);
    expect(first.totalElements).toBe(14);
    // The new member comes first because binding sets the join time to now and the list is sorted
    // by that time, newest first. The first level grows from 13 to 14 and the whole team from 19
    // to 20.
    expect(first.content[0]).toMatchObject({ username: '13900139000', teamLevelIcon: 'assets/images/team/anger_lever_pt.png' });
    expect(first.content[0]?.joinTime.slice(0, 10)).toBe(serverDate(new Date()));
    expect((await detail()).teamNum).toBe(20);
    expect(await client.call('POST', '/api/inviter/join', { code: 'HBKQZXMT' }, { token })).toMatchObject({ code: 500, message: '您已绑定邀请人，不能重复绑定' });
    // The refused second attempt must leave the first inviter in place, so the state is checked as
    // well as the message.
    expect(team.inviterCodeOf('13900139000')).toBe('MXKQWRZA');
  });

  // The demo account already has an inviter, yet only the last row reports that. The server tests
  // the code itself first (missing, unknown, own, within the own team) and the existing binding
  // last; moving that check forward would replace the messages of the rows before it. A missing
  // code answers 400, the other refusals 500.
  it.each([
    ['no code', {}, 400, '请输入邀请码'],
    ['an empty code', { code: '' }, 400, '请输入邀请码'],
    ['an unknown code', { code: 'ZZ0000' }, 500, '邀请码不存在，请核对后重新输入'],
    ['the code of a cancelled account', { code: 'WQJKTMRE' }, 500, '邀请码不存在，请核对后重新输入'],
    ['the user\'s own code', { code: 'MXKQWRZA' }, 500, '不能填写自己的邀请码'],
    ['the code of a member of the user\'s own team', { code: 'LTWHJNXB' }, 500, '不能填写自己团队成员的邀请码'],
    ['a second inviter', { code: 'HBKQZXMT' }, 500, '您已绑定邀请人，不能重复绑定'],
  ])('refuses to bind %s', async (_case, query, code, message) => {
    expect(await client.call('POST', '/api/inviter/join', query)).toMatchObject({ status: 200, code, message, data: null });
    // Checked after each refusal, so that no row can change the inviter and still pass on its
    // message.
    expect(team.inviterCodeOf(DEMO_USER_NAME)).toBe('WJGHNBYZ');
  });

  it.each([
    ['no code', {}, 400, '请输入邀请码'],
    ['an unknown code', { code: 'ZZ0000' }, 500, '邀请码不存在，请核对后重新输入'],
    ['the code of a cancelled account', { code: 'WQJKTMRE' }, 500, '邀请码不存在，请核对后重新输入'],
  ])('refuses to preview %s', async (_case, query, code, message) => {
    expect(await client.call('GET', '/api/inviter/details', query)).toMatchObject({ code, message });
  });

  // The success case for an established account: walking up from the code's owner through the
  // inviters never reaches the account that binds, so no loop would arise in the team tree.
  it('binds an account without inviter to an inviter outside its team', async () => {
    const token = issueToken('13911112222');
    expect((await client.call('POST', '/api/inviter/join', { code: 'QXPDRTNA' }, { token })).code).toBe(200);
    expect(team.inviterCodeOf('13911112222')).toBe('QXPDRTNA');
  });
});

describe('accounts', () => {
  // An empty team still yields complete figures: the decimal sum starts at zero and prints as
  // `0.00`, and an empty page counts as the last one.
  it('gives any other account an empty team at the ordinary level', async () => {
    const token = issueToken('13900139000');
    expect({ ...(await detail(token)) }).toStrictEqual({ level: 0, teamNum: 0, teamCapacity: '0.00', grassNum: 0 });
    expect(await members('/api/member/firsts', 1, token)).toMatchObject({ content: [], last: true, totalElements: 0 });
  });

  // One query serves all four paths: the lists use page and size, the preview uses the code. With
  // valid parameters throughout, the missing token is what remains to be refused, and it shows in
  // the HTTP status.
  it.each(['/api/team/details', '/api/inviter/details', '/api/member/firsts', '/api/member/seconds'])('%s needs a signed-in user', async (path) => {
    expect((await client.call('GET', path, { page: 1, size: 10, code: 'HBKQZXMT' }, { token: null })).status).toBe(401);
  });

  it('binding needs a signed-in user', async () => {
    expect((await client.call('POST', '/api/inviter/join', { code: 'HBKQZXMT' }, { token: null })).status).toBe(401);
  });

  it('takes a failure forced through the control API', async () => {
    await client.force({ path: '/api/team/details', code: 500, message: '服务繁忙' });
    expect(await client.call('GET', '/api/team/details')).toMatchObject({ code: 500, message: '服务繁忙' });
  });
});

describe('binding as the account area sees it', () => {
  // The user details come from the account module, so both are served together. No default token
  // is given here, hence each call passes its own.
  const both = standInClient({ modules: [account, team] });

  it('gives the fresh account its own eight-letter code and marks it invited in its user details', async () => {
    const token = issueToken('13900139000');
    const before = await both.data('GET', '/api/user/details', undefined, { token });
    expect(before).toMatchObject({ inviteCode: '', isInvite: false });
    expect((await both.call('POST', '/api/inviter/join', { code: 'HBKQZXMT' }, { token })).code).toBe(200);
    const after = await both.data('GET', '/api/user/details', undefined, { token });
    // An account whose code is empty receives one when it binds an inviter. The letters are
    // generated from its user name, so only their form is checked here.
    expect(after).toMatchObject({ isInvite: true, inviteCode: expect.stringMatching(/^[A-Z]{8}$/) });
    // Guards against the inviter's code being shown as the user's own, which would also match the
    // pattern above.
    expect((after as { inviteCode: string }).inviteCode).not.toBe('HBKQZXMT');
  });
});
