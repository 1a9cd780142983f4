/*
 * Checks buying a seed in the garden, and the notices that stop accounts not yet allowed to buy.
 * The first test follows one purchase from the shop through the password dialog to the planted
 * plot, then compares the plot count, the logged request and the crystal balance. The table-driven
 * tests after it sign in as other accounts and expect a notice where the shop or the store house
 * would open.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_TOKEN, DEMO_USER_NAME } from '../server/auth';
import { atRest, freshStandInPerTest, loggedRequests, rest, signInAt, startSignedIn } from './standIn';

freshStandInPerTest();

/**
 * Counts plots by the attribute the page sets on them, so the purchase can be seen as a step from
 * 7 to 8 while the shop still lies on top.
 */
const plantedPlots = (page: Page) => page.locator('.garden-plot[data-planted="true"]');

test('the demo account buys a seed with its exchange password and sees its plot planted behind the open shop', async ({ page, request }) => {
  const shell = await startSignedIn(page, DEMO_TOKEN, DEMO_USER_NAME, '百草园');
  await expect(shell.getByRole('heading', { name: '百草园' })).toBeVisible();
  await expect(page.locator('.garden-crystal')).toHaveText('元气晶：126.5');
  await expect(plantedPlots(page)).toHaveCount(7);
  // The picture has to be done loading before the screenshot below is taken.
  await expect(page.locator('.garden-plant img').first()).toHaveJSProperty('complete', true);
  await rest(page);
  await page.screenshot({ path: 'test-results/garden-scene.png' });

  await shell.getByRole('button', { name: '人参' }).click();
  await expect(page.getByRole('status')).toContainText('人参(2/3)已产出：');

  await shell.getByRole('button', { name: '商店' }).click();
  const shop = page.getByRole('dialog', { name: '商店' });
  await expect(shop.locator('.garden-shop-row')).toHaveCount(10);
  await expect(shop.locator('.garden-shop-row').first()).toContainText('实名认证后赠送');
  await rest(page);
  await page.screenshot({ path: 'test-results/garden-shop.png' });

  await shop.getByRole('button', { name: '兑换当归' }).click();
  const buy = page.getByRole('dialog', { name: '当归' });
  await expect(buy).toContainText('所需元气晶：100');
  // This first tap goes without a password: it must bring up the prompt and leave the dialog open
  // for the entry that follows.
  await buy.getByRole('button', { name: '兑换' }).click();
  await expect(page.getByText('请输入交易密码').last()).toBeVisible();
  await buy.getByLabel('交易密码').fill('246810');
  await rest(page);
  await page.screenshot({ path: 'test-results/garden-buy.png' });
  // Two quick clicks stand for an impatient user. The log check below demands a single planting,
  // so the second click must not buy another seed.
  await buy.getByRole('button', { name: '兑换' }).dblclick();
  await expect(page.getByText('兑换成功')).toBeVisible();
  await expect(buy).toHaveCount(0);
  await expect(shop).toBeVisible();
  await expect(plantedPlots(page)).toHaveCount(8);

  const plantings = await loggedRequests(request, '/api/grass/plant');
  expect(plantings).toHaveLength(1);
  // The log holds the pin masked, so the digits typed above can't be compared here, only that a
  // pin was sent along with seed 104.
  expect(plantings[0]?.query).toStrictEqual([['id', '104'], ['pin', '***']]);

  // The header keeps its number until the tab is shown anew.
  await expect(page.locator('.garden-crystal')).toHaveText('元气晶：126.5');
  await page.keyboard.press('Escape');
  await atRest(page);
  await page.mouse.click(180, 100);
  await expect(shop).toHaveCount(0);
  // Going to another tab and back makes the header read the balance again: 126.5 less the price of
  // 100 leaves 26.5.
  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByRole('tab', { name: '百草园' }).click();
  await expect(page.locator('.garden-crystal')).toHaveText('元气晶：26.5');
});

test.describe('the gates', () => {
  // Each row becomes a test of its own. The first two share account and notice, so the entry has
  // to be part of the title, because Playwright rejects duplicate titles in a file.
  for (const { who, password, entry, dialog } of [
    { who: '13900139000', password: 'Moxcare5678', entry: '商店', dialog: '请先完成实名认证' },
    { who: '13900139000', password: 'Moxcare5678', entry: '仓库', dialog: '请先完成实名认证' },
    { who: '13700137000', password: 'Moxcare1975', entry: '商店', dialog: '请先设置兑换密码' },
  ]) {
    test(`${who} meets "${dialog}" at ${entry}`, async ({ page, request }) => {
      const token = await signInAt(request, who, password);
      const shell = await startSignedIn(page, token, who, '百草园');
      await expect(shell.getByRole('heading', { name: '百草园' })).toBeVisible();
      await page.waitForTimeout(500);
      await shell.getByRole('button', { name: entry }).click();
      await expect(page.getByRole('dialog', { name: dialog })).toBeVisible();
      await rest(page);
      // Account and entry both go into the file name, otherwise the two pictures of the same
      // account would overwrite each other.
      await page.screenshot({ path: `test-results/garden-gate-${who}-${entry}.png` });
    });
  }
});
