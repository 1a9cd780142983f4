// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AddtionalVitalityEntity } from '../../src/entity/AddtionalVitalityEntity';
import { asObject } from '../../src/entity/base';
import { BaseVitalityEntity } from '../../src/entity/BaseVitalityEntity';
import { RankEntity } from '../../src/entity/RankEntity';
import { UserVitalityEntity } from '../../src/entity/UserVitalityEntity';
import { DEMO_TOKEN, issueToken } from '../auth';
import { standInClient } from '../standInClient.testing';
import * as vitality from './vitality';

/**
 * The token given here is what a call falls back on when it passes none, so the tests of the demo
 * account leave the token out.
 */
const client = standInClient({ modules: [vitality], token: DEMO_TOKEN });

/**
 * Reads one reply and checks both the HTTP status and the code in the envelope before handing on
 * the data. Without a page no query is sent at all, as the summary route needs none; with one, the
 * size is fixed at 10, which the expected page lengths below depend on.
 */
async function data(path: string, page?: number, token?: string) {
  const reply = await client.call('GET', path, page === undefined ? undefined : { page, size: 10 }, { token });
  expect(reply).toMatchObject({ status: 200, code: 200 });
  return asObject(reply.data);
}

/** Every page of a history, in order, as the app reads them. */
async function allPages<T extends { content: unknown[]; last: boolean }>(path: string, read: (json: ReturnType<typeof asObject>) => T) {
  // The loop starts because an empty list has no last page to look at, and it ends after the first
  // page whose `last` is true. A history that never sets the flag would keep it running until the
  // test times out.
  const pages: T[] = [];
  for (let page = 1; pages.at(-1)?.last !== true; page += 1) pages.push(read(await data(path, page)));
  return pages;
}

describe('the demo account\'s vitality', () => {
  it('sums each history into the summary', async () => {
    // The entity is spread into a plain object because `toStrictEqual` also compares types, and a
    // class instance would not equal an object literal.
    expect({ ...UserVitalityEntity.fromJson(await data('/api/capacity/details')) }).toStrictEqual({
      primaryCapacity: '37.00',
      additionCapacity: '7.95',
      cityCapacity: '4.20',
    });
  });

  it('pages the base history with the sign of each record', async () => {
    const pages = await allPages('/api/primary/history', BaseVitalityEntity.fromJson);
    // The 23 base records fill two pages of ten and leave three for the last one.
    expect(pages.map((page) => page.content.length)).toStrictEqual([10, 10, 3]);
    expect({ ...pages[0]?.content[0] }).toStrictEqual({ capacity: '0.50', symbolDesc: '+', remark: '每日签到', recordTime: '2025-06-20 07:58:12' });
    // The expiries lie on different pages, -2.00 as the ninth record and -1.50 as the fifteenth,
    // so all pages are joined before filtering.
    const expiries = pages.flatMap((page) => page.content).filter((record) => record.symbolDesc === '-');
    expect(expiries.map((record) => `${record.symbolDesc}${record.capacity}`)).toStrictEqual(['-2.00', '-1.50']);
  });

  it.each([
    ['/api/addition/history', [10, 2], '直推成员林涛种植仙草加成'],
    ['/api/city/history', [10, 3], '同城新增实名用户奖励'],
  ])('pages %s with the addition page model', async (path, sizes, newest) => {
    // Both histories go through the same entity, since their records share one shape and differ
    // only in the prefix of their code.
    const pages = await allPages(path, AddtionalVitalityEntity.fromJson);
    expect(pages.map((page) => page.content.length)).toStrictEqual(sizes);
    expect(pages[0]?.content[0]?.remark).toBe(newest);
  });

  it('has a city record without a symbol, which reads with an empty sign', async () => {
    const pages = await allPages('/api/city/history', AddtionalVitalityEntity.fromJson);
    const bare = pages.flatMap((page) => page.content).find((record) => record.remark === '城市元气值核对');
    // The server leaves the symbol key out of this record, and the entity turns the gap into an
    // empty string.
    expect(bare).toMatchObject({ capacity: '0.00', symbolDesc: '' });
  });

  it('pages the experience history with gains and losses', async () => {
    const pages = await allPages('/api/growth/history', RankEntity.fromJson);
    const growth = pages.flatMap((page) => page.content.map((record) => record.growth));
    expect(growth).toHaveLength(15);
    // Experience has no separate sign; a loss arrives as a negative number.
    expect(growth).toContain(-10);
    expect(pages[0]?.content[0]).toMatchObject({ growth: 5, remark: '每日签到' });
  });

  it('answers a page beyond the end with an empty last page', async () => {
    // The base history ends at page 3, so page 9 must still be a successful reply flagged as last,
    // not an error.
    expect(BaseVitalityEntity.fromJson(await data('/api/primary/history', 9))).toMatchObject({ content: [], last: true });
  });
});

describe('accounts', () => {
  it('gives any other account zero vitality and empty histories', async () => {
    const token = issueToken('13900000000');
    expect({ ...UserVitalityEntity.fromJson(await data('/api/capacity/details', undefined, token)) }).toStrictEqual({
      primaryCapacity: '0.00',
      additionCapacity: '0.00',
      cityCapacity: '0.00',
    });
    // The loop covers the four histories; the summary, which is not paged, is checked above it.
    for (const path of ['/api/primary/history', '/api/addition/history', '/api/city/history', '/api/growth/history']) {
      expect(await data(path, 1, token)).toMatchObject({ content: [], last: true, totalElements: 0 });
    }
  });

  it.each(['/api/capacity/details', '/api/primary/history', '/api/addition/history', '/api/city/history', '/api/growth/history'])(
    '%s needs a signed-in user',
    async (path) => {
      // An explicit null sends the call without a token, whereas leaving the token undefined would
      // use the demo one. The refusal shows in the HTTP status itself.
      expect((await client.call('GET', path, { page: 1, size: 10 }, { token: null })).status).toBe(401);
    },
  );

  it('refuses a history page without its paging', async () => {
    // The caller is signed in here, so the 400 comes from reading the parameters, and page is the
    // first one missed.
    expect(await client.call('GET', '/api/growth/history')).toMatchObject({ code: 400, message: '缺少参数 page' });
  });

  it('takes a failure forced through the control API', async () => {
    // The rule is set before the call and replaces the normal answer for that path, message
    // included.
    await client.force({ path: '/api/capacity/details', code: 500, message: '服务繁忙' });
    expect(await client.call('GET', '/api/capacity/details')).toMatchObject({ code: 500, message: '服务繁忙' });
  });
});
