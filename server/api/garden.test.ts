// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { asArrayOrNull, asObject } from '../../src/entity/base';
import { GrassStoreListEntity } from '../../src/entity/GrassStoreListEntity';
import { SeedIntroListEntity } from '../../src/entity/SeedIntroListEntity';
import { accounts, figureText, hashSecret } from '../accounts';
import { findHostFile, hostFiles } from '../files/index';
import { DEMO_TOKEN, DEMO_USER_NAME, issueToken } from '../auth';
import { standInClient } from '../standInClient.testing';
import * as garden from './garden';
import { serverDate } from './serverTime';
import { DEMO_PIN } from './walletState';

/**
 * Calls without a token of their own act for the demo account. The amounts expected below all
 * start from its 126.50 crystals, so each test needs the seeded state and not what the test before
 * it left.
 */
const client = standInClient({ modules: [garden], token: DEMO_TOKEN });

/**
 * The shop sends the same list shape as the garden, so one reader serves both paths. Success is
 * checked here, which keeps a refusal from looking like an empty garden.
 */
async function plots(path = '/api/grass/statistics', token?: string) {
  const reply = await client.call('GET', path, undefined, { token });
  expect(reply).toMatchObject({ status: 200, code: 200 });
  return SeedIntroListEntity.fromJson(asArrayOrNull(reply.data)).list;
}

/**
 * Returns the page twice: as the app's model reads it, and raw for `last`, `totalElements` and
 * `perish`, which the tests check as sent.
 */
async function store(path: '/api/grass/survival' | '/api/grass/perish', page: number, token?: string) {
  const reply = await client.call('GET', path, { page, size: 10 }, { token });
  expect(reply).toMatchObject({ status: 200, code: 200 });
  return { page: GrassStoreListEntity.fromJson(asObject(reply.data)), raw: asObject(reply.data) };
}

/** The crystals of an account's record, as the assets reply writes them. */
function crystals(userName = DEMO_USER_NAME): string {
  // Read straight from the account records, as only the garden module is mounted here. A missing
  // account gives a text that no expected amount can equal, so the failure explains itself.
  const record = accounts.get(userName);
  return record === undefined ? 'no account' : figureText(record, 'crystal');
}

/**
 * Gives undefined for an unknown title, so a misspelt name fails the comparison instead of passing
 * as zero.
 */
const living = async (title: string) => (await plots()).find((seed) => seed.title === title)?.surviveNum;

describe('the garden and the shop', () => {
  it('has ten plots, each a seed kind with its living plants, read by the app as sent', async () => {
    const list = await plots();
    expect(list).toHaveLength(10);
    expect(list.map((seed) => seed.title)).toStrictEqual(['金银花', '枸杞', '黄芪', '当归', '人参', '三七', '石斛', '灵芝', '雪莲', '冬虫夏草']);
    const ginseng = list[4];
    // The price goes out as the text '200', and the model also offers it as a number. The picture
    // addresses are matched by pattern because the port changes between runs.
    expect(ginseng).toMatchObject({
      id: 105,
      costCrystal: '200',
      costCrystalValue: 200,
      obtainMethod: { code: 1 },
      lifecycle: 60,
      surviveLimit: 3,
      surviveNum: 2,
      produce: '259.20',
      plantImg: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/demo\/garden\/plant\/renshen\.png$/),
      storeImg: expect.stringMatching(/\/demo\/garden\/seed\/renshen\.png$/),
    });
    // The other three kinds still have a plot, with no living plants in it.
    expect(list.filter((seed) => seed.surviveNum > 0)).toHaveLength(7);
  });

  it('offers the same ten seeds in the shop, the real-name gift among them', async () => {
    const shop = await plots('/api/seed/list');
    expect(shop).toHaveLength(10);
    // The gift is listed at price 0 and with obtain method 2, where ginseng above has 1; the
    // planting test shows that it cannot be bought.
    expect(shop[0]).toMatchObject({ title: '金银花', costCrystalValue: 0, obtainMethod: { code: 2 } });
  });
});

describe('the store house', () => {
  it('pages the growing plants ten at a time, newest first, until an empty page', async () => {
    const first = await store('/api/grass/survival', 1);
    const second = await store('/api/grass/survival', 2);
    // Asks for one page beyond the end: 12 plants make pages of 10 and 2, and the third must be an
    // empty success and not a refusal.
    const third = await store('/api/grass/survival', 3);
    expect([first.page.content.length, second.page.content.length, third.page.content.length]).toStrictEqual([10, 2, 0]);
    // The total counts all growing plants, not those on this page.
    expect(first.raw).toMatchObject({ last: false, totalElements: 12 });
    expect(first.page.content[0]).toMatchObject({
      title: '灵芝',
      lifecycle: 90,
      consumedTimes: 2,
      produced: '27.00',
      plantTime: '2025-06-18 10:00:00',
      plantDate: '2025-06-18',
      previewImg: expect.stringMatching(/\/demo\/garden\/preview\/lingzhi\.png$/),
      plantState: 0,
    });
  });

  it('lists the withered plants apart, one used past its cycle and one whose planting time came short', async () => {
    const { page, raw } = await store('/api/grass/perish', 1);
    // Two rows go past their cycle, with 31 uses of 30 and 52 of 45, so the count must not be
    // capped at the lifecycle.
    expect(page.content.map((plant) => [plant.title, plant.consumedTimes, plant.lifecycle, plant.plantDate])).toStrictEqual([
      ['枸杞', 30, 30, '2025-05-21'],
      ['枸杞', 30, 30, '2025-05-21'],
      ['枸杞', 31, 30, ''],
      ['黄芪', 45, 45, '2025-05-06'],
      ['黄芪', 52, 45, '2025-04-29'],
    ]);
    // This planting time came without its clock part and zero padding. The model keeps the text as
    // it is but takes no date from it, hence the empty `plantDate` in the third row.
    expect(page.content[2]?.plantTime).toBe('2025-5-20');
    expect(raw).toMatchObject({ last: true, totalElements: 5 });
    // Taken from the raw reply, to see that the server itself marks each of these plants as
    // withered.
    expect((raw.content as { perish: boolean }[]).every((plant) => plant.perish)).toBe(true);
  });
});

describe('planting', () => {
  it('spends the price, fills the plot and puts the plant first in the store house', async () => {
    const reply = await client.call('POST', '/api/grass/plant', { id: 103, pin: DEMO_PIN });
    expect(reply).toMatchObject({ status: 200, code: 200, message: '种植成功', data: null });
    // Seed 103 costs 80 crystals: 126.50 less 80 leaves 46.50.
    expect(crystals()).toBe('46.50');
    expect(await living('黄芪')).toBe(3);
    const { page, raw } = await store('/api/grass/survival', 1);
    // One more than the 12 seeded plants; a plant that only raised the plot's number would leave
    // this at 12.
    expect(raw.totalElements).toBe(13);
    // The planting date comes from the clock, so it is compared with today in the server's own
    // date format and not with a fixed day.
    expect(page.content[0]).toMatchObject({ title: '黄芪', consumedTimes: 0, produced: '0.00', plantDate: serverDate(new Date()) });
  });

  it('refuses a kind whose living plants are at their limit', async () => {
    // Three plants of this kind are alive at the start, so two more bring it to five, its limit.
    // Both must succeed, or the refusal below would prove nothing.
    for (const _ of [1, 2]) expect((await client.call('POST', '/api/grass/plant', { id: 102, pin: DEMO_PIN })).code).toBe(200);
    const again = await client.call('POST', '/api/grass/plant', { id: 102, pin: DEMO_PIN });
    expect(again).toMatchObject({ code: 500, message: '枸杞的存活数量已达上限' });
    // Two plants at 50 each take 126.50 down to 26.50, and the refused third costs nothing. That
    // remainder would not pay for another plant, so the message above also shows that the limit is
    // checked before the crystals.
    expect(crystals()).toBe('26.50');
  });

  // Missing or malformed parameters answer with code 400, while well-formed requests that the
  // garden turns down answer with 500 and a message for the user. Each row breaks one rule, so the
  // message shows which check refused it.
  it.each<[string, Record<string, string | number>, number, string]>([
    ['a wrong PIN', { id: 102, pin: '654321' }, 500, '交易密码错误'],
    ['an empty PIN', { id: 102, pin: '' }, 400, '请输入交易密码'],
    ['no PIN', { id: 102 }, 400, '请输入交易密码'],
    ['no seed', { pin: DEMO_PIN }, 400, '缺少参数 id'],
    ['a seed id that is not whole', { id: '10.5', pin: DEMO_PIN }, 400, '参数 id 无效'],
    ['an unknown seed', { id: 999, pin: DEMO_PIN }, 500, '种子不存在'],
    ['the real-name gift', { id: 101, pin: DEMO_PIN }, 500, '该种子仅在实名认证后赠送，不能兑换'],
    ['a seed dearer than the crystals', { id: 109, pin: DEMO_PIN }, 500, '水晶不足'],
  ])('refuses %s and changes nothing', async (_case, query, code, message) => {
    // The whole garden is kept and compared afterwards, so a refusal that touched any plot would
    // show, not only one that took crystals.
    const before = await plots();
    expect(await client.call('POST', '/api/grass/plant', query)).toMatchObject({ status: 200, code, message, data: null });
    expect(crystals()).toBe('126.50');
    expect(await plots()).toStrictEqual(before);
  });

  it('never writes the PIN to the console or the request log', async () => {
    // These spies only record and still let the output through. They are set before the first
    // call, so anything written while it is handled is seen.
    const spies = (['log', 'info', 'warn', 'error'] as const).map((level) => vi.spyOn(console, level));
    // A wrong PIN first and the right one next, so both the refusal and the success are covered.
    await client.call('POST', '/api/grass/plant', { id: 102, pin: '987654' });
    await client.call('POST', '/api/grass/plant', { id: 102, pin: DEMO_PIN });
    for (const spy of spies) expect(JSON.stringify(spy.mock.calls)).not.toMatch(/987654|246810/);
    const logged = await client.requests({ path: '/api/grass/plant' });
    // The parameter stays in the log with its value masked, so a reader can still see that a PIN
    // was sent.
    expect(logged.map((request) => request.query)).toStrictEqual([
      [['id', '102'], ['pin', '***']],
      [['id', '102'], ['pin', '***']],
    ]);
    // Searches the whole entries as well, since the PIN could turn up in a field other than the
    // query.
    expect(JSON.stringify(logged)).not.toMatch(/987654|246810/);
  });

  it('takes a failure forced through the control API and plants nothing', async () => {
    await client.force({ path: '/api/grass/plant', code: 500, message: '系统维护中' });
    expect(await client.call('POST', '/api/grass/plant', { id: 102, pin: DEMO_PIN })).toMatchObject({ code: 500, message: '系统维护中' });
    // Still the three seeded plants: the forced reply must not be sent after a planting that went
    // through.
    expect(await living('枸杞')).toBe(3);
  });
});

describe('accounts', () => {
  it.each([
    ['/api/seed/list', 'GET'],
    ['/api/grass/statistics', 'GET'],
    ['/api/grass/survival', 'GET'],
    ['/api/grass/perish', 'GET'],
    ['/api/grass/plant', 'POST'],
  ])('%s needs a signed-in user', async (path, method) => {
    // The calls carry valid parameters, so that nothing but the missing token can be the cause of
    // the refusal.
    const reply = await (method === 'GET' ? client.call('GET', path, { page: 1, size: 10 }, { token: null }) : client.call('POST', path, { id: 102, pin: DEMO_PIN }, { token: null }));
    expect(reply.status).toBe(401);
  });

  it('gives the fresh account an empty garden of its own, where it cannot plant before it sets an exchange password', async () => {
    const token = issueToken('13900139000');
    // A new account still has all ten plots, each with zero living plants, and not an empty list.
    expect((await plots('/api/grass/statistics', token)).map((seed) => seed.surviveNum)).toStrictEqual(Array(10).fill(0));
    expect((await store('/api/grass/survival', 1, token)).page.content).toStrictEqual([]);
    // The PIN sent is the demo account's valid one. It must not help here: an account without an
    // exchange password is told to set one first.
    expect(await client.call('POST', '/api/grass/plant', { id: 102, pin: DEMO_PIN }, { token })).toMatchObject({ code: 500, message: '请先设置交易密码' });
    // Both balances are checked, so a charge made to the wrong account would be noticed too.
    expect([crystals('13900139000'), crystals()]).toStrictEqual(['0.00', '126.50']);
  });

  it('checks each account against its own exchange password', async () => {
    const token = issueToken('13700137000');
    const record = accounts.get('13700137000');
    // The record holds the PIN hashed, so the test stores it in that form. The condition is there
    // for the type; without an account the calls below would fail.
    if (record !== undefined) record.pin = hashSecret('135790');
    // Order matters for the proof: the demo PIN is refused and then the account's own is accepted,
    // with everything else in the two calls alike.
    expect(await client.call('POST', '/api/grass/plant', { id: 102, pin: DEMO_PIN }, { token })).toMatchObject({ code: 500, message: '交易密码错误' });
    expect(await client.call('POST', '/api/grass/plant', { id: 102, pin: '135790' }, { token })).toMatchObject({ code: 200 });
    expect(crystals('13700137000')).toBe('1995.00');
  });

  it('answers a token whose account is gone as signed out', async () => {
    // The token itself is properly issued, but no account stands behind it, so the app gets a 401
    // and not an empty garden.
    expect((await client.call('GET', '/api/grass/statistics', undefined, { token: issueToken('13512345678') })).status).toBe(401);
  });

  // Page numbers start at 1, and a size of 1000 is beyond what is allowed. These refusals come
  // with HTTP status 200 and the code 400 in the body.
  it.each([
    ['no page', { size: 10 }, '缺少参数 page'],
    ['page 0', { page: 0, size: 10 }, '参数 page 无效'],
    ['a size of 1000', { page: 1, size: 1000 }, '参数 size 无效'],
    ['a page given as text', { page: 'one', size: 10 }, '参数 page 无效'],
  ])('refuses a store-house page with %s', async (_case, query, message) => {
    expect(await client.call('GET', '/api/grass/survival', query)).toMatchObject({ status: 200, code: 400, message });
  });
});

describe('the herb pictures of the planting rules', () => {
  const preview = (path: string) => findHostFile(hostFiles.oss, path);

  it.each(['/grass/preview/id1.png', '/grass/preview/id10.png'])('draws %s as a real PNG', (path) => {
    const file = preview(path);
    expect(file?.contentType).toBe('image/png');
    // Compares the first eight bytes with the PNG signature, so text or an SVG sent under the PNG
    // content type would fail.
    expect(Buffer.from(file?.body ?? '').subarray(0, 8)).toStrictEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  });

  it('gives each herb a picture of its own', () => {
    // The index runs from 0 and the pictures from 1, so this covers id1 to id10. The bytes become
    // text because a `Set` compares buffers by identity and would count equal pictures as
    // different.
    const bodies = Array.from({ length: 10 }, (_, index) => Buffer.from(preview(`/grass/preview/id${index + 1}.png`)?.body ?? '').toString('base64'));
    expect(new Set(bodies).size).toBe(10);
  });

  // Just outside the range on both sides, then a wrong extension, a leading zero and a path with
  // dots: only the exact name of a picture is answered.
  it.each(['/grass/preview/id0.png', '/grass/preview/id11.png', '/grass/preview/id1.svg', '/grass/preview/id01.png', '/grass/preview/../id1.png'])('serves nothing for %s', (path) => {
    expect(preview(path)).toBeUndefined();
  });
});

describe('the garden pictures', () => {
  // The file name is the herb's name in Latin letters, and the mark is the first character of its
  // title: renshen gives 人 and lingzhi gives 灵.
  it.each([
    ['/demo/garden/plant/renshen.svg', '人'],
    ['/demo/garden/perish/lingzhi.svg', '灵'],
  ])('draws %s with the herb\'s first character', (path, mark) => {
    const file = garden.gardenPictures.find(path);
    expect(file?.contentType).toBe('image/svg+xml');
    // Looks for the character as the full content of a text element, so one that merely appears
    // somewhere else in the drawing does not count.
    expect(String(file?.body)).toContain(`>${mark}</text>`);
  });

  // An unknown herb, an unknown folder and a missing folder: both parts of the path have to be
  // known before anything is drawn.
  it.each(['/demo/garden/plant/nothing.svg', '/demo/garden/other/renshen.svg', '/demo/garden/renshen.svg'])('serves nothing for %s', (path) => {
    expect(garden.gardenPictures.find(path)).toBeUndefined();
  });
});
