import Decimal from 'decimal.js';
import type { JsonObject } from '../../src/common/json/JsonValue';
import { parseJson } from '../../src/common/json/parseJson';
import { fail, ok } from '../envelope';
import { accountOf } from './account';
import { demoUserId } from './demoUserId';
import { pageOf } from './pageOf';
import { pagingParams, readingParams, textParam } from './requestParams';
import type { Route, RouteRequest } from './Route';
import { serverTime } from './serverTime';

/**
 * The team scheme: who invited whom. A user's first level are the members they invited, the
 * second level those whom the first level invited. Binding an invitation code sets the user's
 * inviter once, which puts the user in the inviter's first level.
 */

/** The envelope code of a binding that the server refuses. */
const REFUSED_CODE = 500;

const LEVEL_NAMES: readonly string[] = ['普通用户', '天使', '大天使', '炽天使', '智天使'];

/**
 * The accounts the team area knows, the demo account's team among them. `nickname` null is an
 * account that never set one; `inviter` is the account name of whoever invited them.
 */
const PEOPLE_JSON = `[
  {"username":"13800138000","nickname":"健康达人","avatar":"img.moxcare.example/avatar/13800138000.png","inviteCode":"MXKQWRZA","inviter":null,"certify":true,"abolish":false,"teamLevel":2,"primaryCapacity":"37.00","grassNum":12,"joinTime":"2024-12-01 09:00:00"},
  {"username":"13911112222","nickname":"张晓梅","avatar":"img.moxcare.example/avatar/13911112222.png","inviteCode":"HBKQZXMT","inviter":null,"certify":true,"abolish":false,"teamLevel":3,"primaryCapacity":"120.80","grassNum":15,"joinTime":"2024-10-15 14:20:00"},
  {"username":"13700001111","nickname":"","avatar":"","inviteCode":"QXPDRTNA","inviter":null,"certify":true,"abolish":false,"teamLevel":1,"primaryCapacity":"42.00","grassNum":4,"joinTime":"2024-11-02 08:45:10"},
  {"username":"13500003333","nickname":null,"avatar":"img.moxcare.example/avatar/13500003333.png","inviteCode":"LZMVKESY","inviter":null,"certify":false,"abolish":false,"teamLevel":0,"primaryCapacity":"5.00","grassNum":1,"joinTime":"2024-11-20 19:05:31"},
  {"username":"13912340013","nickname":"林涛","avatar":"img.moxcare.example/avatar/13912340013.png","inviteCode":"LTWHJNXB","inviter":"13800138000","certify":true,"abolish":false,"teamLevel":3,"primaryCapacity":"88.90","grassNum":6,"joinTime":"2025-06-18 20:31:07"},
  {"username":"13912340012","nickname":"郭敏","avatar":"","inviteCode":"","inviter":"13800138000","certify":false,"abolish":false,"teamLevel":0,"primaryCapacity":"0.00","grassNum":0,"joinTime":"2025-06-11 12:02:45"},
  {"username":"13912340011","nickname":"胡斌","avatar":"img.moxcare.example/avatar/13912340011.png","inviteCode":"","inviter":"13800138000","certify":true,"abolish":false,"teamLevel":0,"primaryCapacity":"11.40","grassNum":1,"joinTime":"2025-05-29 07:48:19"},
  {"username":"13912340010","nickname":"马丽","avatar":"img.moxcare.example/avatar/13912340010.png","inviteCode":"","inviter":"13800138000","certify":true,"abolish":false,"teamLevel":1,"primaryCapacity":"24.70","grassNum":2,"joinTime":"2025-05-20 21:15:00"},
  {"username":"13912340009","nickname":"","avatar":"","inviteCode":"","inviter":"13800138000","certify":true,"abolish":false,"teamLevel":0,"primaryCapacity":"6.00","grassNum":1,"joinTime":"2025-05-06 10:30:52"},
  {"username":"13912340008","nickname":"孙悦","avatar":"img.moxcare.example/avatar/13912340008.png","inviteCode":"","inviter":"13800138000","certify":true,"abolish":false,"teamLevel":0,"primaryCapacity":"15.80","grassNum":2,"joinTime":"2025-04-22 16:44:03"},
  {"username":"13912340007","nickname":"吴强","avatar":"","inviteCode":"","inviter":"13800138000","certify":false,"abolish":true,"teamLevel":0,"primaryCapacity":"0.00","grassNum":0,"joinTime":"2025-04-09 09:12:37"},
  {"username":"13912340006","nickname":"周婷","avatar":"img.moxcare.example/avatar/13912340006.png","inviteCode":"","inviter":"13800138000","certify":true,"abolish":false,"teamLevel":0,"primaryCapacity":"9.60","grassNum":1,"joinTime":"2025-03-27 18:26:11"},
  {"username":"13912340005","nickname":"赵磊","avatar":"img.moxcare.example/avatar/13912340005.png","inviteCode":"","inviter":"13800138000","certify":true,"abolish":false,"teamLevel":1,"primaryCapacity":"31.20","grassNum":3,"joinTime":"2025-03-14 11:05:48"},
  {"username":"13912340004","nickname":"刘洋","avatar":"","inviteCode":"","inviter":"13800138000","certify":false,"abolish":false,"teamLevel":0,"primaryCapacity":"0.00","grassNum":0,"joinTime":"2025-02-28 13:37:22"},
  {"username":"13912340003","nickname":"陈静","avatar":"img.moxcare.example/avatar/13912340003.png","inviteCode":"","inviter":"13800138000","certify":true,"abolish":false,"teamLevel":2,"primaryCapacity":"56.30","grassNum":5,"joinTime":"2025-02-10 08:59:14"},
  {"username":"13912340002","nickname":"王芳","avatar":"img.moxcare.example/avatar/13912340002.png","inviteCode":"","inviter":"13800138000","certify":true,"abolish":false,"teamLevel":0,"primaryCapacity":"12.00","grassNum":2,"joinTime":"2025-01-23 20:10:09"},
  {"username":"13912340001","nickname":"李明","avatar":"img.moxcare.example/avatar/13912340001.png","inviteCode":"","inviter":"13800138000","certify":true,"abolish":false,"teamLevel":1,"primaryCapacity":"28.50","grassNum":3,"joinTime":"2025-01-08 10:12:45"},
  {"username":"13612340006","nickname":"梁爽","avatar":"","inviteCode":"","inviter":"13912340005","certify":true,"abolish":false,"teamLevel":0,"primaryCapacity":"7.30","grassNum":1,"joinTime":"2025-06-15 09:41:26"},
  {"username":"13612340005","nickname":"罗琳","avatar":"img.moxcare.example/avatar/13612340005.png","inviteCode":"","inviter":"13912340013","certify":true,"abolish":false,"teamLevel":0,"primaryCapacity":"10.00","grassNum":1,"joinTime":"2025-06-02 15:03:58"},
  {"username":"13612340004","nickname":"高翔","avatar":"img.moxcare.example/avatar/13612340004.png","inviteCode":"","inviter":"13912340013","certify":true,"abolish":false,"teamLevel":0,"primaryCapacity":"13.50","grassNum":1,"joinTime":"2025-05-17 22:19:40"},
  {"username":"13612340003","nickname":"何雪","avatar":"","inviteCode":"","inviter":"13912340001","certify":false,"abolish":false,"teamLevel":0,"primaryCapacity":"0.00","grassNum":0,"joinTime":"2025-04-30 07:25:13"},
  {"username":"13612340002","nickname":"徐鹏","avatar":"img.moxcare.example/avatar/13612340002.png","inviteCode":"","inviter":"13912340003","certify":true,"abolish":false,"teamLevel":1,"primaryCapacity":"22.10","grassNum":2,"joinTime":"2025-03-30 17:52:06"},
  {"username":"13612340001","nickname":"黄蕾","avatar":"img.moxcare.example/avatar/13612340001.png","inviteCode":"","inviter":"13912340003","certify":true,"abolish":false,"teamLevel":0,"primaryCapacity":"8.20","grassNum":1,"joinTime":"2025-02-19 12:33:47"}
]`;

interface Person {
  username: string;
  nickname: string | null;
  avatar: string;
  /** Empty for an account that has none to give. */
  inviteCode: string;
  inviter: string | null;
  certify: boolean;
  abolish: boolean;
  teamLevel: number;
  primaryCapacity: string;
  grassNum: number;
  /** When the account joined its inviter's team: the binding time. */
  joinTime: string;
}

function readPeople(): Map<string, Person> {
  const people = (parseJson(PEOPLE_JSON) as JsonObject[]).map((raw) => ({ ...raw }) as unknown as Person);
  return new Map(people.map((person) => [person.username, person]));
}

let people = readPeople();

/** An account that the team area has not met: no team, no inviter, ordinary level. */
function personOf(userName: string): Person {
  let person = people.get(userName);
  if (person === undefined) {
    person = {
      username: userName,
      nickname: '',
      avatar: '',
      inviteCode: '',
      inviter: null,
      certify: false,
      abolish: false,
      teamLevel: 0,
      primaryCapacity: '0.00',
      grassNum: 0,
      joinTime: '',
    };
    people.set(userName, person);
  }
  return person;
}

/** Everyone `userName` invited, newest first. */
function firstsOf(userName: string): Person[] {
  return [...people.values()].filter((person) => person.inviter === userName).sort((a, b) => b.joinTime.localeCompare(a.joinTime));
}

/** Everyone whom `userName`'s first level invited, newest first. */
function secondsOf(userName: string): Person[] {
  const firsts = new Set(firstsOf(userName).map((person) => person.username));
  return [...people.values()]
    .filter((person) => person.inviter !== null && firsts.has(person.inviter))
    .sort((a, b) => b.joinTime.localeCompare(a.joinTime));
}

/** Codes are handed on by word of mouth, so a code typed in lower case still finds its owner. */
function ownerOfCode(code: string): Person | undefined {
  const wanted = code.toUpperCase();
  return [...people.values()].find((person) => person.inviteCode !== '' && person.inviteCode === wanted);
}

/** Whether `candidate` is `userName` or sits anywhere below them in the team tree. */
function isInTeamOf(candidate: Person, userName: string): boolean {
  const seen = new Set<string>();
  let current: Person | undefined = candidate;
  while (current !== undefined && !seen.has(current.username)) {
    if (current.username === userName) return true;
    seen.add(current.username);
    current = current.inviter === null ? undefined : people.get(current.inviter);
  }
  return false;
}

/**
 * The invitation code of the inviter that an account has bound, "" while none: the account
 * area's user details read it here, so that a binding shows there.
 */
export function inviterCodeOf(userName: string): string {
  const inviter = personOf(userName).inviter;
  return inviter === null ? '' : personOf(inviter).inviteCode;
}

const levelJson = (code: number): JsonObject => ({ code, desc: LEVEL_NAMES[code] ?? LEVEL_NAMES[0] ?? '' });

function user(request: RouteRequest): string {
  return request.userName as string;
}

function teamDetail(request: RouteRequest) {
  const name = user(request);
  const team = [...firstsOf(name), ...secondsOf(name)];
  return ok({
    id: demoUserId(name),
    level: levelJson(personOf(name).teamLevel),
    teamNum: team.length,
    teamCapacity: team.reduce((sum, person) => sum.plus(person.primaryCapacity), new Decimal(0)).toFixed(2),
    grassNum: team.reduce((sum, person) => sum + person.grassNum, 0),
  });
}

function memberPage(level: (userName: string) => Person[]) {
  return readingParams((request) => {
    const paging = pagingParams(request);
    const members = level(user(request));
    const totalPages = Math.ceil(members.length / paging.size);
    const items = members.map((person) => ({
      username: person.username,
      nickname: person.nickname ?? '',
      avatar: person.avatar,
      certify: person.certify,
      abolish: person.abolish,
      teamLevel: levelJson(person.teamLevel),
      joinTime: person.joinTime,
      primaryCapacity: person.primaryCapacity,
      totalPages,
    }));
    return ok(pageOf(items, paging));
  });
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
    if (ownerOfCode(code) === undefined) return code;
  }
}

const inviterDetails = readingParams((request) => {
  const owner = ownerOfCode(textParam(request, 'code', NO_CODE));
  if (owner === undefined) return fail(REFUSED_CODE, UNKNOWN_CODE);
  return ok({ userId: demoUserId(owner.username), username: owner.username, nickName: owner.nickname, avatar: owner.avatar });
});

const invitationJoin = readingParams((request) => {
  const owner = ownerOfCode(textParam(request, 'code', NO_CODE));
  if (owner === undefined) return fail(REFUSED_CODE, UNKNOWN_CODE);
  const me = personOf(user(request));
  if (me.inviter !== null) return fail(REFUSED_CODE, '您已绑定邀请人，不能重复绑定');
  if (owner.username === me.username) return fail(REFUSED_CODE, '不能填写自己的邀请码');
  if (isInTeamOf(owner, me.username)) return fail(REFUSED_CODE, '不能填写自己团队成员的邀请码');
  me.inviter = owner.username;
  me.joinTime = serverTime(new Date());
  // A bound account gets its own code to share, and its user details say so from now on.
  if (me.inviteCode === '') me.inviteCode = newInviteCode(me.username);
  const account = accountOf(me.username);
  if (account !== undefined) {
    account.details.inviteCode = me.inviteCode;
    account.details.isInvite = true;
  }
  return ok(null, '绑定成功');
});

export const routes: readonly Route[] = [
  { method: 'GET', path: '/api/team/details', auth: true, handle: teamDetail },
  { method: 'GET', path: '/api/inviter/details', auth: true, handle: inviterDetails },
  { method: 'POST', path: '/api/inviter/join', auth: true, handle: invitationJoin },
  { method: 'GET', path: '/api/member/seconds', auth: true, handle: memberPage(secondsOf) },
  { method: 'GET', path: '/api/member/firsts', auth: true, handle: memberPage(firstsOf) },
];

export function reset(): void {
  people = readPeople();
}
