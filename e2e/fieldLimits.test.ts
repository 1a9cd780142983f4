/*
 * Pastes over-long text into the address form's fields and checks both what stays in the field and
 * what is sent on saving. pasteOverAll goes through the real clipboard and keyboard, since filling
 * a field directly would not produce a paste. The test edits an existing address, so the fields
 * are already full when the paste arrives, then saves twice: first with the mobile cut short, then
 * with a complete one.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_TOKEN, DEMO_USER_NAME } from '../server/auth';
import { freshStandInPerTest, loggedRequests, rest, routeOf, startSignedIn } from './standIn';

// A paste over the whole of a full field replaces it and is then cut to the field's limit.
freshStandInPerTest();

/** Selects all of a field and pastes `text` from the clipboard, as a finger's "全选" and "粘贴" do. */
async function pasteOverAll(page: Page, field: ReturnType<Page['getByRole']>, text: string) {
  await page.evaluate((copied) => navigator.clipboard.writeText(copied), text);
  await field.focus();
  // Selecting everything first is the point of the test: the old text must give way before the
  // limit is applied, or a full field would take nothing.
  await field.press('ControlOrMeta+a');
  await field.press('ControlOrMeta+v');
}

test('the address form: a dashed mobile and a long name pasted over full fields are cut, and saved so', async ({ page, request, context }) => {
  // Without these permissions the browser may refuse the clipboard write that pasteOverAll begins
  // with.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const myTab = await startSignedIn(page, DEMO_TOKEN, DEMO_USER_NAME, '我的');
  await myTab.getByRole('button', { name: '用户地址' }).click();
  const list = routeOf(page, 'address_list_page');
  await list.getByRole('listitem').first().getByRole('button', { name: '编辑地址' }).click();
  const form = routeOf(page, 'address_add_page');
  await expect(form.getByRole('heading', { name: '修改用户地址' })).toBeVisible();

  const mobile = form.getByRole('textbox', { name: '联系电话' });
  // Makes sure that the field is at its limit of 11 before the paste.
  await expect(mobile).toHaveValue(/^\d{11}$/);
  await pasteOverAll(page, mobile, '138-1234-5678');
  // The cut comes before the dashes are removed: 11 characters of the paste are "138-1234-56", and
  // without dashes 9 digits remain. The other order would have kept all 11 digits.
  await expect(mobile).toHaveValue('138123456');

  const name = form.getByRole('textbox', { name: '联系人' });
  // Eight characters fill the name field; of the ten pasted next, the first eight stay.
  await name.fill('一二三四五六七八');
  await pasteOverAll(page, name, '甲乙丙丁戊己庚辛壬癸');
  await expect(name).toHaveValue('甲乙丙丁戊己庚辛');
  // A character typed into the full name pushes nothing out.
  await name.press('End');
  await name.pressSequentially('子');
  await expect(name).toHaveValue('甲乙丙丁戊己庚辛');
  await rest(page);
  await page.screenshot({ path: 'test-results/field-limits-pasted.png' });

  await form.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('请输入正确的手机号码')).toBeVisible();
  // The short number is still sent, and the form stays open after the message, so it can be
  // corrected and saved again.
  await expect.poll(async () => (await loggedRequests(request, '/api/address/modify')).length).toBe(1);
  await mobile.fill('13900139001');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(routeOf(page, 'address_add_page')).toHaveCount(0);
  const modify = await loggedRequests(request, '/api/address/modify');
  // Two saves in order, both with the cut name. Only these two parameters matter here, so
  // arrayContaining lets the request carry others.
  expect(modify.map((entry) => entry.query)).toEqual([
    expect.arrayContaining([['contactName', '甲乙丙丁戊己庚辛'], ['contactMobile', '138123456']]),
    expect.arrayContaining([['contactName', '甲乙丙丁戊己庚辛'], ['contactMobile', '13900139001']]),
  ]);
});
