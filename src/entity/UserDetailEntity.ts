import type { JsonObject } from '../common/json/JsonValue';
import {
  readAny,
  readBool,
  readImageAddress,
  readInlineCode,
  readInt,
  readText,
  testOnly,
} from './base';

/** The server's gender label as its code: "男" 0, "女" 1, anything else (or nothing) -1. */
function genderCode(value: unknown): number {
  if (value === '男') return 0;
  if (value === '女') return 1;
  return -1;
}

/** The signed-in user's profile, as the user-details call sends it. */
export class UserDetailEntity {
  id = 0;
  username = '';
  /** The user's own invite code; empty while no inviter is bound. */
  inviteCode = '';
  isInvite = false;
  nickname = '';
  avatar = '';
  growth = 0;
  userLevel = 0;
  partner = false;
  /** Its length tells the partner kind: one to four characters a city partner, five or more a county partner. */
  partnerCode = '';
  certified = false;
  realname = '';
  /** 0 for "男", 1 for "女", -1 for anything else. */
  gender = -1;
  /** As sent, "1990/01/05" when given. */
  birthday = '';
  identityCityName = '';
  identityCountyName = '';
  currentCityName = '';
  currentCountyName = '';
  angelLevel = 0;

  static fromJson(json: JsonObject): UserDetailEntity {
    const e = new UserDetailEntity();
    e.id = readInt(json, 'id') ?? e.id;
    e.username = readText(json, 'username') ?? e.username;
    e.inviteCode = readText(json, 'inviteCode') ?? e.inviteCode;
    e.isInvite = readBool(json, 'isInvite') ?? e.isInvite;
    e.nickname = readText(json, 'nickname') ?? e.nickname;
    e.avatar = readImageAddress(json, 'avatar') ?? e.avatar;
    e.growth = readInt(json, 'growth') ?? e.growth;
    e.userLevel = readInlineCode(json, 'userLevel') ?? e.userLevel;
    testOnly(json, 'currentCityCode', readInt);
    testOnly(json, 'identityCityCode', readInt);
    testOnly(json, 'currentCountyCode', readInt);
    testOnly(json, 'identityCountyCode', readInt);
    e.partner = readBool(json, 'partner') ?? e.partner;
    e.partnerCode = readText(json, 'partnerCode') ?? e.partnerCode;
    e.certified = readBool(json, 'certified') ?? e.certified;
    testOnly(json, 'certifyTime', readText);
    testOnly(json, 'registerTime', readText);
    testOnly(json, 'parentId', readInt);
    testOnly(json, 'layer', readInt);
    testOnly(json, 'status', readInt);
    testOnly(json, 'relation', readText);
    e.realname = readText(json, 'realname') ?? e.realname;
    testOnly(json, 'identity', readText);
    e.gender = genderCode(readAny(json, 'gender'));
    e.birthday = readText(json, 'birthday') ?? e.birthday;
    testOnly(json, 'accountNum', readInt);
    testOnly(json, 'parentUsername', readText);
    testOnly(json, 'bonusGrowth', readInt);
    testOnly(json, 'openid', readText);
    e.identityCityName = readText(json, 'identityCityName') ?? e.identityCityName;
    e.identityCountyName = readText(json, 'identityCountyName') ?? e.identityCountyName;
    e.currentCityName = readText(json, 'currentCityName') ?? e.currentCityName;
    e.currentCountyName = readText(json, 'currentCountyName') ?? e.currentCountyName;
    e.angelLevel = readInlineCode(json, 'angelLevel') ?? e.angelLevel;
    return e;
  }
}
