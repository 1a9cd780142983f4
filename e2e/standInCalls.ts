import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import type { QueryParams } from '../src/common/net/QueryParams';
import { randomUuid } from '../src/common/net/randomUuid';
import { requestAddress } from '../src/common/net/requestAddress';
import { signatureHeaders } from '../src/common/net/RequestSignature';
import { DEFAULT_SIGN_KEY } from '../server/settings';
import { e2ePorts } from './ports';

/** The stand-in's API origin for the browser tests' ports. */
export const api = `http://127.0.0.1:${e2ePorts().api}`;

interface NavWindow {
  __nav: { NavigatorUtils: { goMain(options: { index: number }): void } };
}

/** A call signed as the app signs it; the envelope's data. */
export async function signedCall(request: APIRequestContext, method: 'GET' | 'POST', path: string, query?: QueryParams, token?: string) {
  const headers: Record<string, string> = { ...signatureHeaders(query, DEFAULT_SIGN_KEY, randomUuid(), Date.now()) };
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  const reply = await request.fetch(requestAddress(`${api}${path}`, query), { method, headers });
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as { code: number; message: string; data: Record<string, unknown> | null };
}

/** Signs the account in at the stand-in, as the password sign-in screen does, and yields its token. */
export async function signIn(request: APIRequestContext, username: string, password: string): Promise<string> {
  const envelope = await signedCall(request, 'POST', '/api/auth/login', { username, password });
  expect(envelope.code).toBe(200);
  return String(envelope.data?.token);
}

/** Starts the app signed in (the token stored before the app loads) and opens the "我的" tab. */
export async function openMyTab(page: Page, token: string, username: string): Promise<void> {
  await page.addInitScript(
    ([storedToken, storedName]) => {
      localStorage.setItem('moxcare:token', JSON.stringify(['s', storedToken]));
      localStorage.setItem('moxcare:username', JSON.stringify(['s', storedName]));
    },
    [token, username],
  );
  await page.goto('/harness/?part=navigator');
  await page.evaluate(() => (window as unknown as NavWindow).__nav.NavigatorUtils.goMain({ index: 4 }));
  await expect(page.getByRole('heading', { name: '个人中心' })).toBeVisible();
}

/** Puts the stand-in back before each test of the file, and fails a test whose page raised an uncaught error. */
export function resetStandInEachTest(): void {
  const errors: string[] = [];
  test.beforeEach(async ({ page, request }) => {
    expect((await request.post(`${api}/__control/reset`)).ok()).toBe(true);
    errors.length = 0;
    page.on('pageerror', (error) => errors.push(error.message));
  });
  test.afterEach(() => {
    expect(errors).toEqual([]);
  });
}
