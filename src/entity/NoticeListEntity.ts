/*
 * Turns a parsed page object into announcement records. The page reader calls the record's
 * fromJson for the elements of content, and a key that is absent or null leaves the field at its
 * default.
 */
import type { JsonObject } from '../common/json/JsonValue';
import { ContentPageEntity, readContentPage, readInt, readText, testOnly } from './base';

/** One announcement. */
export class NoticeListEntityContent {
  title = '';
  content = '';
  publishTime = '';

  static fromJson(json: JsonObject): NoticeListEntityContent {
    const e = new NoticeListEntityContent();
    e.title = readText(json, 'title') ?? e.title;
    // The value is dropped but its kind is still enforced: "id":"3" fails the page.
    testOnly(json, 'id', readInt);
    e.content = readText(json, 'content') ?? e.content;
    testOnly(json, 'preview', readText);
    e.publishTime = readText(json, 'publishTime') ?? e.publishTime;
    return e;
  }
}

/** A page of announcements, newest first; only `content` is read. */
export class NoticeListEntity extends ContentPageEntity<NoticeListEntityContent> {
  static fromJson(json: JsonObject): NoticeListEntity {
    return readContentPage(new NoticeListEntity(), json, NoticeListEntityContent.fromJson);
  }
}
