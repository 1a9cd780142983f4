/*
 * Checks the pure functions that turn server replies into what the home tab shows: carousel
 * images, announcement text, the popup decision and the bell dot. Small builders make entities
 * through their `fromJson`, so the parsing of each reply is exercised along with the function
 * under test. No screen or request is involved.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../common/json/JsonValue';
import { BannerListEntity } from '../../entity/BannerListEntity';
import { LetterListEntity } from '../../entity/LetterListEntity';
import { NoticeListEntityContent } from '../../entity/NoticeListEntity';
import { hasUnreadLetter, homeBannerImages, noticeBarText, shouldPopUp } from './homeContent';

const banner = (position: number, imgUrl: string) => ({ id: position, position: { code: position, desc: '' }, imgUrl });
const banners = (...list: ReturnType<typeof banner>[]) => BannerListEntity.fromJson(list);
/**
 * The images on screen before the reply; the cases without a home banner must give these back.
 */
const shown = ['https://img.example.cn/old.png'];

describe('the carousel images', () => {
  // Position 3 is the home tab's, so banners at 4 are passed over. One `imgUrl` may hold several
  // addresses parted by commas, which become separate images.
  it.each<[string, BannerListEntity, readonly string[]]>([
    ['no banner at all keeps what is shown', banners(), shown],
    ['a reply without a home banner keeps what is shown', banners(banner(4, 'https://img.example.cn/mall.png')), shown],
    ['one home banner', banners(banner(3, 'https://img.example.cn/a.png,https://img.example.cn/b.png')), ['https://img.example.cn/a.png', 'https://img.example.cn/b.png']],
    ['the later of two home banners wins', banners(banner(3, 'https://img.example.cn/a.png'), banner(4, 'https://img.example.cn/m.png'), banner(3, 'https://img.example.cn/c.png')), ['https://img.example.cn/c.png']],
  ])('%s', (_, reply, images) => {
    expect(homeBannerImages(reply, shown)).toEqual(images);
  });
});

describe('the announcement bar and popup', () => {
  const notice = (title: string, content: string) => NoticeListEntityContent.fromJson({ title, content, publishTime: '' });

  // "\r\n\r\n" counts as two breaks and leaves two blanks, the same width as the gap between title
  // and content. An empty content still leaves that gap at the end.
  it.each([
    ['端午放假通知', '6月22日起\r\n放假三天\n请注意', '端午放假通知  6月22日起 放假三天 请注意'],
    ['两行\n标题', '', '两行 标题  '],
    ['旧式\r换行', '一\r\n\r\n二', '旧式 换行  一  二'],
  ])('%j with %j', (title, content, text) => {
    expect(noticeBarText(notice(title, content))).toBe(text);
  });

  // Any difference from the stored time pops up, not just a later one; an empty publish time wins
  // over whatever is stored.
  it.each<[string, string, unknown, boolean]>([
    ['nothing stored', '2025-06-18 09:00:00', undefined, true],
    ['the same time stored', '2025-06-18 09:00:00', '2025-06-18 09:00:00', false],
    ['another time stored', '2025-06-18 09:00:00', '2025-06-01 10:30:00', true],
    ['no publish time', '', undefined, false],
    ['no publish time, a time stored', '', '2025-06-01 10:30:00', false],
  ])('%s', (_, publishTime, stored, popUp) => {
    expect(shouldPopUp(publishTime, stored)).toBe(popUp);
  });
});

describe('the bell dot', () => {
  // `undefined` leaves the `unread` key out of the letter altogether; such a letter must count as
  // read.
  const page = (...unread: (boolean | undefined)[]) =>
    LetterListEntity.fromJson({ content: unread.map((flag): JsonObject => (flag === undefined ? { title: '信' } : { title: '信', unread: flag })), last: true });
  it.each([
    [page(), false],
    [page(false, undefined), false],
    [page(false, true), true],
  ])('%#', (letters, dot) => {
    expect(hasUnreadLetter(letters)).toBe(dot);
  });
});
