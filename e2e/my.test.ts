import { readFile } from 'node:fs/promises';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import type { QueryParams } from '../src/common/net/QueryParams';
import { randomUuid } from '../src/common/net/randomUuid';
import { requestAddress } from '../src/common/net/requestAddress';
import { signatureHeaders } from '../src/common/net/RequestSignature';
import { DEMO_TOKEN } from '../server/auth';
import { DEFAULT_SIGN_KEY } from '../server/settings';
import { e2ePorts } from './ports';

const api = `http://127.0.0.1:${e2ePorts().api}`;

interface NavWindow {
  __nav: { NavigatorUtils: { goMain(options: { index: number }): void } };
}

/** A call signed as the app signs it; the envelope's data. */
async function signedCall(request: APIRequestContext, method: 'GET' | 'POST', path: string, query?: QueryParams, token?: string) {
  // The query goes into the signature here and into the address below, so both must get the same
  // one. A new UUID and the current time are taken for a call, not reused.
  const headers: Record<string, string> = { ...signatureHeaders(query, DEFAULT_SIGN_KEY, randomUuid(), Date.now()) };
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  const reply = await request.fetch(requestAddress(`${api}${path}`, query), { method, headers });
  // This looks at the HTTP status alone. A refusal can still pass it and come back in the
  // envelope, as the second binding does with code 500.
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as { code: number; message: string; data: Record<string, unknown> | null };
}

/** Signs the account in at the stand-in, as the password sign-in screen does, and yields its token. */
async function signIn(request: APIRequestContext, username: string, password: string): Promise<string> {
  const envelope = await signedCall(request, 'POST', '/api/auth/login', { username, password });
  expect(envelope.code).toBe(200);
  return String(envelope.data?.token);
}

/** Starts the app signed in (the token stored before the app loads) and opens the "我的" tab. */
async function openMyTab(page: Page, token: string, username: string): Promise<void> {
  // An init script runs before the page's own scripts, so the token is there when the app first
  // reads storage. The function is sent to the browser as text, which is why the two values are
  // passed as an argument instead of being captured.
  await page.addInitScript(
    ([storedToken, storedName]) => {
      // Values are kept as a JSON pair, so the token abc would be stored as ["s","abc"].
      localStorage.setItem('moxcare:token', JSON.stringify(['s', storedToken]));
      localStorage.setItem('moxcare:username', JSON.stringify(['s', storedName]));
    },
    [token, username],
  );
  await page.goto('/harness/?part=navigator');
  // Tabs are counted from 0, so 4 opens the fifth one.
  await page.evaluate(() => (window as unknown as NavWindow).__nav.NavigatorUtils.goMain({ index: 4 }));
  await expect(page.getByRole('heading', { name: '个人中心' })).toBeVisible();
}

async function requests(request: APIRequestContext, path: string): Promise<{ method: string; path: string; query: [string, string][]; seq: number }[]> {
  const reply = await request.get(`${api}/__control/requests?host=api&path=${encodeURIComponent(path)}`);
  return ((await reply.json()) as { requests: { method: string; path: string; query: [string, string][]; seq: number }[] }).requests;
}

const errors: string[] = [];

test.beforeEach(async ({ page, request }) => {
  expect((await request.post(`${api}/__control/reset`)).ok()).toBe(true);
  // Emptied in place: the listener and the final check use this same array.
  errors.length = 0;
  page.on('pageerror', (error) => errors.push(error.message));
});

test.afterEach(() => {
  expect(errors).toEqual([]);
});

test('"我的" shows the demo user\'s header, vitality, invite code and menu; the code copies', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openMyTab(page, DEMO_TOKEN, '13800138000');
  await expect(page.getByText('林晓雨')).toBeVisible();
  const badges = page.getByLabel('等级徽章').locator('img');
  await expect(badges).toHaveCount(2);
  await expect(badges.nth(0)).toHaveAttribute('data-badge', 'assets/images/my/userleveldts.png');
  await expect(badges.nth(1)).toHaveAttribute('data-badge', 'assets/images/group/city_icon.png');
  await expect(page.getByRole('button', { name: '基础元气值' })).toContainText('37.00');
  // 7.95 and 4.20 added exactly.
  await expect(page.getByRole('button', { name: '附加元气值' })).toContainText('12.15');
  await expect(page.getByText('我的邀请码：MXKQWRZA')).toBeVisible();
  await expect(page.getByRole('button', { name: /^我的等级/ })).toContainText('LV.3');
  for (const title of ['我的团队', '我的财富', '健康档案', '我的订单', '用户地址', '在线客服']) {
    await expect(page.getByRole('button', { name: new RegExp(`^${title}`) })).toBeVisible();
  }
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/my-page.png' });

  await page.getByRole('button', { name: '复制邀请码' }).click();
  await expect(page.getByText('复制成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('MXKQWRZA');
});

test('a user without an inviter enters a code, checks the inviter and binds', async ({ page, request }) => {
  const token = await signIn(request, '13900139000', 'Moxcare5678');
  await openMyTab(page, token, '13900139000');
  await expect(page.getByText('用户9000')).toBeVisible();
  await expect(page.getByRole('button', { name: '立即认证' })).toBeVisible();
  await expect(page.getByRole('button', { name: '复制邀请码' })).toHaveCount(0);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/my-page-fresh.png' });

  await page.getByRole('button', { name: '填写邀请码' }).click();
  const screen = page.locator('[data-route="invate_code_input_page"]');
  await expect(screen.getByRole('heading', { name: '输入邀请码' })).toBeVisible();
  const field = screen.getByLabel('邀请码');
  // Small letters and digits are not taken: 'hbkq12' leaves the field empty, while the eight
  // capitals below go in whole. Typing key by key lets the field judge the characters as they
  // come.
  await field.pressSequentially('hbkq12');
  await expect(field).toHaveValue('');
  // Inactive while no inviter is shown; a tap all the same says what is missing.
  await expect(screen.getByRole('button', { name: '确认' })).toHaveAttribute('aria-disabled', 'true');
  // Playwright waits for a button with `aria-disabled` to become enabled; `force` skips that wait
  // so that the tap arrives.
  await screen.getByRole('button', { name: '确认' }).click({ force: true });
  await expect(page.getByText('请输入邀请码')).toBeVisible();

  await field.pressSequentially('HBKQZXMT');
  await expect(field).toHaveValue('HBKQZXMT');
  const inviter = screen.getByLabel('邀请人');
  await expect(inviter).toContainText('张晓梅');
  await expect(inviter).toContainText('手机号: 139****2222');
  await expect(page.getByText('请输入邀请码', { exact: true })).toBeHidden();
  await page.screenshot({ path: 'test-results/invite-code-input.png' });

  await expect(screen.getByRole('button', { name: '确认' })).toHaveAttribute('aria-disabled', 'false');
  await screen.getByRole('button', { name: '确认' }).click();
  await expect(screen).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '个人中心' })).toBeVisible();
  const joins = await requests(request, '/api/inviter/join');
  // Exactly one join may be logged, with the code in the query. A tap that was sent twice would
  // leave two entries.
  expect(joins.map(({ method, query }) => [method, query])).toEqual([['POST', [['code', 'HBKQZXMT']]]]);
  // The details are loaded again after the binding: once when the tab opened, once by the screen, once by the tab's callback.
  const details = await requests(request, '/api/user/details');
  // `seq` orders the log. With the join at 7 and details at 3, 8 and 9, the last two count. A
  // lower bound is used, so one more reload does not fail the test.
  expect(details.filter(({ seq }) => seq > (joins[0]?.seq ?? 0)).length).toBeGreaterThanOrEqual(2);
  // Bound, the account has a code of its own to share, and the tab shows it in place of the entry.
  await expect(page.getByText(/我的邀请码：[A-Z]{8}/)).toBeVisible();
  await expect(page.getByRole('button', { name: '填写邀请码' })).toHaveCount(0);
  // Bound once, for good: the stand-in refuses a second inviter.
  expect(await signedCall(request, 'POST', '/api/inviter/join', { code: 'QXPDRTNA' }, token)).toMatchObject({ code: 500, message: '您已绑定邀请人，不能重复绑定' });
});

test('the invitation poster opens over the tab and is saved as a PNG of the poster alone', async ({ page }) => {
  await openMyTab(page, DEMO_TOKEN, '13800138000');
  await page.getByRole('button', { name: '邀请好友' }).click();
  const poster = page.getByRole('img', { name: '邀请海报' });
  await expect(poster).toBeVisible();
  await expect(poster).toContainText('MXKQWRZA');
  await expect(page.getByText('分享到')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/share-dialog.png' });

  // The wait is set up before the tap and awaited after it; set up later, it could miss a download
  // that starts at once.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '保存相册' }).click();
  await expect(poster).toHaveCount(0);
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^\d{13}\.png$/);
  await file.saveAs('test-results/invitation-poster.png');
  await expect(page.getByText('保存成功')).toBeVisible();

  const png = await readFile('test-results/invitation-poster.png');
  // The eight bytes with which a PNG file begins.
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // Width and height from the header: the poster's 304 x 527 at this window's pixel ratio of 1.
  expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([304, 527]);
});
