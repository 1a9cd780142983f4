import type { JsonObject } from '../common/json/JsonValue';
import { PageEntity, readBool, readInlineCode, readInt, readPage, readText, testOnly } from './base';
import { teamLevel } from './teamLevel';

/** One member of the user's team. */
export class TeamMemberContentEntity {
  /** The member's account name, a phone number. */
  username = '';
  nickname = '';
  /** The image address as sent; the list completes nothing. */
  avatar = '';
  /** The member has passed real-name verification. */
  certify = false;
  /** The member's account has been cancelled. */
  abolish = false;
  /** The badge of the member's `teamLevel`; empty when the reply gives no level. */
  teamLevelIcon = '';
  joinTime = '';
  /** The member's base vitality. */
  primaryCapacity = '';

  static fromJson(json: JsonObject): TeamMemberContentEntity {
    const e = new TeamMemberContentEntity();
    e.username = readText(json, 'username') ?? e.username;
    e.nickname = readText(json, 'nickname') ?? e.nickname;
    e.avatar = readText(json, 'avatar') ?? e.avatar;
    e.certify = readBool(json, 'certify') ?? e.certify;
    e.abolish = readBool(json, 'abolish') ?? e.abolish;
    const level = readInlineCode(json, 'teamLevel');
    if (level !== undefined) e.teamLevelIcon = teamLevel(level).icon;
    e.joinTime = readText(json, 'joinTime') ?? e.joinTime;
    e.primaryCapacity = readText(json, 'primaryCapacity') ?? e.primaryCapacity;
    testOnly(json, 'totalPages', readInt);
    return e;
  }
}

/** One page of members: those the user invited, or those whom they invited in turn. */
export class TeamMemberDetailEntity extends PageEntity<TeamMemberContentEntity> {
  /** The number of members on all pages. */
  totalElements = 0;

  static fromJson(json: JsonObject): TeamMemberDetailEntity {
    const page = readPage(new TeamMemberDetailEntity(), json, TeamMemberContentEntity.fromJson);
    page.totalElements = readInt(json, 'totalElements') ?? page.totalElements;
    return page;
  }
}
