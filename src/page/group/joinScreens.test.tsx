/*
 * Drives the join screen and the result screen as a user would, with a test navigator that records
 * open routes and with captured requests answered by path. A typical join case sets the replies,
 * opens the screen, waits for the assets to load, taps, and then compares the routes and the raw
 * join queries. The signed-in user is a shared object that the load writes to and the tap reads
 * from, so it is reset before each test. The result screen sends nothing in these cases and is
 * judged by its routes, title and picture.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../common/routes/navigatorKey';
import { closeTopOnBackKey } from '../../common/routes/appBackKey';
import { resetUser, User } from '../../common/user/User';
import { envelope, heldReply, pause } from '../../dao/answerByPath.testing';
import { captureRequests, type Answer, type AnswerReply } from '../../dao/captureRequests.testing';
import { GraoupProductDetailEntity } from '../../entity/GraoupProductDetailEntity';
import { HomeRecommandProductEntity } from '../../entity/HomeRecommandEntity';
import { HomeSpecialListProductEntity } from '../../entity/HomeSpecialListEntity';
import { ShopListContentEntity } from '../../entity/ShopListEntity';
import { assetUrl } from '../../style/assets';
import { modalRoutes, openScreen, pageRoutes, screensFor } from '../my/setting/screenTest.testing';
import { GroupSuccessPage } from './GroupSuccessPage';
import { JoinGroupPage } from './JoinGroupPage';
import { successType } from './successType';

// The factory imports its module itself because vi.mock is hoisted above the static imports, whose
// bindings are not ready when it runs.
vi.mock('../../common/routes/navigatorKey', async () => (await import('../my/setting/screenTest.testing')).navigatorModule());

const capture = captureRequests();
/**
 * The figures behind the spends below: 99.00 without deduction, and 99.00 less 20 points, shown as
 * 79, with it.
 */
const PRODUCT = { id: 101, title: '五谷杂粮礼盒', intro: '十种杂粮', price: '99.00', preview: '', costGemstone: '20' };
const ASSETS = '/api/assets/details';
const JOIN = '/api/group/participate';
const assets = (balance: string, gemstone: string) => envelope(JSON.stringify({ balance, gemstone, subsidy: '6.00' }));

/** Replies by path; a join answers with a won group-buy unless the test says otherwise. */
function answer(replies: { assets?: AnswerReply; join?: AnswerReply | Answer }) {
  capture.answerWith((request) => {
    if (request.path === ASSETS) return replies.assets ?? assets('500.00', '100');
    // A join reply may be a function of the request, which lets a test hold the answer back until
    // it chooses to release it.
    if (request.path === JOIN) {
      const join = replies.join ?? envelope('{"groupId":1,"lucky":true}');
      return typeof join === 'function' ? join(request) : join;
    }
    return envelope('null');
  });
}

/**
 * The entity is typed unknown because several record classes can open this screen. The success
 * route is a bare heading, so these tests check that it was reached and not what it draws.
 */
function openJoin(entity: unknown = HomeSpecialListProductEntity.fromJson(PRODUCT)) {
  screensFor({ group_JoinGroup_page: () => <JoinGroupPage argument={{ entity }} />, group_success_page: () => <h1>group_success_page</h1> });
  openScreen('group_JoinGroup_page');
}

const sent = (path: string) => capture.requests.filter((request) => request.path === path);
/**
 * Raw query texts are compared, so the names, the order and the spelling of the parameters all
 * count.
 */
const joins = () => sent(JOIN).map((request) => request.rawQuery);
const spendShown = () => screen.getByLabelText('余额花费').textContent;
const points = () => screen.getByRole('button', { name: /积分抵扣/ });
/** The assets have been asked for and their reply has come (the overlay over the load is gone). */
async function loaded(): Promise<void> {
  // The request must be awaited before the overlay. Right after opening, the load has not started
  // and no modal route is open yet, so checking the routes first would succeed too early.
  await waitFor(() => expect(sent(ASSETS)).toHaveLength(1));
  await waitFor(() => expect(modalRoutes()).toEqual([]));
}
/**
 * Waits 20 ms inside act, so that state updates made in that time are drawn before the next
 * assertion.
 */
const settle = () => act(() => pause(20));

// User outlives a test: the assets load writes balance, gemstone and subsidy to it, and some cases
// set them by hand. Without the reset those figures would leak into the next case.
beforeEach(() => {
  resetUser();
});

describe('the join screen', () => {
  it.each<[string, unknown]>([
    ['a zone tile', HomeSpecialListProductEntity.fromJson(PRODUCT)],
    ['a recommended product', HomeRecommandProductEntity.fromJson({ ...PRODUCT, specialId: 1, originalPrice: '129.00' })],
    ['a zone list card', ShopListContentEntity.fromJson({ ...PRODUCT, groupSpecialId: 1, originalPrice: '129.00' })],
    ['a product detail', GraoupProductDetailEntity.fromJson({ ...PRODUCT, groupSpecialId: 1, originalPrice: '129.00', carousels: [], details: [] })],
  ])('shows %s and joins with its id', async (_kind, record) => {
    answer({});
    openJoin(record);
    expect(screen.getByText('五谷杂粮礼盒')).toBeInTheDocument();
    // The selector is needed because the unreduced spend shows the same ¥99.00, and getByText
    // throws when more than one element matches.
    expect(screen.getByText('¥99.00', { selector: '.join-price-line span' })).toBeInTheDocument();
    await loaded();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '确认参团' }));
    await waitFor(() => expect(pageRoutes().at(-1)).toBe('group_success_page'));
    // Deduction was never switched on, so the join carries false, and the id comes through the
    // same from each record class.
    expect(joins()).toEqual(['deduct=false&productId=101']);
  });

  it('loads the assets once, 100 ms after opening, under the overlay, into the user, even when mounted twice', async () => {
    const openedAt = Date.now();
    let askedAt = 0;
    // The comma expression notes the time of the request and then yields the reply. A second
    // assets request would also be counted below.
    capture.answerWith((request) => ((askedAt = Date.now()), request.path === ASSETS ? assets('500.00', '100') : envelope('null')));
    // In development StrictMode mounts, unmounts and mounts again, so a load whose timer outlived
    // the first mount would be sent twice.
    screensFor({ group_JoinGroup_page: () => <StrictMode><JoinGroupPage argument={{ entity: HomeSpecialListProductEntity.fromJson(PRODUCT) }} /></StrictMode> });
    openScreen('group_JoinGroup_page');
    // Nothing may be sent during the opening itself; the load starts only after its delay.
    expect(sent(ASSETS)).toHaveLength(0);
    await waitFor(() => expect(modalRoutes()).toEqual(['overlay']));
    await waitFor(() => expect(modalRoutes()).toEqual([]));
    // Longer than the 100 ms delay, so a second timer left over from the double mount would have
    // fired before the count is taken.
    await pause(150);
    expect(sent(ASSETS)).toHaveLength(1);
    // The bound sits a little under the 100 ms delay, so that timer rounding cannot fail the test.
    expect(askedAt - openedAt).toBeGreaterThanOrEqual(90);
    expect({ balance: User.balance, gemstone: User.gemstone, subsidy: User.subsidy }).toEqual({ balance: '500.00', gemstone: '100', subsidy: '6.00' });
    expect(screen.getByText('当前可用余额：¥500.00')).toBeInTheDocument();
  });

  it.each<[string, AnswerReply]>([
    ['refused', envelope('null', 500)],
    ['broken', { status: 502, body: 'Bad Gateway' }],
    ['without data', envelope('null')],
    ['of the wrong shape', envelope('"很多"')],
  ])('after an assets reply %s, the overlay goes, the user keeps the figures and points stay enough', async (_case, reply) => {
    // The 7 points held are fewer than the 20 the product costs, which makes the next checks
    // telling: without a good reply the points are not weighed against the cost.
    Object.assign(User, { balance: '120.00', gemstone: '7' });
    answer({ assets: reply });
    openJoin();
    await loaded();
    await waitFor(() => expect(modalRoutes()).toEqual([]));
    expect({ balance: User.balance, gemstone: User.gemstone }).toEqual({ balance: '120.00', gemstone: '7' });
    expect(screen.getByText('可用1积分抵用1元')).toBeInTheDocument();
    fireEvent.click(points());
    // The toggle worked despite the 7 points: 99.00 less 20 gives 79, written without trailing
    // zeros because it is a computed amount.
    expect(spendShown()).toBe('¥79');
  });

  it('with too few points says so, ignores the toggle and charges the full price', async () => {
    answer({ assets: assets('500.00', '15') });
    openJoin();
    await waitFor(() => expect(screen.getByText('当前积分不足以抵扣现金！')).toBeInTheDocument());
    // 15 points do not cover a cost of 20, so the tap must change neither the pressed state nor
    // the price.
    fireEvent.click(points());
    expect(points()).toHaveAttribute('aria-pressed', 'false');
    expect(spendShown()).toBe('¥99.00');
  });

  // The balance of 80.00 lies between the two spends: below 99.00, so the button offers a top-up,
  // and above 79, so the same button joins once the points are on.
  it('with balance 80.00 tops up while deduction is off and joins with deduct true while it is on', async () => {
    answer({ assets: assets('80.00', '20') });
    openJoin();
    await waitFor(() => expect(screen.getByText('当前可用余额：¥80.00')).toBeInTheDocument());
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '去充值' }));
    expect(pageRoutes()).toEqual(['/', 'group_JoinGroup_page', 'group_recharge_page']);
    expect(joins()).toEqual([]);
    // Closes the recharge screen to return to the join screen, which is still open below it.
    act(() => void navigatorKey.closeTop());
    fireEvent.click(points());
    expect(spendShown()).toBe('¥79');
    fireEvent.click(screen.getByRole('button', { name: '确认参团' }));
    await waitFor(() => expect(pageRoutes()).toEqual(['/', 'group_JoinGroup_page', 'group_success_page']));
    expect(joins()).toEqual(['deduct=true&productId=101']);
  });

  it('tests the balance afresh at the tap, from what the user holds then', async () => {
    answer({ assets: assets('500.00', '100') });
    openJoin();
    await loaded();
    await settle();
    // Written straight to the user without going through the screen, so the button may still carry
    // its old label. The pattern below therefore accepts either text, and the outcome depends on
    // 10.00 against 99.00 at the tap.
    User.balance = '10.00';
    fireEvent.click(screen.getByRole('button', { name: /确认参团|去充值/ }));
    expect(pageRoutes().at(-1)).toBe('group_recharge_page');
    expect(joins()).toEqual([]);
  });

  it('sends one join for a double tap', async () => {
    // Holding the reply keeps the first join under way during the second tap; an instant answer
    // could finish before it and hide a missing lock.
    const held = heldReply();
    answer({ join: held.answer });
    openJoin();
    await loaded();
    await settle();
    const join = screen.getByRole('button', { name: '确认参团' });
    fireEvent.click(join);
    fireEvent.click(join);
    // The first join may take a while to leave on a slow machine; the second must never follow it.
    await waitFor(() => expect(joins()).toHaveLength(1));
    await settle();
    expect(joins()).toHaveLength(1);
    held.release(envelope('{"groupId":1,"lucky":true}'));
    // Counts the success routes and does not just look at the top one, so a screen opened twice
    // would be noticed.
    await waitFor(() => expect(pageRoutes().filter((name) => name === 'group_success_page')).toHaveLength(1));
  });

  it.each<[string, AnswerReply]>([
    ['refused', envelope('null', 500)],
    ['without data', envelope('null')],
    ['broken', { status: 502, body: 'Bad Gateway' }],
  ])('opens nothing after a join %s, and a second tap joins again', async (_case, reply) => {
    answer({ join: reply });
    openJoin();
    await loaded();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '确认参团' }));
    await waitFor(() => expect(joins()).toHaveLength(1));
    await settle();
    // A failed join must leave the user on the join screen, with no success screen above it.
    expect(pageRoutes()).toEqual(['/', 'group_JoinGroup_page']);
    // Proves that the lock set by the first join is released on failure; otherwise the screen
    // would be stuck after one bad reply.
    fireEvent.click(screen.getByRole('button', { name: '确认参团' }));
    await waitFor(() => expect(joins()).toHaveLength(2));
  });

  it('without a product shows empty texts and joins product 0', async () => {
    answer({});
    screensFor({ group_JoinGroup_page: () => <JoinGroupPage />, group_success_page: () => <h1>group_success_page</h1> });
    openScreen('group_JoinGroup_page');
    await loaded();
    await settle();
    // Without a product the price text is empty and is shown as it came, leaving just the currency
    // sign. With deduction on the spend is calculated, and an empty price less an empty cost reads
    // as 0.
    expect(spendShown()).toBe('¥');
    fireEvent.click(points());
    expect(spendShown()).toBe('¥0');
    fireEvent.click(screen.getByRole('button', { name: '确认参团' }));
    // The gate on the balance also passes, since 500.00 covers 0, so the join goes out with the
    // default id.
    await waitFor(() => expect(joins()).toEqual(['deduct=true&productId=0']));
  });
});

describe('the result screen', () => {
  function openResult(kind: successType) {
    screensFor({ group_success_page: () => <GroupSuccessPage argument={kind} /> });
    openScreen('group_success_page');
  }

  it.each<[successType, string]>([
    [successType.groupSuccess, '拼团结果'],
    [successType.deliverySuccess, '提交发货'],
  ])('opened with %s shows "%s" and its picture', (kind, title) => {
    openResult(kind);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    // The picture's file name is built from the kind's own name, so renaming a kind also needs a
    // renamed asset.
    expect(screen.getByRole('img', { name: title })).toHaveAttribute('src', assetUrl(`assets/images/group/${kind.name}.png`));
  });

  it('stays on the back key', () => {
    openResult(successType.groupSuccess);
    // Pressed twice, so that a screen which merely swallows the first press would fail.
    act(() => closeTopOnBackKey());
    act(() => closeTopOnBackKey());
    expect(pageRoutes()).toEqual(['/', 'group_success_page']);
  });

  // Both controls are named "返回", so they are told apart by document order: the bar's arrow comes
  // first at 0 and the button in the body follows at 1.
  it.each<[string, number]>([
    ['"返回"', 1],
    ['the bar\'s arrow', 0],
  ])('%s leaves for the mall tab with nothing below it', (_control, which) => {
    openResult(successType.groupSuccess);
    fireEvent.click(screen.getAllByRole('button', { name: '返回' })[which] as HTMLElement);
    // Even the root route is gone, so the user cannot go back to a finished result.
    expect(pageRoutes()).toEqual(['main_page']);
    expect(screen.getByLabelText('argument')).toHaveTextContent('{"index":3}');
  });

  it('"查看" opens my group-buys as a new screen each time; the back key returns here', () => {
    openResult(successType.deliverySuccess);
    fireEvent.click(screen.getByRole('button', { name: '查看' }));
    expect(pageRoutes()).toEqual(['/', 'group_success_page', 'my_group_purchasing_list_page']);
    act(() => closeTopOnBackKey());
    expect(pageRoutes()).toEqual(['/', 'group_success_page']);
    fireEvent.click(screen.getByRole('button', { name: '查看' }));
    // The list closed by the back key is opened anew, and the result screen below it stays the
    // same single route throughout.
    expect(pageRoutes()).toEqual(['/', 'group_success_page', 'my_group_purchasing_list_page']);
  });
});
