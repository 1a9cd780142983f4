// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../src/common/json/JsonValue';
import { asObject } from '../../src/entity/base';
import { LetterListEntity } from '../../src/entity/LetterListEntity';
import { NoticeListEntity } from '../../src/entity/NoticeListEntity';
import { DEMO_TOKEN, issueToken } from '../auth';
import { standInClient, type Method } from '../standInClient.testing';

/**
 * One client serves every test here, so the read state a test leaves behind can reach the tests
 * after it unless a reset comes between.
 */
const standIn = standInClient();
const page = (number: number) => ({ page: number, size: 10 });
/**
 * Reads the first page only, so the checks built on it speak of ten letters, not of the user's
 * whole list. Without a token it asks as the demo user.
 */
const letters = async (token = DEMO_TOKEN) => LetterListEntity.fromJson(asObject(await standIn.data('GET', '/api/letter/list', page(1), { token })));

describe('announcements', () => {
  it('come in pages of ten, newest first, and the app reads every one', async () => {
    const first = asObject(await standIn.data('GET', '/api/notice/list', page(1)));
    // Strict equality on the keys also fixes their order. There is no `total` here because the
    // notice route calls `pageOf` without `withTotal`.
    expect(Object.keys(first)).toStrictEqual(['content', 'last', 'totalElements', 'totalPages']);
    expect(first).toMatchObject({ last: false, totalElements: 12, totalPages: 2 });
    expect(Object.keys((first.content as JsonObject[])[0] as JsonObject)).toStrictEqual(['title', 'id', 'content', 'preview', 'publishTime']);
    const notices = NoticeListEntity.fromJson(first).content;
    expect(notices).toHaveLength(10);
    expect(notices[0]).toMatchObject({ title: '系统升级维护公告', publishTime: '2025-06-18 10:00:00' });
    const times = notices.map((notice) => notice.publishTime);
    // Times written as year, month, day and clock sort as text in time order. The spread copies
    // the list first, since `sort` and `reverse` work in place and would otherwise reorder the
    // very list being checked.
    expect(times).toStrictEqual([...times].sort().reverse());

    const second = asObject(await standIn.data('GET', '/api/notice/list', page(2)));
    expect(second.last).toBe(true);
    // Twelve notices at ten a page leave two: page 2 takes positions 10 to 19 and only 10 and 11
    // exist.
    expect(NoticeListEntity.fromJson(second).content).toHaveLength(2);
    // A page past the end is an empty list, not an error.
    expect(NoticeListEntity.fromJson(asObject(await standIn.data('GET', '/api/notice/list', page(3)))).content).toStrictEqual([]);
  });

  it('need no sign-in', async () => {
    expect((await standIn.send('GET', '/api/notice/list', page(1))).status).toBe(200);
  });
});

describe('letters', () => {
  it('need a signed-in user', async () => {
    expect((await standIn.send('GET', '/api/letter/list', page(1))).status).toBe(401);
    expect((await standIn.send('POST', '/api/letter/readall')).status).toBe(401);
  });

  it("are the user's own, some unread, and the app reads every one", async () => {
    const reply = asObject(await standIn.data('GET', '/api/letter/list', page(1), { token: DEMO_TOKEN }));
    // `userId` leads because `lettersOf` puts it in front of the fixture's own fields.
    expect(Object.keys((reply.content as JsonObject[])[0] as JsonObject)).toStrictEqual(['userId', 'title', 'content', 'sendTime', 'unread']);
    const list = LetterListEntity.fromJson(reply).content;
    expect(list).toHaveLength(10);
    // Five of the ten are unread. The forced-failure test below counts on that five, so a change
    // to the first ten letters of the fixture touches both.
    expect(list.map((letter) => letter.unread)).toStrictEqual([true, true, false, true, false, false, true, false, true, false]);
    expect(list[0]).toMatchObject({ title: '您的拼团订单已中奖', sendTime: '2025-06-17 20:05:12' });
  });

  it('run over three pages, with unread letters further down too', async () => {
    const pages = await Promise.all([2, 3, 4].map(async (number) => LetterListEntity.fromJson(asObject(await standIn.data('GET', '/api/letter/list', page(number), { token: DEMO_TOKEN })))));
    // The demo letters number 22: ten on page 1, then 10 and 2, and page 4 lies beyond the end.
    expect(pages.map((letters) => letters.content.length)).toStrictEqual([10, 2, 0]);
    expect(pages[0]?.content.some((letter) => letter.unread)).toBe(true);
    expect(pages[1]?.content.map((letter) => letter.unread)).toStrictEqual([false, true]);
  });

  it('stay read after "read all", for that user only, until a reset', async () => {
    const other = issueToken('13900000000');
    expect(await standIn.data('POST', '/api/letter/readall', undefined, { token: DEMO_TOKEN })).toBeNull();
    expect((await letters()).content.every((letter) => !letter.unread)).toBe(true);
    // The second user's list is first built here, after the demo user's "read all", and still has
    // unread letters because each user gets a separately decoded copy of the fixture.
    expect((await letters(other)).content.some((letter) => letter.unread)).toBe(true);

    await standIn.control('POST', '/__control/reset');
    // The reset drops the kept lists, so this call builds the demo user's letters anew from the
    // fixture.
    expect((await letters()).content.some((letter) => letter.unread)).toBe(true);
  });
});

describe('failures forced through the control API', () => {
  it.each<[Method, string, Record<string, number> | undefined]>([
    ['GET', '/api/notice/list', page(1)],
    ['GET', '/api/letter/list', page(1)],
    ['POST', '/api/letter/readall', undefined],
  ])('reach %s %s once; the next call runs as usual', async (method, path, query) => {
    await standIn.force({ path, code: 500, message: '服务繁忙' });
    // A forced envelope carries just the code and message given, without a `data` key, which
    // strict equality would notice.
    expect((await standIn.call(method, path, query, { token: DEMO_TOKEN })).envelope).toStrictEqual({ code: 500, message: '服务繁忙' });
    expect((await standIn.call(method, path, query, { token: DEMO_TOKEN })).code).toBe(200);
    // For the POST row the second, unforced call marks the letters read, hence 0. The GET rows
    // change nothing and must find the five unread letters of the fixture's first page.
    expect((await letters()).content.filter((letter) => letter.unread)).toHaveLength(method === 'POST' ? 0 : 5);
  });
});

describe('paging parameters', () => {
  // Each row breaks one parameter and keeps the rest valid. "1.0" would pass as the number 1, but
  // the whole-number pattern refuses its dot; 101 is one above the largest size.
  it.each<[string, Record<string, string | number>, string]>([
    ['no page', { size: 10 }, '缺少参数page'],
    ['no size', { page: 1 }, '缺少参数size'],
    ['page 0', { page: 0, size: 10 }, '参数page不正确'],
    ['a page that is no number', { page: 'a', size: 10 }, '参数page不正确'],
    ['a real page', { page: '1.0', size: 10 }, '参数page不正确'],
    ['size 0', { page: 1, size: 0 }, '参数size不正确'],
    ['size 101', { page: 1, size: 101 }, '参数size不正确'],
  ])('with %s are refused with a message the app shows', async (_case, query, message) => {
    for (const path of ['/api/notice/list', '/api/letter/list']) {
      const reply = await standIn.call('GET', path, query, { token: DEMO_TOKEN });
      // A refused parameter still answers HTTP 200 and puts its 400 in the envelope, unlike a
      // missing sign-in, which is a real HTTP 401.
      expect([reply.status, reply.envelope]).toStrictEqual([200, { code: 400, message, data: null }]);
    }
  });
});
