/*
 * Checks the mall tab, the rules page, the level description page and the "暂未开放" notice through
 * what a person can see and tap. The network is replaced by the shared `capture`, whose answers
 * are set before each test and replaced by tests that need other replies. Taps that would leave
 * the mall tab end in spies on `NavigatorUtils`, so their arguments can be read without opening a
 * screen. The remaining screens are pushed on a real `NavigatorStack` by `onStack`, which also
 * collects the value a screen closes with.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Profiler, StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorStack } from '../../common/routes/NavigatorStack';
import { NavigatorUtils } from '../../common/routes/NavigatorUtils';
import { NavigatorView } from '../../common/routes/NavigatorView';
import { Settings } from '../../common/Settings';
import { resetUser, User } from '../../common/user/User';
import { answerByPath, envelope } from '../../dao/answerByPath.testing';
import { captureRequests } from '../../dao/captureRequests.testing';
import { showGroupFunctionNotOpenDialog } from '../../dialog/GroupFunctionNotOpenDialog';
import { GroupHomePage } from './GroupHomePage';
import { GroupRulePage } from './GroupRulePage';
import { GroupLevelDescriptionPage } from './GroupLevelDescriptionPage';
import { GROUP_RULES } from './groupRules';

/**
 * Shared by the whole suite. The checks for exactly three requests hold when the list contains the
 * running test's own requests and none from an earlier test.
 */
const capture = captureRequests();
/**
 * One zone with two products and one with none. The ids differ between zones and products, so an
 * assertion on 7, 71 or 72 tells which of them was handed on.
 */
const ZONES = JSON.stringify({
  content: [
    {
      id: 7,
      title: '粮油专区',
      products: [
        { id: 71, title: '五常大米', price: '59.90', preview: '', costGemstone: '10' },
        { id: 72, title: '压榨花生油', price: '79.00', preview: 'img.example.cn/oil.png', costGemstone: '20' },
      ],
    },
    { id: 8, title: '空专区', products: [] },
  ],
});

// Tests write straight into the global `User`, so it is reset first; otherwise an invite code set
// by one test would open the join gate in the next. The single banner record carries two picture
// addresses joined by a comma, which the carousel is expected to show as two pictures.
beforeEach(() => {
  resetUser();
  answerByPath(capture, {
    '/api/banner/list': envelope('[{"id":5,"position":{"code":4},"imgUrl":"https://img.example.cn/m1.png,https://img.example.cn/m2.png"}]'),
    '/api/group/participate/num': envelope('{"participateNum":0,"luckyNum":1}'),
    '/api/group/special/list': envelope(ZONES),
  });
});

// Puts the real `NavigatorUtils` methods back, so call counts and silent replacements do not carry
// over to the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Leaves the query out; tests that care about it read `rawQuery` from the request itself.
 */
const sentPaths = () => capture.requests.map((request) => `${request.method} ${request.path}`);

/**
 * Renders under `StrictMode`, which runs mount effects twice in development, so an exact count of
 * requests also proves the guard against loading twice.
 */
async function openTab() {
  render(
    <StrictMode>
      <GroupHomePage />
    </StrictMode>,
  );
  // Waits for the zones' reply alone. The count and the banners may still be on their way when
  // this returns.
  await screen.findByRole('region', { name: '粮油专区' });
}

describe('the mall tab', () => {
  it('sends the three loads once per showing and shows the header, carousel, today and zones', async () => {
    await openTab();
    // The order of sending is the loads' own test; the network may reorder arrivals.
    expect(sentPaths().sort()).toEqual(['GET /api/banner/list', 'GET /api/group/special/list', 'POST /api/group/participate/num']);
    // The query is compared as raw text, so a renamed, added or reordered parameter fails here.
    expect(capture.requests.find((request) => request.path === '/api/banner/list')?.rawQuery).toBe('position=4');
    expect(capture.requests.find((request) => request.path === '/api/group/special/list')?.rawQuery).toBe('page=1&size=10');
    expect(screen.getByRole('heading', { name: '青禾优品' })).toBeInTheDocument();
    // Needs its own wait, since `openTab` does not wait for the count. Label and number are
    // sibling spans, so their texts join without a space: "今日参团" and 0 read "今日参团0".
    await waitFor(() => expect(screen.getByRole('button', { name: '今日参团' })).toHaveTextContent('今日参团0'));
    const pictures = [...screen.getByRole('region', { name: '轮播图' }).querySelectorAll('img')].map((image) => image.getAttribute('src'));
    // Compared as sets, so neither the order of the pictures nor a picture drawn more than once
    // matters.
    expect(new Set(pictures)).toEqual(new Set(['https://img.example.cn/m1.png', 'https://img.example.cn/m2.png']));
    expect(screen.getByRole('region', { name: '空专区' })).toBeInTheDocument();
  });

  it('opens the details from a tile, the gate alone from its join button, and the zone list from the card', async () => {
    const details = vi.spyOn(NavigatorUtils, 'goGroupPurchasingProductDetailsPage').mockImplementation(() => undefined);
    const join = vi.spyOn(NavigatorUtils, 'goJoinGroupPage').mockImplementation(() => undefined);
    const zone = vi.spyOn(NavigatorUtils, 'goShopListPage').mockImplementation(() => undefined);
    // With a code and certification in place the join gate lets the tap through to
    // `goJoinGroupPage`.
    Object.assign(User, { inviteCode: 'MXKQWRZA', isCertified: true });
    await openTab();
    fireEvent.click(screen.getByRole('button', { name: '参团压榨花生油' }));
    expect(join).toHaveBeenCalledTimes(1);
    expect(join.mock.calls[0]?.[0]).toMatchObject({ id: 72, title: '压榨花生油', costGemstone: '20' });
    // The join button belongs to a product tile that opens the details itself, so this fails if
    // the tap also reaches the tile.
    expect(details).not.toHaveBeenCalled();
    expect(zone).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '五常大米' }));
    // Comparing the whole call list proves one call with one argument: the id 71 and no product
    // record.
    expect(details.mock.calls).toEqual([[71]]);
    fireEvent.click(screen.getByRole('button', { name: '专区粮油专区' }));
    expect(zone.mock.calls).toEqual([[7, '粮油专区']]);
  });

  it('reads the user at the tap: no code leads to the invite-code entry', async () => {
    const invite = vi.spyOn(NavigatorUtils, 'goInvateCodeInputPage').mockImplementation(() => undefined);
    const join = vi.spyOn(NavigatorUtils, 'goJoinGroupPage').mockImplementation(() => undefined);
    await openTab();
    fireEvent.click(screen.getByRole('button', { name: '参团五常大米' }));
    // `[[]]` stands for one call without arguments, so the click event must not leak into the
    // navigation method.
    expect(invite.mock.calls).toEqual([[]]);
    // Changes the global in place, which causes no new render. The second tap on the same button
    // reaches the join page only if the gate reads `User` at that moment.
    Object.assign(User, { inviteCode: 'MXKQWRZA', isCertified: true });
    fireEvent.click(screen.getByRole('button', { name: '参团五常大米' }));
    expect(join).toHaveBeenCalledTimes(1);
  });

  it('opens the rules and my group-buys', async () => {
    const rules = vi.spyOn(NavigatorUtils, 'goGroupRulePage').mockImplementation(() => undefined);
    const mine = vi.spyOn(NavigatorUtils, 'goMyGroupPurchasingListPage').mockImplementation(() => undefined);
    await openTab();
    fireEvent.click(screen.getByRole('button', { name: '拼团规则' }));
    fireEvent.click(screen.getByRole('button', { name: '我的拼团' }));
    fireEvent.click(screen.getByRole('button', { name: '今日参团' }));
    expect(rules).toHaveBeenCalledTimes(1);
    // Two calls, because the "我的拼团" and "今日参团" pictures both lead to the same list.
    expect(mine).toHaveBeenCalledTimes(2);
  });

  it('draws the zones that can be in view with the reply, and the others in a later step', async () => {
    // Builds a zone from its number: 3 gives "专区3" with the product id 30 and the title "商品3".
    const zone = (id: number) => ({ id, title: `专区${id}`, products: [{ id: id * 10, title: `商品${id}`, price: '9.90', preview: '', costGemstone: '0' }] });
    answerByPath(capture, {
      '/api/banner/list': envelope('[]'),
      '/api/group/participate/num': envelope('{"participateNum":0,"luckyNum":1}'),
      '/api/group/special/list': envelope(JSON.stringify({ content: [1, 2, 3, 4].map(zone) })),
    });
    // Holds the number of zone cards in the document at each commit, as the `Profiler` reports it.
    const drawn: number[] = [];
    render(
      <Profiler id="mall" onRender={() => drawn.push(document.querySelectorAll('.zone-card').length)}>
        <GroupHomePage />
      </Profiler>,
    );
    // The anchored pattern takes "专区" and a single digit, which keeps the carousel's region out of
    // the count.
    await waitFor(() => expect(screen.getAllByRole('region', { name: /^专区\d$/ })).toHaveLength(4));
    // Commits before the zones' reply have no cards and are dropped. What remains must be exactly
    // two steps, 2 cards and then 4; drawing all at once would give `[4]`.
    expect(drawn.filter((zones) => zones > 0)).toEqual([2, 4]);
  });

  it('keeps the carousel box empty and the zones away when every load fails', async () => {
    // Each load fails in its own way: the banners with an object in place of a list, the count
    // with status 502 and no body, the zones with a `null` payload in an envelope built with 500.
    answerByPath(capture, {
      '/api/banner/list': envelope('{"id":5}'),
      '/api/group/participate/num': { status: 502, body: '' },
      '/api/group/special/list': envelope('null', 500),
    });
    render(<GroupHomePage />);
    await waitFor(() => expect(capture.requests).toHaveLength(3));
    // Three captured requests prove the sending, not the handling of the answers. This lets
    // pending promise callbacks and state updates run before the absence of content is checked.
    await act(async () => undefined);
    expect(screen.getByRole('region', { name: '轮播图' })).toBeEmptyDOMElement();
    expect(screen.getByRole('button', { name: '今日参团' })).toHaveTextContent('今日参团0');
    expect(screen.queryByRole('button', { name: /^专区/ })).toBeNull();
  });
});

/**
 * Puts the screen above a plain bottom screen, so that closing it has somewhere to return to. The
 * name "/" builds the bottom one and any other name builds the screen under test; a transition of
 * 0 ms avoids waiting for an animation.
 */
function onStack(build: () => React.ReactElement) {
  const closed: unknown[] = [];
  const stack = new NavigatorStack({ generate: ({ name }) => ({ name, build: () => (name === '/' ? <p>下面的屏</p> : build()) }), transitionMs: 0 });
  render(<NavigatorView stack={stack} initialRoute="/" />);
  act(() => {
    // The promise settles when the pushed screen closes, so it is not awaited here; its value
    // lands in `closed`.
    void stack.pushNamed('screen').then((value) => closed.push(value));
  });
  // `closed` is the live array and still empty at this point. Callers wait for it to fill.
  return { stack, closed };
}

describe('the rules, the level description and the notice', () => {
  it('shows the ten rules and opens each terms page with its own title and address', () => {
    const web = vi.spyOn(NavigatorUtils, 'goWebViewPage').mockImplementation(() => undefined);
    onStack(() => <GroupRulePage />);
    expect(screen.getByText('青禾优品拼团规则说明')).toBeInTheDocument();
    // Each item's text is its number directly followed by its rule, and comparing the lists also
    // fixes the order.
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(GROUP_RULES.map(([number, text]) => number + text));
    fireEvent.click(screen.getByRole('button', { name: '《青禾优品用户服务协议》' }));
    fireEvent.click(screen.getByRole('button', { name: '《青禾优品用户隐私政策》' }));
    expect(web.mock.calls).toEqual([
      ['青禾优品用户服务协议', Settings.groupUserAgreementUrl],
      ['青禾优品用户隐私政策', Settings.groupPrivacyPolicyUrl],
    ]);
    // The host depends on the settings, so the scheme and the end of the path are checked and not
    // the whole address.
    expect(Settings.groupUserAgreementUrl).toMatch(/^https?:\/\/.+\/grouptreaty\/user$/);
    expect(Settings.groupPrivacyPolicyUrl).toMatch(/^https?:\/\/.+\/grouptreaty\/privacy$/);
  });

  it.each<[string, () => React.ReactElement, unknown]>([
    ['the rules close with "result"', () => <GroupRulePage />, 'result'],
    ['the level description closes without a value', () => <GroupLevelDescriptionPage />, undefined],
  ])('%s', async (_, build, value) => {
    const { closed } = onStack(build);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // `[undefined]` differs in length from an empty list, so the case without a value still proves
    // that the screen closed.
    await waitFor(() => expect(closed).toEqual([value]));
  });

  it('"关闭" closes only the notice', async () => {
    const { stack } = onStack(() => <h1>我的拼团</h1>);
    act(() => {
      showGroupFunctionNotOpenDialog(stack);
    });
    const dialog = screen.getByRole('dialog', { name: '暂未开放' });
    expect(dialog).toHaveTextContent('该功能暂未开放，敬请期待!');
    fireEvent.click(within(dialog).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The heading belongs to the screen below the notice. It would be gone if "关闭" had closed that
    // screen as well.
    expect(screen.getByRole('heading', { name: '我的拼团' })).toBeInTheDocument();
  });
});
