import type { JsonObject } from '../common/json/JsonValue';
import { readBool, readImageAddress, readInt, readText, testOnly } from './base';

/**
 * One person of the family circle, as the ward and guardian lists and the search give it.
 *
 * `guardian` and `ward` say which list the person stands in. A search reply fills `guardian` (this
 * person already watches over the signed-in user); the list screen sets both flags itself right
 * after parsing, and its remark dialog picks the remark call by them. `ward` is never read from a
 * reply, so a freshly parsed person is never a ward.
 */
export class GuardianEntity {
  /** The other person's user id: the guardian id or ward id that the circle's calls take. */
  userId = 0;
  /** The mobile number the person signs in with; screens show it masked. */
  username = '';
  nickname = '';
  avatar = '';
  /** The remark the signed-in user gave this person. */
  remark = '';
  guardian = false;
  ward = false;

  static fromJson(json: JsonObject): GuardianEntity {
    const e = new GuardianEntity();
    testOnly(json, 'id', readInt);
    e.userId = readInt(json, 'userId') ?? e.userId;
    e.guardian = readBool(json, 'guardian') ?? e.guardian;
    e.username = readText(json, 'username') ?? e.username;
    e.nickname = readText(json, 'nickname') ?? e.nickname;
    e.avatar = readImageAddress(json, 'avatar') ?? e.avatar;
    e.remark = readText(json, 'remark') ?? e.remark;
    return e;
  }
}
