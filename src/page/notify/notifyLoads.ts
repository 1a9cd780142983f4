import type { ResultData } from '../../common/net/ResultData';
import { NotifyDao } from '../../dao/NotifyDao';
import { asObject } from '../../entity/base';
import { LetterListEntity, type LetterListEntityContent } from '../../entity/LetterListEntity';
import { NoticeListEntity, type NoticeListEntityContent } from '../../entity/NoticeListEntity';

/** The two kinds of messages, by the titles that name them on both screens. */
export const NOTICE_TITLE = '系统公告';
export const LETTER_TITLE = '系统通知';

/** One entry of a message list, whichever its kind. */
export interface MessageEntry {
  time: string;
  title: string;
  content: string;
}

const succeeded = (result: ResultData | undefined): result is ResultData => result?.isSuccess === true;

/** A page of announcements, or `undefined` for a failed reply; unreadable data fails as a wrong-typed reply does. */
export async function noticePage(page: number): Promise<NoticeListEntityContent[] | undefined> {
  const result = await NotifyDao.noticeList(page);
  return succeeded(result) ? NoticeListEntity.fromJson(asObject(result.data)).content : undefined;
}

/** A page of the user's letters, or `undefined` for a failed reply. */
export async function letterPage(page: number): Promise<LetterListEntityContent[] | undefined> {
  const result = await NotifyDao.letterList(page);
  return succeeded(result) ? LetterListEntity.fromJson(asObject(result.data)).content : undefined;
}

/** What the list of `title` loads: announcements, letters, or nothing at all for any other title. */
export function messagePageLoader(title: string): ((page: number) => Promise<MessageEntry[] | undefined>) | undefined {
  if (title === NOTICE_TITLE) return async (page) => (await noticePage(page))?.map((notice) => ({ time: notice.publishTime, title: notice.title, content: notice.content }));
  if (title === LETTER_TITLE) return async (page) => (await letterPage(page))?.map((letter) => ({ time: letter.sendTime, title: letter.title, content: letter.content }));
  return undefined;
}

/** Lines an entry's content shows while folded: three for announcements, two otherwise. */
export function foldedLines(title: string): number {
  return title === NOTICE_TITLE ? 3 : 2;
}
