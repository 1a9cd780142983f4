/*
 * Sends requests from a harness page through the app's HTTP code and checks both ends: the outcome
 * text shown on the page and the entry in the server's log. The echo endpoint returns the query
 * and user it saw, which lets the page text prove what arrived. Failures are produced by rules
 * posted to the server, and these must be in place before the button is pressed. Each test begins
 * with a reset and then opens the harness page afresh.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { DEMO_TOKEN, DEMO_USER_NAME } from '../server/auth';
import type { LoggedRequest } from '../server/requestLog';
import { e2ePorts } from './ports';

const ports = e2ePorts();
const api = `http://127.0.0.1:${ports.api}`;
const ECHO = '/__control/echo';

/**
 * `query` carries its own leading question mark; left empty, it asks for the log without a filter.
 */
async function loggedRequests(request: APIRequestContext, query = ''): Promise<LoggedRequest[]> {
  const reply = await request.get(`${api}/__control/requests${query}`);
  return ((await reply.json()) as { requests: LoggedRequest[] }).requests;
}

/**
 * Rules select by `path`, with `host` where needed, and set either an HTTP `status`, a `code` and
 * `message` for the reply, or a whole `body`. The check stops the test at once if the server
 * refuses the rule.
 */
async function force(request: APIRequestContext, rule: Record<string, unknown>): Promise<void> {
  expect((await request.post(`${api}/__control/force`, { data: rule })).ok()).toBe(true);
}

async function openPart(page: Page): Promise<void> {
  await page.goto('/harness/?part=http');
  // The untouched outcome text shows that the part is ready and nothing has been sent, so later
  // text stems from the test's own click.
  await expect(page.getByTestId('http-outcome')).toHaveText('尚未发送');
}

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${api}/__control/reset`)).ok()).toBe(true);
});

test('a signed request reaches the stand-in server, which verifies it and answers', async ({ page, request }) => {
  await openPart(page);
  await page.getByRole('button', { name: '发送签名请求' }).click();
  const outcome = page.getByTestId('http-outcome');
  await expect(outcome).toContainText('结果：成功');
  // The remark contains `&`, `=`, a space and `+`, so it survives only if it is encoded properly:
  // a bare `&` would cut the value off after 张三, and a bare `+` could be read as a space.
  await expect(outcome).toContainText('"query":[["remark","张三&李四=好 +"],["max","5.0"],["count","5"]]');
  const [logged] = await loggedRequests(request, `?path=${ECHO}`);
  // No token is stored in this test, so the signature is accepted while the user stays null.
  expect(logged).toMatchObject({ method: 'POST', signature: 'valid', status: 200, user: null });
  expect(logged?.headers.authorization).toBeUndefined();
  await page.screenshot({ path: 'test-results/http-signed.png' });
});

test('a tampered or unsigned request is refused with HTTP 401', async ({ page, request }) => {
  await openPart(page);
  // The wait is set up before the click and awaited after it; set up later, it could miss the
  // request.
  const sent = page.waitForRequest((candidate) => candidate.url().includes(ECHO) && candidate.method() === 'POST');
  await page.getByRole('button', { name: '发送签名请求' }).click();
  const original = await sent;
  const headers = await original.allHeaders();
  const signed = {
    'x-sec-nonce': headers['x-sec-nonce'] ?? '',
    'x-sec-timestamp': headers['x-sec-timestamp'] ?? '',
    'x-sec-sign': headers['x-sec-sign'] ?? '',
  };
  expect(signed['x-sec-sign']).toMatch(/^[0-9a-f]{64}$/);

  const statuses = await page.evaluate(
    async ({ url, signed }) => {
      const post = async (address: string, headers: Record<string, string>) => (await fetch(address, { method: 'POST', headers })).status;
      // The calls are awaited one after another, so the log keeps this order. The wrong signature
      // differs in its first character only: `0` becomes `1` and anything else becomes `0`, so it
      // is still hexadecimal but never equal to the original.
      return {
        replayed: await post(url, signed),
        valueChanged: await post(url.replace('count=5', 'count=6'), signed),
        wrongSign: await post(url, { ...signed, 'x-sec-sign': signed['x-sec-sign'].replace(/^./, (c) => (c === '0' ? '1' : '0')) }),
        unsigned: await post(url, {}),
      };
    },
    { url: original.url(), signed },
  );
  // The unchanged copy gets 200, so the refusals come from what was altered and not from sending
  // the same nonce twice.
  expect(statuses).toEqual({ replayed: 200, valueChanged: 401, wrongSign: 401, unsigned: 401 });
  const checks = (await loggedRequests(request, `?path=${ECHO}`)).map((entry) => entry.signature);
  // The first entry is the app's own request, followed by the four sent above.
  expect(checks).toEqual(['valid', 'valid', 'invalid', 'invalid', 'missing']);
});

test('the server message and a network failure reach the user as toasts', async ({ page, request }) => {
  await openPart(page);
  const outcome = page.getByTestId('http-outcome');
  await force(request, { path: ECHO, code: 500, message: '服务繁忙，请稍后再试' });
  await page.getByRole('button', { name: '发送签名请求' }).click();
  await expect(page.getByText('服务繁忙，请稍后再试', { exact: true })).toBeVisible();
  await expect(outcome).toContainText('结果：失败');
  await page.screenshot({ path: 'test-results/http-server-message.png' });

  // An HTTP error gives no result at all (无) and a fixed network message, whereas the error code
  // above gave a failed result (失败) with the server's own text.
  await force(request, { path: ECHO, status: 404 });
  await page.getByRole('button', { name: '发送签名请求' }).click();
  await expect(page.getByText('网络异常，请稍后重试!', { exact: true })).toBeVisible();
  await expect(outcome).toHaveText('结果：无');
});

test('after sign-in the bearer token goes to the API host and never to the update host', async ({ page, request }) => {
  // The token must be in storage before the app starts. It is passed as an argument because the
  // function runs in the page and cannot see this module's constants.
  await page.addInitScript((token) => localStorage.setItem('moxcare:token', JSON.stringify(['s', token])), DEMO_TOKEN);
  await force(request, { host: 'update', path: '/store/appUpdate.json', body: '{"code":200,"data":{"new_version_code":1}}' });
  await openPart(page);
  await page.getByRole('button', { name: '发送签名请求' }).click();
  await expect(page.getByTestId('http-outcome')).toContainText(`"user":"${DEMO_USER_NAME}"`);
  await page.getByRole('button', { name: '请求更新主机' }).click();
  await expect(page.getByTestId('http-outcome')).toContainText('"new_version_code":1');

  const [echo] = await loggedRequests(request, `?path=${ECHO}`);
  const [manifest] = await loggedRequests(request, '?host=update');
  // The log masks the token, so only the presence of the bearer header can be checked here; the
  // user name in the echo shows which account it belonged to.
  expect(echo?.headers.authorization).toBe('Bearer ***');
  expect(manifest?.headers.authorization).toBeUndefined();
  // The update host still gets a signature, just no token.
  expect(manifest?.headers['x-sec-sign']).toMatch(/^[0-9a-f]{64}$/);
});
