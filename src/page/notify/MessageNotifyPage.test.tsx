/*
 * Tests the message page and the message list against replaced requests, from the first load to
 * marking letters read and paging. Small builders make the replies: `letters` from unread flags,
 * `notices` from titles, `failed` for a refused request. `later` holds a reply back where the
 * order of events matters. Navigation is spied on, so the tests see which list would open without
 * opening it.
 */
import { fireEvent, render as renderBare, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonValue } from '../../common/json/JsonValue';
import { ResultData } from '../../common/net/ResultData';
import type { RouteId } from '../../common/routes/NavigatorStack';
import { NavigatorUtils } from '../../common/routes/NavigatorUtils';
import { RouteContext } from '../../common/routes/RouteContext';
import { NotifyDao } from '../../dao/NotifyDao';
import { MessageNotifyListPage } from './MessageNotifyListPage';
import { MessageNotifyPage } from './MessageNotifyPage';
import { foldedLines } from './notifyLoads';

/** A screen drawn as the top route of a stack, as the navigator draws it. */
const route = { id: 1 as RouteId, isTop: true, canClose: true, close: () => undefined };
/**
 * The parameter hides the imported `screen` inside this function; the library's own `render` is
 * imported as `renderBare` to leave the name free for this wrapper.
 */
const render = (screen: ReactElement) => renderBare(<RouteContext.Provider value={route}>{screen}</RouteContext.Provider>);

type Reply = ResultData | undefined;
const ok = (data: JsonValue): Reply => new ResultData(data, true, '');
/**
 * A reply that arrived but is marked unsuccessful, as opposed to `undefined`.
 */
const failed: Reply = new ResultData('', false, '');
/**
 * One letter per flag, numbered from 1: `letters(false, false, true)` gives three, the last
 * unread. The line break in the content lets a test see that the row joins it into one line.
 */
const letters = (...unread: boolean[]) => ok({ content: unread.map((flag, index) => ({ title: `信${index + 1}`, content: `第${index + 1}封\r\n信`, sendTime: '2025-06-18', unread: flag })), last: true });
/**
 * All announcements share one time, so a test can count the entries by it.
 */
const notices = (...titles: string[]) => ok({ content: titles.map((title) => ({ title, content: `${title}的内容`, publishTime: '2025-06-18 10:00:00' })), last: false });

/** A reply the test hands over when it likes. */
function later() {
  // The executor replaces this placeholder at once, so the returned `answer` is the real resolver.
  let answer: (reply: Reply) => void = () => undefined;
  const promise = new Promise<Reply>((resolve) => (answer = resolve));
  return { promise, answer };
}

// By default marking read succeeds; a test that needs another outcome overrides a single call with
// a `Once` reply.
beforeEach(() => {
  vi.spyOn(NavigatorUtils, 'goMessageNotifyListPage').mockImplementation(() => undefined);
  vi.spyOn(NotifyDao, 'readAll').mockResolvedValue(ok(null));
});
afterEach(() => vi.restoreAllMocks());

describe('the message page', () => {
  // In the second row the line comes from the first letter and the dot from the third, so the two
  // must be worked out separately.
  it.each<[string, Reply, string, boolean]>([
    ['no letters', ok({ content: [], last: true }), '暂无消息', false],
    ['a read first letter and an unread third one', letters(false, false, true), '第1封 信', true],
    ['a failed letter page', failed, '暂无消息', false],
  ])('%s', async (_, reply, line, dot) => {
    vi.spyOn(NotifyDao, 'letterList').mockResolvedValue(reply);
    vi.spyOn(NotifyDao, 'noticeList').mockResolvedValue(notices('停机公告'));
    render(<MessageNotifyPage />);
    // The announcement has to appear in all three cases, the failed letter page included, because
    // the two loads do not depend on each other.
    await screen.findByText('停机公告的内容');
    expect(screen.getByRole('button', { name: '系统通知' })).toHaveTextContent(line);
    expect(screen.queryByRole('status', { name: '有未读消息' }) !== null).toBe(dot);
  });

  it('"全部已读" clears the dot only on success; the letters row marks all read and opens its list at once', async () => {
    vi.spyOn(NotifyDao, 'letterList').mockResolvedValue(letters(true));
    vi.spyOn(NotifyDao, 'noticeList').mockResolvedValue(notices());
    // Overrides the first call only; the dot must survive this failed attempt.
    vi.mocked(NotifyDao.readAll).mockResolvedValueOnce(failed);
    render(<MessageNotifyPage />);
    await screen.findByRole('status', { name: '有未读消息' });
    expect(screen.getByRole('button', { name: '系统公告' })).toHaveTextContent('暂无消息');
    fireEvent.click(screen.getByRole('button', { name: '全部已读' }));
    await waitFor(() => expect(NotifyDao.readAll).toHaveBeenCalledTimes(1));
    expect(screen.getByRole('status', { name: '有未读消息' })).toBeInTheDocument();
    // The reply is held back so that the navigation check below can pass only if the row opens its
    // list without waiting for it.
    const held = later();
    vi.mocked(NotifyDao.readAll).mockReturnValueOnce(held.promise);
    fireEvent.click(screen.getByRole('button', { name: '系统通知' }));
    expect(NavigatorUtils.goMessageNotifyListPage).toHaveBeenCalledWith('系统通知');
    held.answer(ok(null));
    await waitFor(() => expect(screen.queryByRole('status', { name: '有未读消息' })).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: '系统公告' }));
    expect(vi.mocked(NavigatorUtils.goMessageNotifyListPage).mock.calls).toEqual([['系统通知'], ['系统公告']]);
  });
});

describe('the message list', () => {
  it('an unknown or absent title sends nothing and shows the empty picture', async () => {
    const noticeList = vi.spyOn(NotifyDao, 'noticeList');
    const letterList = vi.spyOn(NotifyDao, 'letterList');
    // Each round unmounts its screen, so the next one cannot find the previous empty text.
    for (const argument of [{ title: '活动消息' }, {}, undefined]) {
      const { unmount } = render(<MessageNotifyListPage argument={argument} />);
      expect(await screen.findByText('暂无公告')).toBeInTheDocument();
      unmount();
    }
    expect(noticeList).not.toHaveBeenCalled();
    expect(letterList).not.toHaveBeenCalled();
  });

  it('shows the page with its times; each pull-up asks the next page, after an empty one too, and a failed one again', async () => {
    // Replies are used up in call order: page 1 with two entries, an empty page 2, a failed page
    // 3, then page 3 again with "三".
    const noticeList = vi.spyOn(NotifyDao, 'noticeList').mockResolvedValueOnce(notices('一', '二')).mockResolvedValueOnce(notices()).mockResolvedValueOnce(failed).mockResolvedValueOnce(notices('三'));
    const { container } = render(<MessageNotifyListPage argument={{ title: '系统公告' }} />);
    expect(screen.getByRole('heading')).toHaveTextContent('系统公告');
    await screen.findByText('二');
    expect(screen.getAllByText('2025-06-18 10:00:00')).toHaveLength(2);
    const list = container.querySelector('.refresh-list') as HTMLElement;
    // The empty page 2 moves the list on to page 3, while the failed page 3 is asked for again,
    // hence 3 twice. Waiting for the loading text to go keeps one pull from running into the next.
    for (const asked of [2, 3, 3]) {
      fireEvent.touchMove(list);
      await waitFor(() => expect(noticeList).toHaveBeenLastCalledWith(asked));
      await waitFor(() => expect(screen.queryByText('加载中…')).toBeNull());
    }
    await screen.findByText('三');
    // With the time removed, title and content run together, so "一" and "一的内容" read as "一一的内容".
    expect(screen.getAllByRole('listitem').map((item) => item.textContent?.replace('2025-06-18 10:00:00', ''))).toEqual(['一一的内容', '二二的内容', '三三的内容']);
  });

  it.each([
    ['系统公告', 3],
    ['系统通知', 2],
    ['', 2],
  ])('entries of "%s" fold at %d lines', (title, lines) => {
    expect(foldedLines(title)).toBe(lines);
  });
});
