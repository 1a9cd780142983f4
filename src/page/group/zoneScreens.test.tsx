/*
 * Opens the zone product list and the product details on a real navigator stack and answers their
 * requests by path. The tests read two things: the requests sent, with their exact query, and the
 * records handed to `NavigatorUtils`, whose methods are replaced by spies so that no further
 * screen opens. The user is set up before each test to pass the join gate, so a tap on a join
 * button reaches the join screen call directly.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorStack } from '../../common/routes/NavigatorStack';
import { NavigatorUtils } from '../../common/routes/NavigatorUtils';
import { NavigatorView } from '../../common/routes/NavigatorView';
import { resetUser, User } from '../../common/user/User';
import { answerByPath, envelope, pause } from '../../dao/answerByPath.testing';
import { captureRequests } from '../../dao/captureRequests.testing';
import { GraoupProductDetailEntity } from '../../entity/GraoupProductDetailEntity';
import { ShopListContentEntity } from '../../entity/ShopListEntity';
import { GroupPurchasingProductDetailsPage } from './GroupPurchasingProductDetailsPage';
import { GroupShopListPage } from './GroupShopListPage';

const capture = captureRequests();
/**
 * The default product has an empty `preview`, and its title ends in the id, so 商品101 and 商品102 can
 * be told apart by name.
 */
const product = (id: number) => ({ id, groupSpecialId: 1, title: `商品${id}`, intro: '简介', originalPrice: '129.00', price: '99.00', preview: '', costGemstone: '20' });
const DETAIL = JSON.stringify({ ...product(101), preview: '', carousels: [], details: [], priority: 1, shelve: true });

/**
 * Puts the screen on top of a plain root page, so that closing it leaves something beneath. With
 * `transitionMs` 0 the tests need not wait for a page animation.
 */
function openOnStack(build: () => ReactElement) {
  const stack = new NavigatorStack({ generate: ({ name }) => ({ name, build: () => (name === '/' ? <p>下面</p> : build()) }), transitionMs: 0 });
  render(<NavigatorView stack={stack} initialRoute="/" />);
  act(() => void stack.pushNamed('screen'));
  return stack;
}

const sent = (path: string) => capture.requests.filter((request) => request.path === path);

beforeEach(() => {
  resetUser();
  // An invite code and a completed verification are both needed here: without them the gate would
  // open the code entry or the dialog and `goJoinGroupPage` would not be called.
  Object.assign(User, { inviteCode: 'MXKQWRZA', isCertified: true });
});

// Undoes the spies on `NavigatorUtils`, so the next test starts with the real methods and no
// recorded calls.
afterEach(() => vi.restoreAllMocks());

describe('the zone product list', () => {
  // Two products are the default answer in this group; a test that needs another reply registers
  // its own for the same path.
  beforeEach(() => {
    answerByPath(capture, { '/api/group/product/list': envelope(JSON.stringify({ content: [product(101), product(102)], last: false })) });
  });

  it('asks for page 1 of the zone 500 ms after opening and shows the products', async () => {
    // Set inside the reply function, so it holds the moment the request arrived and not the moment
    // the products appeared.
    let askedAt = 0;
    answerByPath(capture, {
      '/api/group/product/list': () => ((askedAt = Date.now()), envelope(JSON.stringify({ content: [product(101), product(102)], last: false }))),
    });
    const openedAt = Date.now();
    openOnStack(() => <GroupShopListPage argument={{ specialId: 1, title: '99元专区' }} />);
    expect(screen.getByRole('heading', { name: '99元专区' })).toBeInTheDocument();
    // The load starts only after half a second, so the default one-second limit of the finder
    // would leave little room; hence the longer timeout.
    await screen.findByRole('button', { name: '商品101' }, { timeout: 3000 });
    // The clock is read before rendering, so the measured gap covers the whole delay; 490 instead
    // of 500 tolerates timer rounding.
    expect(askedAt - openedAt).toBeGreaterThanOrEqual(490);
    expect(sent('/api/group/product/list').map((request) => request.rawQuery)).toEqual(['specialId=1&page=1&size=10']);
  });

  it('sends nothing when closed before its first load', async () => {
    const stack = openOnStack(() => <GroupShopListPage argument={{ specialId: 1, title: '99元专区' }} />);
    act(() => void stack.closeTop());
    // 700 ms outlasts the 500 ms delay, so a timer that survived the closing would have sent its
    // request by now.
    await pause(700);
    expect(sent('/api/group/product/list')).toHaveLength(0);
  });

  it('shows only the empty picture while the zone has no products', async () => {
    answerByPath(capture, { '/api/group/product/list': envelope('{"content":[],"last":true}') });
    openOnStack(() => <GroupShopListPage argument={{ specialId: 12 }} />);
    // Waiting for the request first matters because the empty picture must be judged against a
    // real reply, not against the time before the load.
    await waitFor(() => expect(sent('/api/group/product/list')).toHaveLength(1), { timeout: 3000 });
    expect(await screen.findByRole('img', { name: '暂无内容' })).toBeInTheDocument();
    expect(document.querySelector('.refresh-list')).toBeNull();
  });

  it('opens the details from a card and the gate alone from its join button', async () => {
    const details = vi.spyOn(NavigatorUtils, 'goGroupPurchasingProductDetailsPage').mockImplementation(() => undefined);
    const join = vi.spyOn(NavigatorUtils, 'goJoinGroupPage').mockImplementation(() => undefined);
    openOnStack(() => <GroupShopListPage argument={{ specialId: 1, title: '99元专区' }} />);
    // The join button goes first, so the check that follows shows that its click does not also
    // open the details of the card around it.
    fireEvent.click(await screen.findByRole('button', { name: '参团商品102' }, { timeout: 3000 }));
    // The join screen receives the parsed entity itself, not a plain object made from it.
    expect(join.mock.calls[0]?.[0]).toBeInstanceOf(ShopListContentEntity);
    expect(details).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '商品101' }));
    expect(details.mock.calls).toEqual([[101]]);
    // The keyboard's way in: the card's title is its button, outside the join button.
    fireEvent.keyDown(screen.getByRole('button', { name: '商品101' }), { key: 'Enter' });
    // `keyDown` sends only the key event and the test DOM makes no click of it, so the second call
    // comes from the key itself.
    expect(details.mock.calls).toEqual([[101], [101]]);
    // The order is the tab order too: the title first, then the join button. A button without an
    // `aria-label` is listed by its text.
    expect(within(screen.getByRole('group', { name: '商品101' })).getAllByRole('button').map((button) => button.getAttribute('aria-label') ?? button.textContent)).toEqual(['商品101', '参团商品101']);
  });
});

describe('the product details', () => {
  it('asks once for the id and shows the reply; "立即拼团" hands on the shown record', async () => {
    answerByPath(capture, { '/api/group/product/detail': envelope(DETAIL) });
    const join = vi.spyOn(NavigatorUtils, 'goJoinGroupPage').mockImplementation(() => undefined);
    openOnStack(() => <GroupPurchasingProductDetailsPage argument={{ id: 101 }} />);
    expect(await screen.findByText('商品101')).toBeInTheDocument();
    // The list holds exactly one query, so a second request for the same product would fail here
    // as well.
    expect(sent('/api/group/product/detail').map((request) => request.rawQuery)).toEqual(['productId=101']);
    // An empty preview shows no picture and no fallback.
    expect(screen.queryByRole('img', { name: '商品101' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '立即拼团' }));
    expect(join.mock.calls[0]?.[0]).toMatchObject({ id: 101, price: '99.00', costGemstone: '20' });
  });

  // One reply fails by its code, the other arrives with code 200 but has a text `id` where a
  // number belongs; both must end in the same untouched record.
  it.each([
    ['a refusal', envelope('null', 500)],
    ['a wrong-shaped detail', envelope('{"id":"101"}')],
  ])('keeps the default record on %s: "¥" with nothing after it', async (_, reply) => {
    answerByPath(capture, { '/api/group/product/detail': reply });
    const join = vi.spyOn(NavigatorUtils, 'goJoinGroupPage').mockImplementation(() => undefined);
    openOnStack(() => <GroupPurchasingProductDetailsPage argument={{ id: 101 }} />);
    await waitFor(() => expect(sent('/api/group/product/detail')).toHaveLength(1));
    // The request has been recorded but its reply may still be on the way, so the test gives it
    // time before reading the screen.
    await pause();
    // Both prices of the default record are empty, so the two currency signs stand with no figure
    // behind them.
    expect(screen.getByRole('region', { name: '商品信息' })).toHaveTextContent(/^¥原价: ¥嗨玩拼团/);
    fireEvent.click(screen.getByRole('button', { name: '立即拼团' }));
    const record = join.mock.calls[0]?.[0] as GraoupProductDetailEntity;
    expect(record).toBeInstanceOf(GraoupProductDetailEntity);
    // The button still works without a loaded product and hands on the default record,
    // recognisable by id 0 instead of the requested 101.
    expect(record.id).toBe(0);
  });

  it('asks nothing without an id', async () => {
    openOnStack(() => <GroupPurchasingProductDetailsPage argument={{}} />);
    // Time for a request to go out, without which the empty list below would prove nothing.
    await pause();
    expect(sent('/api/group/product/detail')).toHaveLength(0);
  });
});
