/*
 * Drives the personal centre through its buttons with the two server loads and the navigation
 * operations replaced by stubs. The stubbed user load copies the chosen account into the shared
 * `User`, the page redraws from it, and a tap is judged by the arguments its navigation stub
 * recorded. A test then calls the recorded close callback by hand, as if the opened screen had
 * closed, and counts the loads that follow. Since `User` and the toast list outlive a test, both
 * are emptied before each one.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type * as ChannelTools from '../../common/channelTools';
import { methodChannelBackInvokeMethod } from '../../common/channelTools';
import type { JsonValue } from '../../common/json/JsonValue';
import { isReal } from '../../common/json/Real';
import { ResultData } from '../../common/net/ResultData';
import { navigatorKey } from '../../common/routes/navigatorKey';
import { NavigatorUtils, type CloseCallback } from '../../common/routes/NavigatorUtils';
import { NavigatorView } from '../../common/routes/NavigatorView';
import { resetUser, User, type UserFields } from '../../common/user/User';
import { UserDao } from '../../dao/UserDao';
import { VitalityDao } from '../../dao/VitalityDao';
import { clearRecentToasts, recentToasts } from '../../platform/toast';
import { firstPictures, MyPage, VITALITY_UNREADABLE } from './MyPage';

// Vitest lifts this call above the imports, so the page already gets the replaced function. The
// rest of the module stays real; only the call to the native side is answered with an empty
// object.
vi.mock('../../common/channelTools', async (original) => ({
  ...(await original<typeof ChannelTools>()),
  methodChannelBackInvokeMethod: vi.fn(async () => ({})),
}));

const ok = (data: JsonValue) => new ResultData(data, true, '');

/** The demo account as the user-details operation leaves `User`. */
const demo: Partial<UserFields> = { nickName: '林晓雨', inviteCode: 'MXKQWRZA', isCertified: true, angelLevel: 2, partner: 1, userLevel: 3, growth: 1280 };
/**
 * An account with neither invite code nor certification: the first state the gates distinguish.
 */
const fresh: Partial<UserFields> = { nickName: '用户9000', inviteCode: '', isCertified: false, angelLevel: 0, partner: 0, userLevel: 0, growth: 0 };
/**
 * The state in between: an invite code is there, the certification is not.
 */
const boundOnly: Partial<UserFields> = { ...fresh, inviteCode: 'HBKQZXMT' };

/**
 * The account the stubbed user load copies into `User`. The stub reads it when it is called, so a
 * reload brings back these same fields.
 */
let details: Partial<UserFields>;
let userDetail: MockInstance<typeof UserDao.userDetail>;
let userVitality: MockInstance<typeof VitalityDao.userVitality>;

/**
 * Replaces the listed navigation operations and returns a map from operation name to the arguments
 * of its latest call. A name missing from the map means that the operation was not called, which
 * the tests use to show that a gate held.
 */
function stubNavigation() {
  const calls = new Map<string, unknown[]>();
  // The cast gives the spy one concrete signature to work with, since the union of all operation
  // names has no single one; the recording itself takes any arguments.
  const record = (name: keyof typeof NavigatorUtils) =>
    vi.spyOn(NavigatorUtils, name as 'goMessageNotifyPage').mockImplementation((...args: unknown[]) => {
      calls.set(name, args);
    });
  for (const name of [
    'goInvateCodeInputPage',
    'goRealNameAuthenticationPage',
    'goMyRankPage',
    'goMyNewTeamPage',
    'goGroupWealthPage',
    'goHealthDossierPage',
    'goAddressListPage',
    'goCustomerServicePage',
    'goSettingPage',
    'goMessageNotifyPage',
    'goVitalityValueBasePage',
    'goVitalityValueAdditionalPage',
  ] as const)
    record(name);
  return calls;
}

/** The callback a stubbed operation was given, wherever its arguments hold it. */
function callbackOf(args: unknown[] | undefined): CloseCallback | undefined {
  // The operations take their callback in two ways: as a plain argument, as the settings and rank
  // screens do, or inside an options object. For the rank screen the first argument is { growth,
  // level }, which has no "callback" key, so the loop moves on to the function after it.
  for (const arg of args ?? []) {
    if (typeof arg === 'function') return arg as CloseCallback;
    if (typeof arg === 'object' && arg !== null && 'callback' in arg) return (arg as { callback?: CloseCallback }).callback;
  }
  return undefined;
}

/**
 * Shows the page for one account and returns once that account is on screen. The navigator is
 * rendered first and given its root route, then the page is rendered beside it rather than as one
 * of its routes. Waiting for the nickname shows that `User` is filled; the vitality reply may land
 * later, so tests that need its values wait for them separately.
 */
async function openPage(user: Partial<UserFields>) {
  details = user;
  render(<NavigatorView stack={navigatorKey} />);
  act(() => {
    void navigatorKey.pushNamedAndRemoveAll('/');
  });
  render(<MyPage />);
  await waitFor(() => expect(userVitality).toHaveBeenCalled());
  await screen.findByText(user.nickName ?? '');
}

/**
 * Matches the start of the name only, because a row's name also includes its trailing text: the
 * level row reads "我的等级LV.3".
 */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });

let navigation: Map<string, unknown[]>;

beforeEach(() => {
  resetUser();
  act(() => clearRecentToasts());
  navigation = stubNavigation();
  // Like the real operation, the stub delivers its result by writing to `User`; the reply's own
  // data is not looked at by the page.
  userDetail = vi.spyOn(UserDao, 'userDetail').mockImplementation(async () => {
    Object.assign(User, details);
    return ok({});
  });
  userVitality = vi.spyOn(VitalityDao, 'userVitality').mockResolvedValue(ok({ primaryCapacity: '37.000000', additionCapacity: '1.500000', cityCapacity: '2.250000' }));
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the header and the figures', () => {
  it('shows the signed-in user with the level and partner badges and the two vitality values', async () => {
    await openPage(demo);
    expect(screen.getByRole('heading', { name: '个人中心' })).toBeInTheDocument();
    const badges = screen.getByLabelText('等级徽章').querySelectorAll('img');
    // The picture's address has gone through `assetUrl`, so the asset path is read from the
    // data-badge attribute instead.
    expect([...badges].map((badge) => badge.dataset.badge)).toEqual(['assets/images/my/userleveldts.png', 'assets/images/group/city_icon.png']);
    expect(screen.queryByRole('button', { name: '立即认证' })).toBeNull();
    // The vitality load runs apart from the user load that openPage waited for, hence the extra
    // wait.
    await waitFor(() => expect(screen.getByRole('button', { name: '基础元气值' })).toHaveTextContent('37.000000'));
    // The additional value is the sum of both parts: 1.500000 + 2.250000 = 3.75, without trailing
    // zeros.
    expect(screen.getByRole('button', { name: '附加元气值' })).toHaveTextContent('3.75');
    expect(User).toMatchObject({ primaryCapacity: '37.000000', additionCapacity: '1.500000', cityCapacity: '2.250000', additionTotalCapacity: '3.75' });
    expect(row('我的等级')).toHaveTextContent('我的等级LV.3');
  });

  it('shows "0.000000" and "0" for empty values', async () => {
    userVitality.mockResolvedValue(ok({}));
    await openPage(demo);
    await waitFor(() => expect(User.additionTotalCapacity).toBe('0'));
    expect(screen.getByRole('button', { name: '基础元气值' })).toHaveTextContent('0.000000');
    // The anchors make the match exact: "0.000000" in front of the label would fail here, although
    // it is the right form for the base value above.
    expect(screen.getByRole('button', { name: '附加元气值' })).toHaveTextContent(/^0附加元气值$/);
  });

  it('shows a long total cut to ten characters', async () => {
    // 12345678.123456 + 0.000001 = 12345678.123457. `User` keeps the whole sum; the card shows its
    // first ten characters, "12345678.1", the point included.
    userVitality.mockResolvedValue(ok({ primaryCapacity: '', additionCapacity: '12345678.123456', cityCapacity: '0.000001' }));
    await openPage(demo);
    await waitFor(() => expect(User.additionTotalCapacity).toBe('12345678.123457'));
    expect(screen.getByRole('button', { name: '附加元气值' })).toHaveTextContent(/^12345678\.1附加元气值$/);
  });

  it('keeps the values it had when the vitality reply holds something that is no number, and says so', async () => {
    Object.assign(User, { primaryCapacity: '12.000000', additionTotalCapacity: '1.5' });
    userVitality.mockResolvedValue(ok({ primaryCapacity: '37.000000', additionCapacity: 'NaN', cityCapacity: '2.250000' }));
    await openPage(demo);
    await waitFor(() => expect(recentToasts()).toEqual([VITALITY_UNREADABLE]));
    // The reply is taken whole or not at all: its base value 37.000000 was readable, yet the old
    // 12.000000 stays because another value was not.
    expect(User).toMatchObject({ primaryCapacity: '12.000000', additionCapacity: '', additionTotalCapacity: '1.5' });
    expect(screen.getByRole('button', { name: '基础元气值' })).toHaveTextContent('12.000000');
  });

  it.each([
    ['a refused', new ResultData('', false, '服务繁忙')],
    ['no', undefined],
  ])('changes nothing on %s reply', async (_case, reply) => {
    // The failing reply replaces the stub that fills `User`, so the account is written by hand;
    // otherwise openPage would wait for a nickname that never appears.
    Object.assign(User, { ...demo, primaryCapacity: '12.000000', additionTotalCapacity: '1.5' });
    userDetail.mockResolvedValue(reply);
    userVitality.mockResolvedValue(reply);
    await openPage(demo);
    expect(screen.getByRole('button', { name: '基础元气值' })).toHaveTextContent('12.000000');
    expect(screen.getByRole('button', { name: '附加元气值' })).toHaveTextContent('1.5');
    expect(recentToasts()).toEqual([]);
  });

  it('passes the base value as a real and the two additional values as the map', async () => {
    await openPage(demo);
    await waitFor(() => expect(User.primaryCapacity).toBe('37.000000'));
    fireEvent.click(screen.getByRole('button', { name: '基础元气值' }));
    const [value] = navigation.get('goVitalityValueBasePage') ?? [];
    // If the argument is not a real, the expression is false and the comparison with 37 fails, so
    // one line checks both type and value.
    expect(isReal(value) && value.value).toBe(37);
    // The base screen closes with nothing and the additional one with "result", and each adds one
    // vitality load: 1, 2, 3. The close value plays no part, and the user load stays at the single
    // call made when the page was built.
    act(() => callbackOf(navigation.get('goVitalityValueBasePage'))?.(undefined));
    expect(userVitality).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByRole('button', { name: '附加元气值' }));
    expect(navigation.get('goVitalityValueAdditionalPage')?.[0]).toEqual({ friend: '1.500000', city: '2.250000' });
    act(() => callbackOf(navigation.get('goVitalityValueAdditionalPage'))?.('result'));
    expect(userVitality).toHaveBeenCalledTimes(3);
    expect(userDetail).toHaveBeenCalledTimes(1);
  });
});

describe('the header as a screen reader reads it', () => {
  // Levels 0 and 7 both fall back to "普通用户", and partner 0 adds no second badge.
  it.each<[string, Partial<UserFields>, string[]]>([
    ['an ordinary certified user without partnership', { angelLevel: 0, partner: 0 }, ['普通用户']],
    ['a level above 4', { angelLevel: 7, partner: 0 }, ['普通用户']],
    ['an angel and city partner', { angelLevel: 1, partner: 1 }, ['天使', '城市合伙人']],
    ['a cherub and county partner', { angelLevel: 4, partner: 2 }, ['智天使', '区县合伙人']],
  ])('%s: the badges carry their names', async (_case, badges, names) => {
    await openPage({ ...demo, ...badges });
    expect(within(screen.getByRole('group', { name: '等级徽章' })).getAllByRole('img').map((badge) => badge.getAttribute('alt'))).toEqual(names);
  });

  it('an eight-character nickname stays whole in the header beside both badges, and the icon buttons say what they open', async () => {
    // The leaf takes two UTF-16 units, so this name of eight characters has a length of 9; a cut
    // by index after eight would split the leaf.
    await openPage({ ...demo, nickName: '健康生活每一天🌿' });
    // The name and the badges share one wrapping row (its geometry is checked in the browser at 360 wide).
    const name = screen.getByText('健康生活每一天🌿');
    expect(name.parentElement).toContainElement(screen.getByRole('group', { name: '等级徽章' }));
    expect(screen.getByRole('button', { name: '消息' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '设置' })).toBeInTheDocument();
  });
});

describe('the gates', () => {
  // The same callback is called twice with different values. The badges must come from the
  // callback alone: a reload would copy the uncertified account back into `User`, and the final
  // count of one shows that none took place.
  it('not certified, with a code: "立即认证" opens the verification; only "certify_success" brings the badges', async () => {
    await openPage(boundOnly);
    fireEvent.click(screen.getByRole('button', { name: '立即认证' }));
    const closed = callbackOf(navigation.get('goRealNameAuthenticationPage'));
    act(() => closed?.('result'));
    expect(screen.getByRole('button', { name: '立即认证' })).toBeInTheDocument();
    act(() => closed?.('certify_success'));
    expect(screen.queryByRole('button', { name: '立即认证' })).toBeNull();
    expect(screen.getByLabelText('等级徽章')).toBeInTheDocument();
    expect(userDetail).toHaveBeenCalledTimes(1);
  });

  // The taps are wrapped in functions because the table is built before any page is rendered; the
  // buttons can be looked up only inside the test.
  it.each([
    ['"立即认证"', () => fireEvent.click(screen.getByRole('button', { name: '立即认证' }))],
    ['the invitation card', () => fireEvent.click(screen.getByRole('button', { name: '填写邀请码' }))],
    ['"我的团队"', () => fireEvent.click(row('我的团队'))],
  ])('no code: %s opens the invite-code screen and reloads the user when it closes', async (_case, tap) => {
    await openPage(fresh);
    tap();
    const closed = callbackOf(navigation.get('goInvateCodeInputPage'));
    expect(closed).toBeDefined();
    act(() => closed?.(undefined));
    await waitFor(() => expect(userDetail).toHaveBeenCalledTimes(2));
  });

  // Unlike the three entries above, this one passes no callback, so closing the screen leaves the
  // user as loaded.
  it('no code: "我的财富" opens the invite-code screen without reloading afterwards', async () => {
    await openPage(fresh);
    fireEvent.click(row('我的财富'));
    expect(navigation.has('goInvateCodeInputPage')).toBe(true);
    expect(callbackOf(navigation.get('goInvateCodeInputPage'))).toBeUndefined();
  });

  // The prompt comes between tap and verification; only its "确定" navigates. A "certify_success"
  // then marks the user as certified, just as it does for the header's label.
  it.each(['我的等级', '我的团队'])('a code but no certification: "%s" asks first, and "确定" opens the verification', async (title) => {
    await openPage(boundOnly);
    fireEvent.click(row(title));
    const prompt = await screen.findByRole('dialog', { name: '实名认证' });
    expect(prompt).toHaveTextContent('是否进行实名认证?');
    fireEvent.click(within(prompt).getByRole('button', { name: '确定' }));
    expect(navigation.has('goRealNameAuthenticationPage')).toBe(true);
    act(() => callbackOf(navigation.get('goRealNameAuthenticationPage'))?.('certify_success'));
    expect(User.isCertified).toBe(true);
  });

  // Wealth has a stricter gate than the level and team rows: a dialog of its own appears and the
  // wallet is not opened.
  it('a code but no certification: "我的财富" shows the verify-first dialog', async () => {
    await openPage(boundOnly);
    fireEvent.click(row('我的财富'));
    expect(await screen.findByRole('dialog', { name: '请先完成实名认证' })).toBeInTheDocument();
    expect(navigation.has('goGroupWealthPage')).toBe(false);
  });

  it('certified: "我的财富" reloads the user only when the wallet closes with "result"', async () => {
    await openPage(demo);
    fireEvent.click(row('我的财富'));
    const closed = callbackOf(navigation.get('goGroupWealthPage'));
    act(() => closed?.(undefined));
    // The count can be checked at once, since a reload calls the stub synchronously within the
    // callback; an unwanted call would already show here.
    expect(userDetail).toHaveBeenCalledTimes(1);
    act(() => closed?.('result'));
    await waitFor(() => expect(userDetail).toHaveBeenCalledTimes(2));
  });

  it('certified: "我的等级" opens the level screen with growth and level and reloads after it', async () => {
    await openPage(demo);
    fireEvent.click(row('我的等级'));
    expect(navigation.get('goMyRankPage')?.[0]).toEqual({ growth: 1280, level: 3 });
    act(() => callbackOf(navigation.get('goMyRankPage'))?.('result'));
    await waitFor(() => expect(userDetail).toHaveBeenCalledTimes(2));
  });

  // Runs with the account that has neither code nor certification, which shows that these four
  // rows pass no gate.
  it('the other rows: dossier, the not-open notice, addresses and customer service', async () => {
    await openPage(fresh);
    fireEvent.click(row('健康档案'));
    expect(navigation.get('goHealthDossierPage')).toEqual(['my']);
    fireEvent.click(row('我的订单'));
    expect(await screen.findByRole('dialog', { name: '敬请期待' })).toHaveTextContent('该功能暂未开放，敬请期待!');
    fireEvent.click(row('用户地址'));
    expect(navigation.get('goAddressListPage')).toEqual([]);
    fireEvent.click(row('在线客服'));
    expect(methodChannelBackInvokeMethod).toHaveBeenCalledExactlyOnceWith('f2n_go_custom_server_activity');
    // Customer service goes out through the native channel; the page of the same purpose in the
    // navigator must stay unused.
    expect(navigation.has('goCustomerServicePage')).toBe(false);
  });

  it('certified: "我的团队" opens the team screen and the bell the messages, neither reloading anything', async () => {
    // The empty argument lists are the proof: without a callback, closing these screens cannot
    // trigger a load.
    await openPage(demo);
    fireEvent.click(row('我的团队'));
    expect(navigation.get('goMyNewTeamPage')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '消息' }));
    expect(navigation.get('goMessageNotifyPage')).toEqual([]);
  });

  it('the gear reloads the user whatever the settings return', async () => {
    await openPage(demo);
    fireEvent.click(screen.getByRole('button', { name: '设置' }));
    act(() => callbackOf(navigation.get('goSettingPage'))?.(undefined));
    await waitFor(() => expect(userDetail).toHaveBeenCalledTimes(2));
  });
});

describe('the invitation card', () => {
  it('with a code: copies exactly the code and opens the poster with it', async () => {
    const writeText = vi.fn(async () => undefined);
    // The property is made configurable so that it can be deleted at the end of the test; without
    // that flag the fake clipboard would remain for the tests after it.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    await openPage(demo);
    fireEvent.click(screen.getByRole('button', { name: '复制邀请码' }));
    await waitFor(() => expect(recentToasts()).toEqual(['复制成功']));
    expect(writeText).toHaveBeenCalledExactlyOnceWith('MXKQWRZA');
    fireEvent.click(screen.getByRole('button', { name: '邀请好友' }));
    expect(await screen.findByRole('img', { name: '邀请海报' })).toHaveTextContent('MXKQWRZA');
    Reflect.deleteProperty(navigator, 'clipboard');
  });

  it('without a code: no copy link and no poster', async () => {
    await openPage(fresh);
    expect(screen.queryByRole('button', { name: '复制邀请码' })).toBeNull();
    expect(screen.queryByRole('button', { name: '邀请好友' })).toBeNull();
  });
});

it('a reply that lands after the tab was left still fills User', async () => {
  let answer: (reply: ResultData) => void = () => undefined;
  userVitality.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const { unmount } = render(<MyPage />);
  unmount();
  await act(async () => answer(ok({ primaryCapacity: '5.000000', additionCapacity: '', cityCapacity: '1.000000' })));
  expect(User).toMatchObject({ primaryCapacity: '5.000000', additionTotalCapacity: '1' });
});

// Compares the pictures actually drawn with the list loaded in advance, so a picture added to the
// page but not to firstPictures fails here. The two accounts cover both forms of the header and of
// the invite card.
it('names every picture of its first frame among the pictures warmed with its chunk, for a fresh and a certified partner account', async () => {
  for (const user of [fresh, demo]) {
    await openPage(user);
    const page = document.querySelector('.my-page');
    const drawn = new Set<string>();
    // The page element itself is included because a background may sit on it as well as on its
    // descendants. If the page were missing, its null entry would be skipped and the size check
    // below would fail.
    for (const element of [page, ...(page?.querySelectorAll('*') ?? [])]) {
      if (element instanceof HTMLImageElement) drawn.add(element.getAttribute('src') ?? '');
      for (const [, address] of (element instanceof HTMLElement ? element.style.backgroundImage : '').matchAll(/url\("([^"]+)"\)/g)) drawn.add(address ?? '');
    }
    // Guards against an empty set, which would pass the next check without proving anything. The
    // fresh account's plain images alone name 11 paths: two header icons, the invite picture,
    // seven row icons and the arrow.
    expect(drawn.size).toBeGreaterThan(10);
    expect([...drawn].filter((address) => !firstPictures.includes(address))).toEqual([]);
    // Removes the first account's page before the next pass; otherwise the lookup of ".my-page"
    // would find the old one again.
    cleanup();
  }
});
