import { expect, test } from '@playwright/test';
import { DEMO_TOKEN, DEMO_USER_NAME } from '../server/auth';
import { loggedRequests, openHarness, pullToRefresh, rest, routeOf, scrollToEnd, startSignedIn, storeSignedIn, freshStandInPerTest } from './standIn';

test.use({ hasTouch: true });

freshStandInPerTest();

test('the level card, the two vitality histories with their pages and tabs, and the personal centre reloading after each', async ({ page, request }) => {
  const shell = await startSignedIn(page, DEMO_TOKEN, DEMO_USER_NAME, '我的');
  await shell.getByRole('button', { name: /^我的等级/ }).click();
  const rank = routeOf(page, 'my_rank_page');
  await expect(rank.getByText(/^当前等级为LV\.3,距离下一等级还差-?\d+经验值$/)).toBeVisible();
  await expect(rank.getByText(/^\d+\/2000EXP$/)).toBeVisible();
  await rest(page);
  await page.screenshot({ path: 'test-results/vitality-rank.png' });
  const summaries = async () => (await loggedRequests(request, '/api/user/details')).length;
  // Read before the return click so the reload it causes cannot already be counted; the poll then
  // waits for a request that may be logged after the click resolves.
  let before = await summaries();
  await rank.getByRole('button', { name: '返回' }).click();
  await expect.poll(summaries).toBeGreaterThan(before);

  const vitalityLoads = async () => (await loggedRequests(request, '/api/capacity/details')).length;
  await shell.getByRole('button', { name: '基础元气值' }).click();
  const base = routeOf(page, 'vitality_value_base_page');
  await expect(base.getByText('我的基础元气值')).toBeVisible();
  await expect(base.getByText('每日签到').first()).toBeVisible();
  // A logged query is a list of name and value pairs, so it becomes an object before the page is
  // picked; the values are strings, hence '1' and not 1.
  const basePages = async () => (await loggedRequests(request, '/api/primary/history')).map((logged) => Object.fromEntries(logged.query).page);
  // Checked before any scrolling, since the poll below would also pass if page 2 had been fetched
  // on opening.
  expect(await basePages()).toEqual(['1']);
  await scrollToEnd(page, 180, 600);
  // Only the first two entries are compared, because one scroll to the end may load further pages.
  await expect.poll(async () => (await basePages()).slice(0, 2)).toEqual(['1', '2']);
  await rest(page);
  await page.screenshot({ path: 'test-results/vitality-base.png' });
  before = await vitalityLoads();
  await base.getByRole('button', { name: '返回' }).click();
  await expect.poll(vitalityLoads).toBeGreaterThan(before);

  await shell.getByRole('button', { name: '附加元气值' }).click();
  const additional = routeOf(page, 'vitality_value_additional_page');
  await expect(additional.getByText('直推成员林涛种植仙草加成')).toBeVisible();
  await additional.getByRole('tab', { name: '城市元气值' }).click();
  await expect(additional.getByText('城市元气值核对')).toBeVisible();
  const cityPages = async () => (await loggedRequests(request, '/api/city/history')).map((logged) => Object.fromEntries(logged.query).page);
  await scrollToEnd(page, 180, 600);
  await expect.poll(cityPages).toEqual(['1', '2']);
  await expect(additional.getByText('没有更多数据了')).toBeVisible();
  await pullToRefresh(page, 180, 420);
  // The refresh starts again at page 1, and the addition history on the other tab stays at its
  // single request.
  await expect.poll(cityPages).toEqual(['1', '2', '1']);
  expect((await loggedRequests(request, '/api/addition/history')).length).toBe(1);
  await rest(page);
  await page.screenshot({ path: 'test-results/vitality-additional.png' });
  before = await vitalityLoads();
  await additional.getByRole('button', { name: '返回' }).click();
  await expect.poll(vitalityLoads).toBeGreaterThan(before);
});

test('"experience_value_page", pushed by its name with a total, pages the experience history', async ({ page, request }) => {
  await storeSignedIn(page, DEMO_TOKEN, DEMO_USER_NAME);
  await openHarness(page, 'navigator');
  // `void` drops the promise that pushNamed returns; otherwise evaluate would wait for it to
  // settle before the test could go on.
  await page.evaluate(() => void (window as unknown as { __nav: { navigator: { pushNamed(name: string, argument: number): Promise<unknown> } } }).__nav.navigator.pushNamed('experience_value_page', 1280));
  const experience = routeOf(page, 'experience_value_page');
  await expect(experience.getByText('1280')).toBeVisible();
  await expect(experience.getByText('+-10')).toBeVisible();
  await scrollToEnd(page, 180, 600);
  await expect.poll(async () => (await loggedRequests(request, '/api/growth/history')).length).toBe(2);
  await expect(experience.getByText('没有更多数据了')).toBeVisible();
});
