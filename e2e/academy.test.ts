import { expect, test } from '@playwright/test';
import { DEMO_TOKEN, DEMO_USER_NAME } from '../server/auth';
import { loggedRequests, pageErrors, resetStandIn, rest, routeOf, storeSignedIn } from './standIn';

test.beforeEach(async ({ request }) => resetStandIn(request));

test('home → "成长学院": the guides page down, and a guide shows its body with the picture at screen width', async ({ page, request }) => {
  const errors = pageErrors(page);
  await storeSignedIn(page, DEMO_TOKEN, DEMO_USER_NAME);
  await page.goto('/');
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('tabpanel', { name: '首页' }).getByRole('button', { name: '成长学院', exact: true }).click();
  const academy = routeOf(page, 'business_school_page');
  await expect(academy.getByRole('heading', { name: '成长学院' })).toBeVisible();
  await expect(academy.getByRole('tab', { name: '新手指引' })).toHaveAttribute('aria-selected', 'true');
  const items = academy.locator('.guide-item');
  await expect(items).toHaveCount(10);
  await rest(page);
  await page.screenshot({ path: 'test-results/academy-guides.png' });

  const list = academy.locator('.refresh-list').first();
  await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await list.dispatchEvent('scroll');
  await expect(items).toHaveCount(12);
  const pages = (await loggedRequests(request, '/api/guides/list')).map((sent) => sent.query.find(([key]) => key === 'page')?.[1]);
  expect(pages).toEqual(['1', '2']);

  await items.first().click();
  const detail = routeOf(page, 'information_detail_page');
  await expect(detail.getByRole('heading', { name: '咨询详情' })).toBeVisible();
  await expect(detail.getByText('发布于 2025-05-29')).toBeVisible();
  const body = page.frameLocator('iframe[title="指引正文"]');
  await expect(body.getByText('使用手机号获取验证码即可注册登录')).toBeVisible();
  const picture = body.locator('img');
  await expect(picture).toHaveCount(1);
  const [pictureBox, frameBox] = [await picture.boundingBox(), await detail.locator('iframe').boundingBox()];
  expect(pictureBox?.width ?? 0).toBeLessThanOrEqual(frameBox?.width ?? 0);
  expect(await picture.getAttribute('onerror')).toBeNull();
  await expect(body.locator('script')).toHaveCount(0);
  await rest(page);
  await page.screenshot({ path: 'test-results/academy-guide.png' });
  expect(errors).toEqual([]);
});
