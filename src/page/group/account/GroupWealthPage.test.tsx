/*
 * Checks the wealth page at three points: the figures it shows, the entries that lead to other
 * screens, and what happens to a reply that outlives its account. The two DAO calls are replaced
 * by spies, so a test decides what a summary contains and when it arrives. Navigation calls are
 * spied on too: a test keeps the close callback the page hands over and calls it itself, standing
 * in for a screen that closes. Results are read from the tiles and from the shared `User`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { JsonValue } from '../../../common/json/JsonValue';
import { parseJson } from '../../../common/json/parseJson';
import { ResultData } from '../../../common/net/ResultData';
import { NavigatorStack } from '../../../common/routes/NavigatorStack';
import { NavigatorUtils, type CloseCallback } from '../../../common/routes/NavigatorUtils';
import { NavigatorView } from '../../../common/routes/NavigatorView';
import { resetUser, User } from '../../../common/user/User';
import { UserDao } from '../../../dao/UserDao';
import { WealthDao } from '../../../dao/WealthDao';
import { detailType } from './detailType';
import { GroupWealthPage } from './GroupWealthPage';

const ok = (data: JsonValue) => new ResultData(data, true, '');
/**
 * The amounts are texts, as the page requires: the test of bad replies below has a numeric balance
 * refused.
 */
const SUMMARY = '{"userId":7,"crystal":"1288.50","integral":"36.8","balance":"520.00","gemstone":"88","subsidy":"35.20","secured":true}';

let wealthDetail: MockInstance<typeof WealthDao.wealthDetail>;
let assetsDetial: MockInstance<typeof UserDao.assetsDetial>;

function openPage() {
  // Every route name builds the same page. That is enough because the tests replace the navigation
  // calls that would open another screen, and the zero transition leaves no animation to wait for.
  const stack = new NavigatorStack({ generate: ({ name }) => ({ name, build: () => <GroupWealthPage /> }), transitionMs: 0 });
  render(<NavigatorView stack={stack} initialRoute="group_wealth_page" />);
}

/**
 * The name is used as the source of a pattern, so callers escape the plain opening parenthesis in
 * "余额\\(RMB）". The closing one is a full-width character and needs no escape.
 */
const tile = (name: string) => screen.getByRole('button', { name: new RegExp(name) });

beforeEach(() => {
  resetUser();
  wealthDetail = vi.spyOn(WealthDao, 'wealthDetail').mockResolvedValue(ok(parseJson(SUMMARY)));
  // The page calls this as well when it opens, so it is stubbed with an empty success to keep the
  // tests off the network.
  assetsDetial = vi.spyOn(UserDao, 'assetsDetial').mockResolvedValue(ok({}));
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the figures', () => {
  it('shows the balance, points and subsidy held at once, then the summary\'s crystals and M value', async () => {
    let answer: (result: ResultData) => void = () => undefined;
    // The load is held open until `answer` is called, which allows a look at the page before the
    // summary arrives.
    wealthDetail.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    Object.assign(User, { balance: '10.00', gemstone: '5', subsidy: '1.00' });
    openPage();
    expect(screen.getByRole('heading', { name: '我的财富' })).toBeInTheDocument();
    expect(tile('余额\\(RMB）')).toHaveTextContent('余额(RMB）10.00');
    expect(tile('积分')).toHaveTextContent('积分5');
    // The anchors demand the label alone: crystals are not among the figures taken from `User`, so
    // the tile has no number yet.
    expect(tile('元气晶')).toHaveTextContent(/^元气晶$/);
    expect(assetsDetial).toHaveBeenCalledTimes(1);

    await act(async () => answer(ok(parseJson(SUMMARY))));
    expect(tile('余额\\(RMB）')).toHaveTextContent('520.00');
    expect(tile('补贴')).toHaveTextContent('35.20');
    expect(tile('元气晶')).toHaveTextContent('1288.50元气晶');
    expect(tile('M值')).toHaveTextContent('36.8M值');
    expect(User).toMatchObject({ balance: '520.00', gemstone: '88', subsidy: '35.20' });
  });

  it('empties a figure whose key the reply lacks', async () => {
    User.balance = '10.00';
    // The balance key is left out, and the 10.00 held before has to become empty instead of
    // staying as a stale figure. The wait on `gemstone` shows that the reply has been applied.
    wealthDetail.mockResolvedValue(ok(parseJson('{"gemstone":"88","subsidy":"0"}')));
    openPage();
    await waitFor(() => expect(User.gemstone).toBe('88'));
    expect(User.balance).toBe('');
  });

  // The last row has one bad key beside a good one. The whole reply must be dropped, so the valid
  // crystal "1" may not show either.
  it.each<[string, ResultData | undefined]>([
    ['no reply', undefined],
    ['a refusal', new ResultData('', false, '请先登录')],
    ['a null data', ok(null)],
    ['data that is not an object', ok('520.00')],
    ['a wrong-typed key', ok(parseJson('{"balance":520,"crystal":"1"}'))],
  ])('keeps everything on %s', async (_name, result) => {
    Object.assign(User, { balance: '10.00', gemstone: '5', subsidy: '1.00' });
    wealthDetail.mockResolvedValue(result);
    openPage();
    await waitFor(() => expect(wealthDetail).toHaveBeenCalled());
    // An empty async `act` lets the reply's callbacks run, so a wrong write would be visible to
    // the checks after it.
    await act(async () => undefined);
    expect(User).toMatchObject({ balance: '10.00', gemstone: '5', subsidy: '1.00' });
    expect(tile('元气晶')).toHaveTextContent(/^元气晶$/);
  });

  it('lets the last of two overlapping replies win', async () => {
    const answers: ((result: ResultData) => void)[] = [];
    // Each load adds its own resolver: the first belongs to the opening of the page, the second to
    // the reload after the subsidy screen closes. They are answered in that order, so the balance
    // goes from 1.00 to 2.00.
    wealthDetail.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    let reload: CloseCallback = () => undefined;
    vi.spyOn(NavigatorUtils, 'goGroupIncomePage').mockImplementation((callback) => (reload = callback));
    openPage();
    fireEvent.click(tile('补贴'));
    act(() => reload(undefined));
    expect(answers).toHaveLength(2);
    await act(async () => answers[0]?.(ok(parseJson('{"balance":"1.00"}'))));
    await act(async () => answers[1]?.(ok(parseJson('{"balance":"2.00"}'))));
    expect(User.balance).toBe('2.00');
  });
});

describe('the entries', () => {
  type Op = 'goGroupRechargePage' | 'goGroupRewardPointsExchangePage' | 'goGroupIncomePage';

  /** Taps the entry, closes the opened screen with `value`, and counts the summary loads after it. */
  async function returnFrom(entry: string, op: Op, value: unknown): Promise<number> {
    let closed: CloseCallback = () => undefined;
    // The top-up call takes its callback inside an options object, the other two take it as the
    // argument itself, so the spy accepts both forms.
    vi.spyOn(NavigatorUtils, op).mockImplementation((arg: unknown) => {
      closed = typeof arg === 'function' ? (arg as CloseCallback) : ((arg as { callback: CloseCallback }).callback);
    });
    openPage();
    // The opening load has to be applied before the count is taken, so that the difference holds
    // only loads caused by the close.
    await waitFor(() => expect(tile('元气晶')).toHaveTextContent('1288.50'));
    const before = wealthDetail.mock.calls.length;
    fireEvent.click(tile(entry));
    await act(async () => closed(value));
    return wealthDetail.mock.calls.length - before;
  }

  // The balance label and the top-up button open the same screen but differ on return: the first
  // row reloads nothing, the second once. Points reload only on "result", and the subsidy row
  // reloads without any value.
  it.each<[string, Op, unknown, number]>([
    ['余额\\(RMB）', 'goGroupRechargePage', 'result', 0],
    ['充值', 'goGroupRechargePage', undefined, 1],
    ['积分', 'goGroupRewardPointsExchangePage', 'result', 1],
    ['积分', 'goGroupRewardPointsExchangePage', undefined, 0],
    ['补贴', 'goGroupIncomePage', undefined, 1],
  ])('%s, closed with %j → %i reloads', async (entry, op, value, reloads) => {
    expect(await returnFrom(entry, op, value)).toBe(reloads);
  });

  it('shows the balance the top-up left in User when the balance label\'s screen closes', async () => {
    let closed: CloseCallback = () => undefined;
    // If no callback were passed, `closed` would keep its empty function.
    vi.spyOn(NavigatorUtils, 'goGroupRechargePage').mockImplementation(({ callback } = {}) => (closed = callback ?? closed));
    openPage();
    await waitFor(() => expect(tile('余额\\(RMB）')).toHaveTextContent('520.00'));
    fireEvent.click(tile('余额\\(RMB）'));
    // `User` is written before the close, as the top-up screen would leave it. The stubbed summary
    // still says 520.00, so 620.00 can only have come from `User`.
    act(() => {
      User.balance = '620.00';
      closed('result');
    });
    expect(tile('余额\\(RMB）')).toHaveTextContent('620.00');
  });

  it('passes the summary held at the tap to the histories, empty before any load', async () => {
    const detail = vi.spyOn(NavigatorUtils, 'goWealthDetailPage').mockImplementation(() => undefined);
    // This load never ends, so the tap surely comes before any summary and both figures are passed
    // as empty texts.
    wealthDetail.mockReturnValueOnce(new Promise(() => undefined));
    openPage();
    fireEvent.click(tile('元气晶'));
    expect(detail).toHaveBeenLastCalledWith({ type: detailType.vitalityDetail, crystal: '', health: '' });
  });

  it('opens the M value history, the password and the accounts', async () => {
    const detail = vi.spyOn(NavigatorUtils, 'goWealthDetailPage').mockImplementation(() => undefined);
    const password = vi.spyOn(NavigatorUtils, 'goWealthPasswordPage').mockImplementation(() => undefined);
    const accounts = vi.spyOn(NavigatorUtils, 'goCollectionAccountListPage').mockImplementation(() => undefined);
    openPage();
    // The arguments are taken at the tap, so the summary has to be on screen first.
    await waitFor(() => expect(tile('M值')).toHaveTextContent('36.8'));
    fireEvent.click(tile('M值'));
    expect(detail).toHaveBeenLastCalledWith({ type: detailType.healthDetail, crystal: '1288.50', health: '36.8' });
    fireEvent.click(tile('兑换密码'));
    fireEvent.click(tile('收款账户'));
    expect(password).toHaveBeenCalledTimes(1);
    expect(accounts).toHaveBeenCalledTimes(1);
  });
});

describe('the account boundary', () => {
  it('a summary that arrives after a sign-out fills nothing', async () => {
    let answer: (result: ResultData) => void = () => undefined;
    wealthDetail.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    openPage();
    // The account is reset while the summary is still on its way. The late reply must reach
    // neither `User` nor the tiles, or one account's figures would appear under the next.
    act(() => resetUser());
    await act(async () => answer(ok(parseJson(SUMMARY))));
    expect(User.balance).toBe('');
    expect(tile('元气晶')).toHaveTextContent(/^元气晶$/);
  });
});
