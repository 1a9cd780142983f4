/*
 * Opens the subsidy summary, ledger and rules screens through a test navigator and compares what
 * they show with what they request. `capture` records the requests; a case either answers them all
 * alike or takes `held()`, which parks them and releases one at a time, so the case decides the
 * order of replies. Ledger rows carry remarks starting with R for released and P for pending, so
 * the rows on screen tell which list they came from. User state is reset before each case, timers
 * and spies after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../../common/routes/navigatorKey';
import { NavigatorUtils } from '../../../common/routes/NavigatorUtils';
import { resetUser, User } from '../../../common/user/User';
import { captureRequests, type CapturedRequest } from '../../../dao/captureRequests.testing';
import { modalRoutes, openScreen, pageRoutes, screensFor } from '../../my/setting/screenTest.testing';
import { GroupIncomeListPage } from './GroupIncomeListPage';
import { GroupIncomePage } from './GroupIncomePage';
import { GroupSubsidyDescriptionPage } from './GroupSubsidyDescriptionPage';
import { IncomeListType } from './IncomeListType';
import { pullUp } from '../../../widget/refresh/pullUp.testing';

// `vi.mock` is hoisted above the imports, so the factory loads its helper with a dynamic import
// instead of using an imported name.
vi.mock('../../../common/routes/navigatorKey', async () => (await import('../../my/setting/screenTest.testing')).navigatorModule());

/**
 * Cases compare the whole request list, for example exactly two after both tabs load, so they rely
 * on it being empty when each one starts.
 */
const capture = captureRequests();
screensFor({
  group_Income_page: GroupIncomePage,
  released: () => <GroupIncomeListPage argument={IncomeListType.already} />,
  pending: () => <GroupIncomeListPage argument={IncomeListType.todo} />,
  // Leaves the argument out to pin the default tab, which the cases expect to be the pending one.
  bare: () => <GroupIncomeListPage />,
  subsidy_description_page: GroupSubsidyDescriptionPage,
});

const RELEASED = '/api/available-subsidy/history';
const PENDING = '/api/frozen-subsidy/history';
const reply = (data: unknown) => JSON.stringify({ code: 200, message: '', data });
const record = (remark: string, quantity = '1.00') => ({ quantity, remark, symbol: { code: 1, desc: '+' }, recordTime: '2025-06-01 00:00:00' });
const page = (remarks: string[], last = false) => reply({ content: remarks.map((remark) => record(remark)), last });
/**
 * The seven texts all differ, so `getByText` finds each one once. `572.000000001` and the trailing
 * zero of `235.20` would expose rounding or number formatting.
 */
const SUMMARY = { totalSubsidy: '572.000000001', availableSubsidy: '235.20', frozenSubsidy: '36', staticSubsidy: '1.5', additionSubsidy: '0.36', foremanSubsidy: '1.20', partnerSubsidy: '0.54' };

/** Holds each request until the test answers the oldest one waiting on that path. */
function held() {
  const waiting: { path: string; resolve: (body: string) => void }[] = [];
  capture.answerWith((request: CapturedRequest) => new Promise<string>((resolve) => waiting.push({ path: request.path, resolve })));
  return async (path: string, body: string) => {
    // The ledger sends its first requests only after 500 ms, so the wait is given 2000 ms.
    await waitFor(() => expect(waiting.some((entry) => entry.path === path)).toBe(true), { timeout: 2000 });
    const index = waiting.findIndex((entry) => entry.path === path);
    // The answered entry is removed, so the next answer on the same path goes to the following
    // request; the paging cases answer one path three times.
    const [entry] = waiting.splice(index, 1);
    // Async `act` lets the reply's promise chain and the state updates it causes settle before the
    // case looks at the screen.
    await act(async () => entry?.resolve(body));
  };
}

const pagesAsked = (path: string) => capture.requests.filter((request) => request.path === path).map((request) => request.rawQuery);
/**
 * Returns `[]` when no row matches. The query does not check visibility, so a tab's rows must be
 * out of the DOM, not merely hidden, while the other tab is selected.
 */
const remarks = () => screen.queryAllByText(/^(R|P)\d/).map((element) => element.textContent);
const overlayUp = () => modalRoutes().includes('overlay');
const tab = (name: string) => screen.getByRole('tab', { name });

beforeEach(() => {
  resetUser();
  // Must follow the reset. With the flag true, "提现" gets past the password gate; the gate case
  // turns it off for itself.
  User.isTradePwd = true;
});

afterEach(() => {
  // A case that fails while its timers are faked would otherwise leave them faked for the next
  // one.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the subsidy summary', () => {
  it('shows the labels with empty figures until the summary arrives, then every figure as written; a failed reload keeps them', async () => {
    const answer = held();
    openScreen('group_Income_page');
    for (const label of ['总补贴', '已释放', '待释放', '今日补贴']) expect(screen.getByText(label)).toBeInTheDocument();
    // The anchored pattern demands no text at all, so a placeholder such as 0 would fail.
    expect(screen.getByTestId('totalSubsidy')).toHaveTextContent(/^$/);
    await answer('/api/subsidy/details', reply(SUMMARY));
    for (const figure of Object.values(SUMMARY)) expect(screen.getByText(figure)).toBeInTheDocument();
    expect(capture.requests.map((request) => [request.method, request.rawQuery])).toEqual([['POST', '']]);

    fireEvent.click(screen.getByRole('button', { name: '提现' }));
    // Closing the withdrawal screen triggers the second summary request, which the next line
    // answers. `void` drops the return value so that `act` stays synchronous.
    act(() => void navigatorKey.closeTop());
    // The code is 200 but the data is a string, so the reply fails by its type and not by its
    // status.
    await answer('/api/subsidy/details', reply('not a summary'));
    expect(screen.getByText('572.000000001')).toBeInTheDocument();
  });

  it('opens the ledger on the half tapped and the rules from the bar', () => {
    // The spy only records; the real navigation still runs, so each opened ledger is closed before
    // the next tap.
    const go = vi.spyOn(NavigatorUtils, 'goGroupIncomeListPage');
    openScreen('group_Income_page');
    fireEvent.click(screen.getByRole('button', { name: /已释放/ }));
    act(() => void navigatorKey.closeTop());
    fireEvent.click(screen.getByRole('button', { name: /待释放/ }));
    act(() => void navigatorKey.closeTop());
    expect(go.mock.calls).toEqual([[IncomeListType.already], [IncomeListType.todo]]);
    fireEvent.click(screen.getByRole('button', { name: '补贴说明' }));
    expect(pageRoutes().at(-1)).toBe('subsidy_description_page');
  });

  it('"提现" without an exchange password shows only the gate', async () => {
    User.isTradePwd = false;
    openScreen('group_Income_page');
    fireEvent.click(screen.getByRole('button', { name: '提现' }));
    expect(screen.getByRole('dialog', { name: '请先设置兑换密码' })).toBeInTheDocument();
    expect(pageRoutes()).toEqual(['/', 'group_Income_page']);
  });

  it.each([['result'], [undefined]])('"提现" opens the subsidy withdrawal and reloads the summary when it closes with %s', async (value) => {
    capture.answerWith(() => reply(SUMMARY));
    openScreen('group_Income_page');
    await waitFor(() => expect(screen.getByText('235.20')).toBeInTheDocument());
    // Counted only once the first figures are shown, so the opening request is already included
    // and the close must add exactly one.
    const before = pagesAsked('/api/subsidy/details').length;
    fireEvent.click(screen.getByRole('button', { name: '提现' }));
    expect(pageRoutes()).toEqual(['/', 'group_Income_page', 'group_withdrawal_page']);
    expect(screen.getAllByLabelText('argument').at(-1)).toHaveTextContent('{"type":"subsidy"}');
    act(() => void navigatorKey.closeTop(value));
    await waitFor(() => expect(pagesAsked('/api/subsidy/details')).toHaveLength(before + 1));
  });
});

describe('the subsidy ledger', () => {
  it.each([
    ['released', '已释放'],
    ['pending', '待释放'],
    ['bare', '待释放'],
  ])('opened as %s shows "%s" selected from the first frame', (route, selected) => {
    capture.answerWith(() => page([]));
    openScreen(route);
    // Checked with no wait, so the tab has to come from the first render and not from a later
    // effect.
    expect(tab(selected)).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByAltText('暂无内容')).toBeInTheDocument();
  });

  it('asks for nothing before 500 ms, then released under the overlay and pending together', async () => {
    // Only these two functions are faked; promises and other timers keep running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const answer = held();
    openScreen('released');
    act(() => void vi.advanceTimersByTime(499));
    // Lets pending promise callbacks run, so a request started too early would be recorded before
    // the check for zero.
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(capture.requests).toHaveLength(0);
    act(() => void vi.advanceTimersByTime(1));
    // Real timers must be back before `waitFor` and `held()` start waiting on real time.
    vi.useRealTimers();
    // Both are sent at once; which one the signing finishes first is no part of it.
    await waitFor(() => expect(capture.requests.map((request) => request.path).sort()).toEqual([RELEASED, PENDING].sort()), { timeout: 2000 });
    expect(pagesAsked(RELEASED)).toEqual(['page=1']);
    expect(overlayUp()).toBe(true);
    await answer(PENDING, page(['P1']));
    // Pending is answered first on purpose: the overlay belongs to the released request and must
    // outlast the other reply.
    expect(overlayUp()).toBe(true);
    await answer(RELEASED, page(['R1']));
    await waitFor(() => expect(overlayUp()).toBe(false));
    expect(remarks()).toEqual(['R1']);
    expect(screen.getByText('+1.00')).toBeInTheDocument();
  });

  it('asks for nothing when closed before 500 ms', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    openScreen('released');
    act(() => void navigatorKey.closeTop());
    act(() => void vi.advanceTimersByTime(1000));
    vi.useRealTimers();
    // A short real wait gives a request that slipped out time to reach the record.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(capture.requests).toHaveLength(0);
  });

  it('switches tabs without a request; a reply after the switch still fills its own list', async () => {
    const answer = held();
    openScreen('released');
    await answer(RELEASED, page(['R1']));
    fireEvent.click(tab('待释放'));
    expect(screen.getByAltText('暂无内容')).toBeInTheDocument();
    fireEvent.click(tab('已释放'));
    expect(remarks()).toEqual(['R1']);
    await answer(PENDING, page(['P1']));
    // P1 has arrived but belongs to the hidden tab, so the visible rows stay as they were until
    // the switch below.
    expect(remarks()).toEqual(['R1']);
    fireEvent.click(tab('待释放'));
    expect(remarks()).toEqual(['P1']);
    // One request per tab in total; three switches added none.
    expect(capture.requests).toHaveLength(2);
  });

  it('pages each tab by itself: an empty page keeps rows and page, `last` ends only its own tab', async () => {
    const answer = held();
    openScreen('pending');
    await answer(RELEASED, page(['R1'], true));
    await answer(PENDING, page(['P1']));
    pullUp();
    await answer(PENDING, page([], false));
    expect(remarks()).toEqual(['P1']);
    pullUp();
    await answer(PENDING, page(['P2'], true));
    expect(remarks()).toEqual(['P1', 'P2']);
    // Page 1 brings P1, page 2 comes back empty and does not advance the counter, so the next pull
    // asks for page 2 again and gets P2.
    expect(pagesAsked(PENDING)).toEqual(['page=1', 'page=2', 'page=2']);
    expect(screen.getByText(/没有更多/)).toBeInTheDocument();
    fireEvent.click(tab('已释放'));
    pullUp();
    // The released list ended with its first page, so pulling there sends nothing, although the
    // pending tab paged on in between.
    expect(pagesAsked(RELEASED)).toEqual(['page=1']);
  });

  it('keeps rows, page and overlay-free state through failed and wrong-typed pages', async () => {
    const answer = held();
    openScreen('released');
    await answer(RELEASED, page(['R1']));
    // Answers the other tab as well, so the pulls below are the only requests left in play.
    await answer(PENDING, page([]));
    pullUp();
    await answer(RELEASED, JSON.stringify({ code: 500, message: '服务繁忙', data: null }));
    await waitFor(() => expect(overlayUp()).toBe(false));
    pullUp();
    // A success code with text where the list should be; it must count as a failed page, not as an
    // empty or last one.
    await answer(RELEASED, reply({ content: 'rows', last: false }));
    await waitFor(() => expect(overlayUp()).toBe(false));
    expect(remarks()).toEqual(['R1']);
    pullUp();
    await answer(RELEASED, page(['R2']));
    // R1 comes from page 1; the error reply and the wrong-typed one both leave the counter alone,
    // so page 2 is asked for three times until R2 arrives.
    expect(pagesAsked(RELEASED)).toEqual(['page=1', 'page=2', 'page=2', 'page=2']);
    expect(remarks()).toEqual(['R1', 'R2']);
  });
});

describe('the subsidy rules', () => {
  it('shows the five headings and fourteen numbered rules in order', () => {
    openScreen('subsidy_description_page');
    const headings = screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent);
    expect(headings).toEqual(['一、静态补贴', '二、直推补贴', '三、团队补贴', '四、合伙人补贴', '五、补贴说明']);
    // One paragraph per rule, 2 + 2 + 5 + 4 + 1 = 14, so splitting a rule over two paragraphs
    // would fail.
    const sections = document.querySelectorAll('.subsidy-rules-body section');
    expect([...sections].map((section) => section.querySelectorAll('p').length)).toEqual([2, 2, 5, 4, 1]);
    // Numbers restart in each section and the third and fourth share a rule text, while
    // `getByText` throws on more than one match, so lookups stay within one section.
    const team = within(sections[2] as HTMLElement);
    expect(team.getByText('LV1-LV3平级烧伤（直推团队等级≥上级），上级不能获得团队补贴；')).toBeInTheDocument();
    expect(team.getByText('5、')).toBeInTheDocument();
    expect(screen.getByText('当天未满足条件未结算的补贴次日零点清零。')).toBeInTheDocument();
  });
});
