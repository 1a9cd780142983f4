/*
 * Drives the withdrawal list and the withdrawal detail screens through real routes, with every
 * reply scripted and every request recorded. The list tests hand over their replies in order and
 * then read the `page` values asked for, since paging shows itself mainly in the requests. The
 * detail tests give one fixed reply and look at the rows shown. Both parts must let pending
 * replies finish before they assert that nothing more happened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { captureRequests, type AnswerReply } from '../../dao/captureRequests.testing';
import { openScreen, pageRoutes, screensFor } from '../my/setting/screenTest.testing';
import { GroupWithdrawalDetailListPage } from './GroupWithdrawalDetailListPage';
import { _iconStr, GroupWithdrawalListItemDetailPage } from './GroupWithdrawalListItemDetailPage';
import { pullUp as scrollListToEnd } from '../../widget/refresh/pullUp.testing';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using the one imported above.
vi.mock('../../common/routes/navigatorKey', async () => (await import('../my/setting/screenTest.testing')).navigatorModule());

const capture = captureRequests();

/**
 * The outer `code` is what makes a reply good or failed: 200 by default, 500 in `FAILED`.
 */
const envelope = (data: unknown, code = 200) => JSON.stringify({ code, message: '', data });
const row = (id: number, totalAmount = '100.00') => ({ id, title: '余额提现', totalAmount, applyTime: '2025-06-08 09:12:30' });
const FAILED = envelope(null, 500);

function openList(argument: Record<string, unknown> | undefined, replies: AnswerReply[]) {
  const queue = [...replies];
  // Replies go out in the order given; once they run out each further request gets an empty page,
  // so an unexpected request is still answered and shows up in the recorded list.
  capture.answerWith(() => queue.shift() ?? envelope({ content: [] }));
  screensFor({ group_withdrawal_detail_list_page: () => <GroupWithdrawalDetailListPage argument={argument} /> });
  openScreen('group_withdrawal_detail_list_page');
}

const asked = () => capture.requests.map((request) => Object.fromEntries(request.query));
/**
 * A zero timer fires after the promise callbacks already queued, and `act` applies the state
 * updates they cause before the test goes on.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/** Pulls the list up once the last page has come; `asks` says whether that must send a request, then awaited. */
async function pullUp(asks = true) {
  // On a slow machine replies and the signing of requests take a while: wait for them rather than for a fixed time.
  await waitFor(() => expect(screen.queryByText('加载中…')).toBeNull());
  // Counted before scrolling, so the wait below recognises the request that this very pull sent.
  const before = capture.requests.length;
  scrollListToEnd();
  if (asks) await waitFor(() => expect(capture.requests.length).toBe(before + 1));
  // Two turns give the reply time to arrive and then to be rendered; with `asks` false they are
  // also the time in which a wrongly sent request could appear.
  await settle();
  await settle();
}

describe('the withdrawal history', () => {
  // Only the exact lower-case 'balance' asks for kind 1; another spelling or a missing argument
  // falls to kind 2.
  it.each<[Record<string, unknown> | undefined, string]>([
    [{ type: 'balance' }, '1'],
    [{ type: 'subsidy' }, '2'],
    [{ type: 'Balance' }, '2'],
    [undefined, '2'],
  ])('%j asks for kind %s', async (argument, kind) => {
    openList(argument, [envelope({ content: [row(1)] })]);
    await waitFor(() => expect(asked()).toEqual([{ type: kind, page: '1' }]));
  });

  it('lists "-" and the amount as received, and a row opens its detail', async () => {
    openList({ type: 'balance' }, [envelope({ content: [row(1, '150.00'), row(2, '')] })]);
    await waitFor(() => expect(screen.getByText('-150.00')).toBeInTheDocument());
    // The second row has an empty amount, so nothing follows its minus sign; the exact match keeps
    // '-150.00' from counting.
    expect(screen.getByText('-', { exact: true })).toBeInTheDocument();
    fireEvent.click(screen.getByText('-150.00'));
    expect(pageRoutes()).toEqual(['/', 'group_withdrawal_detail_list_page', 'group_withdrawal_list_item_detial_page']);
  });

  it('an empty first page shows "暂无内容"', async () => {
    openList({ type: 'balance' }, [envelope({ content: [] })]);
    // The empty text shows before the reply too: wait for the request, so it cannot reach the next test.
    await waitFor(() => expect(capture.requests).toHaveLength(1));
    await settle();
    expect(screen.getByText('暂无内容')).toBeInTheDocument();
    expect(document.querySelector('.refresh-list')).toBeNull();
  });

  it('pages on until the first empty page after rows, then asks no more', async () => {
    // Pages 1 and 2 bring a row each and page 3 is empty, which ends the list. The third pull must
    // therefore send nothing, and the two rows stay.
    openList({ type: 'balance' }, [envelope({ content: [row(1)] }), envelope({ content: [row(2)] }), envelope({ content: [] })]);
    await waitFor(() => expect(screen.getAllByText('余额提现')).toHaveLength(1));
    await pullUp();
    await pullUp();
    await pullUp(false);
    expect(asked().map((query) => query.page)).toEqual(['1', '2', '3']);
    expect(screen.getAllByText('余额提现')).toHaveLength(2);
  });

  it('a failed pull-up asks for the same page again', async () => {
    // Page 2 fails on the first pull and succeeds on the second, so the pages asked are 1, 2, 2.
    // Moving the page number on before a good reply would ask for 3 and lose a page of rows.
    openList({ type: 'balance' }, [envelope({ content: [row(1)] }), FAILED, envelope({ content: [row(2)] })]);
    await waitFor(() => expect(screen.getAllByText('余额提现')).toHaveLength(1));
    await pullUp();
    await pullUp();
    expect(asked().map((query) => query.page)).toEqual(['1', '2', '2']);
    await waitFor(() => expect(screen.getAllByText('余额提现')).toHaveLength(2));
  });
});

describe('the withdrawal detail', () => {
  const DETAIL = {
    type: { code: 1, desc: '余额提现' },
    totalAmount: '150.00',
    actualAmount: '140.50',
    chargeAmount: '9.50',
    bankcard: { bankType: { code: 4, desc: '工商银行' }, cardNo: '6222020200112233445' },
    applyTime: '2025-06-08 09:12:30',
    status: { code: 1, desc: '审核中' },
  };

  function openDetail(argument: Record<string, unknown> | undefined, reply: AnswerReply) {
    // The same reply answers every request, whatever its id.
    capture.answerWith(() => reply);
    screensFor({ group_withdrawal_list_item_detial_page: () => <GroupWithdrawalListItemDetailPage argument={argument} /> });
    openScreen('group_withdrawal_list_item_detial_page');
  }

  it('shows the six rows, the card number in full', async () => {
    openDetail({ id: 7 }, envelope(DETAIL));
    await waitFor(() => expect(screen.getByLabelText('提现金额')).toHaveTextContent('150.00'));
    // `only()` takes the single recorded request, and the id leaves as text although the argument
    // held a number.
    expect(capture.only().query).toEqual([['id', '7']]);
    for (const text of ['余额提现', '140.50', '9.50', '工商银行', '6222020200112233445', '2025-06-08 09:12:30', '审核中']) expect(screen.getByText(text)).toBeInTheDocument();
  });

  it.each<[Record<string, unknown> | undefined, string]>([
    [{}, 'no id'],
    [undefined, 'no argument'],
  ])('%j (%s) sends nothing and shows the empty card', async (argument) => {
    // A full detail stands ready, so a request sent by mistake would fill the card and fail the
    // check for an empty amount.
    openDetail(argument, envelope(DETAIL));
    await settle();
    expect(capture.requests).toHaveLength(0);
    expect(screen.getByLabelText('提现金额')).toHaveTextContent(/^$/);
  });

  // Codes 4 and 9 have a picture; 0 and 12 stand for codes without one and give an empty string,
  // not undefined.
  it.each([
    [4, 'assets/images/base/brank_gs.png'],
    [9, 'assets/images/base/brank_zx.png'],
    [0, ''],
    [12, ''],
  ])('bank code %i has the icon %j', (code, icon) => {
    expect(_iconStr(code)).toBe(icon);
  });
});
