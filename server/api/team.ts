import Decimal from 'decimal.js';
import type { JsonValue } from '../../src/common/json/JsonValue';
import { accounts, type AccountRecord } from '../accounts';
import { fail, ok } from '../envelope';
import { levelJson } from './account';
import { livingPlantCount } from './garden';
import { accountRoute } from './accountRoute';
import { pageOf } from './pageOf';
import { pagingParams, textParam } from './requestParams';
import type { Route, RouteRequest } from './Route';
import { serverTime } from './serverTime';

/**
 * The team scheme: who invited whom, over the account records (server/accounts.ts). A user's
 * first level are the members they invited, the second level those whom the first level invited.
 * Binding an invitation code sets the user's inviter once, which puts the user in the inviter's
 * first level and shows in the user's details at once.
 */

/** The envelope code of a binding that the server refuses. */
const REFUSED_CODE = 500;

/** Everyone `me` invited, newest first. */
function firstsOf(me: AccountRecord): AccountRecord[] {
  return accounts
    .all()
    .filter((record) => record.inviter === me.userName)
    .sort((a, b) => b.joinTime.localeCompare(a.joinTime));
}

/** Everyone whom `me`'s first level invited, newest first. */
function secondsOf(me: AccountRecord): AccountRecord[] {
  const firsts = new Set(firstsOf(me).map((record) => record.userName));
  return accounts
    .all()
    .filter((record) => record.inviter !== undefined && firsts.has(record.inviter))
    .sort((a, b) => b.joinTime.localeCompare(a.joinTime));
}

/** Whether `candidate` is `me` or sits anywhere below them in the team tree. */
function isInTeamOf(candidate: AccountRecord, me: AccountRecord): boolean {
  const seen = new Set<string>();
  let current: AccountRecord | undefined = candidate;
  while (current !== undefined && !seen.has(current.userName)) {
    if (current === me) return true;
    seen.add(current.userName);
    current = current.inviter === undefined ? undefined : accounts.get(current.inviter);
  }
  return false;
}

/** The invitation code of the inviter that an account has bound, "" while none. */
export function inviterCodeOf(userName: string): string {
  const inviter = accounts.get(accounts.get(userName)?.inviter ?? '');
  return inviter?.inviteCode ?? '';
}

function teamDetail(me: AccountRecord) {
  const team = [...firstsOf(me), ...secondsOf(me)];
  return ok({
    id: me.id,
    level: levelJson(me.teamLevel),
    teamNum: team.length,
    teamCapacity: team.reduce((sum, record) => sum.plus(record.primaryCapacity), new Decimal(0)).toFixed(2),
    grassNum: team.reduce((sum, record) => sum + livingPlantCount(record), 0),
  });
}

const textOf = (value: JsonValue | undefined): string => (typeof value === 'string' ? value : '');

function memberPage(level: (me: AccountRecord) => AccountRecord[]) {
  return (me: AccountRecord, request: RouteRequest) => {
    const paging = pagingParams(request);
    const members = level(me);
    const totalPages = Math.ceil(members.length / paging.size);
    const items = members.map((record) => ({
      username: record.userName,
      nickname: textOf(record.details.nickname),
      avatar: textOf(record.details.avatar),
      certify: record.details.certified === true,
      abolish: record.abolished,
      teamLevel: levelJson(record.teamLevel),
      joinTime: record.joinTime,
      primaryCapacity: record.primaryCapacity,
      totalPages,
    }));
    return ok(pageOf(items, paging));
  };
}

const NO_CODE = '请输入邀请码';
const UNKNOWN_CODE = '邀请码不存在，请核对后重新输入';

/** Eight capital letters drawn from the user name, unique among the codes given out so far. */
function newInviteCode(userName: string): string {
  const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZ';
  let seed = [...userName].reduce((sum, char) => (sum * 31 + char.charCodeAt(0)) % 2147483647, 7);
  for (;;) {
    let code = '';
    for (let i = 0; i < 8; i += 1) {
      seed = (seed * 48271) % 2147483647;
      code += letters[seed % letters.length];
    }
    if (!accounts.all().some((record) => record.inviteCode === code)) return code;
  }
}

function inviterDetails(_me: AccountRecord, request: RouteRequest) {
  const owner = accounts.withCode(textParam(request, 'code', NO_CODE));
  if (owner === undefined) return fail(REFUSED_CODE, UNKNOWN_CODE);
  const nickname = owner.details.nickname;
  return ok({ userId: owner.id, username: owner.userName, nickName: typeof nickname === 'string' ? nickname : null, avatar: textOf(owner.details.avatar) });
}

/**
 * Binds the inviter once. A code that cannot be the user's inviter at all is refused for that
 * reason first, so the message says what is wrong with the code itself.
 */
function invitationJoin(me: AccountRecord, request: RouteRequest) {
  const owner = accounts.withCode(textParam(request, 'code', NO_CODE));
  if (owner === undefined) return fail(REFUSED_CODE, UNKNOWN_CODE);
  if (owner === me) return fail(REFUSED_CODE, '不能填写自己的邀请码');
  if (isInTeamOf(owner, me)) return fail(REFUSED_CODE, '不能填写自己团队成员的邀请码');
  if (me.inviter !== undefined) return fail(REFUSED_CODE, '您已绑定邀请人，不能重复绑定');
  me.inviter = owner.userName;
  me.joinTime = serverTime(new Date());
  // A bound account gets its own code to share.
  if (me.inviteCode === '') me.inviteCode = newInviteCode(me.userName);
  return ok(null, '绑定成功');
}

export const routes: readonly Route[] = [
  accountRoute('GET', '/api/team/details', teamDetail),
  accountRoute('GET', '/api/inviter/details', inviterDetails),
  accountRoute('POST', '/api/inviter/join', invitationJoin),
  accountRoute('GET', '/api/member/seconds', memberPage(secondsOf)),
  accountRoute('GET', '/api/member/firsts', memberPage(firstsOf)),
];
