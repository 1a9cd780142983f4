import type { JsonObject } from '../common/json/JsonValue';
import { ContentPageEntity, readBool, readContentPage, readInt, readText, testOnly } from './base';

/** One letter to the signed-in user; a letter without `unread` counts as read. */
export class LetterListEntityContent {
  title = '';
  content = '';
  sendTime = '';
  unread = false;

  static fromJson(json: JsonObject): LetterListEntityContent {
    const e = new LetterListEntityContent();
    testOnly(json, 'userId', readInt);
    e.title = readText(json, 'title') ?? e.title;
    e.content = readText(json, 'content') ?? e.content;
    e.sendTime = readText(json, 'sendTime') ?? e.sendTime;
    e.unread = readBool(json, 'unread') ?? e.unread;
    return e;
  }
}

/** A page of letters; only `content` is read. */
export class LetterListEntity extends ContentPageEntity<LetterListEntityContent> {
  static fromJson(json: JsonObject): LetterListEntity {
    return readContentPage(new LetterListEntity(), json, LetterListEntityContent.fromJson);
  }
}
