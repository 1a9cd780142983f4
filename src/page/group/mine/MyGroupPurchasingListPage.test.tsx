/*
 * Runs the whole group-buy screen against canned replies and checks both the requests it sends and
 * what it then draws. Each test gives `open` a map from path to reply, which waits for the four
 * opening requests; `switchTo` and `pullUp` then cause further list requests and wait for those.
 * The request log in `capture` grows through a test, so later checks compare lengths or slice from
 * a remembered position. Navigation is checked through the stack of routes, not through the real
 * target pages.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../../common/routes/navigatorKey';
import { User } from '../../../common/user/User';
import { captureRequests, type AnswerReply, type CapturedRequest } from '../../../dao/captureRequests.testing';
import { modalRoutes, openScreen, pageRoutes, screensFor } from '../../my/setting/screenTest.testing';
import type { RouteMap } from '../../../common/routes/RouteArgument';
import type { MyGroupListItemEntity } from '../../../entity/GroupMyListEntity';
import { pullUp as scrollListToEnd } from '../../../widget/refresh/pullUp.testing';
import { announceMyGroupListChange } from './myGroupListChanges';
import { MyGroupPurchasingListPage } from './MyGroupPurchasingListPage';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using an imported name.
vi.mock('../../../common/routes/navigatorKey', async () => (await import('../../my/setting/screenTest.testing')).navigatorModule());

const capture = captureRequests();
screensFor({
  my_group_purchasing_list_page: () => <MyGroupPurchasingListPage />,
  // Stands in for the delivery page and prints the title, list type and ticket id it was handed,
  // so a test can check the route argument as text.
  group_confirmDelivery_page: ({ argument }: { argument?: RouteMap }) => {
    const item = argument?.entity as MyGroupListItemEntity;
    return <p>发货：{`${item.productTitle} ${item.listType} ${item.luckyTicketId}`}</p>;
  },
});

/**
 * The shape shared by the replies here; a code other than 200, as in `FAILED`, makes one a
 * failure.
 */
const envelope = (data: unknown, code = 200) => JSON.stringify({ code, message: '', data });
const FAILED = envelope(null, 500);
const SUMMARY = '/api/foreman/details';
const COUNTS = '/api/group/participate/num';
const TICKETS = '/api/luck-ticket/num';
/**
 * In tab order: the index of a path here is the index of the tab that loads it.
 */
const LISTS = ['/api/group/participate/list', '/api/lucky-ticket/list', '/api/group/unlucky/list', '/api/delivery/list'] as const;

/**
 * `code` is the level that decides between leader and non-leader; the figures stay the same in
 * every test.
 */
const summary = (code: number) => ({ level: { code, desc: '' }, specialNum: 8, directForemanNum: 23, indirectForemanNum: 37, expireTime: '2027-06-30' });
/**
 * `more` is spread last, so it can replace a default; passing `bookTime: undefined` takes the
 * default time away.
 */
const entry = (title: string, more: Record<string, unknown> = {}) => ({ productId: 1, price: '99.00', productPreview: '', productTitle: title, status: { code: 1, desc: '已拼中' }, bookTime: '2026-12-20 10:00:00', ...more });
/**
 * Numbers the titles from 1: prefix "a" with n = 10 gives a1 to a10.
 */
const entries = (prefix: string, n: number, more: Record<string, unknown> = {}) => Array.from({ length: n }, (_, i) => entry(`${prefix}${i + 1}`, more));
/**
 * `last` stays false even for an empty page, so the end of the list has to be recognised by the
 * empty content.
 */
const page = (items: unknown[]) => envelope({ content: items, last: false });

/**
 * A single reply is repeated for each request, an array is used up in order, and a function can
 * hold its reply back.
 */
type Replies = Partial<Record<string, AnswerReply | AnswerReply[] | (() => Promise<AnswerReply>)>>;

/** Answers each path from its own queue (the last answer repeats); anything else gets an empty page. */
function answer(replies: Replies) {
  // The queues hold the caller's own arrays, and `shift` below changes them, so an array of
  // replies belongs to one test.
  const queues = new Map(Object.entries(replies));
  capture.answerWith(async (request: CapturedRequest) => {
    const reply = queues.get(request.path);
    if (typeof reply === 'function') return reply();
    // Shifts while more than one reply is left, then keeps giving the last. With [A, B], the
    // requests get A, B, B and so on.
    if (Array.isArray(reply)) return (reply.length > 1 ? reply.shift() : reply[0]) ?? page([]);
    return reply ?? page([]);
  });
}

/**
 * The leader's opening data without any list path, so a test that adds none gets empty lists.
 */
const standard: Replies = {
  [SUMMARY]: envelope(summary(2)),
  [COUNTS]: envelope({ participateNum: 2, luckyNum: 23, unluckyNum: 0, deliveryNum: 11 }),
  [TICKETS]: envelope({ count: 7 }),
};

/**
 * Lets one zero-delay timer pass inside `act`, so React applies the updates that became due
 * meanwhile.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * List requests carry their page number, as in "/api/delivery/list 1"; the others are the bare
 * path.
 */
const sent = () => capture.requests.map((request) => (LISTS.some((path) => path === request.path) ? `${request.path} ${Object.fromEntries(request.query).page}` : request.path));
const listAsks = () => sent().filter((line) => LISTS.some((path) => line.startsWith(path)));
/**
 * Matches part of the name, because a tab's accessible name also contains its count.
 */
const tab = (label: string) => screen.getByRole('tab', { name: new RegExp(label) });
const shownTitles = () => screen.queryAllByRole('article').map((card) => card.getAttribute('aria-label'));

/** Lets every reply on its way arrive and be drawn. */
async function quiet() {
  // Several rounds, since a reply passes through a chain of promises and state updates before it
  // is drawn.
  for (let i = 0; i < 6; i += 1) await settle();
}

/** A pull-up, and its reply drawn once the list asked for `asks` pages in all. */
async function pullUp(asks: number) {
  // `asks` counts list requests since the screen opened, page 1 included, so the first pull-up of
  // a test expects 2.
  scrollListToEnd();
  await waitFor(() => expect(listAsks()).toHaveLength(asks));
  await quiet();
}

/** Opens the screen once its four opening requests are out and answered. */
async function open(replies: Replies) {
  answer(replies);
  openScreen('my_group_purchasing_list_page');
  // Requires exactly four requests, so an additional one on opening fails every test that goes
  // through here.
  await waitFor(() => expect(capture.requests).toHaveLength(4));
  await quiet();
}

/** Taps a tab that reloads, and waits for its page 1. */
async function switchTo(label: string, list: string) {
  // Taken before the tap, so that the comparison covers just the list requests this tap caused.
  const before = listAsks().length;
  fireEvent.click(tab(label));
  await waitFor(() => expect(listAsks().slice(before)).toEqual([`${list} 1`]));
  await quiet();
}

afterEach(() => {
  // `User` is shared between tests; without this reset a partner value set in one would change the
  // badges in the next.
  User.partner = 0;
});

describe('my group-buys: opening and the tabs', () => {
  it('asks once for the summary, the counts, page 1 of "今日参团" and the ticket count, and shows them', async () => {
    await open({ ...standard, [LISTS[0]]: page(entries('大米', 2)) });
    // Sorted on both sides because the order of the opening requests is not part of the check.
    expect(sent().sort()).toEqual([COUNTS, `${LISTS[0]} 1`, SUMMARY, TICKETS].sort());
    expect(capture.requests.find((request) => request.path === LISTS[0])?.query).toEqual([['page', '1'], ['size', '10']]);
    await waitFor(() => expect(shownTitles()).toEqual(['大米1', '大米2']));
    expect(await screen.findByText('有效日期：2027-06-30')).toBeInTheDocument();
    expect(await within(screen.getByRole('button', { name: /寄售列表/ })).findByText('7')).toBeInTheDocument();
    // A counter of 0 is written as "0", over its label.
    expect(tab('未中次数')).toHaveTextContent(/^0未中次数$/);
    expect(tab('今日参团')).toHaveAttribute('aria-selected', 'true');
  });

  it('sends nothing for a tap on the selected tab; another tab reloads its counts and page 1, never the summary or the ticket count', async () => {
    await open({ ...standard, [LISTS[0]]: page(entries('大米', 2)), [LISTS[2]]: page(entries('木耳', 1)) });
    // Remembered so the check after the tap on the selected tab can show that nothing was added.
    const before = capture.requests.length;
    fireEvent.click(tab('今日参团'));
    await settle();
    expect(capture.requests).toHaveLength(before);

    await switchTo('未中次数', LISTS[2]);
    // Not sorted, so here the order counts too: the counts are requested before page 1.
    expect(sent().slice(before)).toEqual([COUNTS, `${LISTS[2]} 1`]);
    await waitFor(() => expect(shownTitles()).toEqual(['木耳1']));
    await switchTo('今日参团', LISTS[0]);
    await waitFor(() => expect(shownTitles()).toEqual(['大米1', '大米2']));
    // The counts were requested three times: once on opening and once for each of the two
    // switches.
    expect([SUMMARY, TICKETS, COUNTS].map((path) => sent().filter((line) => line === path).length)).toEqual([1, 1, 3]);
  });

  it('drops a page that arrives after the user switched tabs, so the items carry the tab they were asked for', async () => {
    let release: (reply: AnswerReply) => void = () => undefined;
    // Keeps page 1 of the first tab pending: `release` gets its real function when the request is
    // answered, which `open` has already waited for.
    const late = () => new Promise<AnswerReply>((resolve) => (release = resolve));
    await open({ ...standard, [LISTS[0]]: late, [LISTS[1]]: page(entries('枸杞', 1, { status: { code: 10, desc: '待提货' } })) });
    await switchTo('拼中次数', LISTS[1]);
    await waitFor(() => expect(shownTitles()).toEqual(['枸杞1']));
    // The late items have the same status 10 as the one on screen, so if they were let in they
    // would appear under the wrong tab.
    release(page(entries('大米', 3, { status: { code: 10, desc: '待提货' } })));
    await quiet();
    await waitFor(() => expect(shownTitles()).toEqual(['枸杞1']));
    // Tagged as a won item: its claim buttons show.
    expect(screen.getByRole('button', { name: '确认发货' })).toBeInTheDocument();
  });

  it('reloads the counts and page 1 of the selected tab when a delivery made elsewhere went through, and not once closed', async () => {
    // The first reply has two items and the second has one, so going from two titles to one proves
    // the list was loaded again.
    await open({ ...standard, [LISTS[1]]: [page(entries('大米', 2)), page(entries('大米', 1))] });
    await switchTo('拼中次数', LISTS[1]);
    await waitFor(() => expect(shownTitles()).toEqual(['大米1', '大米2']));
    const before = sent().length;
    act(() => announceMyGroupListChange());
    await waitFor(() => expect(shownTitles()).toEqual(['大米1']));
    expect(sent().slice(before).sort()).toEqual([COUNTS, `${LISTS[1]} 1`].sort());
    expect(tab('拼中次数')).toHaveAttribute('aria-selected', 'true');

    // Clearing the stack closes the screen; the announcement after it must find no listener that
    // still sends requests.
    act(() => void navigatorKey.pushNamedAndRemoveAll('/'));
    await quiet();
    const afterClose = sent().length;
    act(() => announceMyGroupListChange());
    await quiet();
    expect(sent()).toHaveLength(afterClose);
  });

  it('empties the list at once on another tab and shows "暂无内容" when its page fails', async () => {
    await open({ ...standard, [LISTS[0]]: page(entries('大米', 2)), [LISTS[3]]: FAILED });
    await switchTo('已发货', LISTS[3]);
    // `switchTo` has already waited for the failed reply, so this shows that the first tab's items
    // don't come back after a failure.
    expect(shownTitles()).toEqual([]);
    expect(screen.getByText('暂无内容')).toBeInTheDocument();
    expect(document.querySelector('.refresh-list')).toBeNull();
  });
});

describe('my group-buys: paging', () => {
  it('pulls up page by page: a failed page is asked again, a short page does not end the list, an empty one does and keeps the items', async () => {
    // Replies for four requests: ten items, a failure, three items, then an empty page.
    await open({ ...standard, [LISTS[0]]: [page(entries('a', 10)), FAILED, page(entries('b', 3)), page([])] });
    await pullUp(2);
    expect(shownTitles()).toHaveLength(10);
    expect(screen.queryByText('没有更多数据了')).toBeNull();
    await pullUp(3);
    expect(shownTitles()).toHaveLength(13);
    await pullUp(4);
    // Page 2 appears twice because the failure did not move the page number on. The rows go 10,
    // 10, 13, 13 over the four requests.
    expect(listAsks()).toEqual([`${LISTS[0]} 1`, `${LISTS[0]} 2`, `${LISTS[0]} 2`, `${LISTS[0]} 3`]);
    expect(shownTitles()).toHaveLength(13);
    expect(screen.getByText('没有更多数据了')).toBeInTheDocument();
    // One more pull-up after the end; the count must stay at 4.
    scrollListToEnd();
    await quiet();
    expect(listAsks()).toHaveLength(4);
  });

  it('shows "暂无内容" without a list for an empty first page', async () => {
    await open(standard);
    expect(screen.getByText('暂无内容')).toBeInTheDocument();
    expect(document.querySelector('.refresh-list')).toBeNull();
  });
});

describe('my group-buys: replies of the wrong kind', () => {
  it('keeps the counts, the ticket count and the summary for data of the wrong kinds', async () => {
    await open({
      [SUMMARY]: envelope({ ...summary(3), specialNum: '8' }),
      [COUNTS]: envelope({ participateNum: 2, luckyNum: '23' }),
      [TICKETS]: envelope({ count: 7.5 }),
    });
    // One field of the wrong kind rejects the whole reply: `participateNum` was a valid 2, yet its
    // tab still shows 0.
    expect(screen.getAllByRole('tab').map((element) => element.textContent)).toEqual(['0今日参团', '0拼中次数', '0未中次数', '0已发货']);
    expect(within(screen.getByRole('button', { name: /寄售列表/ })).getByText('0')).toBeInTheDocument();
    // The pill belongs to a non-leader, so the rejected level 3 was not taken over either.
    expect(screen.getByRole('button', { name: '团长说明' })).toBeInTheDocument();
  });

  it('keeps the ticket count at 0 for a reply without a count', async () => {
    await open({ ...standard, [TICKETS]: envelope({}) });
    expect(within(screen.getByRole('button', { name: /寄售列表/ })).getByText('0')).toBeInTheDocument();
  });
});

describe('my group-buys: the leader card', () => {
  // Cuts the path down to the file name and keeps document order, so the level badge comes before
  // the partner badge.
  const badges = () => [...document.querySelectorAll('[data-badge]')].map((element) => element.getAttribute('data-badge')?.replace(/^.*\//, ''));

  it.each<[number, number, string[]]>([
    [0, 1, ['pu_icon.png']],
    [3, 1, ['v2.png', 'city_icon.png']],
    [3, 2, ['v2.png', 'xian_icon.png']],
    [6, 0, ['v0.png']],
  ])('level %i with partner %i wears %j', async (code, partner, shown) => {
    // Set before the screen opens so the first render already has it.
    User.partner = partner;
    await open({ ...standard, [SUMMARY]: envelope(summary(code)) });
    await waitFor(() => expect(badges()).toEqual(shown));
    // Level 0 is the one case in this table without an expiry date.
    expect(screen.queryByText('有效日期：2027-06-30') !== null).toBe(code !== 0);
  });

  it.each<[string, () => HTMLElement, string]>([
    ['"团长说明"', () => screen.getByRole('button', { name: '团长说明' }), 'group_level_description_page'],
    ['"我的团长"', () => screen.getByRole('button', { name: /我的团长/ }), 'group_team_leader_list_page'],
    ['the consignment row', () => screen.getByRole('button', { name: /寄售列表/ }), 'group_sell_list_page'],
    ['"拼团规则"', () => screen.getByRole('button', { name: '拼团规则' }), 'group_rule_page'],
  ])('%s opens its screen above this one', async (_case, control, route) => {
    // Level 0 is needed for the "团长说明" row, since a leader sees the expiry date in place of that
    // button.
    await open({ ...standard, [SUMMARY]: envelope(summary(0)) });
    fireEvent.click(control());
    expect(pageRoutes()).toEqual(['/', 'my_group_purchasing_list_page', route]);
  });

  it('leaves by the back arrow for the mall tab, with nothing below it', async () => {
    await open(standard);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await settle();
    // The old stack is gone, unlike in the tests above, where the new route is added on top.
    expect(pageRoutes()).toEqual(['main_page']);
    expect(screen.getByRole('heading', { name: 'main_page' })).toBeInTheDocument();
    expect(screen.getByLabelText('argument')).toHaveTextContent('{"index":3}');
  });
});

describe('my group-buys: the item cards', () => {
  it('shows the number only when there is one, and the claim buttons only on a won item still to be claimed', async () => {
    await open({
      ...standard,
      [LISTS[1]]: page([
        entry('枸杞', { status: { code: 10, desc: '待提货' }, luckyTicketId: 31, luckyTicketNo: 'LT20261220000031', obtainTime: '2026-12-20 10:00:00', bookTime: undefined }),
        entry('木耳', { status: { code: 20, desc: '已提货' } }),
      ]),
    });
    await switchTo('拼中次数', LISTS[1]);
    const [won, delivered] = screen.getAllByRole('article') as [HTMLElement, HTMLElement];
    expect(within(won).getByText('编号 LT20261220000031')).toBeInTheDocument();
    expect(within(delivered).queryByText(/编号/)).toBeNull();
    // Rules out the claim buttons and also a tracking row, which would be a button too.
    expect(within(delivered).queryByRole('button')).toBeNull();

    fireEvent.click(within(won).getByRole('button', { name: '兑换积分' }));
    expect(modalRoutes()).toEqual(['dialog']);
    // The dialog is closed and given time to go before the second button of the same card is
    // tried.
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await settle();
    fireEvent.click(within(won).getByRole('button', { name: '确认发货' }));
    expect(pageRoutes()).toEqual(['/', 'my_group_purchasing_list_page', 'group_confirmDelivery_page']);
    // The entry sets no list type, so the 1 was added when the list was loaded; 31 is its
    // `luckyTicketId`.
    expect(screen.getByText('发货：枸杞 1 31')).toBeInTheDocument();
  });

  it('shows the tracking number of a shipped item, or the shipping notice before it has one', async () => {
    await open({
      ...standard,
      [LISTS[3]]: page([
        entry('血压计', { status: { code: 20, desc: '已发货' }, expressNo: 'SF1402366627195' }),
        entry('足浴盆', { status: { code: 10, desc: '待发货' } }),
        entry('豆浆机', { status: { code: 20, desc: '已发货' } }),
      ]),
    });
    await switchTo('已发货', LISTS[3]);
    const [shipped, waiting, numberless] = screen.getAllByRole('article') as [HTMLElement, HTMLElement, HTMLElement];
    expect(within(shipped).getByRole('button', { name: /物流单号: SF1402366627195/ })).toBeInTheDocument();
    expect(within(waiting).getByText('发货说明：7个工作日内安排发货')).toBeInTheDocument();
    expect(within(waiting).queryByRole('button')).toBeNull();
    // Status 20 selects the tracking row even without a number, so the text ends after the colon.
    // The icon's alt text is not part of `textContent`.
    expect(within(numberless).getByRole('button').textContent).toBe('物流单号: ');
  });
});
