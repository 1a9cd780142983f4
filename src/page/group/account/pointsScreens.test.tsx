/*
 * Runs the points, exchange and result screens against captured requests and checks what they
 * show, send, reload and close with. Replies are queued per path, and a held reply lets a test fix
 * the order in which answers arrive. Navigation goes through a mocked navigator whose open pages
 * and overlays can be listed. `User` is shared by the whole module, so it is reset before each
 * case; the exchange screen writes the new points to it, while the points screen leaves it alone.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../../common/routes/navigatorKey';
import { NavigatorUtils } from '../../../common/routes/NavigatorUtils';
import { resetUser, User } from '../../../common/user/User';
import { captureRequests, type AnswerReply } from '../../../dao/captureRequests.testing';
import { pullUp } from '../../../widget/refresh/pullUp.testing';
import { modalRoutes, openScreen, pageRoutes, screensFor } from '../../my/setting/screenTest.testing';
import { GroupRewardPointsExchangePage } from './GroupRewardPointsExchangePage';
import { GroupRewardPointsExchangeResultPage } from './GroupRewardPointsExchangeResultPage';
import { GroupRewardPointsPage } from './GroupRewardPointsPage';
import { ListType } from './ListType';

// The factory imports its helper itself because `vi.mock` runs before the imports above.
vi.mock('../../../common/routes/navigatorKey', async () => (await import('../../my/setting/screenTest.testing')).navigatorModule());

const capture = captureRequests();
screensFor({
  group_reward_points_exchange_page: GroupRewardPointsExchangePage,
  group_reward_points_page: GroupRewardPointsPage,
  success: () => <GroupRewardPointsExchangeResultPage argument={{ isSuccess: true }} />,
  // The flag is left out, not set to false: a missing `isSuccess` has to count as a failure.
  failure: () => <GroupRewardPointsExchangeResultPage argument={{}} />,
});

const ASSETS = '/api/assets/details';
const RATIO = '/api/gemstone/exchangeratio';
const EXCHANGE = '/api/gemstone/exchange';
const HISTORY = '/api/gemstone/history';

const envelope = (data: unknown, code = 200) => JSON.stringify({ code, message: code === 200 ? '' : '兑换失败，请稍后再试', data });
/**
 * At the ratio 1.2 these defaults cover 100 points on both sides (120 < 126.50), while 200 points
 * need 240 and are short of crystals only.
 */
const assets = (figures: Record<string, unknown> = {}) => envelope({ crystal: '126.50', integral: '3280', gemstone: '560', secured: true, ...figures });
/**
 * Takes any value, so that wrong types can be sent as well.
 */
const ratio = (value: unknown = '1.2') => envelope({ ratio: value });

/** A reply the test releases when it chooses. */
function held() {
  // A placeholder until the promise is built; the executor runs at once, so `release` is the real
  // resolver by the time `held` returns.
  let release: (reply: AnswerReply) => void = () => undefined;
  const reply = new Promise<AnswerReply>((resolve) => (release = resolve));
  // The awaited `act` lets the screen take in the reply before the next assertion.
  return { reply, release: (answer: AnswerReply) => act(async () => release(answer)) };
}

/** Answers by path, each path from its own queue; a path with an empty queue gets an empty success. */
function answer(byPath: Record<string, (AnswerReply | Promise<AnswerReply>)[]>) {
  // `shift` uses the replies up, so the nth request to a path gets its nth reply.
  capture.answerWith((request) => byPath[request.path]?.shift() ?? envelope(null));
}

const paths = () => capture.requests.map((request) => request.path);
/**
 * Lets waiting promise callbacks run; needed before asserting that something did not happen, as
 * absence cannot be waited for.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Each chip gives its text and its enough flag, so wording and state are checked together.
 */
const chips = () => [...document.querySelectorAll('.points-need')].map((chip) => [chip.textContent, chip.getAttribute('data-enough')]);
/**
 * A name given as a string must match whole, so "100" does not find the tile "1000".
 */
const tile = (quantity: number) => within(screen.getByRole('group', { name: '兑换数量' })).getByRole('button', { name: String(quantity) });
const exchangeButton = () => screen.getByRole('button', { name: '立即兑换' });

beforeEach(() => {
  resetUser();
  // 460 differs from the points in the replies, which shows whether a reply was written to `User`.
  Object.assign(User, { nickName: '林晓雨', gemstone: '460' });
});

describe('the exchange screen as it opens', () => {
  it('asks for the assets and the ratio at once, without the overlay, and before any reply shows 0 in blue with the button dimmed', async () => {
    // Neither reply is released, so the screen stays in its opening state.
    answer({ [ASSETS]: [held().reply], [RATIO]: [held().reply] });
    openScreen('group_reward_points_exchange_page');
    // Sorted because the order of the two requests is not part of the rule.
    await waitFor(() => expect(paths().sort()).toEqual([ASSETS, RATIO]));
    expect(modalRoutes()).toEqual([]);
    expect(screen.getByRole('heading', { name: '积分' })).toBeInTheDocument();
    // The anchors demand the whole text; a plain string would also match inside a longer number.
    expect(screen.getByLabelText('积分')).toHaveTextContent(/^460$/);
    expect(screen.getByText('林晓雨')).toBeInTheDocument();
    expect(screen.getByText('兑换比例：0:1')).toBeInTheDocument();
    expect(chips()).toEqual([
      ['所需元气晶：0', 'true'],
      ['所需健康值：0', 'true'],
    ]);
    expect(screen.getAllByRole('button', { pressed: true }).map((button) => button.textContent)).toEqual(['100']);
    expect(exchangeButton()).toHaveAttribute('data-ready', 'false');
    // The dimmed button can still be tapped, and the tap must send nothing.
    fireEvent.click(exchangeButton());
    await settle();
    expect(paths()).not.toContain(EXCHANGE);
    expect(screen.getByText('兑换积分需要扣除元气晶及等比例的健康值')).toBeInTheDocument();
  });

  it.each([
    ['the assets first', 'assets'],
    ['the ratio first', 'ratio'],
  ])('%s: either order ends judged against both', async (_case, first) => {
    const assetsReply = held();
    const ratioReply = held();
    answer({ [ASSETS]: [assetsReply.reply], [RATIO]: [ratioReply.reply] });
    openScreen('group_reward_points_exchange_page');
    await waitFor(() => expect(capture.requests).toHaveLength(2));
    // Functions, not promises: nothing is released until the loop below calls them, in the order
    // of the case.
    const deliver = [() => assetsReply.release(assets()), () => ratioReply.release(ratio())];
    if (first === 'ratio') deliver.reverse();
    for (const reply of deliver.slice(0, 1)) await reply();
    // With the assets alone the need is 0; with the ratio alone both balances are still 0.
    const alone = first === 'assets' ? ['所需元气晶：0', 'true', '所需健康值：0', 'true'] : ['所需元气晶：元气晶不足', 'false', '所需健康值：健康值不足', 'false'];
    expect(chips().flat()).toEqual(alone);
    for (const reply of deliver.slice(1)) await reply();
    expect(screen.getByText('兑换比例：1.2:1')).toBeInTheDocument();
    // 100 × 1.2 is 120, written "120.0" because the ratio was written as a decimal.
    expect(chips()).toEqual([
      ['所需元气晶：120.0', 'true'],
      ['所需健康值：120.0', 'true'],
    ]);
    expect(exchangeButton()).toHaveAttribute('data-ready', 'true');
    // The exchange screen stores the loaded points in `User` as well as showing them.
    expect(User.gemstone).toBe('560');
    expect(screen.getByLabelText('积分')).toHaveTextContent(/^560$/);
  });

  it('a tile tapped while the replies are pending is the one they judge', async () => {
    const pending = held();
    answer({ [ASSETS]: [assets()], [RATIO]: [pending.reply] });
    openScreen('group_reward_points_exchange_page');
    await waitFor(() => expect(chips()[0]?.[0]).toBe('所需元气晶：0'));
    fireEvent.click(tile(200));
    await pending.release(ratio());
    // The late ratio judges the 200 tile: the need of 240 is above 126.50 but below 3280.
    expect(chips()).toEqual([
      ['所需元气晶：元气晶不足', 'false'],
      ['所需健康值：240.0', 'true'],
    ]);
    expect(exchangeButton()).toHaveAttribute('data-ready', 'false');
    fireEvent.click(exchangeButton());
    await settle();
    expect(paths()).not.toContain(EXCHANGE);
  });

  // Whatever the way the ratio fails, the first tile is judged at a need of 0 once the assets are
  // in.
  it.each([
    ['a ratio sent as a number', ratio(2)],
    ['a ratio that is no number', ratio('1.2倍')],
    ['no ratio', envelope({})],
    ['a refusal', envelope(null, 500)],
    ['a reply that is not JSON', { status: 502, body: '<html>' }],
  ])('%s keeps the ratio at 0', async (_case, reply) => {
    answer({ [ASSETS]: [assets()], [RATIO]: [reply] });
    openScreen('group_reward_points_exchange_page');
    await waitFor(() => expect(capture.requests).toHaveLength(2));
    await settle();
    expect(screen.getByText('兑换比例：0:1')).toBeInTheDocument();
    expect(chips()[0]?.[0]).toBe('所需元气晶：0');
  });

  it('wrong-typed assets are dropped whole: nothing judged, points as they were', async () => {
    // `crystal` comes as a number, which spoils the whole entity: the valid "999" beside it must
    // not reach `User` either.
    answer({ [ASSETS]: [envelope({ crystal: 126.5, gemstone: '999', secured: true })], [RATIO]: [ratio()] });
    openScreen('group_reward_points_exchange_page');
    await waitFor(() => expect(screen.getByText('兑换比例：1.2:1')).toBeInTheDocument());
    await settle();
    expect(User.gemstone).toBe('460');
    // The ratio reply still judges the first tile, and its need of 120 meets balances that count
    // as 0.
    expect(chips()).toEqual([
      ['所需元气晶：元气晶不足', 'false'],
      ['所需健康值：健康值不足', 'false'],
    ]);
  });

  it('"积分明细" opens the points ledger; the back arrow closes with "result"', async () => {
    // The ledger is not really opened, so the exchange screen stays on top and can be closed next.
    const go = vi.spyOn(NavigatorUtils, 'goGroupRechargeListPage').mockImplementation(() => undefined);
    answer({});
    const { closed } = openScreen('group_reward_points_exchange_page');
    await waitFor(() => expect(capture.requests).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: '积分明细' }));
    expect(go).toHaveBeenCalledWith(ListType.gemstoneList);
    go.mockRestore();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(closed).resolves.toBe('result');
  });
});

describe('exchanging', () => {
  // `after` holds further assets replies, used up by reloads that follow the first load.
  async function openJudged(exchangeReply: AnswerReply | Promise<AnswerReply>, after: string[] = []) {
    answer({ [ASSETS]: [assets(), ...after], [RATIO]: [ratio()], [EXCHANGE]: [exchangeReply] });
    openScreen('group_reward_points_exchange_page');
    // "120.0" appears only when both the assets and the ratio have arrived, so later taps act on a
    // full judgement.
    await waitFor(() => expect(chips()[0]?.[0]).toBe('所需元气晶：120.0'));
  }

  it('sends the judged quantity once under the overlay, however often tapped, then shows the result', async () => {
    const pending = held();
    await openJudged(pending.reply);
    fireEvent.click(exchangeButton());
    // The second tap comes while the first request is pending and must not send another.
    fireEvent.click(exchangeButton());
    await waitFor(() => expect(paths()).toContain(EXCHANGE));
    await settle();
    expect(modalRoutes()).toEqual(['overlay']);
    expect(capture.requests.filter((request) => request.path === EXCHANGE).map((request) => [request.method, request.rawQuery])).toEqual([['POST', 'gemstone=100']]);
    await pending.release(envelope(null));
    await waitFor(() => expect(pageRoutes()).toEqual(['/', 'group_reward_points_exchange_page', 'group_reward_points_exchange_result_page']));
    // The newest screen comes last, so `at(-1)` reads the argument given to the result screen.
    expect(screen.getAllByLabelText('argument').at(-1)).toHaveTextContent('{"isSuccess":true}');
    expect(modalRoutes()).toEqual([]);
  });

  it.each([
    ['result', 2],
    [undefined, 1],
  ])('the result screen closing with %s reloads the assets %i time(s) in all', async (value, loads) => {
    // The second assets reply is what the exchange leaves: 126.50 − 120 = 6.50 crystals, 3280 −
    // 120 = 3160 M value and 560 + 100 = 660 points.
    await openJudged(envelope({ gemstone: '660' }), [assets({ crystal: '6.50', integral: '3160', gemstone: '660' })]);
    fireEvent.click(exchangeButton());
    await waitFor(() => expect(pageRoutes()).toHaveLength(3));
    act(() => void navigatorKey.closeTop(value));
    if (value !== 'result') {
      // A reload that must not happen cannot be waited for, so two rounds pass before the count is
      // checked.
      await settle();
      await settle();
      expect(paths().filter((path) => path === ASSETS)).toHaveLength(loads);
      return;
    }
    await waitFor(() => expect(screen.getByLabelText('积分')).toHaveTextContent(/^660$/));
    expect(paths().filter((path) => path === ASSETS)).toHaveLength(loads);
    expect(User.gemstone).toBe('660');
    // The quantity judged is still 100, now against the reloaded balances: 6.50 no longer covers
    // 120, while 3160 does.
    expect(chips()).toEqual([
      ['所需元气晶：元气晶不足', 'false'],
      ['所需健康值：120.0', 'true'],
    ]);
  });

  it.each([
    ['a refusal', envelope(null, 409)],
    ['a transport failure', { status: 503, body: '' }],
  ])('%s opens no result screen and keeps the selection', async (_case, reply) => {
    await openJudged(reply);
    // 500 × 1.2 = 600 is short of crystals; going back to 100 makes the button ready again before
    // it is tapped.
    fireEvent.click(tile(500));
    fireEvent.click(tile(100));
    fireEvent.click(exchangeButton());
    await waitFor(() => expect(paths()).toContain(EXCHANGE));
    await settle();
    await waitFor(() => expect(modalRoutes()).toEqual([]));
    expect(pageRoutes()).toEqual(['/', 'group_reward_points_exchange_page']);
    expect(screen.getAllByRole('button', { pressed: true }).map((button) => button.textContent)).toEqual(['100']);
    expect(chips()[0]?.[0]).toBe('所需元气晶：120.0');
    // The block on repeated taps must end with the failed request, so this tap sends a second one.
    fireEvent.click(exchangeButton());
    await waitFor(() => expect(paths().filter((path) => path === EXCHANGE)).toHaveLength(2));
  });

  it('an exchange that succeeds after the screen has closed opens no result screen', async () => {
    const pending = held();
    await openJudged(pending.reply);
    fireEvent.click(exchangeButton());
    await waitFor(() => expect(paths()).toContain(EXCHANGE));
    // The back key closes the overlay first, then the screen.
    act(() => void navigatorKey.closeTop('result'));
    // The first close took the overlay, so this one takes the exchange screen and leaves only the
    // root page.
    act(() => void navigatorKey.closeTop('result'));
    await settle();
    expect(pageRoutes()).toEqual(['/']);
    // The success arrives with no exchange screen left, and the page list must stay as it is.
    await pending.release(envelope(null));
    await settle();
    expect(pageRoutes()).toEqual(['/']);
    expect(modalRoutes()).toEqual([]);
  });
});

describe('the result screen', () => {
  it.each([
    ['success', '兑换成功', 'rgb(71, 131, 248)'],
    ['failure', '兑换失败', 'rgb(249, 102, 102)'],
  ])('%s shows "%s"; "返回" closes with "result"', async (route, text, colour) => {
    const { closed } = openScreen(route);
    expect(screen.getByRole('heading', { name: '兑换结果' })).toBeInTheDocument();
    expect(screen.getByText(text)).toHaveStyle({ color: colour });
    // The selector limits the match to the result button, whatever else carries the same text.
    fireEvent.click(screen.getByText('返回', { selector: '.points-result-button' }));
    await expect(closed).resolves.toBe('result');
  });
});

describe('the points screen', () => {
  const record = (remark: string, quantity = '300', desc = '+') => ({ quantity, remark, recordTime: '2025-06-07 11:20:00', symbol: { code: 1, desc } });
  // No `last` is sent: the history ends at the first page without content.
  const page = (...remarks: string[]) => envelope({ content: remarks.map((remark) => record(remark)) });
  const historyPages = () => capture.requests.filter((request) => request.path === HISTORY).map((request) => request.rawQuery);
  // `queryAllByText` gives an empty array when nothing matches, so an emptied list can be compared
  // like a filled one.
  const remarks = () => screen.queryAllByText(/^记录/).map((element) => element.textContent);

  it('loads its own assets and page 1 at once without the overlay; a row writes the sign before the quantity', async () => {
    answer({ [ASSETS]: [assets({ gemstone: '580' })], [HISTORY]: [envelope({ content: [record('元气晶兑换积分'), record('积分抵扣拼团', '100', '-')] })] });
    openScreen('group_reward_points_page');
    // Until its own reply arrives the screen shows no points at all, not the 460 held in `User`.
    expect(screen.getByLabelText('积分')).toHaveTextContent(/^$/);
    await waitFor(() => expect(screen.getByText('-100')).toBeInTheDocument());
    expect(paths().sort()).toEqual([ASSETS, HISTORY]);
    expect(historyPages()).toEqual(['page=1&size=10']);
    expect(modalRoutes()).toEqual([]);
    expect(screen.getByText('+300')).toBeInTheDocument();
    expect(screen.getByLabelText('积分')).toHaveTextContent(/^580$/);
    // Unlike the exchange screen, this one shows the loaded points without storing them.
    expect(User.gemstone).toBe('460');
    expect(screen.getByRole('heading', { name: '积分明细' })).toBeInTheDocument();
  });

  it('pages by pull-up until an empty page, asking a failed page again, and never pulls down', async () => {
    // The replies in order: page 1, a failure for page 2, page 2 again, then an empty page 3.
    answer({ [HISTORY]: [page('记录1'), envelope(null, 500), page('记录2'), envelope({ content: [] })] });
    openScreen('group_reward_points_page');
    await waitFor(() => expect(remarks()).toEqual(['记录1']));
    // Four pulls give only three more requests, because after the empty page the last pull asks
    // for nothing.
    for (let pull = 0; pull < 4; pull++) {
      pullUp();
      await settle();
      await settle();
    }
    expect(historyPages().map((query) => query.split('&')[0])).toEqual(['page=1', 'page=2', 'page=2', 'page=3']);
    expect(remarks()).toEqual(['记录1', '记录2']);
    expect(screen.getByText('没有更多数据了')).toBeInTheDocument();
  });

  it('an empty first page shows the empty picture', async () => {
    answer({ [HISTORY]: [envelope({ content: [] })] });
    openScreen('group_reward_points_page');
    await waitFor(() => expect(historyPages()).toHaveLength(1));
    await settle();
    expect(screen.getByAltText('暂无内容')).toBeInTheDocument();
    // With no rows the picture replaces the list element itself.
    expect(document.querySelector('.refresh-list')).toBeNull();
  });

  it.each([
    ['other', false],
    ['result', true],
  ])('"兑换" opens the exchange; closing it with %s reloads the assets and page 1: %s', async (value, reloads) => {
    // The third history reply is never released, so after a reload the emptied list can be seen
    // before its page arrives. The second assets reply is used only when the screen reloads.
    answer({ [ASSETS]: [assets(), assets({ gemstone: '660' })], [HISTORY]: [page('记录1'), page('记录2'), held().reply, page('记录3')] });
    openScreen('group_reward_points_page');
    await waitFor(() => expect(remarks()).toEqual(['记录1']));
    pullUp();
    await waitFor(() => expect(remarks()).toEqual(['记录1', '记录2']));
    const go = vi.spyOn(NavigatorUtils, 'goGroupRewardPointsExchangePage');
    let close: (value: unknown) => void = () => undefined;
    // Keeps the callback given to the navigator; calling it later plays the part of the exchange
    // screen closing with a value.
    go.mockImplementation((callback) => (close = callback));
    fireEvent.click(screen.getByRole('button', { name: '兑换' }));
    expect(go).toHaveBeenCalledTimes(1);
    go.mockRestore();
    act(() => close(value));
    await settle();
    if (!reloads) {
      expect(historyPages()).toHaveLength(2);
      expect(remarks()).toEqual(['记录1', '记录2']);
      return;
    }
    // After two pages were loaded the reload starts again at page 1 instead of going on to page 3.
    await waitFor(() => expect(historyPages().map((query) => query.split('&')[0])).toEqual(['page=1', 'page=2', 'page=1']));
    // The reload empties the list at once; its page is still on its way.
    expect(remarks()).toEqual([]);
    await waitFor(() => expect(screen.getByLabelText('积分')).toHaveTextContent(/^660$/));
  });
});
