/*
 * Opens the ledger and wealth detail screens in each of their kinds and checks the title, the
 * request sent and the rows drawn. Every route name stands for a screen with a fixed argument, and
 * the requests are captured and answered by the test. A case sets its answer first, then opens the
 * screen, then waits, because the first request goes out only after a delay.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureRequests } from '../../../dao/captureRequests.testing';
import { modalRoutes, openScreen, screensFor } from '../../my/setting/screenTest.testing';
import { detailType } from './detailType';
import { GroupChargeListPage } from './GroupChargeListPage';
import { ListType } from './ListType';
import { WealthDetailPage } from './WealthDetailPage';

// `vi.mock` is hoisted above the imports, so the factory has to import the helper itself.
vi.mock('../../../common/routes/navigatorKey', async () => (await import('../../my/setting/screenTest.testing')).navigatorModule());

const capture = captureRequests();
screensFor({
  balanceList: () => <GroupChargeListPage argument={ListType.balanceList} />,
  gemstoneList: () => <GroupChargeListPage argument={ListType.gemstoneList} />,
  staticList: () => <GroupChargeListPage argument={ListType.staticList} />,
  directList: () => <GroupChargeListPage argument={ListType.directList} />,
  // Both wealth routes get the same two figures, so the figure on screen shows which one the kind
  // picked.
  crystal: () => <WealthDetailPage argument={{ type: detailType.vitalityDetail, crystal: '126.500', health: '36' }} />,
  mValue: () => <WealthDetailPage argument={{ type: detailType.healthDetail, crystal: '126.500', health: '36' }} />,
});

/**
 * `last` is true by default, so a single page is the whole list.
 */
const reply = (content: object[], last = true) => JSON.stringify({ code: 200, message: '', data: { content, last } });
const BOOKING = { quantity: '200.00', remark: '余额提现', symbol: { code: 2, desc: '-' }, recordTime: '2025-06-08 09:12:30' };

afterEach(() => {
  // Also covers a case that fails while its timers are still faked.
  vi.useRealTimers();
});

describe('the ledger screen', () => {
  it.each([
    ['balanceList', '余额明细', '/api/balance/history', 'page=1'],
    ['gemstoneList', '积分明细', '/api/gemstone/history', 'page=1&size=10'],
  ])('%s: "%s", page 1 under the overlay 500 ms after opening, rows with the sign before the amount', async (route, title, path, query) => {
    let answer: (body: string) => void = () => undefined;
    // The answer is held back so that the overlay can be seen while the request is pending.
    capture.answerWith(() => new Promise<string>((resolve) => (answer = resolve)));
    openScreen(route);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    // Checked right after opening, before the delay has run out: nothing may have been sent yet.
    expect(capture.requests).toHaveLength(0);
    // The longer timeout leaves room for the opening delay on top of the request itself.
    await waitFor(() => expect(capture.requests.map((request) => [request.path, request.rawQuery])).toEqual([[path, query]]), { timeout: 2000 });
    expect(modalRoutes()).toContain('overlay');
    await act(async () => answer(reply([BOOKING])));
    expect(screen.getByText('余额提现')).toBeInTheDocument();
    expect(screen.getByText('-200.00')).toBeInTheDocument();
    // The overlay may close later than the rows appear, so its absence is waited for.
    await waitFor(() => expect(modalRoutes()).not.toContain('overlay'));
  });

  it.each([
    ['staticList', '静态收益'],
    ['directList', '直推收益'],
  ])('%s shows "%s" and the empty picture and never calls the server', async (route, title) => {
    // Only these two timers are faked; moving them on by 1000 ms passes the 500 ms opening delay
    // without waiting for it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    openScreen(route);
    act(() => void vi.advanceTimersByTime(1000));
    vi.useRealTimers();
    // Back on real time, a request started by the delay would have 50 ms to show up before the
    // count is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByAltText('暂无内容')).toBeInTheDocument();
    expect(capture.requests).toHaveLength(0);
  });
});

describe('the wealth detail screen', () => {
  // A crystal record has its sign apart, so "+" and "5.00" are joined to "+5.00"; an M value
  // record carries the sign inside `value`, and "-360" is drawn unchanged.
  it.each([
    ['crystal', '元气晶明细', '我的元气晶', '126.500', '/api/crystal/history', { id: 1, quantity: '5.00', symbol: { code: 1, desc: '+' }, desc: '每日打卡奖励', recordTime: '2025-06-08 07:30:12' }, '每日打卡奖励', '+5.00'],
    ['mValue', 'M值明细', '我的M值', '36', '/api/integral/history', { value: '-360', remark: '兑换积分', recordTime: '2025-06-07 11:20:00' }, '兑换积分', '-360'],
  ])('%s: the passed figure as passed, then its rows', async (route, title, label, figure, path, record, remark, amount) => {
    capture.answerWith(() => reply([record]));
    openScreen(route);
    expect(screen.getByRole('heading', { name: title, level: 1 })).toBeInTheDocument();
    expect(screen.getByText(label)).toBeInTheDocument();
    // The figure is text and is not reformatted: "126.500" keeps its trailing zeros.
    expect(screen.getByText(figure)).toBeInTheDocument();
    await waitFor(() => expect(screen.getByText(remark)).toBeInTheDocument(), { timeout: 2000 });
    expect(screen.getByText(amount)).toBeInTheDocument();
    expect(capture.requests.map((request) => [request.path, request.rawQuery])).toEqual([[path, 'page=1&size=10']]);
  });
});
