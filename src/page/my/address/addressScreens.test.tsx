/*
 * Drives the address list, the address form and the delivery screen through taps and typed text,
 * with requests captured and answered from a table each test supplies. The screens are opened by
 * name from one route table, so going from one to another runs through the mocked navigator. The
 * form and the delivery screen read their arguments from the shared `opened` object, which a test
 * has to fill before it opens the route. Results are checked by the requests sent, the route
 * stack, the value a route closes with and the text on screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../../common/routes/navigatorKey';
import { captureRequests, type AnswerReply } from '../../../dao/captureRequests.testing';
import { CityJsonListEntity } from '../../../entity/CityJsonListEntity';
import { MyGroupListItemEntity } from '../../../entity/GroupMyListEntity';
import { ShippingAddressEntity } from '../../../entity/ShippingAddressListEntity';
import { recentToasts } from '../../../platform/toast';
import { ConfirmDeliveryPage } from '../../group/ConfirmDeliveryPage';
import { modalRoutes, openScreen, pageRoutes, screensFor } from '../setting/screenTest.testing';
import { showCascadePicker } from '../../../widget/CascadePickerSheet';
import { loadAreaTree } from '../authentication/areaAsset';
import { AddressAddPage } from './AddressAddPage';
import { AddressListPage } from './AddressListPage';

// `vi.mock` is hoisted above the imports, so the factory cannot use an imported binding and loads
// the navigator module by itself.
vi.mock('../../../common/routes/navigatorKey', async () => (await import('../setting/screenTest.testing')).navigatorModule());
vi.mock('../authentication/areaAsset', () => ({ loadAreaTree: vi.fn() }));
vi.mock('../../../widget/CascadePickerSheet', () => ({ showCascadePicker: vi.fn() }));

/**
 * One province and one city with two counties: enough to tell the picker's starting county, 上城区,
 * from the one a test picks, 西湖区.
 */
const TREE = CityJsonListEntity.fromJson([
  { id: 330000, cityName: '浙江省', childrenList: [{ id: 330100, cityName: '杭州市', childrenList: [{ id: 330102, cityName: '上城区' }, { id: 330106, cityName: '西湖区' }] }] },
]);
beforeEach(() => {
  // The reset also drops the resolved value, so the tree has to be set again after it.
  vi.mocked(loadAreaTree).mockReset().mockResolvedValue(TREE);
  vi.mocked(showCascadePicker).mockReset();
});

const capture = captureRequests();
/**
 * Filled by the tests and read by the two route builders below, since these routes are pushed by
 * name without an argument.
 */
const opened: { bean: ShippingAddressEntity | null; entity: MyGroupListItemEntity | undefined } = { bean: null, entity: undefined };
screensFor({
  address_list_page: AddressListPage,
  // An arrow, so that `opened.bean` is read when the route is drawn and not when this table is
  // built.
  form_under_test: () => <AddressAddPage argument={{ bean: opened.bean }} />,
  // Without an entity the screen gets no argument at all, which is the "without a ticket" case
  // further down.
  delivery_under_test: () => <ConfirmDeliveryPage argument={opened.entity === undefined ? undefined : { entity: opened.entity }} />,
  address_add_page: () => <h1>address_add_page</h1>,
  group_success_page: () => <h1>group_success_page</h1>,
});

/**
 * The reply body as text. A refusal is made by passing another code, as in `envelope(null, 500,
 * '删除失败')`.
 */
const envelope = (data: unknown, code = 200, message = '') => JSON.stringify({ code, message, data });
const address = (id: number, priority: number, contactName = `联系人${id}`) => ({
  id,
  contactName,
  contactMobile: '13800138000',
  province: '浙江省',
  city: '杭州市',
  county: '西湖区',
  details: `文三路 ${id} 号`,
  priority,
});

/**
 * A path missing from the table is answered with success and null data, so `answer({})` accepts
 * whatever is sent. A function is called anew at each request, which lets a reply change in the
 * middle of a test.
 */
function answer(byPath: Record<string, AnswerReply | (() => AnswerReply)>) {
  capture.answerWith((request) => {
    const reply = byPath[request.path] ?? envelope(null);
    return typeof reply === 'function' ? reply() : reply;
  });
}

/**
 * A zero timer fires after the promise callbacks already queued, and `act` applies the redraws
 * they cause before the test goes on.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const cards = () => screen.queryAllByRole('listitem');
const loadedCards = () => screen.findAllByRole('listitem');
/** The card at `index`, failing the test when there is none. */
const card = (index: number, list: HTMLElement[] = cards()): HTMLElement => {
  const found = list[index];
  if (found === undefined) throw new Error(`no card ${index}`);
  return found;
};
/**
 * Filtering by path keeps the list's own loads out of the counts for other requests.
 */
const sent = (path: string) => capture.requests.filter((request) => request.path === path);
/**
 * The scope matters when several buttons share a name: "删除" stands on the card and again in the
 * dialog.
 */
const tap = (name: string | RegExp, scope: HTMLElement = document.body) => fireEvent.click(within(scope).getByRole('button', { name }));

describe('the address list', () => {
  // The two 4s tie and the earlier one, index 1, gets the mark. For -2 and -1 the first card is
  // expected although -1 is the larger, so a negative priority wins nothing over the first place.
  it.each([
    ['0, 4, 4: the second', [0, 4, 4], 1],
    ['-2, -1: the first', [-2, -1], 0],
    ['a single one, whatever its priority', [-5], 0],
  ])('marks one default: priorities %s', async (_, priorities, index) => {
    answer({ '/api/address/list': envelope(priorities.map((priority, i) => address(i + 1, priority))) });
    openScreen('address_list_page');
    // Comparing a boolean for each card catches a missing mark and a second one alike.
    expect((await loadedCards()).map((card) => within(card).queryByText('默认') !== null)).toEqual(priorities.map((__, i) => i === index));
  });

  it('shows the empty picture for a null list and still opens the form for a new address', async () => {
    answer({ '/api/address/list': envelope(null) });
    openScreen('address_list_page');
    // There is no card to wait for here, so the test lets the reply land instead of using
    // `loadedCards`.
    await settle();
    expect(screen.getByText('暂无用户地址，点击下方去新增')).toBeInTheDocument();
    tap('+ 新增用户地址');
    expect(pageRoutes().at(-1)).toBe('address_add_page');
  });

  it('makes another address the default and shows what the reload says', async () => {
    let list = [address(1, 1), address(2, 0)];
    // The default request swaps `list` before it answers, so the next load reports priority 1 for
    // address 2. The mark can then move only if the screen loads the list again.
    answer({ '/api/address/list': () => envelope(list), '/api/address/default': () => ((list = [address(1, 0), address(2, 1)]), envelope(null)) });
    openScreen('address_list_page');
    const second = card(1, await loadedCards());
    expect(within(card(0)).getByText('默认')).toBeInTheDocument();
    tap('默认地址', second);
    // The card is looked up again on each try, because the reload may have replaced the element
    // held in `second`.
    await waitFor(() => expect(within(card(1)).queryByText('默认')).not.toBeNull());
    expect(sent('/api/address/default').map((request) => request.query)).toEqual([[['id', '2']]]);
  });

  it('removes only after "删除" in the dialog; "取消" and a refused removal change nothing', async () => {
    // Read by the function reply at the time of each request, so one test can go from a refused
    // removal to an accepted one.
    let removeReply = envelope(null, 500, '删除失败');
    answer({ '/api/address/list': envelope([address(7, 0)]), '/api/address/remove': () => removeReply });
    openScreen('address_list_page');
    await loadedCards();
    tap('删除', cards()[0]);
    tap('取消', screen.getByRole('dialog', { name: '确定要删除该地址吗？' }));
    expect(sent('/api/address/remove')).toHaveLength(0);

    tap('删除', cards()[0]);
    tap('删除', screen.getByRole('dialog'));
    // Checked without waiting: the dialog closes on the tap, before the reply to the removal is
    // in.
    expect(modalRoutes()).toEqual([]);
    await waitFor(() => expect(recentToasts()).toContain('删除失败'));
    // Just the first load: a refused removal must not reload the list.
    expect(sent('/api/address/list')).toHaveLength(1);

    removeReply = envelope(null);
    tap('删除', cards()[0]);
    tap('删除', screen.getByRole('dialog'));
    await waitFor(() => expect(sent('/api/address/list')).toHaveLength(2));
    // One request from the refused try and one from the accepted try; the cancelled dialog added
    // none.
    expect(sent('/api/address/remove').map((request) => request.query)).toEqual([[['id', '7']], [['id', '7']]]);
  });

  it('closes with the tapped address itself, and with "result" by its arrow', async () => {
    answer({ '/api/address/list': envelope([address(7, 0), address(8, 2)]) });
    let { closed } = openScreen('address_list_page');
    await loadedCards();
    fireEvent.click(within(card(1)).getByText(/文三路 8 号/));
    const picked = (await closed) as ShippingAddressEntity;
    // Priority 2 against 0 makes address 8 the default, and the entity handed back carries that
    // flag.
    expect([picked.id, picked.isDefault]).toEqual([8, true]);

    // The second opening goes through the navigator, as the screens are already rendered; `act` is
    // needed because the push redraws them.
    act(() => {
      closed = navigatorKey.pushNamed('address_list_page');
    });
    await loadedCards();
    tap('返回');
    expect(await closed).toBe('result');
  });
});

describe('the address form', () => {
  const fill = (name: string, text: string) => fireEvent.change(screen.getByRole('textbox', { name }), { target: { value: text } });

  it('edits the default address: starts from it with the switch on and sends it again with its id', async () => {
    // The name is two spaces: it counts as filled and must be sent untrimmed. The default flag is
    // set by hand because the form is opened here without the list.
    opened.bean = Object.assign(ShippingAddressEntity.fromJson(address(7, 2, '  ')), { isDefault: true });
    answer({});
    const { closed } = openScreen('form_under_test');
    expect(screen.getByRole('heading', { name: '修改用户地址' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '选择地区' })).toHaveTextContent('浙江省 杭州市 西湖区');
    expect(screen.getByRole('switch', { name: '设置默认地址' })).toHaveAttribute('aria-checked', 'true');
    tap('保存');
    expect(await closed).toBe('result');
    expect(capture.only().path).toBe('/api/address/modify');
    // The pairs are compared in order, with the id last.
    expect(capture.only().query).toEqual([
      ['contactName', '  '],
      ['contactMobile', '13800138000'],
      ['province', '浙江省'],
      ['city', '杭州市'],
      ['county', '西湖区'],
      ['details', '文三路 7 号'],
      ['defaultAddress', 'true'],
      ['id', '7'],
    ]);
  });

  it('sends nothing while a field is empty', () => {
    // The county alone is empty, so one gap among otherwise complete fields is enough to stop the
    // request.
    opened.bean = ShippingAddressEntity.fromJson({ ...address(9, 0), county: '' });
    openScreen('form_under_test');
    tap('保存');
    expect(capture.requests.filter((request) => request.path !== '/api/address/list')).toHaveLength(0);
  });

  it('keeps what was typed when the server refuses; a second tap while saving sends nothing', async () => {
    opened.bean = ShippingAddressEntity.fromJson(address(9, 0));
    answer({ '/api/address/modify': envelope(null, 500, '保存失败') });
    openScreen('form_under_test');
    fill('详细地址', '十全街 256 号');
    fireEvent.click(screen.getByRole('switch', { name: '设置默认地址' }));
    tap('保存');
    // Comes before the first reply can arrive, so it meets a save still in progress.
    tap('保存');
    await settle();
    expect(capture.only().query).toContainEqual(['defaultAddress', 'true']);
    expect(pageRoutes().at(-1)).toBe('form_under_test');
    expect(screen.getByRole('textbox', { name: '详细地址' })).toHaveValue('十全街 256 号');
  });

  it('opens the region picker at 上城区, keeps the region when cancelled and takes a pick', async () => {
    opened.bean = null;
    openScreen('form_under_test');
    await settle();
    const region = screen.getByRole('button', { name: '选择地区' });
    expect(region).toHaveTextContent('省、市、区');
    // The first opening brings a pick and the second is cancelled, so the last check covers both:
    // the pick was taken and the cancel left it alone.
    vi.mocked(showCascadePicker).mockResolvedValueOnce(['浙江省', '杭州市', '西湖区']).mockResolvedValueOnce(undefined);
    fireEvent.click(region);
    await settle();
    // The third argument is the picker's starting position, looked at for the first opening, when
    // no region had been chosen.
    expect(vi.mocked(showCascadePicker).mock.calls[0]?.[2]).toEqual(['浙江省', '杭州市', '上城区']);
    fireEvent.click(region);
    await settle();
    expect(region).toHaveTextContent('浙江省 杭州市 西湖区');
  });
});

describe('the delivery of a won item', () => {
  // The ticket id is negative on purpose: it must reach the server as "-31", not be taken for a
  // missing ticket.
  const won = Object.assign(new MyGroupListItemEntity(), { luckyTicketId: -31, productTitle: '有机枸杞 500g', price: '129.00' });

  it('preselects the default address, sends the ticket with it and opens the result over itself', async () => {
    opened.entity = won;
    // Addresses 8 and 9 tie at priority 4, so the earlier one, 8, is preselected and sent.
    answer({ '/api/address/list': envelope([address(7, 0), address(8, 4), address(9, 4)]) });
    openScreen('delivery_under_test');
    await screen.findByText('联系人8');
    expect(screen.getByRole('region', { name: '产品信息' })).toHaveTextContent('有机枸杞 500g规格：无积分抵扣0拼团价格¥129.00');
    tap('确认发货');
    // The second tap must not send the ticket twice; the list of deliveries below holds a single
    // entry.
    tap('确认发货');
    await screen.findByRole('heading', { name: 'group_success_page' });
    expect(sent('/api/lucky-ticket/delivery').map((request) => request.query)).toEqual([
      [
        ['luckyTicketId', '-31'],
        ['addressId', '8'],
      ],
    ]);
    // The delivery screen stays in the stack beneath the result.
    expect(pageRoutes()).toEqual(['/', 'delivery_under_test', 'group_success_page']);
  });

  // Each case lacks one half of the request: an address to send to, or the ticket to send.
  it.each([
    ['without an address', won, []],
    ['without a ticket', undefined, [address(7, 0)]],
  ])('sends nothing %s', async (_, entity, list) => {
    opened.entity = entity;
    answer({ '/api/address/list': envelope(list) });
    openScreen('delivery_under_test');
    await settle();
    if (list.length === 0) expect(screen.getByRole('button', { name: '收货地址' })).toHaveTextContent('添加收货地址');
    tap('确认发货');
    await settle();
    expect(sent('/api/lucky-ticket/delivery')).toHaveLength(0);
  });

  it('takes an address picked in the list and ignores the list\'s "result"', async () => {
    opened.entity = won;
    answer({ '/api/address/list': envelope([address(7, 0), address(8, 0)]) });
    openScreen('delivery_under_test');
    await screen.findByText('联系人7');
    tap('收货地址');
    await loadedCards();
    tap('返回');
    await waitFor(() => expect(pageRoutes().at(-1)).toBe('delivery_under_test'));
    // Gives the value of the closed list time to arrive, as a check for "nothing changed" would
    // otherwise pass too early.
    await settle();
    // Both priorities are 0, so the first address was preselected; the string "result" must not
    // replace it.
    expect(screen.getByRole('button', { name: '收货地址' })).toHaveTextContent('联系人7');

    tap('收货地址');
    fireEvent.click(within(card(1, await loadedCards())).getByText(/文三路 8 号/));
    await screen.findByText('联系人8');
  });
});
