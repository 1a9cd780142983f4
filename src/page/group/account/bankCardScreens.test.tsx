/*
 * Runs the payout account list and the add form as real screens against captured requests, from
 * the first frame to the value a screen closes with. Each test sets its replies by path, opens a
 * screen by route name, then checks what is shown, which requests went out and which routes are
 * still open. The tests that open both screens tie them together: the value the form closes with
 * decides whether the list loads again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../../common/routes/navigatorKey';
import { resetUser, User } from '../../../common/user/User';
import { captureRequests, type AnswerReply } from '../../../dao/captureRequests.testing';
import { modalRoutes, openScreen, pageRoutes, screensFor } from '../../my/setting/screenTest.testing';
import { CollectionAccountListPage } from './CollectionAccountListPage';
import { GroupAddBankCardPage } from './GroupAddBankCardPage';

// Vitest lifts this call above the imports, so the factory has to import its helper itself instead
// of using an imported name.
vi.mock('../../../common/routes/navigatorKey', async () => (await import('../../my/setting/screenTest.testing')).navigatorModule());

const capture = captureRequests();
screensFor({ collection_account_list_page: CollectionAccountListPage, group_add_bank_card_page: GroupAddBankCardPage });

const envelope = (data: unknown, code = 200, message = '') => JSON.stringify({ code, message, data });
/**
 * `brankName` is blank on purpose for the assertions below: a bank name on screen has to come from
 * the type code.
 */
const card = (id: number, code: number, cardNo: string) => ({ id, cardNo, brankName: '', type: { code, desc: '储蓄卡' } });
const TWO = [card(12, 4, '6222020200112233445'), card(20, 12, '621483010')];
/**
 * The two-digit ending keeps the numbers distinct and of equal length, and ids start at 1.
 */
const cards = (count: number) => Array.from({ length: count }, (_, i) => card(i + 1, 1, `62170000100012${String(i).padStart(2, '0')}`));

/**
 * A path that isn't listed gets a success reply with null data. A function as reply is called anew
 * for each request.
 */
function answer(byPath: Record<string, AnswerReply | (() => AnswerReply)>) {
  capture.answerWith((request) => {
    const reply = byPath[request.path] ?? envelope(null);
    return typeof reply === 'function' ? reply() : reply;
  });
}

/**
 * Waits one timer turn inside `act`, so promise callbacks already queued, and the state changes
 * they make, are done before the next assertion.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const listRows = () => within(screen.getByRole('list', { name: '收款账户列表' })).getAllByRole('listitem');
/**
 * Uses the query form, which gives null for a missing button, so that absence can be asserted.
 * `listRows` throws instead while there is no list.
 */
const addButton = () => screen.queryByRole('button', { name: '+添加银行卡' });

beforeEach(() => {
  resetUser();
  User.realName = '张晓明';
});

describe('the payout account list', () => {
  it('lists each card with its bank and masked number, and no icon where the bank is not in the table', async () => {
    answer({ '/api/bankcard/list': envelope(TWO) });
    openScreen('collection_account_list_page');
    // Checked before the reply arrives: the empty state is also what the first frame shows.
    expect(screen.getByText('暂无收款账户，点击下方去添加')).toBeInTheDocument();
    await waitFor(() => expect(listRows()).toHaveLength(2));
    // Code 4 gives the bank name and the last four digits. Code 12 has no name, which leaves the
    // leading blank, and its nine-digit number is shown whole.
    expect(listRows().map((row) => row.textContent)).toEqual(['工商银行 (**** 3445)', ' (621483010)']);
    expect(listRows()[1]?.querySelector('[data-icon="none"]')).not.toBeNull();
    expect(document.body.textContent).not.toContain('6222020200112233445');
    expect(capture.only().path).toBe('/api/bankcard/list');
  });

  it.each([
    ['fails', envelope(null, 500, '系统维护中')],
    ['is empty', envelope([])],
    ['does not parse', envelope([{ id: '12' }])],
  ])('a list that %s shows the empty state and the add button', async (_name, reply) => {
    answer({ '/api/bankcard/list': reply });
    openScreen('collection_account_list_page');
    // The empty text is there before the reply too, so without this wait the assertions would pass
    // on the first frame and prove nothing about the reply.
    await settle();
    expect(screen.getByText('暂无收款账户，点击下方去添加')).toBeInTheDocument();
    expect(addButton()).not.toBeNull();
  });

  // The two counts sit on either side of the limit: the button goes once there are ten cards.
  it.each([
    [9, true],
    [10, false],
  ])('with %i cards the add button is shown: %s', async (count, shown) => {
    answer({ '/api/bankcard/list': envelope(cards(count)) });
    openScreen('collection_account_list_page');
    await waitFor(() => expect(listRows()).toHaveLength(count));
    expect(addButton() !== null).toBe(shown);
  });

  it.each([
    ['saved ("result")', 'result', 2],
    ['left by its back arrow (no value)', undefined, 1],
  ])('the add form %s reloads the list accordingly', async (_name, value, loads) => {
    answer({ '/api/bankcard/list': envelope(TWO) });
    openScreen('collection_account_list_page');
    await waitFor(() => expect(listRows()).toHaveLength(2));
    fireEvent.click(addButton() as HTMLElement);
    expect(pageRoutes()).toEqual(['/', 'collection_account_list_page', 'group_add_bank_card_page']);
    // Closes the form with a chosen value in place of a real save, so this test covers only how
    // the list reacts.
    act(() => void navigatorKey.closeTop(value));
    const listLoads = () => capture.requests.filter((request) => request.path === '/api/bankcard/list');
    await waitFor(() => expect(listLoads()).toHaveLength(loads));
    // With one expected load the wait above passes at once, so this pause gives an unwanted
    // further load time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(listLoads()).toHaveLength(loads);
    expect(listRows()).toHaveLength(2);
  });
});

describe('the add form', () => {
  const field = () => screen.getByLabelText('输入卡号');
  const submit = () => screen.getByRole('button', { name: '提交' });
  // Reads the field again for each digit, because the form regroups the text after every change
  // and the next key is added to the regrouped text.
  const typeEach = (digits: string) => {
    for (const digit of digits) fireEvent.change(field(), { target: { value: `${(field() as HTMLInputElement).value}${digit}` } });
  };
  // The bank is looked up inside the dialog, so a button with the same name on the form can't be
  // picked by mistake.
  const pickBank = (name: string) => {
    fireEvent.click(screen.getByRole('button', { name: '银行名称' }));
    fireEvent.click(within(screen.getByRole('dialog', { name: '选择银行名称' })).getByRole('button', { name }));
  };

  it('shows the payee and groups the number as it is typed', () => {
    openScreen('group_add_bank_card_page');
    expect(screen.getByRole('heading', { name: '添加账户' })).toBeInTheDocument();
    expect(screen.getByText('收款人: 张晓明')).toBeInTheDocument();
    expect(field()).toHaveAttribute('inputmode', 'tel');
    // Twenty digits are typed; the last one, 6, is refused because nineteen digits and four blanks
    // already fill the field.
    typeEach('62220202001122334456');
    expect(field()).toHaveValue('6222 0202 0011 2233 445');
  });

  it.each([
    ['nothing given', '', undefined],
    ['no bank picked', '6222020200112233445', undefined],
    ['no number', '', '建设银行'],
  ])('with %s "提交" is dimmed and sends nothing', async (_name, digits, bank) => {
    openScreen('group_add_bank_card_page');
    typeEach(digits);
    if (bank !== undefined) pickBank(bank);
    expect(submit()).toBeDisabled();
    // The click on the disabled button shows that no request goes out even when a tap is tried.
    fireEvent.click(submit());
    await settle();
    expect(capture.requests).toHaveLength(0);
  });

  it('sends the digits without blanks and the picked bank id, then closes with "result"', async () => {
    answer({ '/api/bankcard/create': envelope({ id: 22 }) });
    const { closed } = openScreen('group_add_bank_card_page');
    typeEach('6217000010001234');
    // Two picks in a row show that the later one replaces the earlier, in the field and in the
    // `type` sent.
    pickBank('工商银行');
    pickBank('建设银行');
    expect(screen.getByRole('button', { name: '银行名称' })).toHaveTextContent('建设银行');
    // The second tap comes before the first reply and must not create the card twice.
    fireEvent.click(submit());
    fireEvent.click(submit());
    await expect(closed).resolves.toBe('result');
    expect(capture.only().method).toBe('POST');
    expect(capture.only().query).toEqual([
      ['cardNo', '6217000010001234'],
      ['type', '3'],
    ]);
    expect(modalRoutes()).toEqual([]);
  });

  it('a refused creation closes the overlay and keeps the form as typed', async () => {
    answer({ '/api/bankcard/create': envelope(null, 409, '该银行卡已添加') });
    openScreen('group_add_bank_card_page');
    typeEach('6214830100225566');
    pickBank('招商银行');
    fireEvent.click(submit());
    // First waits until the request has gone out, then lets its reply be handled; checking
    // straight away would see the form before the refusal.
    await waitFor(() => expect(capture.requests).toHaveLength(1));
    await settle();
    expect(pageRoutes()).toEqual(['/', 'group_add_bank_card_page']);
    expect(modalRoutes()).toEqual([]);
    // The typed number and the enabled button together mean the user can send again without
    // filling in the form anew.
    expect(field()).toHaveValue('6214 8301 0022 5566');
    expect(submit()).toBeEnabled();
  });
});
