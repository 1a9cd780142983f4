/*
 * Checks the two page shapes through small models built on them, from JSON text to either a filled
 * page or the message of the first reading error. One model keeps `content`, `last` and its own
 * `totalElements`; the other keeps `content` alone. Both hand their item reader to the shared page
 * reader, which decides the order in which keys are read.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../common/json/JsonValue';
import { parseJson } from '../../common/json/parseJson';
import { readInt, readText } from './JsonReader';
import { ContentPageEntity, PageEntity, readContentPage, readPage } from './PageEntity';
import { readFailure } from './readFailure';
import { asObject } from './replyData';

class Row {
  remark = '';
  static fromJson(json: JsonObject): Row {
    const row = new Row();
    row.remark = readText(json, 'remark') ?? row.remark;
    return row;
  }
}

class RowPage extends PageEntity<Row> {
  totalElements = 0;
  static fromJson(json: JsonObject): RowPage {
    const page = readPage(new RowPage(), json, Row.fromJson);
    // Read after `content` and `last`, so a fault in either of those is reported before one here.
    page.totalElements = readInt(json, 'totalElements') ?? page.totalElements;
    return page;
  }
}

class RowContentPage extends ContentPageEntity<Row> {
  static fromJson(json: JsonObject): RowContentPage {
    return readContentPage(new RowContentPage(), json, Row.fromJson);
  }
}

const json = (text: string): JsonObject => asObject(parseJson(text));

describe('paged replies', () => {
  // Absent and null keys both leave the defaults. In the last row the item `{}` still counts, as a
  // row with an empty `remark`.
  it.each([
    ['{}', 0, false, 0],
    ['{"content":null,"last":null}', 0, false, 0],
    ['{"content":[],"last":true}', 0, true, 0],
    ['{"content":[{"remark":"签到"},{}],"last":false,"totalElements":250}', 2, false, 250],
  ])('%s gives %i items, last %s, total %i', (text, items, last, total) => {
    const page = RowPage.fromJson(json(text));
    expect(page.content).toHaveLength(items);
    expect(page.last).toBe(last);
    expect(page.totalElements).toBe(total);
  });

  it('reads the items in the server order', () => {
    const page = RowPage.fromJson(json('{"content":[{"remark":"一"},{"remark":"二"}]}'));
    expect(page.content.map((row) => row.remark)).toStrictEqual(['一', '二']);
  });

  it('has no end mark on a page model that keeps only content, whatever the reply says', () => {
    // `readContentPage` never looks at `last`, so the true sent here has no field to land in.
    const page = RowContentPage.fromJson(json('{"content":[{},{},{}],"last":true}'));
    expect(page.content).toHaveLength(3);
    expect(page).not.toHaveProperty('last');
  });

  // Each level adds its own step in front: `remark`, then `[0]`, then `content`. The last row
  // holds two faults, and only the one in `content` is reported because `last` is read later.
  it.each([
    ['{"content":{}}', 'content: expected an array'],
    ['{"content":[1]}', 'content[0]: expected an object'],
    ['{"content":[{"remark":1}]}', 'content[0].remark: expected a text'],
    ['{"content":[],"last":"true"}', 'last: expected a boolean'],
    ['{"content":[{"remark":1}],"last":"true"}', 'content[0].remark: expected a text'],
  ])('fails on %s, at the first key read', (text, message) => {
    expect(readFailure(() => RowPage.fromJson(json(text))).message).toBe(message);
  });
});
