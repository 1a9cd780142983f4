import { expect, test, type APIRequestContext, type Locator } from '@playwright/test';
import { DEMO_TOKEN, DEMO_USER_NAME } from '../server/auth';
import { freshStandInPerTest, loggedRequests, rest, routeOf, scrollToEnd, signInAt, startSignedIn } from './standIn';

test.use({ hasTouch: true });

// The exact lists of logged pages below hold only if the log starts empty, so no test may inherit
// requests from the one before.
freshStandInPerTest();

/** The pages asked of a path, in order. */
const pagesOf = async (request: APIRequestContext, path: string) => (await loggedRequests(request, path)).map((logged) => Object.fromEntries(logged.query).page);
const asks = async (request: APIRequestContext, path: string) => (await loggedRequests(request, path)).length;
const cards = (screen: Locator) => screen.getByRole('article');

test('my group-buys from the mall: the leader card, four tabs that reload, a pull-up, the won and shipped items, the team leaders and the way back', async ({ page, request, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const shell = await startSignedIn(page, DEMO_TOKEN, DEMO_USER_NAME, '商城');
  await shell.getByRole('tabpanel', { name: '商城' }).getByRole('button', { name: '今日参团' }).click();
  const mine = routeOf(page, 'my_group_purchasing_list_page');

  // The demo account: a two-star leader and a city partner, with thirteen tickets to consign.
  const card = mine.getByRole('region', { name: '团长信息' });
  await expect(card.getByText('有效日期：2027-06-30')).toBeVisible();
  await expect(card.locator('[data-badge]')).toHaveCount(2);
  await expect(card.locator('[data-badge]').nth(0)).toHaveAttribute('data-badge', 'assets/images/group/v1.png');
  await expect(card.locator('[data-badge]').nth(1)).toHaveAttribute('data-badge', 'assets/images/group/city_icon.png');
  // The figure and the label are read as one text. Anchored at both ends, the pattern refuses 123
  // as well; the 23 agrees with the cards counted on the team leaders' page later.
  await expect(card.getByRole('button', { name: /我的团长/ })).toHaveText(/^23我的团长$/);
  await expect(card.getByRole('button', { name: /寄售列表/ })).toHaveText(/寄售列表13$/);
  await expect(mine.getByRole('tab')).toHaveText(['2今日参团', '29拼中次数', '11未中次数', '11已发货']);
  await expect(cards(mine)).toHaveCount(10);
  await rest(page);
  await page.screenshot({ path: 'test-results/my-group-buys.png' });
  expect(await pagesOf(request, '/api/group/participate/list')).toEqual(['1']);

  // One turn of the wheel down to the end: one pull-up, one page.
  await page.mouse.move(180, 650);
  // The wheel acts on whatever lies under the pointer, which is why it was moved over the list
  // first.
  await page.mouse.wheel(0, 3000);
  await expect(cards(mine)).toHaveCount(20);
  await rest(page);
  // A second load from the same turn would add '3' here.
  expect(await pagesOf(request, '/api/group/participate/list')).toEqual(['1', '2']);

  // Another tab asks for the counts and its own page 1; the summary and the ticket count stay as loaded.
  const countsBefore = await asks(request, '/api/group/participate/num');
  await mine.getByRole('tab', { name: /拼中次数/ }).click();
  await expect(cards(mine)).toHaveCount(10);
  expect(await pagesOf(request, '/api/lucky-ticket/list')).toEqual(['1']);
  expect(await asks(request, '/api/group/participate/num')).toBe(countsBefore + 1);
  // One request each since the page was opened: a switch of tabs that reloaded the whole card
  // would make these 2.
  expect([await asks(request, '/api/foreman/details'), await asks(request, '/api/luck-ticket/num')]).toEqual([1, 1]);
  const won = cards(mine).first();
  // The eight digits in the middle are left open; the prefix and the last six are fixed.
  await expect(won).toContainText(/编号 LT\d{8}000031/);
  await rest(page);
  await page.screenshot({ path: 'test-results/my-group-buys-won.png' });
  await won.getByRole('button', { name: '兑换积分' }).click();
  await expect(page.getByRole('dialog', { name: '暂未开放' })).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).click();
  // The dialog must be gone before the next tap, which it would otherwise cover.
  await expect(page.getByRole('dialog', { name: '暂未开放' })).toHaveCount(0);
  await won.getByRole('button', { name: '确认发货' }).click();
  const delivery = routeOf(page, 'group_confirmDelivery_page');
  await expect(delivery.getByRole('region', { name: '产品信息' })).toContainText('有机五常大米');
  await page.goBack();
  // Waits until the delivery page is off the stack, so the taps that follow reach the list under
  // it.
  await expect(page.locator('[data-route="group_confirmDelivery_page"]')).toHaveCount(0);

  await mine.getByRole('tab', { name: /已发货/ }).click();
  const shipped = cards(mine).first();
  await expect(shipped.getByRole('button', { name: /物流单号: SF1402366627195/ })).toBeVisible();
  await expect(cards(mine).nth(1)).toContainText('发货说明：7个工作日内安排发货');
  await rest(page);
  await page.screenshot({ path: 'test-results/my-group-buys-shipped.png' });
  await shipped.getByRole('button', { name: /物流单号/ }).click();
  await expect(page.getByText('复制成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SF1402366627195');
  await expect(page.getByText('复制成功')).toHaveCount(0);

  await card.getByRole('button', { name: /寄售列表/ }).click();
  await expect(routeOf(page, 'group_sell_list_page')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-route="group_sell_list_page"]')).toHaveCount(0);

  // The team leaders: 10, 10 and 3; the short third page does not end the list, the empty fourth one does.
  await card.getByRole('button', { name: /我的团长/ }).click();
  const leaders = routeOf(page, 'group_team_leader_list_page');
  await expect(leaders.getByText('林小雨')).toBeVisible();
  await rest(page);
  await page.screenshot({ path: 'test-results/team-leader-list.png' });
  await scrollToEnd(page, 180, 600);
  await expect(leaders.getByText('马丽')).toBeVisible();
  await scrollToEnd(page, 180, 600);
  await expect(leaders.getByText('唐欣')).toBeVisible();
  await scrollToEnd(page, 180, 600);
  await expect(leaders.getByText('没有更多数据了')).toBeVisible();
  // One more pull at the end asks for nothing: the log below still stops at page 4.
  await scrollToEnd(page, 180, 600);
  await rest(page);
  expect(await pagesOf(request, '/api/foreman/direct')).toEqual(['1', '2', '3', '4']);
  // 10 + 10 + 3 + 0 cards: the empty page adds none and clears none.
  await expect(leaders.locator('.foreman-card')).toHaveCount(23);
  await page.screenshot({ path: 'test-results/team-leader-list-end.png' });
  await leaders.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('[data-route="group_team_leader_list_page"]')).toHaveCount(0);

  // The arrow replaces the whole stack with the shell on the mall tab.
  await mine.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('[data-route="my_group_purchasing_list_page"]')).toHaveCount(0);
  // No route other than the shell may remain; the next check adds that the shell itself is there
  // once and was not stacked twice.
  await expect(page.locator('[data-route]:not([data-route="main_page"])')).toHaveCount(0);
  await expect(page.locator('[data-route="main_page"]')).toHaveCount(1);
  await expect(page.getByRole('tab', { name: '商城', exact: true })).toHaveAttribute('aria-selected', 'true');
  await rest(page);
  await page.screenshot({ path: 'test-results/my-group-buys-back.png' });
});

test('an account without group-buys: no leader level, counts of 0 and "暂无内容" on every tab', async ({ page, request }) => {
  const token = await signInAt(request, '13900139000', 'Moxcare5678');
  const shell = await startSignedIn(page, token, '13900139000', '商城');
  await shell.getByRole('tabpanel', { name: '商城' }).getByRole('button', { name: '我的拼团' }).click();
  const mine = routeOf(page, 'my_group_purchasing_list_page');
  const card = mine.getByRole('region', { name: '团长信息' });
  await expect(card.getByRole('button', { name: '团长说明' })).toBeVisible();
  // One badge here, where the demo account has two.
  await expect(card.locator('[data-badge]')).toHaveCount(1);
  await expect(mine.getByRole('tab')).toHaveText(['0今日参团', '0拼中次数', '0未中次数', '0已发货']);
  await expect(mine.getByText('暂无内容')).toBeVisible();
  await rest(page);
  await page.screenshot({ path: 'test-results/my-group-buys-empty.png' });
  await mine.getByRole('tab', { name: /已发货/ }).click();
  // The empty text was already on show under the first tab, so it proves nothing by itself. The
  // logged page 1 shows that this tab made its own request.
  await expect.poll(() => pagesOf(request, '/api/delivery/list')).toEqual(['1']);
  await expect(mine.getByText('暂无内容')).toBeVisible();
  await card.getByRole('button', { name: '团长说明' }).click();
  await expect(routeOf(page, 'group_level_description_page')).toBeVisible();
});
