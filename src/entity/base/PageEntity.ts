import type { JsonObject } from '../../common/json/JsonValue';
import type { FromJson } from './JsonReader';
import { readBool, readList } from './JsonReader';

/*
 * Lists fetched page by page arrive as `content` (the items) and `last` (true on the last page),
 * some with `totalElements`, `totalPages` or `total`. A page model extends the shape whose fields
 * it has and reads any further keys itself, after these:
 *
 *   export class BalanceEntity extends PageEntity<BalanceContentEntity> {
 *     static fromJson(json: JsonObject): BalanceEntity {
 *       return readPage(new BalanceEntity(), json, BalanceContentEntity.fromJson);
 *     }
 *   }
 */

/** A page model that keeps only `content`. */
export class ContentPageEntity<T> {
  content: T[] = [];
}

/** A page model that keeps `content` and `last`. */
export class PageEntity<T> extends ContentPageEntity<T> {
  last = false;
}

/** Reads `content`; an absent or null `content` leaves the page empty. */
export function readContentPage<T, P extends ContentPageEntity<T>>(page: P, json: JsonObject, item: FromJson<T>): P {
  page.content = readList(json, 'content', item) ?? page.content;
  return page;
}

/** Reads `content`, then `last`; an absent `last` counts as not the last page. */
export function readPage<T, P extends PageEntity<T>>(page: P, json: JsonObject, item: FromJson<T>): P {
  readContentPage(page, json, item);
  page.last = readBool(json, 'last') ?? page.last;
  return page;
}
