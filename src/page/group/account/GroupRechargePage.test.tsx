/*
 * Drives the top-up screen from outside: it opens the page on a route stack, taps tiles, sheet
 * buttons and "提现", and fires lifecycle states. It then reads what came out: the captured
 * requests, the URL launcher and WeChat records, the open page and modal routes, and `User`.
 * Replies are scripted per path through `answer`, which has to be called before the action that
 * sends the request. `User` and the launch records are shared by all the tests, so the hooks reset
 * them around each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../../common/routes/navigatorKey';
import { NavigatorUtils } from '../../../common/routes/NavigatorUtils';
import { resetUser, User } from '../../../common/user/User';
import { captureRequests, type AnswerReply } from '../../../dao/captureRequests.testing';
import { fireLifecycleState } from '../../../platform/appLifecycle';
import { clearRecentLaunches, recentLaunches } from '../../../platform/urlLauncher';
import { resetWechat, wechatRecord } from '../../../platform/wechat';
import { modalRoutes, openScreen, pageRoutes, pushRoute, screensFor } from '../../my/setting/screenTest.testing';
import { GroupRechargePage } from './GroupRechargePage';
import { ListType } from './ListType';

// Vitest hoists this call above the imports, so the factory fetches its helper with a dynamic
// import instead of using the one imported statically here.
vi.mock('../../../common/routes/navigatorKey', async () => (await import('../../my/setting/screenTest.testing')).navigatorModule());

const capture = captureRequests();
// The ledger is a plain heading here, so these tests check only that its route opens, not what it
// shows.
screensFor({ group_recharge_page: GroupRechargePage, group_rechargeList_page: () => <h1>余额明细列表</h1> });

const CASHIER = 'http://127.0.0.1:5121/__control/wallet/cashier?rechargeNo=R1';
/**
 * The reply carries amount "500" whichever tile was tapped, so a check on the amount sent has to
 * read the request's query and not this order.
 */
const prepared = (url = CASHIER, jsAppid = 'gh_5e2a') => JSON.stringify({ code: 200, message: '', data: { rechargeNo: 'R1', amount: '500', url, jsAppid } });
const assets = (balance: string, secured = true) => JSON.stringify({ code: 200, message: '', data: { balance, secured } });

beforeEach(() => {
  // The reset comes first so that nothing a former test wrote to `User` survives. The balance of
  // 88.00 is what the page must go on showing while no valid assets reply has arrived.
  resetUser();
  Object.assign(User, { nickName: '林小满', balance: '88.00', isTradePwd: true });
  // In a browser both payment roads open their page in a new tab.
  vi.spyOn(window, 'open').mockReturnValue(null);
});

afterEach(() => {
  // Both records outlive a test. Left uncleared, a check such as `recentLaunches()` equal to one
  // address would also see the launches of the tests before it.
  clearRecentLaunches();
  resetWechat();
  vi.restoreAllMocks();
});

/** Answers by path; a path given a promise waits for it. */
function answer(byPath: Record<string, AnswerReply | Promise<AnswerReply>>) {
  // The map is read when a request arrives. A path it does not name gets a success with null data,
  // so an unexpected request ends instead of hanging, and it still shows up in `capture.requests`.
  capture.answerWith((request) => byPath[request.path] ?? '{"code":200,"message":"","data":null}');
}

/**
 * The "元" straight after the number keeps 100 from matching "1000元". The end is left open because
 * the badge's alt text becomes part of the 1000 tile's name.
 */
const tile = (amount: number) => screen.getByRole('button', { name: new RegExp(`^${amount}元`) });
const sheet = () => screen.getByRole('dialog', { name: '选择充值账户' });
const paths = () => capture.requests.map((request) => request.path);
/**
 * A zero timeout fires after the promise callbacks already queued, and `act` applies the state
 * updates they cause. Tests call it before asserting that something did not happen, when there is
 * no change to wait for.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Goes from the pay button through the sheet to the reply: it waits until the prepare request has
 * been sent, then settles so that the reply and any launch have run. It suits only cases in which
 * a prepare is expected, since the wait fails otherwise.
 */
async function pay(method: string) {
  fireEvent.click(screen.getByRole('button', { name: '立即充值' }));
  fireEvent.click(within(sheet()).getByRole('button', { name: method }));
  await waitFor(() => expect(paths()).toContain('/api/recharge/prepare'));
  await settle();
}

describe('the top-up screen as it opens', () => {
  it('shows the user and the balance as earlier screens left them, with 100 selected, and loads nothing', async () => {
    openScreen('group_recharge_page');
    expect(screen.getByRole('heading', { name: '余额充值' })).toBeInTheDocument();
    expect(screen.getByText('林小满')).toBeInTheDocument();
    expect(screen.getByText('余额(RMB）')).toBeInTheDocument();
    // The pattern is anchored because a plain string would also pass as a part of a longer text,
    // such as 188.00.
    expect(screen.getByLabelText('余额')).toHaveTextContent(/^88\.00$/);
    expect(document.querySelector('.wallet-header-avatar [data-image="fallback"]')).not.toBeNull();
    expect(screen.getAllByRole('button', { pressed: true }).map((button) => button.textContent)).toEqual(['100元']);
    expect(within(tile(1000)).getByAltText('热门')).toBeInTheDocument();
    expect(screen.getAllByAltText('热门')).toHaveLength(1);
    // The page has had time to send something by now, so the empty list shows that opening it
    // loads nothing.
    await settle();
    expect(capture.requests).toHaveLength(0);
    expect(wechatRecord().registrations).toEqual([expect.objectContaining({ doOnAndroid: true, doOnIOS: true })]);
  });
});

describe('paying', () => {
  // An undefined amount taps no tile, so the first row pays the preselected 100. Method 1 has to
  // end in the URL launcher, method 2 in a WeChat mini program launch.
  it.each([
    [undefined, '支付宝支付', '100', '1'],
    [500, '支付宝支付', '500', '1'],
    [1000, '微信支付', '1000', '2'],
    [200, '微信支付', '200', '2'],
  ])('tile %s by %s prepares amount %s with method %s', async (amount, method, sentAmount, sentMethod) => {
    answer({ '/api/recharge/prepare': prepared() });
    openScreen('group_recharge_page');
    if (amount !== undefined) fireEvent.click(tile(amount));
    await pay(method);
    expect(capture.only().method).toBe('POST');
    // The query is compared as a list of pairs, which fixes the order of the two parameters as
    // well as their values.
    expect(capture.only().query).toEqual([
      ['amount', sentAmount],
      ['rechargeMethod', sentMethod],
    ]);
    if (sentMethod === '1') expect(recentLaunches()).toEqual([CASHIER]);
    else expect(wechatRecord().launches).toEqual([{ username: 'gh_5e2a', path: CASHIER, miniProgramType: 'release' }]);
    // Neither the pay sheet nor the loading overlay may be left behind after the launch.
    expect(modalRoutes()).toEqual([]);
  });

  it('selecting a tile marks it alone', () => {
    openScreen('group_recharge_page');
    fireEvent.click(tile(600));
    expect(screen.getAllByRole('button', { pressed: true }).map((button) => button.textContent)).toEqual(['600元']);
  });

  it('closing the sheet without a choice sends nothing', async () => {
    openScreen('group_recharge_page');
    fireEvent.click(screen.getByRole('button', { name: '立即充值' }));
    fireEvent.click(within(sheet()).getByRole('button', { name: '返回' }));
    await settle();
    expect(capture.requests).toHaveLength(0);
    expect(modalRoutes()).toEqual([]);
  });

  // Each reply breaks at a different point: the code, the shape of the data, the type of one
  // field, and last an order with fields of the right type whose address must not be opened.
  it.each([
    ['a refusal', JSON.stringify({ code: 500, message: '充值金额错误', data: null })],
    ['data that is not an object', JSON.stringify({ code: 200, message: '', data: 'R1' })],
    ['a wrong-typed url', JSON.stringify({ code: 200, message: '', data: { url: 7 } })],
    ['a script address', prepared('javascript:alert(1)')],
  ])('%s opens nothing and leaves the screen as it was', async (_name, reply) => {
    answer({ '/api/recharge/prepare': reply });
    openScreen('group_recharge_page');
    await pay('支付宝支付');
    expect(recentLaunches()).toEqual([]);
    expect(window.open).not.toHaveBeenCalled();
    expect(modalRoutes()).toEqual([]);
    expect(pageRoutes()).toEqual(['/', 'group_recharge_page']);
  });
});

describe('coming back to the foreground', () => {
  it('reloads the balance on resumed only, also under another screen, and no longer once closed', async () => {
    answer({ '/api/assets/details': assets('588.00') });
    openScreen('group_recharge_page');
    // The observer hears this state too but acts on "resumed" alone, so no request may follow.
    act(() => fireLifecycleState('paused'));
    await settle();
    expect(capture.requests).toHaveLength(0);

    act(() => fireLifecycleState('resumed'));
    await waitFor(() => expect(screen.getByLabelText('余额')).toHaveTextContent('588.00'));
    expect(User.balance).toBe('588.00');

    // The top-up page stays mounted below the ledger, so its observer still reloads the balance.
    // The route checks that follow show that closing the overlay did not take the ledger with it.
    pushRoute('group_rechargeList_page');
    act(() => fireLifecycleState('resumed'));
    await waitFor(() => expect(paths()).toEqual(['/api/assets/details', '/api/assets/details']));
    await settle();
    expect(modalRoutes()).toEqual([]);
    expect(pageRoutes()).toEqual(['/', 'group_recharge_page', 'group_rechargeList_page']);

    // The first call closes the ledger, the second the top-up page, whose effect cleanup removes
    // the observer. The next resume therefore leaves the count at two.
    act(() => void navigatorKey.closeTop('result'));
    act(() => void navigatorKey.closeTop('result'));
    act(() => fireLifecycleState('resumed'));
    await settle();
    expect(paths()).toHaveLength(2);
  });

  it.each([
    ['a wrong-typed balance', JSON.stringify({ code: 200, message: '', data: { balance: 588, secured: true } })],
    ['a refusal', JSON.stringify({ code: 401, message: '请先登录', data: null })],
  ])('%s keeps the balance shown and closes the overlay', async (_name, reply) => {
    answer({ '/api/assets/details': reply });
    openScreen('group_recharge_page');
    act(() => fireLifecycleState('resumed'));
    await waitFor(() => expect(capture.requests).toHaveLength(1));
    await settle();
    expect(screen.getByLabelText('余额')).toHaveTextContent('88.00');
    expect(modalRoutes()).toEqual([]);
  });

  it('a resume while a prepare runs shares the overlay, which is gone once both have ended', async () => {
    let releasePrepare: (reply: AnswerReply) => void = () => undefined;
    // The promise runs its executor at once, so `releasePrepare` is the real resolver before the
    // page opens. The prepare stays pending while the assets reply comes straight back.
    answer({ '/api/recharge/prepare': new Promise((resolve) => (releasePrepare = resolve)), '/api/assets/details': assets('688.00') });
    openScreen('group_recharge_page');
    fireEvent.click(screen.getByRole('button', { name: '立即充值' }));
    fireEvent.click(within(sheet()).getByRole('button', { name: '支付宝支付' }));
    await waitFor(() => expect(modalRoutes()).toEqual(['overlay']));
    act(() => fireLifecycleState('resumed'));
    // The reload finishes first and gives up its share of the overlay while the prepare is still
    // waiting. Only then is the prepare released.
    await waitFor(() => expect(User.balance).toBe('688.00'));
    act(() => releasePrepare(prepared()));
    await waitFor(() => expect(recentLaunches()).toEqual([CASHIER]));
    await settle();
    expect(modalRoutes()).toEqual([]);
    expect(pageRoutes()).toEqual(['/', 'group_recharge_page']);
  });
});

describe('"提现"', () => {
  it('without an exchange password shows the gate and opens nothing else', async () => {
    User.isTradePwd = false;
    openScreen('group_recharge_page');
    fireEvent.click(screen.getByRole('button', { name: '提现' }));
    expect(screen.getByRole('dialog', { name: '请先设置兑换密码' })).toBeInTheDocument();
    expect(pageRoutes()).toEqual(['/', 'group_recharge_page']);
    await settle();
    expect(capture.requests).toHaveLength(0);
  });

  // The reload must not depend on the value the withdrawal closes with, so both a result and none
  // are tried.
  it.each([['result'], [undefined]])('opens the balance withdrawal and reloads when it closes with %s', async (value) => {
    answer({ '/api/assets/details': assets('12.00') });
    openScreen('group_recharge_page');
    fireEvent.click(screen.getByRole('button', { name: '提现' }));
    expect(pageRoutes()).toEqual(['/', 'group_recharge_page', 'group_withdrawal_page']);
    expect(screen.getAllByLabelText('argument').at(-1)).toHaveTextContent('{"type":"balance"}');
    act(() => void navigatorKey.closeTop(value));
    await waitFor(() => expect(screen.getByLabelText('余额')).toHaveTextContent('12.00'));
  });

  it('"余额明细" opens the balance ledger', () => {
    // A spy without a replacement still calls the real method, so the test can check both the
    // ledger type passed and the route that opens.
    const go = vi.spyOn(NavigatorUtils, 'goGroupRechargeListPage');
    openScreen('group_recharge_page');
    fireEvent.click(screen.getByRole('button', { name: '余额明细' }));
    expect(go).toHaveBeenCalledWith(ListType.balanceList);
    expect(pageRoutes()).toEqual(['/', 'group_recharge_page', 'group_rechargeList_page']);
  });
});
