/*
 * Renders the whole home tab against captured requests and checks what it loads, shows, opens and
 * uploads. Network answers come from one function keyed by path, and the native step query is
 * mocked, so a test controls both sources of data. Navigation is observed through spies on
 * NavigatorUtils rather than by opening screens. Stored values and the shared user are reset
 * before each test, because the tab reads both.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as ChannelTools from '../../common/channelTools';
import { channelStepInvokeMethod } from '../../common/channelTools';
import { LocalStorage } from '../../common/local/LocalStorage';
import { navigatorKey } from '../../common/routes/navigatorKey';
import { NavigatorUtils } from '../../common/routes/NavigatorUtils';
import { NavigatorView } from '../../common/routes/NavigatorView';
import { resetUser, User } from '../../common/user/User';
import { captureRequests, type CapturedRequest } from '../../dao/captureRequests.testing';
import { Platform } from '../../platform/Platform';
import { HomePage } from './HomePage';

// Keeps the module's other exports as they are and replaces the step query alone, since the page
// also takes its channel handler and invoker from here.
vi.mock('../../common/channelTools', async (original) => ({
  ...(await original<typeof ChannelTools>()),
  channelStepInvokeMethod: vi.fn(),
}));

const capture = captureRequests();
const envelope = (data: unknown) => JSON.stringify({ code: 200, message: '', data });
const zone = {
  id: 3,
  title: '粮油专区',
  products: [
    { id: 31, specialId: 3, title: '五常稻花香大米', intro: '', originalPrice: '79.90', price: '59.90', preview: '', costGemstone: '10' },
    { id: 32, specialId: 3, title: '压榨花生油', intro: '', originalPrice: '99.00', price: '79.00', preview: '', costGemstone: '20' },
  ],
};

/**
 * Paths without a case, such as the step upload and marking letters read, get a code 200 envelope
 * with null data, so a new request from the tab does not fail for lack of an answer here.
 */
function answer(request: CapturedRequest): string {
  switch (request.path) {
    case '/api/banner/list':
      // One banner record carries two image addresses in a single comma-separated text.
      return envelope([{ id: 1, position: { code: 3, desc: '首页' }, imgUrl: 'https://img.example.cn/a.png,https://img.example.cn/b.png' }]);
    case '/api/notice/list':
      return envelope({ content: [{ title: '端午放假', content: '端午节放假三天', publishTime: '2025-06-18 09:00:00' }], last: true });
    case '/api/letter/list':
      return envelope({ content: [{ title: '欢迎', content: '', sendTime: '', unread: true }], last: true });
    case '/api/group/special/recommend':
      return envelope(zone);
    default:
      return envelope(null);
  }
}

/** Polls with the real clock while the interval timers are fake. */
async function until(check: () => boolean): Promise<void> {
  // Date and setTimeout stay real even in the step test, which fakes the interval functions alone;
  // otherwise this loop would never reach its deadline.
  const deadline = Date.now() + 8000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('the condition did not come true');
    // Waiting inside act lets React apply the state changes from replies that arrive in those 5 ms
    // before the condition is checked again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  }
}

const sent = (path: string) => capture.requests.filter((request) => request.path === path);

/**
 * Waits for the zone title, so on return the recommendation has been shown. The other three
 * answers may still be on their way, which is why tests look for the dot and the popup with
 * waiting queries.
 */
async function openHome() {
  render(<NavigatorView stack={navigatorKey} />);
  act(() => {
    void navigatorKey.pushNamedAndRemoveAll('/');
  });
  render(<HomePage />);
  await screen.findByText('粮油专区');
}

beforeEach(() => {
  localStorage.clear();
  // The publish time of a popped-up announcement is stored and consulted on the next load. Leaving
  // it in storage or in memory would let one test decide whether the popup appears in another.
  LocalStorage.resetMemoryForTests();
  resetUser();
  capture.answerWith(answer);
  vi.mocked(channelStepInvokeMethod).mockResolvedValue({ setpNum: 0 });
  // The update check has tests of its own.
  vi.spyOn(Platform, 'isAndroid').mockReturnValue(false);
});

// The step test switches to fake interval timers; putting the real ones back here keeps that from
// reaching the next test, even when the step test fails halfway.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the home tab', () => {
  it('loads once, shows the announcement, and pops it up with only "确定" closing it', async () => {
    await openHome();
    // Sorting makes the check independent of the order of sending, while comparing the full list
    // also catches a load sent twice.
    expect(capture.requests.map((request) => request.path).sort()).toEqual(['/api/banner/list', '/api/group/special/recommend', '/api/letter/list', '/api/notice/list']);
    expect(sent('/api/banner/list')[0]?.rawQuery).toBe('position=3');
    const popup = await screen.findByRole('dialog', { name: '公告通知' });
    expect(popup).toHaveTextContent('端午节放假三天');
    // The bar's text is the title, two spaces and the content.
    expect(screen.getByRole('marquee')).toHaveAttribute('aria-label', '端午放假  端午节放假三天');
    fireEvent.click(within(popup).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '公告通知' })).toBeNull());
  });

  it('the bell marks all read only while the dot is on, and opens the messages either way', async () => {
    const messages = vi.spyOn(NavigatorUtils, 'goMessageNotifyPage').mockImplementation(() => undefined);
    await openHome();
    await screen.findByRole('status', { name: '有未读消息' });
    fireEvent.click(screen.getByRole('button', { name: '消息' }));
    // Checked straight after the click without waiting: the dot goes out before the server has
    // answered.
    expect(screen.queryByRole('status', { name: '有未读消息' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '消息' }));
    // Two clicks but one request: the second click finds the unread flag already cleared, yet
    // still opens the messages.
    await waitFor(() => expect(sent('/api/letter/readall')).toHaveLength(1));
    expect(messages).toHaveBeenCalledTimes(2);
  });

  it('the zone, a tile and its join button go their three ways; the join screen gets the tile record itself', async () => {
    const shopList = vi.spyOn(NavigatorUtils, 'goShopListPage').mockImplementation(() => undefined);
    const details = vi.spyOn(NavigatorUtils, 'goGroupPurchasingProductDetailsPage').mockImplementation(() => undefined);
    const join = vi.spyOn(NavigatorUtils, 'goJoinGroupPage').mockImplementation(() => undefined);
    const invite = vi.spyOn(NavigatorUtils, 'goInvateCodeInputPage').mockImplementation(() => undefined);
    await openHome();
    fireEvent.click(screen.getByRole('button', { name: '专区粮油专区' }));
    fireEvent.click(screen.getByRole('button', { name: '压榨花生油' }));
    fireEvent.click(screen.getByRole('button', { name: '参团压榨花生油' }));
    expect(invite).toHaveBeenCalledTimes(1);
    // The reset user is sent to the invite code screen. Once the shared User has a code and is
    // certified, the same button leads to the join screen instead.
    Object.assign(User, { inviteCode: 'MXKQWRZA', isCertified: true });
    fireEvent.click(screen.getByRole('button', { name: '参团压榨花生油' }));
    expect(shopList.mock.calls).toEqual([[3, '粮油专区']]);
    expect(details.mock.calls).toEqual([[32]]);
    expect(join.mock.calls[0]?.[0]).toMatchObject({ id: 32, title: '压榨花生油', costGemstone: '20' });
    // toMatchObject would also accept a plain object with the same fields, so the constructor name
    // checks that the parsed entity itself is handed over.
    expect(join.mock.calls[0]?.[0]?.constructor.name).toBe('HomeRecommandProductEntity');
  });

  it('uploads a rising step count with both figures as reals, and stops asking when the tab ends', async () => {
    // Just the interval functions are faked, because the until helper needs a working setTimeout.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // Three queries give 1234, 1234 and 2000. The repeated figure uploads nothing, so two uploads
    // are expected from three queries.
    vi.mocked(channelStepInvokeMethod).mockResolvedValueOnce({ setpNum: 1234 }).mockResolvedValueOnce({ setpNum: 1234 }).mockResolvedValue({ setpNum: 2000 });
    const tab = render(<HomePage />);
    // Once this request is out, the mount effect has run and the poll has been started, so
    // advancing the clock can reach its interval.
    await until(() => sent('/api/group/special/recommend').length === 1);
    await act(() => vi.advanceTimersByTimeAsync(3000));
    await until(() => sent('/api/indicator/upload').length === 1);
    await act(() => vi.advanceTimersByTimeAsync(6000));
    await until(() => sent('/api/indicator/upload').length === 2);
    // The first figure is the step count and the second the distance: 1234 × 0.00075 = 0.9255 and
    // 2000 × 0.00075 = 1.5. Whole numbers must keep their ".0", which plain JavaScript number
    // formatting would drop.
    expect(sent('/api/indicator/upload').map((request) => [request.method, request.rawQuery])).toEqual([
      ['POST', 'max=1234.0&min=0.9255&type=1'],
      ['POST', 'max=2000.0&min=1.5&type=1'],
    ]);
    expect(channelStepInvokeMethod).toHaveBeenCalledTimes(3);
    // The tab ends with the shell.
    tab.unmount();
    // Half a minute of intervals after the unmount must leave the query count at three.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(channelStepInvokeMethod).toHaveBeenCalledTimes(3);
  });
});
