import type { JsonObject } from '../common/json/JsonValue';
import { ContentPageEntity, LazyList, readAnyAsText, readBool, readContentPage, readImageAddress, readInt, readText, readTextList, testOnly } from './base';

/**
 * The date part of a publication time: "2022-03-01 08:00:00" gives "2022-03-01". A time without a
 * blank gives the empty text, as the post lists have always shown it.
 */
export function publishDate(time: string): string {
  const pieces = time.split(' ');
  return pieces.length > 1 ? (pieces[0] as string) : '';
}

/** One post of the material circle or of the novice guides. `new InfoEntityContent()` is an empty post. */
export class InfoEntityContent {
  title = '';
  previewImg = '';
  content = '';
  /** Picture addresses, used as the server sends them. */
  images = LazyList.of<string>([]);
  publisher = '';
  publishTime = '';

  static fromJson(json: JsonObject): InfoEntityContent {
    const e = new InfoEntityContent();
    testOnly(json, 'id', readInt);
    e.title = readText(json, 'title') ?? e.title;
    e.previewImg = readImageAddress(json, 'previewImg') ?? e.previewImg;
    e.content = readText(json, 'content') ?? e.content;
    e.images = readTextList(json, 'images') ?? e.images;
    e.publisher = readText(json, 'publisher') ?? e.publisher;
    const time = readAnyAsText(json, 'publishTime');
    if (time !== undefined) e.publishTime = publishDate(time);
    return e;
  }
}

/** A page of posts. The counts and `last` are tested but not kept, so a list cannot tell its last page from the reply. */
export class InfoEntity extends ContentPageEntity<InfoEntityContent> {
  static fromJson(json: JsonObject): InfoEntity {
    const page = readContentPage(new InfoEntity(), json, InfoEntityContent.fromJson);
    testOnly(json, 'total', readInt);
    testOnly(json, 'totalElements', readInt);
    testOnly(json, 'totalPages', readInt);
    testOnly(json, 'last', readBool);
    return page;
  }
}
