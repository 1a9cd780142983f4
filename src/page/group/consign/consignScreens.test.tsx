/*
 * Drives the consignment screen and its history through the rendered pages, with requests captured
 * and answered by path. Replies can be fixed, given in turn or held back until a test releases
 * them, which makes the states between request and reply observable: the overlay, the emptied
 * list, a second tap. The assertions cover what is shown, the raw queries sent and the open
 * routes. Most tests run on real timers and so wait out the 500 ms before the first load; only the
 * early-close tests use fake ones.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { answerByPath, envelope, heldReply, pause } from '../../../dao/answerByPath.testing';
import type { Answer, AnswerReply } from '../../../dao/captureRequests.testing';
import { captureRequests } from '../../../dao/captureRequests.testing';
import { modalRoutes, openScreen, pageRoutes, screensFor } from '../../my/setting/screenTest.testing';
import { GroupSellDetailListPage } from './GroupSellDetailListPage';
import { GroupSellListPage } from './GroupSellListPage';

// Replaces the navigator for both pages, so that the routes they open can be read back through
// pageRoutes and modalRoutes.
vi.mock('../../../common/routes/navigatorKey', async () => (await import('../../my/setting/screenTest.testing')).navigatorModule());

const capture = captureRequests();
// Both screens are registered because the first opens the second from its "寄售明细" button.
screensFor({ group_sell_list_page: GroupSellListPage, group_sell_detail_list_page: GroupSellDetailListPage });

const ZONES = '/api/group/special/list';
const NUM = '/api/recycle-ticket/special/num';
const TICKETS = '/api/lucky-ticket/usable';
const SELL = '/api/recycle/balance/hotkey';
const HISTORY = '/api/recycle/balance/list';

/**
 * The data is passed as JSON text here, so a test decides the exact type of each value, for
 * instance num as 1 or as "3".
 */
const zones = envelope('{"content":[{"id":1,"title":"99元专区","products":[]},{"id":2,"title":"199元专区","products":[]}],"last":true}');
const ticket = (id: number) => ({ luckyTicketId: id, luckyTicketNo: `LT${id}`, productPreview: '', productTitle: `商品${id}`, price: '99.00', obtainTime: '2025-06-01 10:00:00' });
const ticketPage = (ids: readonly number[], last = true) => envelope(JSON.stringify({ content: ids.map(ticket), last }));
/**
 * Seven tickets are two more than may be ticked, which leaves 24 free for a sixth attempt. The
 * page is marked as the last one.
 */
const SEVEN = ticketPage([31, 30, 28, 27, 26, 24, 16]);

const sent = (path: string) => capture.requests.filter((request) => request.path === path);
/**
 * The raw query keeps parameter order and encoding, so the assertions fix both; the comma between
 * ticket ids appears as %2C.
 */
const queries = (path: string) => sent(path).map((request) => request.rawQuery);
const tick = (id: number) => fireEvent.click(screen.getByRole('button', { name: `选择编号 LT${id}` }));
/**
 * The order differs on purpose of the check from that of the list, so ids sent in list order would
 * not match the ids sent in the order ticked.
 */
const tickFive = () => [28, 31, 26, 30, 27].forEach(tick);
const bar = () => [screen.getByLabelText('已选').textContent, screen.getByLabelText('当前可寄售次数').textContent];

/** Opens the screen, closes it by its back arrow 400 ms later, and lets a further second pass. */
function closeBeforeFirstLoad(route: string) {
  // Only the two timeout functions are faked; Date and the other timers stay real. The 400 ms stop
  // short of the first load at 500 ms, and the further 1000 ms pass well beyond it, so a timer
  // that survived the closing would fire.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    openScreen(route);
    act(() => void vi.advanceTimersByTime(400));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    act(() => void vi.advanceTimersByTime(1000));
  } finally {
    // Runs even when a step above throws, otherwise the fake timers would leak into the following
    // tests.
    vi.useRealTimers();
  }
}

async function openWithTickets(answers: Record<string, AnswerReply | Answer | readonly (AnswerReply | Answer)[]> = {}) {
  // The given answers are spread last and so override the defaults. An array serves its entries
  // one after another, which lets a reload receive something other than the first load.
  answerByPath(capture, { [ZONES]: zones, [NUM]: envelope('{"num":1}'), [TICKETS]: SEVEN, ...answers });
  openScreen('group_sell_list_page');
  // Testing Library waits 1000 ms by default, and half of that would already go to the delay
  // before the zones are asked for.
  await screen.findByRole('button', { name: '选择编号 LT31' }, { timeout: 3000 });
  // Waiting for the overlay to go means that a test starts with the first load finished and can
  // treat later modal routes as its own.
  await waitFor(() => expect(modalRoutes()).not.toContain('overlay'));
}

describe('the consignment screen', () => {
  it('asks for the zones 500 ms after opening, then the first zone\'s count and tickets under the overlay', async () => {
    const tickets = heldReply();
    let askedAt = 0;
    // The comma expression notes the time of the request and then returns the zones as the reply.
    answerByPath(capture, { [ZONES]: () => ((askedAt = Date.now()), zones), [NUM]: envelope('{"num":1}'), [TICKETS]: tickets.answer });
    const openedAt = Date.now();
    openScreen('group_sell_list_page');
    expect(screen.getByRole('heading', { name: '寄售列表' })).toBeInTheDocument();
    await waitFor(() => expect(queries(TICKETS)).toEqual(['specialId=1&page=1&size=10']), { timeout: 2000 });
    expect([queries(ZONES), queries(NUM)]).toEqual([['page=1&size=10'], ['groupSpecialId=1']]);
    // The bound of 490 leaves 10 ms of slack below the 500 ms delay.
    expect(askedAt - openedAt).toBeGreaterThanOrEqual(490);
    expect(modalRoutes()).toContain('overlay');
    // Until this release the ticket request stays open, so the overlay seen just before belongs to
    // that load. Releasing inside act lets React apply the new rows before the next check.
    await act(async () => tickets.release(SEVEN));
    await waitFor(() => expect(modalRoutes()).not.toContain('overlay'));
    expect(screen.getByRole('button', { name: '99元专区' })).toHaveAttribute('aria-pressed', 'true');
    expect(within(screen.getByRole('group', { name: '编号 LT31' })).getByText('¥99.00')).toBeInTheDocument();
    expect(bar()).toEqual(['已选0/5件，', '当前可寄售次数：1']);
  });

  it('sends nothing when closed before its first load', async () => {
    answerByPath(capture, { [ZONES]: zones });
    closeBeforeFirstLoad('group_sell_list_page');
    await pause();
    expect(capture.requests).toHaveLength(0);
  });

  it('with no zones shows an empty strip, asks nothing more and shows 0 ticked and a count of 0', async () => {
    answerByPath(capture, { [ZONES]: envelope('{"content":[],"last":true}') });
    openScreen('group_sell_list_page');
    await waitFor(() => expect(sent(ZONES)).toHaveLength(1), { timeout: 2000 });
    // Gives requests that should not exist time to appear. The count after it covers every path,
    // so neither the ticket count nor the ticket list was asked for.
    await pause(100);
    expect(capture.requests).toHaveLength(1);
    expect(within(screen.getByRole('group', { name: '专区' })).queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByAltText('暂无内容')).toBeInTheDocument();
    expect(bar()).toEqual(['已选0/5件，', '当前可寄售次数：0']);
  });

  it('keeps the count when `num` comes as text', async () => {
    // The text "3" is not read as a whole number, so the state keeps its starting value of 0 and
    // the line does not show 3.
    await openWithTickets({ [NUM]: envelope('{"num":"3"}') });
    expect(bar()[1]).toBe('当前可寄售次数：0');
  });

  it.each<[string, AnswerReply]>([
    ['a refusal', envelope('null', 500)],
    ['no reply', { status: 502, body: '' }],
  ])('closes the overlay after %s to the tickets and shows only the empty picture', async (_case, reply) => {
    answerByPath(capture, { [ZONES]: zones, [NUM]: envelope('{"num":1}'), [TICKETS]: reply });
    openScreen('group_sell_list_page');
    await waitFor(() => expect(sent(TICKETS)).toHaveLength(1), { timeout: 2000 });
    await waitFor(() => expect(modalRoutes()).not.toContain('overlay'));
    expect(screen.getByAltText('暂无内容')).toBeInTheDocument();
    // An empty or failed first page leaves no list element at all, only the picture.
    expect(document.querySelector('.refresh-list')).toBeNull();
  });

  it('empties the tickets and the selection at once when another zone is chosen, then asks for that zone', async () => {
    const second = heldReply();
    // The second zone's tickets are held back, so the checks right after the tap see the emptied
    // list and not the new one.
    await openWithTickets({ [TICKETS]: [SEVEN, second.answer] });
    tick(31);
    tick(30);
    expect(bar()[0]).toBe('已选2/5件，');
    fireEvent.click(screen.getByRole('button', { name: '199元专区' }));
    expect(bar()[0]).toBe('已选0/5件，');
    expect(screen.queryByRole('button', { name: '选择编号 LT31' })).toBeNull();
    // The new id, 2, must already be in the requests the tap starts; an id taken from the previous
    // render would still be 1.
    await waitFor(() => expect(queries(TICKETS)).toEqual(['specialId=1&page=1&size=10', 'specialId=2&page=1&size=10']));
    expect(queries(NUM)).toEqual(['groupSpecialId=1', 'groupSpecialId=2']);
    await act(async () => second.release(ticketPage([29])));
    expect(await screen.findByRole('button', { name: '选择编号 LT29' })).toBeInTheDocument();
    // The chosen zone again sends nothing.
    fireEvent.click(screen.getByRole('button', { name: '199元专区' }));
    await pause();
    expect(sent(TICKETS)).toHaveLength(2);
  });

  it('ticks on the check mark only, at most five', async () => {
    await openWithTickets();
    // The title lies in the card body, which has no tap handler; only the check strip changes the
    // selection.
    fireEvent.click(screen.getByText('商品31'));
    expect(bar()[0]).toBe('已选0/5件，');
    tickFive();
    // With five already ticked, the sixth tap is ignored: it neither adds 24 nor pushes out an
    // earlier ticket.
    tick(24);
    expect(bar()[0]).toBe('已选5/5件，');
    expect(screen.getByRole('button', { name: '选择编号 LT24' })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByRole('button', { name: '一键寄售' }).querySelector('img')).toHaveAttribute('data-enabled', 'true');
  });

  // Each row breaks one condition and keeps the other: four tickets with a count of 1, then five
  // tickets with no count left. The -1 row shows that a count must be above zero, not merely
  // different from it.
  it.each<[string, string, number]>([
    ['four ticked', '{"num":1}', 4],
    ['a count of 0', '{"num":0}', 5],
    ['a count of -1', '{"num":-1}', 5],
  ])('sends nothing with %s', async (_case, num, ticked) => {
    await openWithTickets({ [NUM]: envelope(num) });
    [28, 31, 26, 30, 27].slice(0, ticked).forEach(tick);
    fireEvent.click(screen.getByRole('button', { name: '一键寄售' }));
    await pause();
    expect(sent(SELL)).toHaveLength(0);
  });

  it('consigns once for a double tap, the ids in the order ticked; success shows the wish and reloads from page 1', async () => {
    const sold = heldReply();
    // The held reply keeps the first consignment running while the second tap arrives. The second
    // entries for the count and the tickets answer the reload that follows the success.
    await openWithTickets({ [SELL]: sold.answer, [NUM]: [envelope('{"num":1}'), envelope('{"num":0}')], [TICKETS]: [SEVEN, ticketPage([24, 16])] });
    tickFive();
    fireEvent.click(screen.getByRole('button', { name: '一键寄售' }));
    fireEvent.click(screen.getByRole('button', { name: '一键寄售' }));
    await waitFor(() => expect(sent(SELL)).toHaveLength(1));
    // A single query proves the double tap was caught, and its ids follow tickFive, not the order
    // of the list.
    expect(queries(SELL)).toEqual(['specialId=1&luckyTicketIds=28%2C31%2C26%2C30%2C27']);
    await act(async () => sold.release(envelope('{"recycleNo":"RC1","totalPrice":"495.00"}')));
    expect(await screen.findByRole('dialog', { name: '祝您今日愉快！!' })).toBeInTheDocument();
    await waitFor(() => expect(queries(TICKETS)).toEqual(['specialId=1&page=1&size=10', 'specialId=1&page=1&size=10']));
    // LT16 was in the first list too, but the rows are emptied before the reload, and LT31 missing
    // below confirms that the second page is the one shown.
    await screen.findByRole('button', { name: '选择编号 LT16' });
    expect(bar()).toEqual(['已选0/5件，', '当前可寄售次数：0']);
    expect(screen.queryByRole('button', { name: '选择编号 LT31' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(modalRoutes()).toEqual([]));
  });

  // Code 200 with null data gets the same dialog as a refusal, because success needs both the flag
  // and data.
  it.each<[string, AnswerReply]>([
    ['a refusal', envelope('null', 500)],
    ['a success without data', envelope('null')],
  ])('shows the unmet conditions after %s and keeps the five ticked', async (_case, reply) => {
    await openWithTickets({ [SELL]: reply });
    tickFive();
    fireEvent.click(screen.getByRole('button', { name: '一键寄售' }));
    expect(await screen.findByRole('dialog', { name: '当前不满足寄售条件～' })).toBeInTheDocument();
    expect(bar()).toEqual(['已选5/5件，', '当前可寄售次数：1']);
    // One request each means that a failure does not reload, which is also why the ticks and the
    // count survive.
    expect([sent(TICKETS), sent(NUM)].map((requests) => requests.length)).toEqual([1, 1]);
  });

  it('shows nothing when no reply comes to a consignment, and lets the user try again', async () => {
    // The first attempt gets a 502 and the second a success. The second tap works only if the
    // one-at-a-time guard was released after the missing reply.
    await openWithTickets({ [SELL]: [{ status: 502, body: '' }, envelope('{"recycleNo":"RC1"}')] });
    tickFive();
    fireEvent.click(screen.getByRole('button', { name: '一键寄售' }));
    await waitFor(() => expect(sent(SELL)).toHaveLength(1));
    // Leaves time for a dialog that should not come, before the empty list of modal routes is
    // checked.
    await pause(100);
    expect(modalRoutes()).toEqual([]);
    expect(bar()[0]).toBe('已选5/5件，');
    fireEvent.click(screen.getByRole('button', { name: '一键寄售' }));
    expect(await screen.findByRole('dialog', { name: '祝您今日愉快！!' })).toBeInTheDocument();
  });

  it('opens the history from "寄售明细"', async () => {
    await openWithTickets();
    fireEvent.click(screen.getByRole('button', { name: '寄售明细' }));
    expect(pageRoutes().at(-1)).toBe('group_sell_detail_list_page');
  });
});

describe('the consignment history', () => {
  // The preview is empty unless given, which makes the card fall back to its built-in picture.
  const record = (n: number, preview = '') => ({ recycleNo: `RC${n}`, productPreview: preview, productTitle: `福鼎白茶饼 等 5 件`, totalPrice: '495.00', recycleTime: '2025-06-01 16:00:08' });

  it('asks for page 1 under the overlay 500 ms after opening and shows cards that take no taps', async () => {
    const first = heldReply();
    let askedAt = 0;
    // Notes when the request came and passes it on to the held reply, so the delay and the overlay
    // are checked in one run.
    answerByPath(capture, { [HISTORY]: (request) => ((askedAt = Date.now()), first.answer(request)) });
    const openedAt = Date.now();
    openScreen('group_sell_detail_list_page');
    expect(screen.getByRole('heading', { name: '寄售明细' })).toBeInTheDocument();
    await waitFor(() => expect(queries(HISTORY)).toEqual(['page=1&size=10']), { timeout: 2000 });
    expect(askedAt - openedAt).toBeGreaterThanOrEqual(490);
    expect(modalRoutes()).toContain('overlay');
    await act(async () => first.release(envelope(JSON.stringify({ content: [record(2), record(1, 'https://oss.test/p.png')], last: false }))));
    await waitFor(() => expect(modalRoutes()).not.toContain('overlay'));
    const card = screen.getByRole('group', { name: '编号 RC2' });
    expect(card).toHaveTextContent('编号 RC2');
    expect(card).toHaveTextContent('共计：¥495.00');
    // RC2 has no preview, so it must show the fallback image; RC1, given an address, is not looked
    // at here.
    expect(card.querySelector('img[data-image="fallback"]')).not.toBeNull();
    // The history gives its cards no end element, so the check strip known from the ticket list is
    // absent.
    expect(within(card).queryAllByRole('button')).toHaveLength(0);
  });

  // An empty page, a refusal and a failed request all have to end alike: the overlay closed and
  // the empty picture shown.
  it.each<[string, AnswerReply]>([
    ['no consignments', envelope('{"content":[],"last":true}')],
    ['a refusal', envelope('null', 500)],
    ['no reply', { status: 502, body: '' }],
  ])('shows only the empty picture after %s, the overlay gone', async (_case, reply) => {
    answerByPath(capture, { [HISTORY]: reply });
    openScreen('group_sell_detail_list_page');
    await waitFor(() => expect(sent(HISTORY)).toHaveLength(1), { timeout: 2000 });
    await waitFor(() => expect(modalRoutes()).not.toContain('overlay'));
    expect(screen.getByAltText('暂无内容')).toBeInTheDocument();
    expect(document.querySelector('.refresh-list')).toBeNull();
  });

  // The delay here comes from firstLoadAfterMs of the paged list and not from a timer in the page,
  // so closing early needs its own check.
  it('sends nothing when closed before its first load', async () => {
    closeBeforeFirstLoad('group_sell_detail_list_page');
    await pause();
    expect(capture.requests).toHaveLength(0);
  });
});
