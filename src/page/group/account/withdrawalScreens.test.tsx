/*
 * Drives the withdrawal screen and its result screen through the rendered page, with requests
 * captured and answered by path. Most tests set the answers, open the screen with a type, pick a
 * card, type an amount, tap "提现" and enter a PIN, then look at the toasts, the requests sent and
 * the route stack. The answers must be in place before the screen opens wherever its load matters.
 * User state and toasts are shared by the tests, so both are reset before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetUser } from '../../../common/user/User';
import { captureRequests, type AnswerReply } from '../../../dao/captureRequests.testing';
import { clearRecentToasts, recentToasts } from '../../../platform/toast';
import { modalRoutes, openScreen, pageRoutes, screensFor } from '../../my/setting/screenTest.testing';
import { GroupWithdrawalResultPage } from '../GroupWithdrawalResultPage';
import { GroupWithdrawalPage } from './GroupWithdrawalPage';

// Vitest hoists this call above the imports, so the pages get the replaced navigator module. The
// factory imports its helper itself because the file's own imports are not ready when it runs.
vi.mock('../../../common/routes/navigatorKey', async () => (await import('../../my/setting/screenTest.testing')).navigatorModule());

const capture = captureRequests();
screensFor({ group_withdrawal_result_page: GroupWithdrawalResultPage });

const envelope = (data: unknown, code = 200, message = '') => JSON.stringify({ code, message, data });
/**
 * The amounts are texts, as the screen expects them; a row below sends 300 as a number and sees
 * ¥0.0.
 */
const ASSETS = envelope({ balance: '300', subsidy: '1234.50', secured: true });
const CARDS = envelope([{ id: 12, cardNo: '6222020200112233445', type: { code: 4, desc: '工商银行储蓄卡' } }]);

function answer(byPath: Record<string, AnswerReply | (() => AnswerReply | Promise<AnswerReply>)>) {
  capture.answerWith((request) => {
    // A path without an entry gets a successful envelope with null data. A function is called for
    // each request, which lets a test hand out a promise and hold the reply back.
    const reply = byPath[request.path] ?? envelope(null);
    return typeof reply === 'function' ? reply() : reply;
  });
}

/** Opens the withdrawal screen as its openers do, with the given argument. */
function openWithdrawal(argument?: Record<string, unknown>) {
  // The page is registered inside a closure, so each test can give it its own argument, or none.
  screensFor({ group_withdrawal_page: () => <GroupWithdrawalPage argument={argument} /> });
  return openScreen('group_withdrawal_page');
}

/**
 * A zero timeout inside act lets promise callbacks that are already due run, and React apply their
 * updates, before the next assertion.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const availableShown = () => screen.getByLabelText('可用余额').textContent;
const typeAmount = (text: string) => fireEvent.change(screen.getByLabelText('提现金额'), { target: { value: text } });
const tapWithdraw = () => fireEvent.click(screen.getByRole('button', { name: '提现' }));
const typePin = (pin: string) => fireEvent.change(screen.getByLabelText('兑换密码'), { target: { value: pin } });
const withdrawals = () => capture.requests.filter((request) => request.path.endsWith('/withdraw'));

async function pickCard() {
  fireEvent.click(screen.getByRole('button', { name: '提现账户' }));
  // The sheet is there at once, while its cards arrive with a reply, hence the waiting findByRole
  // for the button. Its text ends in the last four digits of the card number, 3445.
  const sheet = screen.getByRole('dialog', { name: '选择提现账户' });
  fireEvent.click(await within(sheet).findByRole('button', { name: '工商银行 (**** 3445)' }));
}

beforeEach(() => {
  resetUser();
  clearRecentToasts();
});

describe('available', () => {
  it.each<[string, Record<string, unknown> | undefined, AnswerReply, string]>([
    ['balance, whole', { type: 'balance' }, ASSETS, '可用余额：¥300.0'],
    ['subsidy, with a fraction', { type: 'subsidy' }, ASSETS, '可用余额：¥1234.5'],
    ['a failed load', { type: 'balance' }, envelope(null, 500, '系统维护中'), '可用余额：¥0.0'],
    ['a wrong-typed load', { type: 'balance' }, envelope({ balance: 300 }), '可用余额：¥0.0'],
    ['a text that does not read', { type: 'balance' }, envelope({ balance: '三百' }), '可用余额：¥0.0'],
    ['another type', { type: 'points' }, ASSETS, '可用余额：¥0.0'],
    ['no type', undefined, ASSETS, '可用余额：¥0.0'],
  ])('%s', async (_name, argument, reply, shown) => {
    answer({ '/api/assets/details': reply });
    openWithdrawal(argument);
    // Several rows expect ¥0.0, which could also be on the screen before the reply is handled.
    // Waiting for the request and then settling makes the assertion speak about the state after
    // the load.
    await waitFor(() => expect(capture.requests).toHaveLength(1));
    await settle();
    expect(availableShown()).toBe(shown);
  });
});

describe('"提现"', () => {
  it.each<[string, boolean, string, string]>([
    ['no card first, even without an amount', false, '', '请选择提现账户'],
    ['an empty amount', true, '', '请输入提现金额'],
    ['below 50', true, '40', '提现金额为50+10的正整数倍'],
    ['not a multiple of 10', true, '55', '提现金额为50+10的正整数倍'],
  ])('toasts %s and sends nothing; a dimmed button answers too', async (_name, withCard, amount, message) => {
    answer({ '/api/assets/details': ASSETS, '/api/bankcard/list': CARDS });
    openWithdrawal({ type: 'balance' });
    if (withCard) await pickCard();
    typeAmount(amount);
    // data-ready only tells whether a card and some amount are present. '40' therefore looks ready
    // and is still refused by the checks on tap, while an empty amount looks dimmed and still gets
    // its toast.
    expect(screen.getByRole('button', { name: '提现' })).toHaveAttribute('data-ready', String(withCard && amount !== ''));
    tapWithdraw();
    expect(recentToasts()).toEqual([message]);
    expect(screen.queryByRole('dialog', { name: '请输入兑换密码' })).toBeNull();
  });

  it('keeps at most eight digits in the amount', () => {
    openWithdrawal({ type: 'balance' });
    typeAmount('12a345678901');
    // Non-digits go first and the cut comes after: '12a345678901' becomes '12345678901', then
    // '12345678'.
    expect(screen.getByLabelText('提现金额')).toHaveValue('12345678');
  });

  it.each([
    ['balance', '/api/balance/withdraw'],
    ['subsidy', '/api/subsidy/withdraw'],
  ])('%s: one request after the PIN, the amount as typed without its zeros, the card id, the PIN', async (type, path) => {
    answer({ '/api/assets/details': ASSETS, '/api/bankcard/list': CARDS, [path]: envelope({ id: 5 }) });
    openWithdrawal({ type });
    await pickCard();
    typeAmount('0050');
    expect(screen.getByRole('button', { name: '提现' })).toHaveAttribute('data-ready', 'true');
    tapWithdraw();
    typePin('246810');
    await waitFor(() => expect(withdrawals()).toHaveLength(1));
    // The field still holds '0050', but the request carries the parsed number 50. The card is sent
    // by its id, 12, not by its number.
    expect(withdrawals()[0]).toMatchObject({ method: 'POST', path, query: [['amount', '50'], ['bankcardId', '12'], ['pin', '246810']] });
    await waitFor(() => expect(pageRoutes()).toEqual(['/', 'group_withdrawal_page', 'group_withdrawal_result_page']));
    expect(screen.getByText('申请成功')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(pageRoutes()).toEqual(['/', 'group_withdrawal_page']));
    // The assets answer stays the same throughout, so the lower figure comes from subtracting the
    // amount: 300 - 50 is 250.0 and 1234.5 - 50 is 1184.5.
    expect(availableShown()).toBe(type === 'balance' ? '可用余额：¥250.0' : '可用余额：¥1184.5');
    expect(screen.getByLabelText('提现金额')).toHaveValue('0050');
    expect(screen.getByRole('button', { name: '提现账户' })).toHaveTextContent('工商银行储蓄卡（**** 3445）');
  });

  it('a second PIN while the first application is pending sends nothing more', async () => {
    let release: (reply: AnswerReply) => void = () => undefined;
    answer({ '/api/assets/details': ASSETS, '/api/bankcard/list': CARDS, '/api/balance/withdraw': () => new Promise((resolve) => (release = resolve)) });
    openWithdrawal({ type: 'balance' });
    await pickCard();
    typeAmount('60');
    tapWithdraw();
    typePin('246810');
    await waitFor(() => expect(withdrawals()).toHaveLength(1));
    tapWithdraw();
    // Whether the second tap opens the PIN dialog again is left open; if it does, the PIN is
    // entered, and still no second request may go out.
    if (screen.queryByLabelText('兑换密码') !== null) typePin('246810');
    await settle();
    act(() => release(envelope({ id: 5 })));
    await waitFor(() => expect(pageRoutes()).toContain('group_withdrawal_result_page'));
    expect(withdrawals()).toHaveLength(1);
  });

  it.each([
    ['a refusal', envelope(null, 403, '兑换密码错误')],
    ['no such type', undefined],
  ])('%s changes nothing on the screen', async (name, reply) => {
    // An undefined reply marks the row for the unknown type 'points'. Its withdraw path would
    // answer with success, so an unchanged screen there comes from sending nothing, not from a
    // refusal.
    answer({ '/api/assets/details': ASSETS, '/api/bankcard/list': CARDS, '/api/balance/withdraw': reply ?? envelope(null) });
    openWithdrawal({ type: reply === undefined ? 'points' : 'balance' });
    await pickCard();
    typeAmount('60');
    tapWithdraw();
    typePin('000000');
    const sent = reply === undefined ? 0 : 1;
    await waitFor(() => expect(withdrawals()).toHaveLength(sent));
    // With an expected count of 0 the wait above passes immediately, so these 50 ms give a late
    // request or a page change time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(withdrawals()).toHaveLength(sent);
    expect(pageRoutes()).toEqual(['/', 'group_withdrawal_page']);
    expect(availableShown()).toBe(name === 'a refusal' ? '可用余额：¥300.0' : '可用余额：¥0.0');
  });

  it('closing the PIN dialog sends nothing', async () => {
    answer({ '/api/assets/details': ASSETS, '/api/bankcard/list': CARDS });
    openWithdrawal({ type: 'balance' });
    await pickCard();
    typeAmount('60');
    tapWithdraw();
    fireEvent.click(within(screen.getByRole('dialog', { name: '请输入兑换密码' })).getByRole('button', { name: '关闭' }));
    await settle();
    expect(withdrawals()).toHaveLength(0);
    expect(modalRoutes()).toEqual([]);
  });

  it('"提现明细" opens the history of the screen\'s type', () => {
    openWithdrawal({ type: 'subsidy' });
    fireEvent.click(screen.getByRole('button', { name: '提现明细' }));
    expect(pageRoutes()).toEqual(['/', 'group_withdrawal_page', 'group_withdrawal_detail_list_page']);
    expect(screen.getAllByLabelText('argument').at(-1)).toHaveTextContent('{"type":"subsidy"}');
  });
});

describe('the result screen', () => {
  it.each<[Record<string, unknown> | undefined, string, string]>([
    [{ isSuccess: true }, '申请成功', '申请成功后T+1到账'],
    [{ isSuccess: false }, '申请失败', ''],
    [{}, '申请失败', ''],
    [undefined, '申请失败', ''],
  ])('%j: %s', async (argument, title, line) => {
    screensFor({ group_withdrawal_result_page: () => <GroupWithdrawalResultPage argument={argument} /> });
    const { closed } = openScreen('group_withdrawal_result_page');
    expect(screen.getByText(title)).toBeInTheDocument();
    // The line under the title must exist even on failure, only empty: a missing element would
    // give undefined, which is not ''. Anything but isSuccess true, a missing argument included,
    // shows the failure title.
    expect(screen.getByText(title).nextElementSibling?.textContent).toBe(line);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(closed).resolves.toBe('result');
    // Puts back the registration from the top of the file, replacing the closure that holds this
    // row's argument.
    screensFor({ group_withdrawal_result_page: GroupWithdrawalResultPage });
  });
});
