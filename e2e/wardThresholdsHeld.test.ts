/*
 * Holds or refuses replies on purpose to see how the threshold screen keeps itself in step with
 * the server. A choice shows on the screen at once, while requests for the same setting go out one
 * after another: a later one waits until the earlier one has been answered. If the server refuses,
 * the screen returns to the last saved value and says so. Each test therefore looks at three
 * things in turn: the screen, the request log with its statuses, and the thresholds read straight
 * from the server.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { DEMO_TOKEN } from '../server/auth';
import { pickEntries, pushRoute, queryText, startOnTab } from './healthSession';
import { forceReply, freshStandInPerTest, loggedRequests, rest, signedCall } from './standIn';

// A guardian changes a ward's alerts over a slow line: the demo account's ward 林国华 (id 10003),
// alerts on, heart rate 50 to 100.
freshStandInPerTest();

async function openThresholds(page: Page) {
  await startOnTab(page, '首页');
  const list = await pushRoute(page, 'friends_circle_list_page', { index: 0 });
  await list.getByRole('group', { name: '林国华' }).getByRole('button', { name: '编辑' }).click();
  await page.getByRole('dialog', { name: '编辑' }).getByRole('button', { name: '阈值设置' }).click();
  const screen = page.locator('[data-route="threshold_value_setting_page"]');
  // Waits for the loaded value, so no change is made before the ward's saved thresholds are on the
  // screen.
  await expect(screen.getByRole('button', { name: '最高心率' })).toContainText('100 次/分');
  return screen;
}

/** What the stand-in holds for the ward now. */
async function held(request: APIRequestContext) {
  // Asks the server directly, so the answer does not depend on what the app's screen shows.
  const reply = await signedCall(request, 'GET', '/api/ward/threshold', { wardId: 10003 }, DEMO_TOKEN);
  return reply.data as { remind: boolean; heartRate: { min: number; max: number } };
}

/**
 * The status is put after the query because a request still being held is logged with 0.
 * 'wardId=10003 0' therefore means sent but unanswered, and the same entry later reads
 * 'wardId=10003 200'.
 */
const sentTo = async (request: APIRequestContext, path: string) => (await loggedRequests(request, path)).map((logged) => `${queryText(logged)} ${logged.status}`);

test('the alert switch double-tapped while its first request is out ends as the guardian left it, on the screen and the server', async ({ page, request }) => {
  const screen = await openThresholds(page);
  const toggle = screen.getByRole('switch', { name: '开启阈值提醒' });
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  // Three seconds leave time for the second tap, and for the checks below, while the first request
  // is still unanswered.
  await forceReply(request, { path: '/api/remind/close', delayMs: 3000 });
  // Off, then on again, at the speed of a double tap.
  await toggle.dblclick();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await expect.poll(() => sentTo(request, '/api/remind/close')).toEqual(['wardId=10003 0']);
  // The second tap has already changed the switch, but its request must not overtake the close; if
  // it did, the close could take effect last and leave the alerts off.
  expect(await sentTo(request, '/api/remind/open')).toEqual([]);

  // The close lands, then the open that waited for it goes.
  await expect.poll(() => sentTo(request, '/api/remind/open'), { timeout: 10_000 }).toEqual(['wardId=10003 200']);
  // Still one entry, now answered: the double tap produced one close and one open.
  expect(await sentTo(request, '/api/remind/close')).toEqual(['wardId=10003 200']);
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  expect((await held(request)).remind).toBe(true);

  // One tap, held and refused: the switch comes back to what the server holds, and says so.
  await forceReply(request, { path: '/api/remind/close', delayMs: 1500, code: 500, message: '服务器错误' });
  await toggle.click();
  // The switch moves before the reply arrives. Seeing it off first shows that the later true is a
  // return and not a tap that was ignored.
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await expect(toggle).toHaveAttribute('aria-checked', 'true', { timeout: 10_000 });
  await expect(page.getByText('设置未保存，已恢复原设置')).toBeVisible();
  expect((await held(request)).remind).toBe(true);
  await rest(page);
  await page.screenshot({ path: 'test-results/thresholds-switch-held.png' });
});

test('a second bound chosen while the first is out goes after it, carrying it; a refused change falls back to what was saved', async ({ page, request }) => {
  const screen = await openThresholds(page);
  const lowest = screen.getByRole('button', { name: '最低心率' });
  const highest = screen.getByRole('button', { name: '最高心率' });
  await forceReply(request, { path: '/api/threshold/heartrate', delayMs: 3000 });
  await lowest.click();
  await pickEntries(page, ['60']);
  await expect(lowest).toContainText('60 次/分');
  await highest.click();
  await pickEntries(page, ['150']);
  await expect(highest).toContainText('150 次/分');
  await expect(lowest).toContainText('60 次/分');
  // Only the first choice is out, with the new minimum of 60 and the saved maximum of 100. The 150
  // is on the screen but not yet sent.
  await expect.poll(() => sentTo(request, '/api/threshold/heartrate')).toEqual(['wardId=10003&min=60&max=100 0']);
  await rest(page);
  await page.screenshot({ path: 'test-results/thresholds-held.png' });

  await expect
    .poll(() => sentTo(request, '/api/threshold/heartrate'), { timeout: 10_000 })
    .toEqual(['wardId=10003&min=60&max=100 200', 'wardId=10003&min=60&max=150 200']);
  expect((await held(request)).heartRate).toEqual({ min: 60, max: 150 });
  await expect(lowest).toContainText('60 次/分');
  await expect(highest).toContainText('150 次/分');

  // A change the server refuses after the guardian chose it: back to 150, with a message.
  await forceReply(request, { path: '/api/threshold/heartrate', delayMs: 1500, code: 500, message: '服务器错误' });
  await highest.click();
  await pickEntries(page, ['120']);
  await expect(highest).toContainText('120 次/分');
  await expect(highest).toContainText('150 次/分', { timeout: 10_000 });
  await expect(page.getByText('设置未保存，已恢复原设置')).toBeVisible();
  // The refused 120 has not reached the server, and the minimum saved earlier is intact too.
  expect((await held(request)).heartRate).toEqual({ min: 60, max: 150 });
  await rest(page);
  await page.screenshot({ path: 'test-results/thresholds-refused.png' });
});
