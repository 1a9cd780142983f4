import { expect, test, type Page } from '@playwright/test';
import { DEMO_TOKEN, DEMO_USER_NAME } from '../server/auth';
import { loggedRequests, openHarness, pullToRefresh, rest, routeOf, scrollToEnd, startSignedIn, storeSignedIn, freshStandInPerTest } from './standIn';

interface HarnessWindow {
  __nav: { navigator: { pushNamed(name: string, argument?: unknown): Promise<unknown> } };
}

// No screen of the app leads to the older team screen; it is reached by its route name alone.
const pushNamed = (page: Page, name: string) => page.evaluate((route) => void (window as unknown as HarnessWindow).__nav.navigator.pushNamed(route), name);

test.use({ hasTouch: true });

freshStandInPerTest();

test('the current team: the leader summary with its badges, the direct leaders until an empty page, and the level description', async ({ page, request }) => {
  const shell = await startSignedIn(page, DEMO_TOKEN, DEMO_USER_NAME, '我的');
  await shell.getByRole('button', { name: /^我的团队/ }).click();
  const team = routeOf(page, 'my_newTeam_page');
  await expect(team.getByText('有效日期：2027-06-30')).toBeVisible();
  await expect(team.getByText('林小雨')).toBeVisible();
  await rest(page);
  await page.screenshot({ path: 'test-results/team-current.png' });
  const pages = async () => (await loggedRequests(request, '/api/foreman/direct')).map((logged) => Object.fromEntries(logged.query).page);
  expect(await pages()).toEqual(['1']);
  // Twenty-three leaders: the short third page does not end the list, only the empty fourth one does.
  await scrollToEnd(page, 180, 600);
  // A name from the newly loaded page is awaited before the next scroll, so that each scroll
  // starts from a longer list and asks for one page.
  await expect(team.getByText('马丽')).toBeVisible();
  await scrollToEnd(page, 180, 600);
  await expect(team.getByText('唐欣')).toBeVisible();
  await scrollToEnd(page, 180, 600);
  await expect(team.getByText('没有更多数据了')).toBeVisible();
  // One scroll past the end of the list. Opening asked for page 1 and the three scrolls before
  // this for 2, 3 and 4, so a page 5 in the log would mean that the end was not remembered.
  await scrollToEnd(page, 180, 600);
  await rest(page);
  expect(await pages()).toEqual(['1', '2', '3', '4']);

  await team.getByRole('button', { name: '团长等级' }).click();
  await expect(routeOf(page, 'group_level_description_page')).toBeVisible();
});

test('the older team screen: its summary and level table, the team size with its two member tabs, and the herb count leading to the garden', async ({ page, request }) => {
  // The stored sign-in has to be in place before the harness loads the app.
  await storeSignedIn(page, DEMO_TOKEN, DEMO_USER_NAME);
  await openHarness(page, 'navigator');
  await pushNamed(page, 'my_team_page');
  const team = routeOf(page, 'my_team_page');
  await expect(team.getByText('团队元气值', { exact: true })).toBeVisible();
  await expect(team.getByText('奖励仙草：三两人参')).toBeVisible();
  await rest(page);
  await page.screenshot({ path: 'test-results/team-older.png' });
  // The size is read from the screen instead of being fixed here. Dropping all non-digits turns a
  // text such as "团队人数 12" into "12", and the next screen must then show "12人".
  const size = await team.getByRole('button', { name: /团队人数/ }).innerText();
  await team.getByRole('button', { name: /团队人数/ }).click();
  const people = routeOf(page, 'team_preson_num_page');
  await expect(people.getByText(`${size.replace(/\D/g, '')}人`)).toBeVisible();
  // The pattern demands a count that does not start with 0, so an empty group "(0)" fails.
  await expect(people.getByRole('tab', { name: /^组员 \([1-9]\d*\)$/ })).toBeVisible();
  // The first load must be over before the pull, so that the refresh is a request of its own.
  await expect(page.getByRole('status', { name: '加载中' })).toHaveCount(0);
  await rest(page);
  await page.screenshot({ path: 'test-results/team-size.png' });
  const firsts = async () => (await loggedRequests(request, '/api/member/firsts')).map((logged) => Object.fromEntries(logged.query).page);
  await pullToRefresh(page, 180, 420);
  // One request from opening the screen and one from the pull, both for page 1.
  await expect.poll(firsts).toEqual(['1', '1']);
  await people.getByRole('tab', { name: /^成员/ }).click();
  await rest(page);
  await page.screenshot({ path: 'test-results/team-size-seconds.png' });
  // One request over the whole visit: the refresh of the other tab and the change of tab must not
  // add a second.
  expect((await loggedRequests(request, '/api/member/seconds')).length).toBe(1);

  await people.getByRole('button', { name: '返回' }).click();
  await team.getByRole('button', { name: /存活仙草数/ }).click();
  await expect(routeOf(page, 'main_page')).toBeVisible();
  // The older team screen is gone from the page, not merely covered by the main screen.
  await expect(page.locator('[data-route="my_team_page"]')).toHaveCount(0);
});
