/*
 * Checks how raw reply text becomes team-leader records. Two small helpers parse the text, take it
 * as an object and pass it to an entity's `fromJson`, so the parser, the shared readers and the
 * entity are exercised together. Good replies are compared field by field, while bad ones must
 * throw, and `readFailure` hands back the error so that its whole message can be compared. That
 * message carries the path from the outermost key to the wrong value, which pins down both the
 * place and the expected type.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../common/json/parseJson';
import { asObject, readFailure } from './base';
import { ForemanDirectEntity, ForemanDirectListEntity } from './ForemanDirectListEntity';
import { GroupForemanDetailsEntity } from './GroupForemanDetailsEntity';

const leaders = (text: string): ForemanDirectListEntity => ForemanDirectListEntity.fromJson(asObject(parseJson(text)));
const summary = (text: string): GroupForemanDetailsEntity => GroupForemanDetailsEntity.fromJson(asObject(parseJson(text)));

describe('the team leaders directly under the user', () => {
  it('reads a page of leaders', () => {
    const page = leaders(
      '{"content":[{"userId":1021,"nickname":"林小雨","level":{"code":2,"desc":"二星团长"},"specialNum":6,' +
        '"directForemanNum":3,"indirectForemanNum":11,"groupNum":4,"expireTime":"2025-01-31","avatar":"img.cn/a.png"},' +
        '{"nickname":"周建国"}],"last":true}',
    );
    expect(page.content).toHaveLength(2);
    // `toStrictEqual` also compares classes, so the record and its nested level are spread into
    // plain objects first. The comparison then fails on an extra key too, which proves that
    // `userId`, `expireTime` and the level's `desc` were dropped.
    expect({ ...page.content[0], level: { ...page.content[0]?.level } }).toStrictEqual({
      nickname: '林小雨',
      level: { code: 2 },
      specialNum: 6,
      directForemanNum: 3,
      indirectForemanNum: 11,
      groupNum: 4,
      avatar: 'https://img.cn/a.png',
    });
    // The second leader was sent with a nickname alone, so the fields checked here still hold
    // their initial values.
    expect(page.content[1]).toMatchObject({ level: { code: 0 }, groupNum: 0, avatar: '' });
    expect(page).not.toHaveProperty('last');
  });

  it('reads a level without a code as 0', () => {
    // Here the level object is present and replaces the initial one, so the 0 comes from the new
    // level's own default.
    expect(leaders('{"content":[{"level":{"desc":"普通"}}]}').content[0]?.level.code).toBe(0);
    expect(ForemanDirectEntity.fromJson({})).toStrictEqual(new ForemanDirectEntity());
  });

  // A dropped key still has to have the right type: `userId`, `expireTime` and `desc` are not
  // stored, yet each can fail the page. The last row needs a parser that remembers how a number
  // was written, because plain `JSON.parse` turns 4.0 into 4 and the difference would be lost.
  it.each([
    ['an expiry sent as a number, although it is not kept', '{"content":[{"expireTime":20250131}]}', 'content[0].expireTime: expected a text'],
    ['a level label sent as a number', '{"content":[{"level":{"code":1,"desc":1}}]}', 'content[0].level.desc: expected a text'],
    ['a user id sent as text', '{"content":[{"userId":"1021"}]}', 'content[0].userId: expected a whole number'],
    ['a level that is no object', '{"content":[{"level":2}]}', 'content[0].level: expected an object'],
    ['a real count', '{"content":[{"groupNum":4.0}]}', 'content[0].groupNum: expected a whole number'],
  ])('fails the page on %s', (_case, text, message) => {
    expect(readFailure(() => leaders(text)).message).toBe(message);
  });
});

describe("the user's own team-leader summary", () => {
  it('reads the level code, the counts and the expiry', () => {
    const e = summary(
      '{"userId":1001,"level":{"code":3,"desc":"三星团长"},"specialNum":12,"directForemanNum":5,"indirectForemanNum":27,"expireTime":"2025-06-30"}',
    );
    expect({ ...e, level: { ...e.level } }).toStrictEqual({
      level: { code: 3 },
      specialNum: 12,
      directForemanNum: 5,
      indirectForemanNum: 27,
      expireTime: '2025-06-30',
    });
  });

  it('gives level 0 and empty figures for an empty reply', () => {
    expect(summary('{}')).toStrictEqual(new GroupForemanDetailsEntity());
    // A null level counts as not sent, so the entity keeps the level it was built with instead of
    // failing with "expected an object".
    expect(summary('{"level":null}').level.code).toBe(0);
  });

  // The summary is the root of its reply, so these paths start at the key itself, without the
  // `content[0]` prefix that a page adds.
  it.each([
    ['a user id sent as text', '{"userId":"1001"}', 'userId: expected a whole number'],
    ['a level label sent as a number', '{"level":{"desc":3}}', 'level.desc: expected a text'],
    ['an expiry sent as a number', '{"expireTime":20250630}', 'expireTime: expected a text'],
  ])('fails on %s', (_case, text, message) => {
    expect(readFailure(() => summary(text)).message).toBe(message);
  });
});
