/*
 * Checks how an examination time becomes a display label and how the face and tongue history
 * replies become pages of items. The page cases start from JSON text because the difference
 * between 82 and 82.0 exists only there and decides whether a field is accepted. Both kinds of
 * page run through one set of cases, fed from a table with the result class, a good result and a
 * bad one.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../common/json/JsonValue';
import { parseJson } from '../common/json/parseJson';
import { asObject, readFailure } from './base';
import { examineTimeLabel } from './examineTimeLabel';
import { SkinHistoryReportEntity } from './SkinHistoryReportEntity';
import { SkinTestEntity } from './SkinTestEntity';
import { TongueHistoryReportEntity } from './TongueHistoryReportEntity';
import { TongueTestEntity } from './TongueTestEntity';

describe('examineTimeLabel', () => {
  // Sixteen characters are enough for a label, fifteen give an empty one. Seconds and the zone
  // offset are cut off without shifting the hour. The row of T's shows that the text is not tested
  // as a date: it simply becomes sixteen spaces.
  it.each([
    ['2021-05-06T10:20:3', '2021-05-06 10:20'],
    ['2021-05-06T10:20', '2021-05-06 10:20'],
    ['2021-05-06T10:2', ''],
    ['2021-05-06T10:20:33.000+08:00', '2021-05-06 10:20'],
    ['2021-05-06 10:20:33', '2021-05-06 10:20'],
    ['TTTTTTTTTTTTTTTTT', '                '],
    ['', ''],
  ])('%j gives %j', (time, label) => {
    expect(examineTimeLabel(time)).toBe(label);
  });
});

/** The face and the tongue history pages share their shape; each item wraps its own result. */
const histories = [
  { kind: 'face', fromJson: SkinHistoryReportEntity.fromJson, Result: SkinTestEntity, data: '{"skin_score":82}', wrongData: '{"skin_score":82.0}', wrongMessage: 'content[0].data.skin_score: expected a whole number' },
  { kind: 'tongue', fromJson: TongueHistoryReportEntity.fromJson, Result: TongueTestEntity, data: '{"tiaoli":{"tizhi_name":"痰湿体质"}}', wrongData: '{"tizhi":{"pinghe":0}}', wrongMessage: 'content[0].data.tizhi.pinghe: expected a real (a number written with a fraction or an exponent)' },
];

describe.each(histories)('the $kind history page', ({ fromJson, Result, data, wrongData, wrongMessage }) => {
  const read = (text: string) => fromJson(asObject(parseJson(text)) as JsonObject);

  it('reads the items in the server order with their time label and result', () => {
    // The second item sends only its id, so its time, label and result must come from the
    // defaults.
    const page = read(`{"content":[{"id":5008,"userId":10001,"examineTime":"2024-03-05T20:41:07","data":${data}},{"id":5007}],"totalElements":2,"last":true}`);
    expect(page.totalElements).toBe(2);
    expect(page.content.map((item) => [item.examineTime, item.examineTimeLabel])).toStrictEqual([
      ['2024-03-05T20:41:07', '2024-03-05 20:41'],
      ['', ''],
    ]);
    // toStrictEqual compares classes too, so a plain object with equal fields would not pass for a
    // result.
    expect(page.content[0]?.data).toStrictEqual(Result.fromJson(asObject(parseJson(data))));
    expect(page.content[1]?.data).toStrictEqual(new Result());
  });

  it('keeps the month total beside a page that holds fewer items', () => {
    const items = Array.from({ length: 100 }, (_, index) => `{"id":${index + 1}}`).join(',');
    // The total comes from its own key and is not counted from the items: 100 arrive and 250 stays
    // 250.
    const page = read(`{"content":[${items}],"totalElements":250}`);
    expect(page.content).toHaveLength(100);
    expect(page.totalElements).toBe(250);
  });

  it('gives an empty page for no keys and for null keys', () => {
    for (const text of ['{}', '{"content":null,"totalElements":null}']) {
      const page = read(text);
      expect(page.content).toStrictEqual([]);
      expect(page.totalElements).toBe(0);
    }
  });

  // The last row differs by kind: the face result refuses 82.0 where a whole number belongs, the
  // tongue result refuses 0 where a real belongs.
  it.each([
    ['a total sent as a real', '{"totalElements":250.0}', 'totalElements: expected a whole number'],
    ['items that are not a list', '{"content":{}}', 'content: expected an array'],
    ['an item that is not an object', '{"content":[1]}', 'content[0]: expected an object'],
    ['a tested-only id sent as text', '{"content":[{"id":"5008"}]}', 'content[0].id: expected a whole number'],
    ['a tested-only user id sent as a real', '{"content":[{"userId":10001.0}]}', 'content[0].userId: expected a whole number'],
    ['a time sent as a number', '{"content":[{"examineTime":20240305}]}', 'content[0].examineTime: expected a text'],
    ['a result that is not an object', '{"content":[{"data":[]}]}', 'content[0].data: expected an object'],
    ['a result with a wrong kind inside', `{"content":[{"data":${wrongData}}]}`, wrongMessage],
  ])('fails on %s', (_case, text, message) => {
    expect(readFailure(() => read(text)).message).toBe(message);
  });
});
