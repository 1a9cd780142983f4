/*
 * Exercises the home screen's loads without the screen: the DAO calls are mocked, and `HomeLoads`
 * changes a plain `content` variable through its `update` callback. Each load takes the round that
 * `begin` returned, and a reply belonging to an older round must not touch the content. The tests
 * cover when the announcement pops up, which reply ends the pull-down indicator, and what stays on
 * screen after a bad reply. Replies that must come in a chosen order are held back with `later`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '../../common/local/LocalStorage';
import { StorageKeys } from '../../common/local/StorageKeys';
import { failed, later, ok, type Reply } from '../../common/net/resultReplies.testing';
import { BannderDao } from '../../dao/BannderDao';
import { Group2Dao } from '../../dao/Group2Dao';
import { NotifyDao } from '../../dao/NotifyDao';
import { emptyHomeContent, HomeLoads, type HomeContent } from './HomeLoads';

const zone = (title: string) => ({ id: 7, title, products: [{ id: 71, title: '五常大米', price: '59.90', preview: '' }] });
/**
 * The first notice supplies the text and the popup; the older second one is there to show that it
 * is ignored. The line break in the content lets the tests tell the banner text from the popup
 * text.
 */
const notices = (publishTime: string) => ({ content: [{ title: '新版上线', content: '欢迎\r\n体验', publishTime }, { title: '旧公告', content: '', publishTime: '2025-01-01' }], last: true });
const letters = (unread: boolean) => ({ content: [{ title: '欢迎', unread }], last: true });

let content: HomeContent;
let popups: string[];
let storedWhenShown: unknown[];
let loads: HomeLoads;

// Content, popups and storage are all rebuilt for each test, because a publish time left over from
// an earlier one would suppress the popup.
beforeEach(() => {
  content = emptyHomeContent();
  popups = [];
  storedWhenShown = [];
  localStorage.clear();
  LocalStorage.resetMemoryForTests();
  loads = new HomeLoads({
    // `update` receives a function from old to new content, so each load builds on the latest
    // state and leaves the other fields alone.
    update: (change) => (content = change(content)),
    popUp: (text) => {
      popups.push(text);
      // Reads the storage at the moment of the popup and keeps the result unawaited; the test
      // awaits it later to prove that saving came first.
      storedWhenShown.push(LocalStorage.get(StorageKeys.homeShowNotifyTime));
    },
  });
  // Quiet defaults: no banner, no notice, no unread letter and one zone. A test overrides only the
  // replies it is about.
  vi.spyOn(BannderDao, 'getBanner').mockResolvedValue(ok([]));
  vi.spyOn(NotifyDao, 'noticeList').mockResolvedValue(ok({ content: [], last: true }));
  vi.spyOn(NotifyDao, 'letterList').mockResolvedValue(ok(letters(false)));
  vi.spyOn(Group2Dao, 'HomeSpecialList').mockResolvedValue(ok(zone('粮油专区')));
});

afterEach(() => vi.restoreAllMocks());

describe('the announcement popup', () => {
  // The columns are the stored time, the publish time of the reply, the popups expected and the
  // time stored afterwards. Times are compared for being different, and an empty publish time
  // neither pops up nor overwrites anything.
  it.each<[string, string | undefined, string, string[], string | undefined]>([
    ['nothing stored: stored, then shown', undefined, '2025-06-18 09:00:00', ['欢迎\r\n体验'], '2025-06-18 09:00:00'],
    ['the same time stored: not shown', '2025-06-18 09:00:00', '2025-06-18 09:00:00', [], '2025-06-18 09:00:00'],
    ['another time stored: stored, then shown', '2025-06-01 08:00:00', '2025-06-18 09:00:00', ['欢迎\r\n体验'], '2025-06-18 09:00:00'],
    ['no publish time: not shown, nothing stored', undefined, '', [], undefined],
  ])('%s', async (_, stored, publishTime, shown, storedAfter) => {
    if (stored !== undefined) await LocalStorage.save(StorageKeys.homeShowNotifyTime, stored);
    vi.mocked(NotifyDao.noticeList).mockResolvedValue(ok(notices(publishTime)));
    await loads.notice(loads.begin());
    // The running text joins title and content with two spaces and turns the line break into one
    // space, while the popup below keeps the break.
    expect(content.noticeText).toBe('新版上线  欢迎 体验');
    expect(popups).toEqual(shown);
    // The time must already be in storage when the popup appears; a popup shown before the save
    // would find the old value here.
    if (shown.length > 0) expect(await storedWhenShown[0]).toBe(publishTime);
    expect(await LocalStorage.get(StorageKeys.homeShowNotifyTime)).toBe(storedAfter);
  });

  it('an empty page, a failed or an unreadable reply changes nothing', async () => {
    content = { ...content, noticeText: '旧的公告' };
    // Silences the error output that unreadable replies cause; the last check of the test wants at
    // least one such message.
    const print = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Every reply here leaves the old text: an empty page, a failure, no reply, a title of the
    // wrong type and data that is no object.
    for (const reply of [ok({ content: [], last: true }), failed, undefined, ok({ content: [{ title: 5 }] }), ok('')]) {
      vi.mocked(NotifyDao.noticeList).mockResolvedValue(reply);
      await loads.notice(loads.begin());
    }
    expect(content.noticeText).toBe('旧的公告');
    expect(popups).toEqual([]);
    expect(print).toHaveBeenCalled();
  });
});

describe('the pull-down indicator', () => {
  // Whichever of the two replies comes first settles the refresh, and its success or failure
  // becomes the outcome.
  it.each<[string, Reply, Reply, 'letters' | 'zone', boolean]>([
    ['the letters answer first', ok(letters(true)), ok(zone('新')), 'letters', true],
    ['the recommendation answers first', ok(letters(true)), ok(zone('新')), 'zone', true],
    ['a failed letters answer first ends it too', failed, ok(zone('新')), 'letters', false],
    ['no recommendation reply at all ends it too', ok(letters(true)), undefined, 'zone', false],
  ])('%s', async (_, letterReply, zoneReply, first, outcome) => {
    const letterAnswer = later();
    const zoneAnswer = later();
    vi.mocked(NotifyDao.letterList).mockReturnValue(letterAnswer.promise);
    vi.mocked(Group2Dao.HomeSpecialList).mockReturnValue(zoneAnswer.promise);
    let ended: boolean | undefined;
    void loads.refresh().then((value) => (ended = value));
    // Lets queued promise callbacks run once, so an indicator that ended without waiting for a
    // reply would be noticed.
    await Promise.resolve();
    expect(ended).toBeUndefined();
    // Only one of the two is ever answered; the other stays pending, so the outcome can come from
    // this reply alone.
    (first === 'letters' ? letterAnswer : zoneAnswer).answer(first === 'letters' ? letterReply : zoneReply);
    await vi.waitFor(() => expect(ended).toBe(outcome));
  });

  it('answers to a superseded round are dropped, so the newest round wins', async () => {
    const old = { banner: later(), letters: later(), zone: later() };
    // The `Once` replies go to the old round's calls; the calls after them get the replies set
    // further down.
    vi.mocked(BannderDao.getBanner).mockReturnValueOnce(old.banner.promise);
    vi.mocked(NotifyDao.letterList).mockReturnValueOnce(old.letters.promise);
    vi.mocked(Group2Dao.HomeSpecialList).mockReturnValueOnce(old.zone.promise);
    const first = loads.begin();
    const oldLoads = [loads.banner(first), loads.letters(first), loads.recommendation(first)];

    vi.mocked(BannderDao.getBanner).mockResolvedValue(ok([{ position: { code: 3 }, imgUrl: 'https://img.example.cn/new.png' }]));
    vi.mocked(NotifyDao.letterList).mockResolvedValue(ok(letters(false)));
    vi.mocked(Group2Dao.HomeSpecialList).mockResolvedValue(ok(zone('新专区')));
    // The refresh starts a newer round while the three old loads still wait, which makes their
    // replies outdated.
    expect(await loads.refresh()).toBe(true);
    // The refresh does not wait for the banner, so its picture may arrive after the result and has
    // to be awaited separately.
    await vi.waitFor(() => expect(content.bannerImages).toEqual(['https://img.example.cn/new.png']));

    old.banner.answer(ok([{ position: { code: 3 }, imgUrl: 'https://img.example.cn/old.png' }]));
    old.letters.answer(ok(letters(true)));
    old.zone.answer(ok(zone('旧专区')));
    // Waits until the old loads have dealt with their late replies; checking earlier would pass
    // even if they overwrote the new content afterwards.
    await Promise.all(oldLoads);
    expect(content.bannerImages).toEqual(['https://img.example.cn/new.png']);
    expect(content.hasUnread).toBe(false);
    expect(content.recommendedZone.title).toBe('新专区');
  });
});

describe('the recommendation and the dot', () => {
  it('a failed, empty or unreadable recommendation keeps the zone shown', async () => {
    // Loads a good zone first, so there is something on screen that the bad replies could wrongly
    // replace.
    await loads.recommendation(loads.begin());
    expect(content.recommendedZone.title).toBe('粮油专区');
    const print = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Covers a failure, no reply, null data, a list instead of an object, and an object whose `id`
    // is text instead of a number.
    for (const reply of [failed, undefined, ok(null), ok([1, 2]), ok({ id: '7' })]) {
      vi.mocked(Group2Dao.HomeSpecialList).mockResolvedValue(reply);
      await loads.recommendation(loads.begin());
    }
    expect(content.recommendedZone.title).toBe('粮油专区');
    expect(content.recommendedZone.products.map((product) => product.title)).toEqual(['五常大米']);
    print.mockRestore();
  });

  it('a letter page without unread letters turns the dot off; a failed one leaves it', async () => {
    vi.mocked(NotifyDao.letterList).mockResolvedValue(ok(letters(true)));
    await loads.letters(loads.begin());
    expect(content.hasUnread).toBe(true);
    // The dot is on at this point, so a failure treated as "no unread letters" would turn it off
    // and be caught.
    vi.mocked(NotifyDao.letterList).mockResolvedValue(failed);
    await loads.letters(loads.begin());
    expect(content.hasUnread).toBe(true);
    vi.mocked(NotifyDao.letterList).mockResolvedValue(ok(letters(false)));
    await loads.letters(loads.begin());
    expect(content.hasUnread).toBe(false);
  });
});
