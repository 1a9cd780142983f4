import { expect, test, type APIRequestContext } from '@playwright/test';
import type { QueryParams } from '../src/common/net/QueryParams';
import { randomUuid } from '../src/common/net/randomUuid';
import { requestAddress } from '../src/common/net/requestAddress';
import { signatureHeaders } from '../src/common/net/RequestSignature';
import { DEMO_TOKEN } from '../server/auth';
import { DEFAULT_SIGN_KEY } from '../server/settings';
import { e2ePorts } from './ports';

const api = `http://127.0.0.1:${e2ePorts().api}`;

/** A wallet call of the demo account, signed as the app signs it. */
async function walletCall(request: APIRequestContext, method: 'GET' | 'POST', path: string, query?: QueryParams): Promise<Record<string, unknown>> {
  // The signature is computed over the same query that goes into the address below, so the two
  // must be given the same object. Each call gets a new UUID and the current time.
  const headers = { ...signatureHeaders(query, DEFAULT_SIGN_KEY, randomUuid(), Date.now()), Authorization: `Bearer ${DEMO_TOKEN}` };
  // The query travels in the address for POST as well; no body is sent.
  const reply = await request.fetch(requestAddress(`${api}${path}`, query), { method, headers });
  expect(reply.ok()).toBe(true);
  const envelope = (await reply.json()) as { code: number; data: Record<string, unknown> };
  // The envelope has a code of its own, so a successful HTTP status alone is not enough.
  expect(envelope.code).toBe(200);
  return envelope.data;
}

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${api}/__control/reset`)).ok()).toBe(true);
});

test('paying a prepared top-up at the stand-in cashier credits the balance once', async ({ page, request }) => {
  const order = await walletCall(request, 'POST', '/api/recharge/prepare', { amount: 200, rechargeMethod: 1 });
  const url = String(order.url);
  expect(url.startsWith(`${api}/__control/wallet/cashier?`)).toBe(true);

  await page.goto(url);
  await expect(page.getByText('支付宝支付')).toBeVisible();
  await expect(page.getByText('¥200.00')).toBeVisible();
  await page.screenshot({ path: 'test-results/wallet-cashier.png' });
  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('支付成功', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/wallet-cashier-paid.png' });
  // The top-up of 200 brings the balance to 1488.00, which means it stood at 1288.00 before.
  expect(await walletCall(request, 'GET', '/api/assets/details')).toMatchObject({ balance: '1488.00' });

  // Opening the paid order's address again must offer no pay button and leave the balance at
  // 1488.00.
  await page.goto(url);
  await expect(page.getByText('该订单已支付')).toBeVisible();
  await expect(page.getByRole('button', { name: '确认支付' })).toHaveCount(0);
  expect(await walletCall(request, 'GET', '/api/assets/details')).toMatchObject({ balance: '1488.00' });
});
