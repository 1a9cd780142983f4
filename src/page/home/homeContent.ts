import { bannerImagesAt, type BannerListEntity } from '../../entity/BannerListEntity';
import type { LetterListEntity } from '../../entity/LetterListEntity';
import type { NoticeListEntityContent } from '../../entity/NoticeListEntity';

/** The banner position of the home tab. */
export const HOME_BANNER_POSITION = 3;

/** The carousel's images after a banner reply: the last home banner's, else those shown now. */
export function homeBannerImages(banners: BannerListEntity, shown: readonly string[]): readonly string[] {
  return bannerImagesAt(banners, HOME_BANNER_POSITION, shown);
}

/** A text on one line: each line break ("\r\n" counts as one) becomes one blank. */
export function oneLine(text: string): string {
  return text.replace(/\r\n|\r|\n/g, ' ');
}

/** The announcement bar's text for the newest announcement: title, two blanks, content. */
export function noticeBarText(notice: NoticeListEntityContent): string {
  return `${oneLine(notice.title)}  ${oneLine(notice.content)}`;
}

/**
 * Whether the newest announcement pops up, given the publish time last shown. An announcement
 * without a publish time never does; a new time is stored before the popup shows, so it shows once.
 */
export function shouldPopUp(publishTime: string, stored: unknown): boolean {
  if (publishTime === '') return false;
  return stored !== publishTime;
}

/** Whether the bell wears its dot after a letter page. */
export function hasUnreadLetter(page: LetterListEntity): boolean {
  return page.content.some((letter) => letter.unread);
}
