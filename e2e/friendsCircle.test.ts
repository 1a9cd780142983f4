import { expect, test } from '@playwright/test';
import { queryText, startOnTab } from './healthSession';
import { freshStandInPerTest, loggedRequests, rest } from './standIn';

// The fixed counts and the whole-log comparisons below hold only if no earlier test has left
// guardians, remarks or logged requests behind.
freshStandInPerTest();

test('the family circle: entrust a guardian found by number, cancel an authorisation, give a ward a remark', async ({ page, request }) => {
  await startOnTab(page, '首页');
  await page.getByRole('navigation', { name: '功能' }).getByRole('button', { name: '亲友守护' }).click();
  const home = page.locator('[data-route="friends_circle_home_page"]');
  await expect(home.getByRole('heading', { name: '亲友守护' })).toBeVisible();
  await expect(home.getByRole('button', { name: '我守护的(2)' })).toBeVisible();
  await expect(home.getByRole('button', { name: '守护我的(3)' })).toBeVisible();
  // The first guardian has no portrait: the two with one take the first two places.
  const places = home.locator('.circle-place img');
  // evaluateAll reads the images once without waiting, so the poll repeats it until every place
  // has settled. The order counts: toEqual compares place by place.
  await expect.poll(() => places.evaluateAll((images) => images.map((image) => image.getAttribute('data-image')))).toEqual(['network', 'network', 'fallback', 'fallback', 'fallback']);
  await rest(page);
  await page.screenshot({ path: 'test-results/circle-home.png' });

  // Search a demo number and entrust that user.
  await home.getByRole('button', { name: '添加守护' }).click();
  const search = page.locator('[data-route="friend_circle_add_list_page"]');
  // Twelve digits go in and the field keeps the first eleven, so the trailing 9 is dropped:
  // 136001360019 becomes 13600136001.
  await search.getByLabel('手机号').fill('136001360019');
  await expect(search.getByLabel('手机号')).toHaveValue('13600136001');
  await search.getByRole('button', { name: '搜索' }).click();
  // The result goes by its masked number, the first three and last four digits: 13600136001 reads
  // 136****6001.
  const found = search.getByRole('group', { name: '136****6001' });
  await expect(found).toContainText('备注：空');
  await rest(page);
  await page.screenshot({ path: 'test-results/circle-search.png' });
  await found.getByRole('button', { name: '授权' }).click();
  const statement = page.getByRole('dialog', { name: '授权声明' });
  await expect(statement).toContainText('同意授权则表示该用户可以对您的健康数据进行阈值设置，是否同意对该用户授权？');
  await rest(page);
  await page.screenshot({ path: 'test-results/circle-statement.png' });
  await statement.getByRole('button', { name: '同意' }).click();
  await expect(found.getByText('已授权')).toBeVisible();
  // The whole log for this path is compared, so a second entrust request would fail here as surely
  // as a wrong guardian id.
  expect((await loggedRequests(request, '/api/guardianship/entrust')).map(queryText)).toEqual(['guardianId=10005']);
  await search.getByRole('button', { name: '返回' }).click();
  await expect(home.getByRole('button', { name: '守护我的(4)' })).toBeVisible();

  // Cancel the authorisation of the new guardian.
  await home.getByRole('button', { name: '守护我的(4)' }).click();
  const list = page.locator('[data-route="friends_circle_list_page"]');
  // The list opens on the tab that matches the button tapped at home. Its labels have a space
  // before the bracket and the home buttons have none, so the two names aren't interchangeable.
  await expect(list.getByRole('tab', { name: '守护我的 (4)' })).toHaveAttribute('aria-selected', 'true');
  await expect(list.getByRole('tab', { name: '我守护的 (2)' })).toBeVisible();
  await rest(page);
  await page.screenshot({ path: 'test-results/circle-guardians.png' });
  await list.getByRole('group', { name: '赵敏' }).getByRole('button', { name: '编辑' }).click();
  const menu = page.getByRole('dialog', { name: '编辑' });
  // With an array, toHaveText checks the number of buttons and their order as well as their words.
  await expect(menu.getByRole('button')).toHaveText(['设置备注', '取消授权', '取消']);
  await rest(page);
  await page.screenshot({ path: 'test-results/circle-guardian-menu.png' });
  await menu.getByRole('button', { name: '取消授权' }).click();
  const confirm = page.getByRole('dialog', { name: '取消授权' });
  await expect(confirm).toContainText('是否确认取消该用户授权？');
  await confirm.getByRole('button', { name: '确认' }).click();
  // Waiting for the counter to fall from 4 to 3 comes first; the absence check after it then looks
  // at a list that has already taken in the cancellation.
  await expect(list.getByRole('tab', { name: '守护我的 (3)' })).toBeVisible();
  await expect(list.getByRole('group', { name: '赵敏' })).toHaveCount(0);

  // A remark for a ward.
  await list.getByRole('tab', { name: '我守护的 (2)' }).click();
  // The locator is looked up anew at each use, so the check after saving reads the current row,
  // not the one found here.
  const father = list.getByRole('group', { name: '林国华' });
  await expect(father).toContainText('备注：爸爸');
  await father.getByRole('button', { name: '编辑' }).click();
  await page.getByRole('dialog', { name: '编辑' }).getByRole('button', { name: '设置备注' }).click();
  const remark = page.getByRole('dialog', { name: '设置备注' });
  // The field opens empty although the row already shows a remark, so what is typed replaces the
  // old remark instead of extending it.
  await expect(remark.getByLabel('备注')).toHaveValue('');
  await remark.getByLabel('备注').fill('老爸');
  await rest(page);
  await page.screenshot({ path: 'test-results/circle-remark.png' });
  await remark.getByRole('button', { name: '保存' }).click();
  await expect(father).toContainText('备注：老爸');
  expect((await loggedRequests(request, '/api/ward/remark')).map(queryText)).toEqual(['wardId=10003&remark=老爸']);
  await rest(page);
  await page.screenshot({ path: 'test-results/circle-wards.png' });
});
