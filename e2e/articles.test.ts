import { expect, test, type Page } from '@playwright/test';
import { DEMO_TOKEN, DEMO_USER_NAME } from '../server/auth';
import { openHarness, pageErrors, resetStandIn, rest, routeOf, storeSignedIn } from './standIn';

interface HarnessWindow {
  __nav: { navigator: { pushNamed(name: string, argument?: unknown): Promise<unknown> } };
  __wechat: { record(): { shares: { kind: string; text: string; title: string; description: string; scene: string }[] } };
}

test.beforeEach(async ({ request }) => resetStandIn(request));

async function openArticlesTab(page: Page) {
  await storeSignedIn(page, DEMO_TOKEN, DEMO_USER_NAME);
  await page.goto('/');
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('tab', { name: '资讯' }).click();
  return page.frameLocator('iframe[title="资讯"]');
}

const pushNamed = (page: Page, name: string) => page.evaluate((route) => void (window as unknown as HarnessWindow).__nav.navigator.pushNamed(route), name);

test('the articles tab shows the site; an article opens as "资讯详情" and shares its link; the tab keeps its page', async ({ page }) => {
  const errors = pageErrors(page);
  const site = await openArticlesTab(page);
  await expect(site.getByRole('heading', { name: '健康资讯' })).toBeVisible();
  await expect(page.getByRole('status', { name: '加载中' })).toHaveCount(0);
  // Every finished page gets the app's marker.
  await expect(site.getByText('标记：zh')).toBeVisible();
  await rest(page);
  await page.screenshot({ path: 'test-results/articles-tab.png' });

  await site.getByRole('link', { name: '体脂率多少才算健康？' }).click();
  const detail = routeOf(page, 'information_detail_webview_page');
  await expect(detail.getByRole('heading', { name: '资讯详情' })).toBeVisible();
  const article = page.frameLocator('iframe[title="资讯详情"]');
  await expect(article.getByRole('heading', { name: '体脂率多少才算健康？' })).toBeVisible();
  await expect(article.getByText('标记：zh')).toBeVisible();
  // The tab stayed on its own page.
  await expect(site.getByRole('heading', { name: '健康资讯' })).toBeAttached();
  await rest(page);
  await page.screenshot({ path: 'test-results/articles-detail.png' });

  await article.getByRole('link', { name: '分享给好友' }).click();
  const sheet = page.getByRole('button', { name: '朋友圈' });
  await expect(sheet).toBeVisible();
  await rest(page);
  await page.screenshot({ path: 'test-results/articles-share.png' });
  await sheet.click();
  await expect(sheet).toHaveCount(0);
  const origin = new URL(page.url()).origin;
  const link = `${origin}/articles/2.html`;
  expect(await page.evaluate(() => (window as unknown as HarnessWindow).__wechat.record().shares)).toEqual([{ kind: 'text', text: link, title: link, description: link, scene: 'timeline' }]);

  await detail.getByRole('button', { name: '返回' }).click();
  await expect(routeOf(page, 'information_detail_webview_page')).toHaveCount(0);
  // A link inside the site loads in place; the page stays across tab switches.
  await site.getByRole('link', { name: '更多资讯' }).click();
  await expect(site.getByRole('heading', { name: '更多资讯' })).toBeVisible();
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('tab', { name: '资讯' }).click();
  await expect(site.getByRole('heading', { name: '更多资讯' })).toBeVisible();
  await expect(page.getByRole('status', { name: '加载中' })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('customer service opens the chat under its overlay, and the corner closes it', async ({ page }) => {
  await storeSignedIn(page, DEMO_TOKEN, DEMO_USER_NAME);
  await openHarness(page, 'navigator');
  await pushNamed(page, 'customer_service_page');
  const chat = routeOf(page, 'customer_service_page');
  await expect(page.frameLocator('iframe[title="在线客服"]').getByRole('heading', { name: '在线客服' })).toBeVisible();
  await expect(page.getByRole('status', { name: '加载中' })).toHaveCount(0);
  await rest(page);
  await page.screenshot({ path: 'test-results/customer-service.png' });
  await chat.getByRole('button', { name: '关闭客服' }).click();
  await expect(routeOf(page, 'customer_service_page')).toHaveCount(0);
});

test('the epidemic page from the home tile, and following regions on the follow screen', async ({ page }) => {
  await storeSignedIn(page, DEMO_TOKEN, DEMO_USER_NAME);
  await openHarness(page, 'navigator');
  await page.getByRole('tabpanel', { name: '首页' }).getByRole('button', { name: '抗疫互助', exact: true }).click();
  const epidemic = routeOf(page, 'plague_data_page');
  await expect(epidemic.getByRole('heading', { name: '抗疫互助' })).toBeVisible();
  await expect(page.frameLocator('iframe[title="抗疫互助"]').getByRole('heading', { name: '疫情数据' })).toBeVisible();
  await epidemic.getByRole('button', { name: '返回' }).click();

  await pushNamed(page, 'plague_add_city');
  const follow = routeOf(page, 'plague_add_city');
  await expect(follow.getByText('您暂时没有关注地区，快去关注吧~')).toBeVisible();
  // Nothing picked yet: nothing happens.
  await follow.getByRole('button', { name: '立即关注' }).click();
  await expect(page.getByText('关注成功')).toHaveCount(0);
  await follow.getByRole('button', { name: '选择城市' }).click();
  const columns = page.locator('.adm-picker-view-column');
  await expect(columns.nth(0).locator('.adm-picker-view-column-item-active')).toHaveText('浙江省');
  await expect(columns.nth(1).locator('.adm-picker-view-column-item-active')).toHaveText('杭州市');
  await expect(columns.nth(1).locator('.adm-picker-view-column-item').first()).toHaveText('全部');
  await rest(page);
  await page.screenshot({ path: 'test-results/plague-picker.png' });
  await page.getByRole('button', { name: '确定' }).click();
  await expect(follow.getByRole('button', { name: '选择城市' })).toHaveText('浙江省杭州市');
  await follow.getByRole('button', { name: '立即关注' }).click();
  await expect(page.getByText('关注成功')).toBeVisible();
  await expect(follow.getByText('您暂时没有关注地区，快去关注吧~')).toHaveCount(0);
  await follow.getByRole('button', { name: '立即关注' }).click();
  await expect(page.getByText('关注失败')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('moxcare:plague_data_storage_add_city'))).toBe(JSON.stringify(['s', '[{"province":"浙江省","city":["杭州市"]}]']));
  await rest(page);
  await page.screenshot({ path: 'test-results/plague-follow.png' });
});
