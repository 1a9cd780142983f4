/*
 * Drives the bank picker and the withdrawal account picker as sheets over their own pages, with
 * HTTP answers supplied by `captureRequests`. The helpers open the page first and then the sheet,
 * and return the `onChoose` mock whose calls tell what was handed over. The bank picker's tests
 * set up no answer, whereas the account picker loads its cards on opening, so its answer has to be
 * set before it is shown. Both share one table of ways to close without a pick.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../common/routes/navigatorKey';
import { captureRequests } from '../dao/captureRequests.testing';
import type { BankCardEntity } from '../entity/BankCardEntity';
import { modalRoutes, openScreen, pageRoutes } from '../page/my/setting/screenTest.testing';
import { showSelectBrankListDialog } from './SelectBrankListDialog';
import { showSelectWithdrawalAccountDialog } from './SelectWithdrawalAccountDialog';

// Vitest hoists `vi.mock` above the imports, so the factory fetches its helper with a dynamic
// import. The sheets then use the same substitute navigator as the test does through
// `navigatorKey`.
vi.mock('../common/routes/navigatorKey', async () => (await import('../page/my/setting/screenTest.testing')).navigatorModule());

const capture = captureRequests();

const envelope = (data: unknown) => JSON.stringify({ code: 200, message: '', data });
/**
 * The two cards differ in id and type but share a card number, so a pick matched by number alone
 * would mark both.
 */
const LISTED = [
  { id: 12, cardNo: '6222020200112233445', type: { code: 4, desc: '工商银行储蓄卡' } },
  { id: 13, cardNo: '6222020200112233445', type: { code: 5, desc: '招商银行储蓄卡' } },
];
/**
 * Lets one timer turn pass inside `act`, so that promises already due are handled and the state
 * updates they cause are rendered before the next check.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const sheet = (name: string) => screen.getByRole('dialog', { name });
/**
 * Reads the mark from the buttons' pressed state. The `queryAll` form gives an empty list when
 * nothing is marked, where `getAll` would throw.
 */
const marked = (name: string) => within(sheet(name)).queryAllByRole('button', { pressed: true });

function openBankPicker() {
  openScreen('group_add_bank_card_page');
  const onChoose = vi.fn();
  act(() => {
    showSelectBrankListDialog({ onChoose });
  });
  return onChoose;
}

function openAccountPicker() {
  openScreen('group_withdrawal_page');
  const onChoose = vi.fn<(card: BankCardEntity) => void>();
  act(() => {
    showSelectWithdrawalAccountDialog({ onChoose });
  });
  return onChoose;
}

/**
 * Each closer takes the sheet's accessible name so that one table serves both pickers; only the
 * back image needs it. The back key even closes with the value 'result', which must not count as a
 * choice.
 */
const closers: [string, (name: string) => void][] = [
  ['its back image', (name) => fireEvent.click(within(sheet(name)).getByRole('button', { name: '返回' }))],
  ['a tap beside it', () => fireEvent.click(document.querySelector('[data-modal="sheet"] .nav-modal-content') as HTMLElement)],
  ['the back key', () => act(() => void navigatorKey.closeTop('result'))],
];

describe('the bank picker', () => {
  it('lists the nine banks in table order, none marked, and hands over the pick after closing, once', () => {
    const onChoose = openBankPicker();
    // `pressed: false` matches only buttons that carry a pressed state, so the back button, which
    // has none, stays out of the nine rows.
    const rows = within(sheet('选择银行名称')).getAllByRole('button', { pressed: false });
    expect(rows.map((row) => row.textContent)).toEqual(['农业银行', '中国银行', '建设银行', '工商银行', '招商银行', '交通银行', '平安银行', '广发银行', '中信银行']);
    // This check runs at the moment of the hand-over: no modal route may be left by then. The call
    // list below then shows a single call, with 平安银行 and 7, its place in the list counted from
    // one.
    onChoose.mockImplementation(() => expect(modalRoutes()).toEqual([]));
    fireEvent.click(within(sheet('选择银行名称')).getByRole('button', { name: '平安银行' }));
    expect(onChoose.mock.calls).toEqual([['平安银行', 7]]);
  });

  it('opens unmarked again after a pick', () => {
    const onChoose = openBankPicker();
    fireEvent.click(within(sheet('选择银行名称')).getByRole('button', { name: '中信银行' }));
    // The sheet is shown a second time without reopening the page, so a mark kept from the first
    // pick would show here.
    act(() => {
      showSelectBrankListDialog({ onChoose });
    });
    expect(marked('选择银行名称')).toHaveLength(0);
  });

  it.each(closers)('closed by %s, it hands over nothing', (_name, close) => {
    const onChoose = openBankPicker();
    close('选择银行名称');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onChoose).not.toHaveBeenCalled();
  });
});

describe('the account picker', () => {
  it('loads the cards when it opens and hands over the listed card itself, marked, after closing', async () => {
    capture.answerWith(() => envelope(LISTED));
    const onChoose = openAccountPicker();
    // Waits for the rows, which exist only after the answer has arrived. The add row is not
    // counted because it has no pressed state.
    await waitFor(() => expect(within(sheet('选择提现账户')).getAllByRole('button', { pressed: false })).toHaveLength(2));
    expect(within(sheet('选择提现账户')).getByRole('button', { name: '添加储蓄卡提现' })).toBeInTheDocument();
    // Two cards of one number: only the tapped one, by number and id, is marked.
    fireEvent.click(within(sheet('选择提现账户')).getByRole('button', { name: '招商银行 (**** 3445)' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onChoose).toHaveBeenCalledTimes(1);
    // The row's label ends in 3445, the last four digits of the number, while the card handed over
    // still holds the full number. `toMatchObject` lets the entity have further fields.
    expect(onChoose.mock.calls[0]?.[0]).toMatchObject({ id: 13, cardNo: '6222020200112233445', brankName: '招商银行', icon: 'assets/images/base/brank_zs.png', selected: true, type: { code: 5, desc: '招商银行储蓄卡' } });
  });

  it('reloads after an add that saved, staying open, and not after one left without a value', async () => {
    capture.answerWith(() => envelope(LISTED));
    openAccountPicker();
    await waitFor(() => expect(capture.requests).toHaveLength(1));
    // One add closed with a value and one closed without: the opening load plus a single reload
    // makes 2 requests, not 3.
    for (const value of ['result', undefined]) {
      fireEvent.click(within(sheet('选择提现账户')).getByRole('button', { name: '添加储蓄卡提现' }));
      expect(pageRoutes()).toEqual(['/', 'group_withdrawal_page', 'group_add_bank_card_page']);
      act(() => void navigatorKey.closeTop(value));
      await settle();
    }
    await waitFor(() => expect(capture.requests).toHaveLength(2));
    // `waitFor` passes as soon as the count is 2, so a late third request would slip by; the count
    // is read again after 50 ms.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(capture.requests).toHaveLength(2);
    expect(sheet('选择提现账户')).toBeInTheDocument();
  });

  it('shows only its header and the add row when the load fails', async () => {
    capture.answerWith(() => JSON.stringify({ code: 500, message: '系统维护中', data: null }));
    openAccountPicker();
    await settle();
    // The empty text belongs to the back button, which is only an image. No card row may appear,
    // nor may the failed load close the sheet.
    expect(within(sheet('选择提现账户')).getAllByRole('button').map((button) => button.textContent)).toEqual(['', '添加储蓄卡提现']);
  });

  it.each(closers)('closed by %s, it hands over nothing', async (_name, close) => {
    capture.answerWith(() => envelope(LISTED));
    const onChoose = openAccountPicker();
    // Lets the load finish first, so the sheet is closed with its cards listed.
    await settle();
    close('选择提现账户');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onChoose).not.toHaveBeenCalled();
  });
});
