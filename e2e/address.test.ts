/*
 * Follows delivery addresses through the app, first as a list to maintain and then as a choice
 * made while shipping a won item. Two tests reach the list from the personal centre; the third
 * opens the delivery screen through a hook on the window, because it needs an item handed over
 * directly. The visible cards are compared with the requests the test server logged, which shows
 * what was sent and how often. Those checks rely on the server starting afresh for each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_TOKEN, DEMO_USER_NAME } from '../server/auth';
import { freshStandInPerTest, loggedRequests, openHarness, pickInSheet, rest, routeOf, startSignedIn, storeSignedIn } from './standIn';

// The address screens from the personal centre, and the delivery of the demo account's won ticket
// 31, whose screen the navigator harness opens with the item as "我的拼团" hands it over.
freshStandInPerTest();

// The part of `window.__nav` (harness/navigatorPart.tsx) that the delivery journey uses.
interface DeliveryNav {
  MyGroupListItemEntity: new () => object;
  NavigatorUtils: { goConfirmDeliveryPage(entity: unknown): void };
}

/**
 * The locator is resolved at each use, so positions refer to the list as it stands then: after a
 * removal, the first card is the one that used to be second.
 */
const cards = (page: Page) => routeOf(page, 'address_list_page').getByRole('listitem');

async function openAddressList(page: Page) {
  const myTab = await startSignedIn(page, DEMO_TOKEN, DEMO_USER_NAME, '我的');
  await myTab.getByRole('button', { name: '用户地址' }).click();
  const list = routeOf(page, 'address_list_page');
  await expect(list.getByRole('heading', { name: '用户地址' })).toBeVisible();
  // Waiting for both addresses makes sure the list has loaded before a caller picks cards by
  // position or counts list requests.
  await expect(cards(page)).toHaveCount(2);
  return list;
}

test('adding an address with the region picker, making it the default and removing another', async ({ page, request }) => {
  const list = await openAddressList(page);
  // The stand-in's second address carries the priority.
  await expect(cards(page).nth(1).getByText('默认', { exact: true })).toBeVisible();
  await rest(page);
  await page.screenshot({ path: 'test-results/address-list.png' });

  await list.getByRole('button', { name: '+ 新增用户地址' }).click();
  const form = routeOf(page, 'address_add_page');
  await expect(form.getByRole('heading', { name: '添加用户地址' })).toBeVisible();
  await form.getByRole('textbox', { name: '联系人' }).fill('赵小燕');
  await form.getByRole('textbox', { name: '联系电话' }).fill('138-0013-8000');
  // The result fits a cut to eleven characters followed by dropping the hyphens: 138-0013-8000
  // becomes 138-0013-80 and then 138001380. That leaves nine digits, which the server refuses
  // further down.
  await expect(form.getByRole('textbox', { name: '联系电话' })).toHaveValue('138001380');
  await form.getByRole('textbox', { name: '详细地址' }).fill('解放路 18 号');
  // Incomplete: no region yet, so nothing is sent.
  await form.getByRole('button', { name: '保存' }).click();
  await form.getByRole('button', { name: '选择地区' }).click();
  // The picker opens with a region already highlighted in its three columns. Cancelling must not
  // take it over, so the field is expected to show its placeholder again afterwards.
  await expect(page.locator('.adm-picker-view-column-item-active')).toHaveText(['浙江省', '杭州市', '上城区']);
  await rest(page);
  await page.screenshot({ path: 'test-results/address-region-picker.png' });
  await page.getByRole('button', { name: '取消' }).click();
  await expect(form.getByRole('button', { name: '选择地区' })).toHaveText('省、市、区');
  await form.getByRole('button', { name: '选择地区' }).click();
  await pickInSheet(page, ['浙江省', '杭州市', '拱墅区'], '确认');
  await expect(form.getByRole('button', { name: '选择地区' })).toHaveText('浙江省 杭州市 拱墅区');
  await rest(page);
  await page.screenshot({ path: 'test-results/address-form.png' });
  // This has to come before the next save, which does reach the server. By now the picker has been
  // opened twice, so a request from the incomplete save would have had time to appear in the log.
  expect(await loggedRequests(request, '/api/address/create')).toHaveLength(0);
  // The form takes what the filters let through; the server's refusal keeps the form as it is.
  await form.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('请输入正确的手机号码')).toBeVisible();
  // The refused form stays open with its values, so correcting the phone number is enough to save
  // it.
  await expect(form.getByRole('textbox', { name: '详细地址' })).toHaveValue('解放路 18 号');
  await form.getByRole('textbox', { name: '联系电话' }).fill('13900139001');
  await form.getByRole('button', { name: '保存' }).click();

  await expect(routeOf(page, 'address_add_page')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(3);
  const added = cards(page).nth(2);
  await expect(added).toContainText('赵小燕   13900139001');
  await expect(added).toContainText('浙江省  杭州市  拱墅区 解放路 18 号');

  await added.getByRole('button', { name: '默认地址' }).click();
  await expect(added.getByText('默认', { exact: true })).toBeVisible();
  // Exactly one mark in the whole list shows that the default has moved from the second card to
  // the new one, and was not merely added.
  await expect(cards(page).getByText('默认', { exact: true })).toHaveCount(1);

  await cards(page).first().getByRole('button', { name: '删除' }).click();
  const dialog = page.getByRole('dialog', { name: '确定要删除该地址吗？' });
  await rest(page);
  await page.screenshot({ path: 'test-results/address-delete.png' });
  // The cards carry a button of the same name, so the click is limited to the dialog.
  await dialog.getByRole('button', { name: '删除' }).click();
  await expect(cards(page)).toHaveCount(2);
  // The former second card now leads the list, which proves that the first was removed and not
  // just any one.
  await expect(cards(page).first()).toContainText('王秀英');
});

test('editing keeps the values; the back arrow reloads the list, and a tap on a card closes it', async ({ page, request }) => {
  const list = await openAddressList(page);
  await cards(page).first().getByRole('button', { name: '编辑地址' }).click();
  const form = routeOf(page, 'address_add_page');
  await expect(form.getByRole('heading', { name: '修改用户地址' })).toBeVisible();
  await expect(form.getByRole('textbox', { name: '联系人' })).toHaveValue('李明');
  await form.getByRole('textbox', { name: '详细地址' }).fill('文三路 100 号');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(cards(page).first()).toContainText('文三路 100 号');
  const modify = await loggedRequests(request, '/api/address/modify');
  // A logged query is a list of name and value pairs. The outer array allows exactly one request,
  // while arrayContaining accepts further fields in any order; the id and the unchanged default
  // flag must be among them.
  expect(modify.map((entry) => entry.query)).toEqual([expect.arrayContaining([['id', '7'], ['defaultAddress', 'false']])]);

  // The count is taken before the form opens, so going back without saving must add exactly one
  // load: from 2 to 3, for instance. The later check polls because the request may follow the
  // closing of the form.
  const loads = (await loggedRequests(request, '/api/address/list')).length;
  await cards(page).first().getByRole('button', { name: '编辑地址' }).click();
  await form.getByRole('button', { name: '返回' }).click();
  await expect(routeOf(page, 'address_add_page')).toHaveCount(0);
  await expect.poll(async () => (await loggedRequests(request, '/api/address/list')).length).toBe(loads + 1);

  await list.getByText('王秀英   13700137002').click();
  await expect(routeOf(page, 'address_list_page')).toHaveCount(0);
});

test('shipping a won item: the default address first, another picked in the list, then the result', async ({ page, request }) => {
  // The account has to be in storage before the harness page loads, since the page starts with
  // what it finds there.
  await storeSignedIn(page, DEMO_TOKEN, DEMO_USER_NAME);
  await openHarness(page, 'navigator');
  await page.evaluate(() => {
    // This function runs in the browser, where the app's own class is available. An instance built
    // in the test process would lose its prototype on the way into the page.
    const nav = (window as unknown as { __nav?: DeliveryNav }).__nav;
    if (nav === undefined) throw new Error('no navigator hook');
    // Assigning onto a new instance keeps it a real entity of the app's class, with just the
    // fields this journey needs filled in.
    const entity = Object.assign(new nav.MyGroupListItemEntity(), { luckyTicketId: 31, productTitle: '有机枸杞 500g 礼盒装', price: '129.00' });
    nav.NavigatorUtils.goConfirmDeliveryPage(entity);
  });
  const delivery = routeOf(page, 'group_confirmDelivery_page');
  const card = delivery.getByRole('button', { name: '收货地址' });
  await expect(card).toContainText('王秀英');
  await expect(delivery.getByRole('region', { name: '产品信息' })).toContainText('¥129.00');
  await rest(page);
  await page.screenshot({ path: 'test-results/address-delivery.png' });

  await card.click();
  await expect(cards(page)).toHaveCount(2);
  // Returning by the arrow chooses nothing, so the delivery keeps the default address. Tapping a
  // card in the same list, as done next, replaces it.
  await routeOf(page, 'address_list_page').getByRole('button', { name: '返回' }).click();
  await expect(card).toContainText('王秀英');
  await card.click();
  await routeOf(page, 'address_list_page').getByText('李明   13800138000').click();
  await expect(card).toContainText('李明');

  await delivery.getByRole('button', { name: '确认发货' }).click();
  // The result screen is awaited before the log is read, so the delivery request has been made by
  // then.
  await expect(routeOf(page, 'group_success_page')).toHaveCount(1);
  const sent = await loggedRequests(request, '/api/lucky-ticket/delivery');
  // The match is exact here: one request with these two pairs in this order. Ticket 31 comes from
  // the entity built above, and address 7 is the one tapped in the list, not the default.
  expect(sent.map((entry) => entry.query)).toEqual([[['luckyTicketId', '31'], ['addressId', '7']]]);
});
