/*
 * Follows the collection accounts from the wealth overview through the list to the form that adds
 * a bank card. One test adds a card and finds it in the list; the other shows a second account's
 * cards and a refused submit. Forced answers are installed before the tap that sends the request,
 * and the logged request shows what the form really sent.
 */
import { expect, test } from '@playwright/test';
import { DEMO_TOKEN, DEMO_USER_NAME } from '../server/auth';
import { forceReply, freshStandInPerTest, loggedRequests, openWealthOverview, rest, routeOf, signInAt } from './standIn';

freshStandInPerTest();

test('a user with no card adds one, typed digit by digit, and finds it listed once, masked', async ({ page, request }) => {
  const wealth = await openWealthOverview(page, DEMO_TOKEN, DEMO_USER_NAME);
  // Serves the first load of the list, to bring up the empty view. The load after the submit gets
  // the server's own cards, which is why three rows appear there though one was added.
  await forceReply(request, { path: '/api/bankcard/list', code: 200, message: '', data: [] });
  await wealth.getByRole('button', { name: '收款账户' }).click();
  const list = routeOf(page, 'collection_account_list_page');
  await expect(list.getByRole('heading', { name: '收款账户' })).toBeVisible();
  await expect(list.getByText('暂无收款账户，点击下方去添加')).toBeVisible();
  await rest(page);
  await page.screenshot({ path: 'test-results/bank-cards-empty.png' });

  await list.getByRole('button', { name: '+添加银行卡' }).click();
  const form = routeOf(page, 'group_add_bank_card_page');
  await expect(form.getByRole('heading', { name: '添加账户' })).toBeVisible();
  const field = form.getByLabel('输入卡号');
  // Typed key by key, so the field reformats during the entry. The letter and the dash are
  // dropped, leaving the 16 digits 6217000010001234, shown in groups of four.
  await field.pressSequentially('6217a00001000-1234');
  await expect(field).toHaveValue('6217 0000 1000 1234');
  // A complete number is not enough: the form cannot be submitted until a bank is chosen.
  await expect(form.getByRole('button', { name: '提交' })).toBeDisabled();

  await form.getByRole('button', { name: '银行名称' }).click();
  const picker = page.getByRole('dialog', { name: '选择银行名称' });
  await expect(picker.getByRole('button', { pressed: true })).toHaveCount(0);
  await rest(page);
  await page.screenshot({ path: 'test-results/bank-picker.png' });
  await picker.getByRole('button', { name: '建设银行' }).click();
  await expect(form.getByRole('button', { name: '银行名称' })).toHaveText('建设银行');
  await rest(page);
  await page.screenshot({ path: 'test-results/bank-card-form.png' });

  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.locator('[data-route="group_add_bank_card_page"]')).toHaveCount(0);
  // The request carries the bare digits without the display spaces, and the chosen bank as type
  // "3". The order of the pairs is compared as well.
  const [create] = await loggedRequests(request, '/api/bankcard/create');
  expect(create?.query).toEqual([
    ['cardNo', '6217000010001234'],
    ['type', '3'],
  ]);
  const rows = list.getByRole('listitem');
  // An array here checks the number of rows and their order too. The new card comes last, with its
  // final four digits, 1234.
  await expect(rows).toHaveText(['工商银行 (**** 3445)', '招商银行 (**** 5566)', '建设银行 (**** 1234)']);
  await expect(list).not.toContainText('6217000010001234');
  await rest(page);
  await page.screenshot({ path: 'test-results/bank-cards.png' });
});

test('the other account\'s cards show their banks, a bank outside the table by the server\'s name alone', async ({ page, request }) => {
  const token = await signInAt(request, '13700137000', 'Moxcare1975');
  const wealth = await openWealthOverview(page, token, '13700137000');
  await wealth.getByRole('button', { name: '收款账户' }).click();
  const list = routeOf(page, 'collection_account_list_page');
  const rows = list.getByRole('listitem');
  await expect(rows).toHaveText(['中国银行 (**** 5678)', '长沙银行 (**** 0203)']);
  // `naturalWidth` stays 0 until the picture has loaded, and also when it fails to load, so a
  // value above 0 proves that a real icon is shown.
  await expect.poll(() => rows.first().locator('img').evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  await expect(rows.last().locator('[data-icon="none"]')).toHaveCount(1);

  // Installed before the form is opened, so it is ready when the submit asks for it.
  await forceReply(request, { path: '/api/bankcard/create', code: 409, message: '该银行卡已添加', data: null });
  await list.getByRole('button', { name: '+添加银行卡' }).click();
  const form = routeOf(page, 'group_add_bank_card_page');
  await form.getByLabel('输入卡号').pressSequentially('6013820800012345678');
  await form.getByRole('button', { name: '银行名称' }).click();
  await page.getByRole('dialog', { name: '选择银行名称' }).getByRole('button', { name: '中国银行' }).click();
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('该银行卡已添加')).toBeVisible();
  // A refusal must keep the form and its entry. The 19 digits make four groups of four and a last
  // group of three.
  await expect(form.getByLabel('输入卡号')).toHaveValue('6013 8208 0001 2345 678');
  // The overlay has to go after a failure too, or it would block another try.
  await expect(page.locator('[data-modal="overlay"]')).toHaveCount(0);
});
