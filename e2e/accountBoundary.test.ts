/*
 * Browser journeys check that nothing of one account reaches the next, and that Back behaves on
 * the screens shown before sign-in. Both tests talk to a test server over HTTP: its control
 * endpoints reset it, delay chosen replies and list the requests it logged. Local storage is
 * seeded before the app loads, so the first journey starts signed in and the second at the SMS
 * sign-in. The first journey holds back one account's details, switches accounts meanwhile, and
 * compares the personal centre before and after the held reply lands.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { DEMO_TOKEN, DEMO_USER_NAME } from '../server/auth';
import type { LoggedRequest } from '../server/requestLog';
import { e2ePorts } from './ports';
import { markAnnouncementSeen } from './standIn';

const api = `http://127.0.0.1:${e2ePorts().api}`;
const SECOND = { phone: '13900139000', password: 'Moxcare5678', nickname: '用户9000' };
/**
 * The delay has to outlast the whole sign-out and second sign-in, because the first test fails if
 * that stretch takes 12,000 ms or more. The later wait for the reply allows 5,000 ms on top,
 * 17,000 in all.
 */
const LATE_MS = 12_000;

/** An installation past the introduction and the privacy terms; signed in as the demo account when asked. */
async function storeInstallation(page: Page, signedIn: boolean): Promise<void> {
  await markAnnouncementSeen(page);
  // The function runs inside the browser before the app's own scripts, so it cannot see this
  // module's constants. They travel as an argument array, with the flag turned into 'yes' or 'no'
  // to keep the elements strings.
  await page.addInitScript(
    ([token, userName, withToken]) => {
      // Init scripts run again on every page load. The session mark limits the seeding to the
      // first load in a tab; without it, a reload after signing out would put the first account's
      // token back.
      if (window.sessionStorage.getItem('seeded') !== null) return;
      window.sessionStorage.setItem('seeded', 'yes');
      if (withToken === 'yes') {
        // Stored values are JSON pairs of a tag and the value: 's' goes with the strings here, 'i'
        // with the number and 'b' with the boolean.
        window.localStorage.setItem('moxcare:token', JSON.stringify(['s', token]));
        window.localStorage.setItem('moxcare:username', JSON.stringify(['s', userName]));
      }
      window.localStorage.setItem('moxcare:saveVersionCode', JSON.stringify(['i', 1]));
      window.localStorage.setItem('moxcare:agreement', JSON.stringify(['b', true]));
    },
    [DEMO_TOKEN, DEMO_USER_NAME, signedIn ? 'yes' : 'no'],
  );
}

async function force(request: APIRequestContext, rule: Record<string, unknown>): Promise<void> {
  // A refused rule fails the test here, instead of letting it run on without the delay it depends
  // on.
  expect((await request.post(`${api}/__control/force`, { data: rule })).ok()).toBe(true);
}

async function logged(request: APIRequestContext, path: string): Promise<LoggedRequest[]> {
  const reply = await request.get(`${api}/__control/requests?host=api&path=${path}`);
  return ((await reply.json()) as { requests: LoggedRequest[] }).requests;
}

async function openMyTab(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: '我的' }).click();
  // The panel without the inert attribute is the one in use. The locator is evaluated anew at each
  // use, so it follows the page as it changes.
  const tab = page.locator('[data-route="main_page"] [role="tabpanel"]:not([inert])');
  await expect(tab.getByRole('heading', { name: '个人中心' })).toBeVisible();
  return tab;
}

/** What the personal centre shows of the second account, and nothing of the first. */
async function expectSecondAccountOnly(page: Page, myTab: Locator, firstInviteCode: string): Promise<void> {
  await expect(myTab.getByText(SECOND.nickname)).toBeVisible();
  await expect(myTab.getByRole('button', { name: '立即认证' })).toBeVisible();
  await expect(myTab.getByText('LV.0')).toBeVisible();
  // These are searched for in the whole page, not just the tab, so a leftover of the first account
  // on another mounted screen also fails the check.
  for (const first of ['林晓雨', firstInviteCode]) await expect(page.getByText(first)).toHaveCount(0);
  await expect(myTab.locator('.my-invite-code-text')).toHaveCount(0);
}

const rest = (page: Page) => page.waitForTimeout(400);

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${api}/__control/reset`)).ok()).toBe(true);
});

test("the first account's details answer late: the next account's personal centre shows only its own values, at once", async ({ page, request }) => {
  test.setTimeout(60_000);
  const errors: string[] = [];
  // Listening starts before the first navigation, so uncaught errors during startup are collected
  // too. The list is compared with an empty one at the very end, after the late reply has been
  // handled.
  page.on('pageerror', (error) => errors.push(error.message));
  await storeInstallation(page, true);
  await page.goto('/');
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 10_000 });
  let myTab = await openMyTab(page);
  await expect(myTab.getByText('林晓雨')).toBeVisible();
  const firstInviteCode = (await myTab.locator('.my-invite-code-text').textContent()) ?? '';
  // The code is later searched for to prove its absence, so an empty text must not pass as one.
  expect(firstInviteCode).toMatch(/^[0-9A-Z]{4,}$/);

  // The personal centre, opened again, asks for the details once more; this reply comes late.
  await force(request, { path: '/api/user/details', delayMs: LATE_MS });
  // Leaving the tab and returning triggers the second request for the details. The delay was set
  // after the first load, so the name and invite code above came without it.
  await page.getByRole('tab', { name: '首页' }).click();
  myTab = await openMyTab(page);
  // Status 0 stands for a logged request that has no reply yet. Finding exactly one proves the
  // delayed request is under way before the sign-out starts.
  await expect.poll(async () => (await logged(request, '/api/user/details')).filter((entry) => entry.status === 0)).toHaveLength(1);
  const lateAsked = Date.now();

  // Signed out while that reply is on its way; the second account signs in with its password.
  await myTab.getByRole('button', { name: '设置' }).click();
  await page.locator('[data-route="setting_page"]').getByRole('button', { name: '账号安全' }).click();
  await page.locator('[data-route="account_security_page"]').getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('dialog', { name: '退出登录' }).getByRole('button', { name: '确定' }).click();
  await page.locator('[data-route="login_verifi_code_page"]').getByRole('button', { name: '账号密码登录' }).click();
  const signIn = page.locator('[data-route="login_page"]');
  await signIn.getByPlaceholder('请输入账号').fill(SECOND.phone);
  await signIn.getByPlaceholder('请输入密码').fill(SECOND.password);
  await signIn.getByRole('checkbox', { name: '我已阅读并同意用户协议和隐私政策' }).click();
  // Role names match by substring unless exact is set, so a longer button name containing the same
  // word would match as well.
  await signIn.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 5000 });

  // Its own details arrive at once, long before the first account's reply.
  myTab = await openMyTab(page);
  await expectSecondAccountOnly(page, myTab, firstInviteCode);
  // Had the journey taken longer, the held reply could have landed before the checks above, and
  // they would no longer describe the time before it.
  expect(Date.now() - lateAsked).toBeLessThan(LATE_MS);
  await rest(page);
  await page.screenshot({ path: 'test-results/account-boundary-before-late-reply.png' });

  // The late reply lands, answered for the first account, and changes nothing.
  await expect
    .poll(async () => (await logged(request, '/api/user/details')).filter((entry) => entry.user === DEMO_USER_NAME).map((entry) => entry.status), { timeout: LATE_MS + 5000 })
    .not.toContain(0);
  // A status other than 0 only says that the server has answered. The page gets a moment to handle
  // the reply, otherwise an unchanged screen would prove nothing.
  await page.waitForTimeout(500);
  await expectSecondAccountOnly(page, myTab, firstInviteCode);
  await page.screenshot({ path: 'test-results/account-boundary-after-late-reply.png' });
  expect(errors).toEqual([]);
});

test('the back key before the shell: the user agreement closes back to the SMS sign-in, which stays', async ({ page, request }) => {
  await storeInstallation(page, false);
  await page.goto('/');
  const signIn = page.locator('[data-route="login_verifi_code_page"]');
  await expect(signIn).toBeVisible({ timeout: 10_000 });
  const address = page.url();
  const agreement = page.locator('[data-route="webview_page"]');
  const overlay = page.getByRole('status', { name: '加载中' });

  await signIn.getByRole('button', { name: '《用户协议》' }).click();
  await expect(agreement.getByTitle('用户协议')).toBeVisible();
  // Back must wait for the overlay to go: as the second half of this test shows, a press while it
  // is up leaves the agreement open.
  await expect(overlay).toHaveCount(0, { timeout: 10_000 });
  await rest(page);
  await page.screenshot({ path: 'test-results/account-boundary-agreement.png' });
  await page.goBack();
  await expect(agreement).toHaveCount(0);
  await expect(signIn).toBeVisible();

  // While the page is still loading, the first press closes only the loading overlay.
  await force(request, { path: '/treaty/user', delayMs: 5000 });
  await signIn.getByRole('button', { name: '《用户协议》' }).click();
  await expect(overlay).toBeVisible();
  await page.goBack();
  await expect(overlay).toHaveCount(0);
  await expect(agreement).toBeVisible();
  await page.goBack();
  await expect(agreement).toHaveCount(0);

  // On the lone sign-in screen Back changes nothing, and the page stays the app's.
  await page.goBack();
  // Nothing is expected to happen, so there is no event to wait for. The pause gives an unwanted
  // navigation time to show itself before the screen, route count and address are compared.
  await page.waitForTimeout(300);
  await expect(signIn).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  expect(page.url()).toBe(address);
  await page.screenshot({ path: 'test-results/account-boundary-sign-in-after-back.png' });
});
