// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../src/common/json/JsonValue';
import { Real } from '../src/common/json/Real';
import type { QueryParams } from '../src/common/net/QueryParams';
import { randomUuid } from '../src/common/net/randomUuid';
import { requestAddress } from '../src/common/net/requestAddress';
import { signatureHeaders } from '../src/common/net/RequestSignature';
import type { RouteModule } from './api/Route';
import { DEMO_TOKEN, DEMO_USER_NAME, issueToken } from './auth';
import { ok } from './envelope';
import { pictureAddress } from './api/groupImages';
import { DEFAULT_SIGN_KEY, HOSTS, replyPorts, settingsFromEnv, type Host } from './settings';
import { createStandIn } from './standIn';
import { standInClient, TEST_SIGN_KEY } from './standInClient.testing';

/**
 * Counts calls of the area's reset hook. It lives for the whole file, so tests compare it with an
 * earlier reading, not with a fixed number.
 */
let resets = 0;
const area: RouteModule = {
  routes: [
    { method: 'GET', path: '/api/open', auth: false, handle: (request) => ok({ user: request.userName ?? null, weight: new Real(72) }) },
    { method: 'POST', path: '/api/mine', auth: true, handle: (request) => ok({ user: request.userName ?? null, body: request.json() }) },
  ],
  reset: () => {
    resets += 1;
  },
};

/**
 * The area offers one route open to anyone and one that needs a user. The oss host gets no files,
 * so that a lookup there can be shown to fail.
 */
const client = standInClient({
  modules: [area],
  files: { api: [], update: [{ path: '/store/appUpdate.json', contentType: 'application/json', body: '{"code":200,"data":{"new_version_code":2}}' }], oss: [] },
});
const { send, control, requests, origin } = client;

/** A signed POST of a JSON text to the area's route that needs a user. */
const mine = (token: string | undefined, body: string) => send('POST', '/api/mine', undefined, { token, body, contentType: 'application/json' });

/** A GET of /api/open signed for `query` and then altered, as a forger or a broken client sends it. */
function tampered(query: QueryParams | undefined, change: { key?: string; address?: (address: string) => string }): Promise<Response> {
  // The address is built from the same query that is signed below; only `change.address` makes the
  // two differ. With `n=5` replaced by `n=6`, the headers still vouch for `n=5`.
  const address = requestAddress(`${origin()}/api/open`, query);
  // A fresh nonce and the current time keep the headers well formed, so a refusal comes from
  // comparing the HMAC and not from a format check.
  return fetch(change.address?.(address) ?? address, { headers: { ...signatureHeaders(query, change.key ?? TEST_SIGN_KEY, randomUuid(), Date.now()) } });
}

describe('signature', () => {
  it('answers a signed call, decoding the query exactly as the app wrote it', async () => {
    // The remark holds characters that have a meaning in a query, so a decoding slip on either
    // side would change the echoed pairs or break the signature. The real 5 travels as `5.0` and
    // the plain number as `5`.
    const reply = await send('GET', '/__control/echo', { remark: '张三&李四=好 +%', max: new Real(5), n: 5 });
    expect(reply.status).toBe(200);
    expect(await reply.text()).toBe(
      `{"code":200,"message":"","data":{"method":"GET","query":[["remark","张三&李四=好 +%"],["max","5.0"],["n","5"]],"user":null}}`,
    );
  });

  // The requests are wrapped in functions so that each is sent, and `origin()` read, only when its
  // test runs.
  it.each<[string, () => Promise<Response>, string]>([
    ['no signature headers', () => fetch(`${origin()}/api/open`), 'missing'],
    ['a value changed after signing', () => tampered({ n: 5 }, { address: (address) => address.replace('n=5', 'n=6') }), 'invalid'],
    ['a parameter added after signing', () => tampered({ n: 5 }, { address: (address) => `${address}&extra=1` }), 'invalid'],
    ['another key', () => tampered(undefined, { key: 'x'.repeat(32) }), 'invalid'],
  ])('refuses %s with HTTP 401 and logs why', async (_label, request, check) => {
    const reply = await request();
    expect(reply.status).toBe(401);
    expect(await reply.json()).toEqual({ code: 401, message: '签名错误', data: null });
    // Refused requests are logged too: the entry is added before the refusal is decided, and its
    // status is filled in afterwards.
    expect((await requests())[0]).toMatchObject({ signature: check, status: 401 });
  });

  it('a signed call to a path that is no route gets HTTP 404', async () => {
    // `send` signs the call, so it gets past the 401 check and fails only at the route lookup.
    const reply = await send('GET', '/api/nothing-here');
    expect(reply.status).toBe(404);
  });

  it('the file hosts serve their files without a signature and note that none was checked', async () => {
    const reply = await client.file('update', '/store/appUpdate.json');
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('application/json');
    expect(await reply.text()).toBe('{"code":200,"data":{"new_version_code":2}}');
    expect((await client.file('oss', '/fat-base-data/fat_base_data.json')).status).toBe(404);
    // The failed oss request above was logged as well; the host filter leaves just the one for
    // `update`.
    expect(await requests({ host: 'update' })).toMatchObject([{ host: 'update', path: '/store/appUpdate.json', signature: 'unchecked', status: 200 }]);
  });
});

describe('sign-in', () => {
  it.each<[string, string | undefined, number, string | null]>([
    ['no token', undefined, 401, null],
    ['an unknown token', 'forged', 401, null],
    ['the demo token', DEMO_TOKEN, 200, DEMO_USER_NAME],
  ])('a route that needs a user, with %s, answers %i', async (_label, token, status, user) => {
    const reply = await mine(token, '{"weight":72.0}');
    expect(reply.status).toBe(status);
    // `72.0` must survive parsing and writing again; a plain JavaScript number would come back as
    // `72`.
    if (status === 200) expect(await reply.text()).toBe(`{"code":200,"message":"","data":{"user":"${user}","body":{"weight":72.0}}}`);
    // The log names the user found from the token, or null, even when the request is refused.
    expect((await requests())[0]).toMatchObject({ user });
  });

  it('an issued token names its user; a reset forgets it and keeps the demo token', async () => {
    // The token is issued by a direct call, which works because the server runs in the test's own
    // process and shares the token store with it.
    const token = issueToken('13900000000');
    expect(await (await send('GET', '/api/open', undefined, { token })).text()).toContain('"user":"13900000000"');
    await control('POST', '/__control/reset');
    // The open route does not demand a user, so a forgotten token shows as a null user and not as
    // HTTP 401.
    expect(await (await send('GET', '/api/open', undefined, { token })).text()).toContain('"user":null');
    expect((await mine(DEMO_TOKEN, '{}')).status).toBe(200);
  });

  it('a body that a route cannot decode gets HTTP 400', async () => {
    // The route's call of `request.json()` throws `BadRequestError`, which `answer` turns into
    // HTTP 400 instead of 500.
    expect((await mine(DEMO_TOKEN, '{')).status).toBe(400);
  });

  it('a reset also resets every area', async () => {
    const before = resets;
    await control('POST', '/__control/reset');
    expect(resets).toBe(before + 1);
  });
});

describe('forced replies', () => {
  // Each row gives a rule, then the expected status, content type and body. Fields the rule leaves
  // out come from the route, so a rule with only a status keeps the route's body. In the backslash
  // row the text sent holds two backslashes, JSON's escape for one, and both must arrive
  // untouched.
  it.each<[string, JsonObject, number, string, string]>([
    ['a code and a message, reals kept', { code: 500, message: '服务繁忙' }, 200, 'application/json; charset=utf-8', '{"code":500,"message":"服务繁忙"}'],
    ['a raw body with a backslash', { body: '{"code":200,"data":"C:\\\\x"}' }, 200, 'application/json; charset=utf-8', '{"code":200,"data":"C:\\\\x"}'],
    ['a text content type over the route body', { contentType: 'text/plain' }, 200, 'text/plain', '{"code":200,"message":"","data":{"user":null,"weight":72.0}}'],
    ['an HTTP status over the route body', { status: 502 }, 502, 'application/json; charset=utf-8', '{"code":200,"message":"","data":{"user":null,"weight":72.0}}'],
    ['a body with a status', { body: '<html/>', status: 404, contentType: 'text/html' }, 404, 'text/html', '<html/>'],
  ])('%s', async (_label, rule, status, contentType, body) => {
    expect((await control('POST', '/__control/force', { path: '/api/open', ...rule })).status).toBe(200);
    const reply = await send('GET', '/api/open');
    expect(reply.status).toBe(status);
    expect(reply.headers.get('content-type')).toBe(contentType);
    expect(await reply.text()).toBe(body);
  });

  it('keeps a real code as written in the rule', async () => {
    // The rule is sent as literal text because `JSON.stringify` would write 1.0 as `1`. It also
    // shows that control calls need no signature.
    await fetch(`${origin()}/__control/force`, { method: 'POST', body: '{"path":"/api/open","code":1.0,"data":{"w":72.0}}' });
    expect(await (await send('GET', '/api/open')).text()).toBe('{"code":1.0,"data":{"w":72.0}}');
  });

  it('serves "times" requests, then the route again; a method narrows it; a refused request uses none', async () => {
    // The method is given in lower case on purpose: the rule must still match a GET.
    await control('POST', '/__control/force', { path: '/api/open', method: 'get', code: 500, times: 2 });
    // This unsigned request is refused before `take` is called, so both uses remain: the next two
    // signed calls get 500 and the third reaches the route.
    expect((await fetch(`${origin()}/api/open`)).status).toBe(401);
    expect(await (await send('GET', '/api/open')).text()).toBe('{"code":500}');
    expect(await (await send('GET', '/api/open')).text()).toBe('{"code":500}');
    expect(await (await send('GET', '/api/open')).text()).toContain('"weight":72.0');
  });

  it('delays the answer', async () => {
    await control('POST', '/__control/force', { path: '/api/open', delayMs: 300 });
    const start = Date.now();
    expect((await send('GET', '/api/open')).status).toBe(200);
    // The bound is 10 ms below the delay, which leaves room for timer and clock rounding.
    expect(Date.now() - start).toBeGreaterThanOrEqual(290);
  });

  it('works on the file hosts too', async () => {
    await control('POST', '/__control/force', { host: 'update', path: '/store/appUpdate.json', body: '{"new_version_code":3}' });
    expect(await (await client.file('update', '/store/appUpdate.json')).text()).toBe('{"new_version_code":3}');
  });

  // Each rule breaks one requirement. The last has an empty body next to a code, so an empty text
  // must still count as a body being given.
  it.each<[string, string]>([
    ['not JSON', '{'],
    ['no path', '{"code":1}'],
    ['a path without "/"', '{"path":"api/x"}'],
    ['an unknown host', '{"path":"/x","host":"web"}'],
    ['times 0', '{"path":"/x","times":0}'],
    ['a status below 200', '{"path":"/x","status":101}'],
    ['a body and a code', '{"path":"/x","body":"","code":1}'],
  ])('refuses a rule with %s', async (_label, rule) => {
    const reply = await fetch(`${origin()}/__control/force`, { method: 'POST', body: rule });
    expect(reply.status).toBe(400);
    // Only the shape of the error is fixed, so its wording can change without touching this test.
    expect(await reply.json()).toEqual({ error: expect.any(String) });
  });

  it('a reset forgets the rules', async () => {
    await control('POST', '/__control/force', { path: '/api/open', code: 500 });
    await control('POST', '/__control/reset');
    expect(await (await send('GET', '/api/open')).text()).toContain('"weight":72.0');
  });
});

describe('request log', () => {
  it('keeps what was sent, in order, with passwords, PINs, codes and tokens redacted', async () => {
    // The PIN and the code hold letters no nonce, timestamp or signature (hex and digits) can contain by chance.
    await send('GET', '/api/open', { phone: '13800138000', password: 'Secret-1', pin: 'pin-135790', captcha: 'sms-8888', newPassword: 'Secret-2' }, { token: DEMO_TOKEN });
    // The password key sits inside a list here, so redaction has to go through nested values, and
    // it must leave `72.0` as written.
    await mine(DEMO_TOKEN, '{"oldPassword":"Secret-3","weight":72.0,"list":[{"pwd":"x"}]}');
    const [first, second] = await requests();
    expect(first).toMatchObject({
      method: 'GET',
      path: '/api/open',
      query: [['phone', '13800138000'], ['password', '***'], ['pin', '***'], ['captcha', '***'], ['newPassword', '***']],
      signature: 'valid',
      user: DEMO_USER_NAME,
      status: 200,
    });
    // Only the credential is replaced; the scheme stays readable, so the log still tells that a
    // bearer token was sent.
    expect((first as { headers: Record<string, string> }).headers.authorization).toBe('Bearer ***');
    expect(second).toMatchObject({ body: '{"oldPassword":"***","weight":72.0,"list":[{"pwd":"***"}]}' });
    // Searches the whole log as one text, so a secret left in a header or any field not compared
    // above would also be found.
    const everything = JSON.stringify(await requests());
    for (const secret of ['Secret-1', 'Secret-2', 'Secret-3', 'pin-135790', 'sms-8888', DEMO_TOKEN]) expect(everything).not.toContain(secret);
  });

  it('filters by host and path, and a reset empties it', async () => {
    await send('GET', '/api/open');
    await send('GET', '/__control/echo');
    // Two requests were logged, and the echo is left out because its path differs.
    expect(await requests({ path: '/api/open' })).toHaveLength(1);
    expect(await requests({ host: 'oss' })).toHaveLength(0);
    await control('POST', '/__control/reset');
    // The log is empty even though the reset was itself a request: control calls are answered
    // before anything is logged.
    expect(await requests()).toEqual([]);
  });

  it('a multipart body is logged by kind and size only', async () => {
    // No content type is set by hand, since `fetch` has to write it with the boundary it chose.
    // The size depends on that boundary, so the pattern accepts any number.
    const form = new FormData();
    form.append('image', new Blob(['png-bytes'], { type: 'image/png' }), 'a.png');
    await send('POST', '/api/open', {}, { body: form });
    expect(String((await requests())[0]?.body)).toMatch(/^<multipart\/form-data, \d+ bytes>$/);
  });
});

describe('CORS', () => {
  it('answers the preflight for the signature, token and content-type headers', async () => {
    const reply = await fetch(`${origin()}/api/open`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:4310', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,content-type,x-sec-nonce,x-sec-sign,x-sec-timestamp' },
    });
    // The preflight carries no signature, as browsers never add custom headers to it, so it must
    // be answered before the signature check.
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    const allowed = (reply.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/,\s*/);
    // Further allowed headers do not fail the test; only these five must be there.
    expect(allowed).toEqual(expect.arrayContaining(['authorization', 'content-type', 'x-sec-nonce', 'x-sec-sign', 'x-sec-timestamp']));
    // A preflight returns before the log is written, so it must not appear among the app's
    // requests.
    expect(await requests()).toEqual([]);
  });

  it('every answer, a refusal included, allows any origin', async () => {
    // This request is a 401. Without the header a browser would hide the refusal from the app and
    // report a network failure.
    expect((await fetch(`${origin()}/api/open`)).headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('settings', () => {
  it("the default signing key is the app's default", () => {
    // Settings.ts reads Vite's build-time variables, which the server's type check does not know.
    const appSettings = readFileSync(new URL('../src/common/Settings.ts', import.meta.url), 'utf8');
    // Compares source text, so the line in Settings.ts has to keep exactly this spelling;
    // reformatting it there fails the test even when the value is unchanged.
    expect(appSettings).toContain(`signKey: text(env.VITE_SIGN_KEY, '${DEFAULT_SIGN_KEY}')`);
    expect(DEFAULT_SIGN_KEY).toMatch(/^[A-Za-z0-9]{32}$/);
  });

  it('reads ports and key from the environment, with defaults', () => {
    expect(settingsFromEnv({})).toEqual({ ports: { api: 4311, update: 4312, oss: 4313 }, signKey: DEFAULT_SIGN_KEY });
    expect(settingsFromEnv({ STANDIN_API_PORT: '4501', STANDIN_UPDATE_PORT: '4502', STANDIN_OSS_PORT: '4503', STANDIN_SIGN_KEY: TEST_SIGN_KEY })).toEqual({
      ports: { api: 4501, update: 4502, oss: 4503 },
      signKey: TEST_SIGN_KEY,
    });
    // `Number('x')` is NaN, which is no integer, so the settings throw instead of falling back to
    // the default port.
    expect(() => settingsFromEnv({ STANDIN_API_PORT: 'x' })).toThrow('not a port');
  });

  it('replies name the ports of the stand-in that listens, on any port it was given, until it closes', async () => {
    expect(replyPorts()).toEqual(portsOf(client));
    expect(pictureAddress('a.png').startsWith(`${client.origin('oss')}/`)).toBe(true);
    const second = await createStandIn({ signKey: TEST_SIGN_KEY }).listen({ api: 0, update: 0, oss: 0 });
    expect(replyPorts()).toEqual(second.ports);
    await second.close();
    expect(replyPorts()).toEqual(portsOf(client));
  });
});

/**
 * Recovers the numeric ports from the origins, so they can be compared with the record
 * `replyPorts` returns.
 */
function portsOf(running: { origin(host: Host): string }): Record<Host, number> {
  return Object.fromEntries(HOSTS.map((host) => [host, Number(new URL(running.origin(host)).port)])) as Record<Host, number>;
}
