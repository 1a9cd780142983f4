/*
 * Checks how server replies become the mall tab's content: which banner fills the carousel, what
 * survives a bad reply, and which round wins when two overlap. GroupHomeLoads is given an updater
 * that applies each change to a local variable, and the assertions read that variable. The DAO
 * methods are spied on: banners and today's counts get default replies before each load test,
 * while each test sets its own zone replies before calling loadAll.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonValue } from '../../common/json/JsonValue';
import { parseJson } from '../../common/json/parseJson';
import { failed, later, ok, type Reply } from '../../common/net/resultReplies.testing';
import { BannderDao } from '../../dao/BannderDao';
import { Group2Dao } from '../../dao/Group2Dao';
import { bannerImagesAt, BannerListEntity } from '../../entity/BannerListEntity';
import { emptyGroupHomeContent, GroupHomeLoads, MALL_BANNER_POSITION, type GroupHomeContent } from './GroupHomeLoads';

/**
 * Ids follow the argument order from 1, and the products stay empty because these tests compare
 * zones by title.
 */
const zonePage = (...titles: string[]) => ok({ content: titles.map((title, index) => ({ id: index + 1, title, products: [] })), last: true });
const titles = (shown: GroupHomeContent) => shown.zones.map((zone) => zone.title);

describe('the carousel images after a banner reply', () => {
  const banner = (position: number, imgUrl: string) => ({ id: position, position: { code: position, desc: '' }, imgUrl });
  it.each<[string, JsonValue, readonly string[]]>([
    ['the later of two mall banners wins', [banner(4, 'https://a.cn/1.png'), banner(4, 'https://a.cn/2.png')], ['https://a.cn/2.png']],
    ['no mall banner keeps what is shown', [banner(2, 'https://a.cn/s.png'), banner(3, 'https://a.cn/h.png')], ['shown.png']],
    ['an empty list keeps what is shown', [], ['shown.png']],
    ['one address text with "," gives one page each, completed', [banner(4, 'img.cn/1.png,https://a.cn/2.png')], ['https://img.cn/1.png', 'https://a.cn/2.png']],
  ])('%s', (_, data, images) => {
    const banners = BannerListEntity.fromJson(data as JsonValue[]);
    expect(bannerImagesAt(banners, MALL_BANNER_POSITION, ['shown.png'])).toEqual(images);
  });
});

describe('the mall tab loads', () => {
  let content: GroupHomeContent;
  let loads: GroupHomeLoads;

  beforeEach(() => {
    content = emptyGroupHomeContent();
    // The updater reads content at the moment of each call, so changes from the three loads build
    // on one another instead of overwriting each other.
    loads = new GroupHomeLoads((change) => (content = change(content)));
    vi.spyOn(BannderDao, 'getBanner').mockResolvedValue(ok([]));
    vi.spyOn(Group2Dao, 'todayJoinList').mockResolvedValue(ok({ participateNum: 3 }));
  });

  // Removes the spies, so that replies queued in one test cannot reach the next.
  afterEach(() => vi.restoreAllMocks());

  it('sends the three loads in order, each setting only its own part', async () => {
    const order: string[] = [];
    // The comma expression notes the call before the reply is handed back, so the array records
    // the order of sending, not of arrival.
    vi.mocked(BannderDao.getBanner).mockImplementation(async () => (order.push('banner'), ok([{ position: { code: 4 }, imgUrl: 'https://a.cn/m.png' }])));
    vi.mocked(Group2Dao.todayJoinList).mockImplementation(async () => (order.push('today'), ok({ participateNum: 0, luckyNum: 2 })));
    vi.spyOn(Group2Dao, 'groupHomeSpecialList').mockImplementation(async () => (order.push('zones'), zonePage('99元专区')));
    await loads.loadAll();
    expect(order).toEqual(['banner', 'today', 'zones']);
    expect(BannderDao.getBanner).toHaveBeenCalledWith(4);
    expect(content.bannerImages).toEqual(['https://a.cn/m.png']);
    expect(content.today).toMatchObject({ participateNum: 0, luckyNum: 2 });
    expect(titles(content)).toEqual(['99元专区']);
  });

  // The last column is what loadAll resolves with. It follows the reply's success flag and not its
  // content, so null data and a wrong-typed zone still give true although the zones shown do not
  // change.
  it.each<[string, Reply, boolean]>([
    ['an empty page', ok({ content: [], last: true }), true],
    ['a refusal', failed, false],
    ['no reply', undefined, false],
    ['null data', ok(null), true],
    ['a wrong-typed zone', ok(parseJson('{"content":[{"id":"1","title":"坏专区"}]}')), true],
  ])('keeps the zones on %s, and the indicator still completes', async (_, second, good) => {
    // The first reply fills the tab with two zones and the second is the case under test, so
    // keeping the zones differs visibly from clearing them.
    const zones = vi.spyOn(Group2Dao, 'groupHomeSpecialList').mockResolvedValueOnce(zonePage('99元专区', '199元专区')).mockResolvedValueOnce(second);
    await loads.loadAll();
    await expect(loads.loadAll()).resolves.toBe(good);
    expect(zones).toHaveBeenCalledTimes(2);
    expect(titles(content)).toEqual(['99元专区', '199元专区']);
  });

  it('keeps the counts on a wrong-typed count reply and the zones beside it', async () => {
    // The count arrives as the text "6", which the model does not accept as a number, so 5 stays.
    // The zone reply of the same round is still applied.
    vi.mocked(Group2Dao.todayJoinList).mockResolvedValueOnce(ok({ participateNum: 5 })).mockResolvedValueOnce(ok(parseJson('{"participateNum":"6"}')));
    vi.spyOn(Group2Dao, 'groupHomeSpecialList').mockResolvedValueOnce(zonePage('旧')).mockResolvedValueOnce(zonePage('新'));
    await loads.loadAll();
    await loads.loadAll();
    expect(content.today.participateNum).toBe(5);
    expect(titles(content)).toEqual(['新']);
  });

  it('drops the answers of a round that a pull-down superseded', async () => {
    // The first round gets the two held-back replies and the second gets ready ones, so the newer
    // round finishes first and the older answers arrive late.
    const slow = later();
    const slowBanner = later();
    vi.mocked(BannderDao.getBanner).mockReturnValueOnce(slowBanner.promise).mockResolvedValueOnce(ok([{ position: { code: 4 }, imgUrl: 'https://a.cn/new.png' }]));
    vi.spyOn(Group2Dao, 'groupHomeSpecialList').mockReturnValueOnce(slow.promise).mockResolvedValueOnce(zonePage('新一轮'));
    // Not awaited here: its zone reply is still held back, and waiting would block the test.
    const first = loads.loadAll();
    await loads.loadAll();
    slow.answer(zonePage('旧一轮'));
    // loadAll waits for the zone answer alone, so the late banner has to be answered separately,
    // before the first round is awaited.
    slowBanner.answer(ok([{ position: { code: 4 }, imgUrl: 'https://a.cn/old.png' }]));
    // The superseded round still resolves with true: its content is dropped, but its caller is not
    // left waiting.
    await expect(first).resolves.toBe(true);
    expect(titles(content)).toEqual(['新一轮']);
    expect(content.bannerImages).toEqual(['https://a.cn/new.png']);
  });
});
