import type { JsonObject } from '../common/json/JsonValue';
import { readInt, readText, testOnly } from './base';

/** The inviter that an invitation code belongs to, as the invitation-code screen previews them. */
export class InviterDetialsEntity {
  username = '';
  /** The name to show: `nickName` whenever the reply has one, even an empty one, else `username`. */
  name = '';
  nickName = '';
  /** The image address as sent; the preview completes nothing. */
  avatar = '';

  static fromJson(json: JsonObject): InviterDetialsEntity {
    const e = new InviterDetialsEntity();
    testOnly(json, 'userId', readInt);
    const username = readText(json, 'username');
    if (username !== undefined) {
      e.username = username;
      e.name = username;
    }
    const nickName = readText(json, 'nickName');
    if (nickName !== undefined) {
      e.nickName = nickName;
      e.name = nickName;
    }
    e.avatar = readText(json, 'avatar') ?? e.avatar;
    return e;
  }
}
