/*
 * Drives HttpManager's `netFetch` and token methods from call to result, with msw answering in
 * place of the server. A catch-all handler records each request in `seen` and replies with
 * whatever `answer` holds, so a test sets `answer`, makes the call, then inspects the result, the
 * recorded request and the toasts. The groups cover addresses and signatures, the mapping of
 * replies to ResultData or undefined, transport failures and the bearer token. The manager's token
 * cache outlives a single test, so the setup clears it along with the other shared state.
 */
import { screen } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearRecentToasts, recentToasts } from '../../platform/toast';
import { Config } from '../Config';
import { Real } from '../json/Real';
import { LocalStorage } from '../local/LocalStorage';
import { Settings } from '../Settings';
import { HttpManager } from './HttpManager';
import { ResultData } from './ResultData';
import { webCryptoHmacHex } from './webCryptoHmac.testing';

/**
 * Also assigned to Config.HOST before each test; the token tests compare other addresses against
 * it.
 */
const HOST = 'https://api.x.com';
const NETWORK_TOAST = '网络异常，请稍后重试!';

/**
 * One recorded request. Header names are in lower case, because iterating a Headers object yields
 * them that way, so lookups must use 'x-sec-sign' and the like.
 */
interface Seen {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
}

let seen: Seen[] = [];
/** What the stand-in answers to the next requests; each test sets it. */
let answer: () => Response | Promise<Response> = () => json('{"code":1,"data":null}');

/**
 * The defaults describe a normal JSON reply; the text is passed as is, so a test can control
 * number forms such as 72.0 and can send broken JSON.
 */
function json(text: string, status = 200, contentType = 'application/json; charset=utf-8'): Response {
  return new HttpResponse(text, { status, headers: { 'Content-Type': contentType } });
}

const server = setupServer(
  http.all('*', async ({ request }) => {
    // The entry is added once the body has been read and before `answer` runs, so a request is
    // recorded even when its reply never comes.
    seen.push({
      method: request.method,
      url: request.url,
      headers: Object.fromEntries(request.headers.entries()),
      body: await request.text(),
    });
    // Looked up at request time, which lets a test replace `answer` between two calls.
    return answer();
  }),
);

beforeAll(() => {
  // A request that no handler matches becomes an error instead of going out to the network.
  server.listen({ onUnhandledRequest: 'error' });
  // The toasts render outside any act(): they come from the HTTP chain, not from a component.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});
afterAll(() => server.close());

beforeEach(() => {
  Config.HOST = HOST;
  seen = [];
  answer = () => json('{"code":1,"data":null}');
  // Also removes the stored token and user name, so neither carries over into the next test; the
  // memory reset after it makes later reads go to localStorage.
  HttpManager.getInstance().clearToken();
  LocalStorage.resetMemoryForTests();
  clearRecentToasts();
});

afterEach(() => {
  // Done here and not at the end of the timeout test, so that real timers return even if that test
  // fails halfway.
  vi.useRealTimers();
});

const manager = () => HttpManager.getInstance();

/**
 * Computes the signature apart from HttpManager, from a text spelled out in the test. A match
 * therefore pins the key, the order of the pairs and their exact form.
 */
function expectedSign(text: string): Promise<string> {
  return webCryptoHmacHex(Settings.signKey, text);
}

/**
 * Fails on zero requests as well as on a repeated one, so the tests using it also prove that a
 * call sends exactly one request.
 */
function only(): Seen {
  expect(seen).toHaveLength(1);
  return seen[0] as Seen;
}

describe('signing and sending', () => {
  it('the step upload: POST, the map order in the address, the signature over the sorted raw values', async () => {
    // The two clock readings bracket the call, so the timestamp can be checked without freezing
    // the time.
    const before = Date.now();
    // The arguments are address, body, options and parameters. Even for a POST the parameters go
    // into the address, and the body stays empty.
    const result = await manager().netFetch(`${HOST}/api/indicator/upload`, undefined, { method: 'post' }, {
      type: 1,
      max: new Real(4000),
      min: new Real(3),
    });
    const after = Date.now();
    expect(result).toBeInstanceOf(ResultData);
    const request = only();
    expect(request.method).toBe('POST');
    // Insertion order is kept and reals keep their fraction: Real(4000) is sent as 4000.0, while
    // the plain number 1 stays 1.
    expect(request.url).toBe(`${HOST}/api/indicator/upload?type=1&max=4000.0&min=3.0`);
    expect(request.body).toBe('');
    const nonce = request.headers['x-sec-nonce'] ?? '';
    const timestamp = request.headers['x-sec-timestamp'] ?? '';
    // The form of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    expect(nonce).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(timestamp).toMatch(/^\d+$/);
    expect(Number(timestamp)).toBeGreaterThanOrEqual(before);
    expect(Number(timestamp)).toBeLessThanOrEqual(after);
    // The nonce and timestamp are sorted in among the parameters by name, so `type` comes last
    // here although it is first in the address. The values must have the same text form as in the
    // address, 4000.0 and not 4000.
    expect(request.headers['x-sec-sign']).toBe(await expectedSign(`max=4000.0&min=3.0&nonce=${nonce}&timestamp=${timestamp}&type=1`));
  });

  it('a GET without options or parameters has no query and signs only the nonce and the timestamp', async () => {
    await manager().netFetch(`${HOST}/api/banner/list`);
    const request = only();
    expect(request.method).toBe('GET');
    expect(request.url).toBe(`${HOST}/api/banner/list`);
    expect(request.headers['x-sec-sign']).toBe(await expectedSign(`nonce=${request.headers['x-sec-nonce']}&timestamp=${request.headers['x-sec-timestamp']}`));
  });

  it('"&" and Chinese go raw into the signature and encoded into the address', async () => {
    await manager().netFetch(`${HOST}/api/guardian/remark`, undefined, { method: 'post' }, { remark: '妈妈&爸爸', id: 3 });
    const request = only();
    expect(request.url).toBe(`${HOST}/api/guardian/remark?remark=%E5%A6%88%E5%A6%88%26%E7%88%B8%E7%88%B8&id=3`);
    const { 'x-sec-nonce': nonce, 'x-sec-timestamp': timestamp } = request.headers;
    // The "&" inside the remark stays as it is in the signed text, although "&" also joins the
    // pairs; in the address it becomes %26. Signing the encoded form would give a different
    // signature.
    expect(request.headers['x-sec-sign']).toBe(await expectedSign(`id=3&nonce=${nonce}&remark=妈妈&爸爸&timestamp=${timestamp}`));
  });

  it('drops the headers that the caller put into the options', async () => {
    await manager().netFetch(`${HOST}/api/a`, undefined, {
      method: 'post',
      headers: { 'X-Custom': '1', 'x-sec-sign': 'forged', Authorization: 'Bearer forged' },
    });
    const request = only();
    // Neither header reaches the server. Authorization is absent because no token is stored,
    // whatever the caller passes.
    expect(request.headers['x-custom']).toBeUndefined();
    expect(request.headers.authorization).toBeUndefined();
    // The signature header is the computed one: 64 hex digits, that is 32 bytes.
    expect(request.headers['x-sec-sign']).toMatch(/^[0-9a-f]{64}$/);
    expect(request.headers['x-sec-sign']).not.toBe('forged');
  });

  it('two requests in the same millisecond share the timestamp and differ in the nonce', async () => {
    // With the clock frozen, the nonce is all that can tell the two requests apart.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
    await Promise.all([manager().netFetch(`${HOST}/api/a`), manager().netFetch(`${HOST}/api/a`)]);
    const [first, second] = seen;
    expect(first?.headers['x-sec-timestamp']).toBe('1700000000000');
    expect(second?.headers['x-sec-timestamp']).toBe('1700000000000');
    expect(first?.headers['x-sec-nonce']).not.toBe(second?.headers['x-sec-nonce']);
  });

  it('sends a map body as JSON with reals kept, and does not sign it', async () => {
    // The body is the second argument. Real(72) must arrive as 72.0, which a plain JSON.stringify
    // of the number 72 would shorten to 72. The signed text holds the nonce and the timestamp
    // only, just as for a request without a body.
    await manager().netFetch(`${HOST}/api/fat-scale/upload`, { weight: new Real(72), age: 30, bmi: new Real(22.5) }, { method: 'post' });
    const request = only();
    expect(request.body).toBe('{"weight":72.0,"age":30,"bmi":22.5}');
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(request.headers['x-sec-sign']).toBe(await expectedSign(`nonce=${request.headers['x-sec-nonce']}&timestamp=${request.headers['x-sec-timestamp']}`));
  });

  it('an error before sending names the address without its query', async () => {
    // Makes the call break while the request is still being prepared, so nothing is sent.
    vi.spyOn(crypto, 'randomUUID').mockImplementation(() => {
      throw new Error('no entropy');
    });
    const failure = manager().netFetch(`${HOST}/api/pin/reset`, undefined, { method: 'post' }, { pin: '123456', captcha: '8888' });
    // This failure rejects, unlike a refused connection or a timeout, which resolve to undefined.
    // The message carries the method, the address and the error's name.
    await expect(failure).rejects.toThrow(`POST ${HOST}/api/pin/reset: Error`);
    await failure.catch((error: unknown) => {
      // Parameters travel in the query, so an address quoted in full would put the PIN and the
      // captcha into any log of this error. A `config` property could carry the same values, hence
      // the check of the keys below.
      expect(String(error)).not.toMatch(/123456|8888|pin=|captcha/);
      expect(Object.keys(error as object)).not.toContain('config');
    });
    expect(seen).toHaveLength(0);
  });
});

describe('replies', () => {
  it('decodes a JSON reply with whole numbers apart from reals', async () => {
    answer = () => json('{"code":1,"message":"ok","data":{"weight":72.0,"age":30,"id":9007199254740993}}');
    const result = await manager().netFetch(`${HOST}/api/a`);
    // 9007199254740993 is 2^53 + 1, which a number cannot hold exactly, so it must arrive as a
    // bigint. 72.0 becomes a Real and 30 stays a number.
    expect(result).toStrictEqual(new ResultData({ weight: new Real(72), age: 30, id: 9007199254740993n }, true, 'ok'));
  });

  it('shows the message of an error envelope and yields the failure', async () => {
    // The HTTP status is 200 here; the failure is the code inside the envelope. The envelope's
    // `data` is not passed on: the result holds '' instead.
    answer = () => json('{"code":500,"message":"余额不足","data":{"x":1}}');
    const result = await manager().netFetch(`${HOST}/api/a`);
    expect(result).toStrictEqual(new ResultData('', false, '余额不足'));
    expect(recentToasts()).toEqual(['余额不足']);
    // Looks for the toast in the rendered page as well, and waits for it, since rendering may come
    // later than the entry in the list of recent toasts.
    expect(await screen.findByText('余额不足')).toBeInTheDocument();
  });

  it('a caller that shows the message itself gets the failure with its message, and no toast repeats it', async () => {
    answer = () => json('{"code":500,"message":"余额不足","data":{"x":1}}');
    // The option silences the envelope's message only; the 404 further down still raises the
    // network toast, because its result carries no message that the caller could show.
    const result = await manager().netFetch(`${HOST}/api/a`, undefined, { method: 'post', showsServerMessage: true });
    expect(result).toStrictEqual(new ResultData('', false, '余额不足'));
    expect(recentToasts()).toEqual([]);
    answer = () => json('', 404);
    expect(await manager().netFetch(`${HOST}/api/a`, undefined, { method: 'post', showsServerMessage: true })).toBeUndefined();
    expect(recentToasts()).toEqual([NETWORK_TOAST]);
  });

  it('an error envelope without a message shows nothing', async () => {
    answer = () => json('{"code":500}');
    expect(await manager().netFetch(`${HOST}/api/a`)).toStrictEqual(new ResultData('', false, ''));
    expect(recentToasts()).toEqual([]);
  });

  // The outcome depends on the content type, on the code and on whether the raw text holds a
  // backslash. A text type gives a result only with a backslash, and then code 200 succeeds while
  // code 1 does not. Under a JSON type, a backslash turns even code 200 into a failure that keeps
  // its data and message. The code must be a whole number: "500" and 1.0 both give undefined. Four
  // backslashes in these literals are two in the reply and one after decoding.
  it.each<[string, string, string, ResultData | undefined]>([
    ['a text reply without a backslash', 'text/plain', '{"code":1,"data":{}}', undefined],
    ['a text reply with a backslash and code 200', 'text/html', '{"code":200,"data":"C:\\\\x"}', new ResultData('C:\\x', true, '')],
    ['a text reply with a backslash and code 1', 'text/plain', '{"code":1,"data":"C:\\\\x"}', new ResultData('', false, '')],
    ['a reply without a content type', '', '{"code":1}', undefined],
    ['a "+json" type', 'application/vnd.x+json', '{"code":200,"data":1}', new ResultData(1, true, '')],
    ['invalid JSON under a JSON type', 'application/json', '{"code":1,', undefined],
    ['an empty body under a JSON type', 'application/json', '', undefined],
    ['an array', 'application/json', '[{"code":1}]', undefined],
    ['null', 'application/json', 'null', undefined],
    ['a number', 'application/json', '200', undefined],
    ['a code given as text', 'application/json', '{"code":"500","message":"不显示"}', undefined],
    ['a code given as 1.0', 'application/json', '{"code":1.0,"data":{}}', undefined],
    ['no code', 'application/json', '{"message":"不显示"}', undefined],
    ['a message that is not text', 'application/json', '{"code":500,"message":500}', undefined],
    ['an object with a backslash and code 200', 'application/json', '{"code":200,"message":"m","data":"a\\\\b"}', new ResultData('a\\b', false, 'm')],
    ['an object with a backslash and code 500 (no toast)', 'application/json', '{"code":500,"message":"a\\\\b"}', new ResultData(null, false, 'a\\b')],
  ])('%s', async (_label, contentType, text, expected) => {
    answer = () => new HttpResponse(text, { headers: contentType === '' ? {} : { 'Content-Type': contentType } });
    expect(await manager().netFetch(`${HOST}/api/a`)).toStrictEqual(expected);
    // Holds for each row, including those whose reply carries a message.
    expect(recentToasts()).toEqual([]);
  });

  // The envelope in the body is ignored once the HTTP status is an error, so its message is not
  // shown. Of these statuses, 404 and 502 alone raise the network toast.
  it.each<[number, string[]]>([
    [404, [NETWORK_TOAST]],
    [502, [NETWORK_TOAST]],
    [401, []],
    [403, []],
    [500, []],
    [503, []],
    [400, []],
  ])('HTTP %i yields nothing and shows %j', async (status, toasts) => {
    answer = () => json('{"code":500,"message":"不显示"}', status);
    expect(await manager().netFetch(`${HOST}/api/a`)).toBeUndefined();
    expect(recentToasts()).toEqual(toasts);
  });

  it('an error status with a body that is not JSON still shows the network toast for 404', async () => {
    // The toast follows from the status, so a body that cannot be parsed must not get in its way.
    answer = () => json('<html>not found</html>', 404);
    expect(await manager().netFetch(`${HOST}/api/a`)).toBeUndefined();
    expect(recentToasts()).toEqual([NETWORK_TOAST]);
  });
});

describe('transport failures', () => {
  it('with the network down it shows the network toast and yields nothing', async () => {
    // The reply is the same network error as in the next test; what the browser reports as its
    // online state decides whether a toast appears.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    answer = () => HttpResponse.error();
    expect(await manager().netFetch(`${HOST}/api/a`)).toBeUndefined();
    // Polls because the toast may appear after the call has already resolved.
    await vi.waitFor(() => expect(recentToasts()).toEqual([NETWORK_TOAST]));
  });

  it('a refused connection while online yields nothing and shows nothing', async () => {
    answer = () => HttpResponse.error();
    expect(await manager().netFetch(`${HOST}/api/a`)).toBeUndefined();
    expect(recentToasts()).toEqual([]);
  });

  it('a server that never answers ends the call after 30 s', async () => {
    // Fakes only the two functions that the time limit needs; Date and the other timers stay real,
    // so the request can still travel to the handler.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    answer = async () => {
      await delay('infinite');
      return json('{"code":1}');
    };
    let settled = false;
    const pending = manager()
      .netFetch(`${HOST}/api/a`)
      .finally(() => {
        settled = true;
      });
    // One millisecond short of the limit the call must still be waiting, and the next millisecond
    // must end it, which fixes the limit at exactly 30,000 ms.
    await vi.advanceTimersByTimeAsync(29_999);
    // Shows that the request did arrive, so the limit is tested against a missing reply and not
    // against a request that was never sent.
    expect(seen).toHaveLength(1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toBeUndefined();
    expect(recentToasts()).toEqual([]);
  });
});

describe('the sign-in token', () => {
  it('a request without a stored token carries no Authorization', async () => {
    await manager().netFetch(`${HOST}/api/a`);
    expect(only().headers.authorization).toBeUndefined();
  });

  it('after sign-in API requests carry the bearer token, the file hosts and look-alike hosts never', async () => {
    await LocalStorage.save('token', 'tok-1');
    // The last two addresses begin with the same characters as HOST but go on within the host
    // name. A bare prefix comparison would send them the token, so the match has to end where the
    // host ends.
    const addresses = [
      `${HOST}/api/a`,
      'https://update.x.com/store/appUpdate.json',
      'https://oss.x.com/fat-base-data/fat_base_data.json',
      'https://api.x.com.evil/api/a',
      'https://api.x.comfoo/api/a',
    ];
    // Sent one at a time, so the order in `seen` matches the order of the addresses.
    for (const address of addresses) await manager().netFetch(address);
    expect(seen.map((request) => request.headers.authorization)).toEqual(['Bearer tok-1', undefined, undefined, undefined, undefined]);
  });

  it('getToken yields "" when nothing is stored, then the stored token, which stays cached', async () => {
    // The empty answer is not cached; otherwise the token saved next would go unnoticed.
    expect(await manager().getToken()).toBe('');
    await LocalStorage.save('token', 'tok-1');
    expect(await manager().getToken()).toBe('tok-1');
    await LocalStorage.save('token', 'tok-2');
    // Once a token is cached, a later save under the same key has no effect on the manager, and
    // requests use the cached token too. Switching to another token needs `clearToken` first.
    expect(await manager().getToken()).toBe('tok-1');
    await manager().netFetch(`${HOST}/api/a`);
    expect(only().headers.authorization).toBe('Bearer tok-1');
  });

  it('clearToken empties the cache and removes the stored token and user name', async () => {
    await LocalStorage.save('token', 'tok-1');
    await LocalStorage.save('username', '13800138000');
    expect(await manager().getToken()).toBe('tok-1');
    // Not awaited: the removals take effect during the call, so the reads that follow already find
    // both keys gone.
    manager().clearToken();
    expect(await LocalStorage.get('token')).toBeUndefined();
    expect(await LocalStorage.get('username')).toBeUndefined();
    await LocalStorage.save('token', 'tok-2');
    await manager().netFetch(`${HOST}/api/a`);
    expect(only().headers.authorization).toBe('Bearer tok-2');
  });

  it('a token read that began before clearToken does not refill the cache with the old token', async () => {
    await LocalStorage.save('token', 'old');
    // Left pending on purpose, so that `clearToken` runs between the start of the read and its
    // end.
    const reading = manager().getToken();
    manager().clearToken();
    await LocalStorage.save('token', 'new');
    // The pending call may still answer with what it read, but it must not put that into the
    // cache, or the next `getToken` would bring back 'old' after the sign-out.
    expect(await reading).toBe('old');
    expect(await manager().getToken()).toBe('new');
  });

  it('a stored token that is not text fails getToken and every request, with no value in the message', async () => {
    // Stored under the whole-number kind, so it reads back as a number and not as text.
    await LocalStorage.save('token', 123456);
    await expect(manager().getToken()).rejects.toThrow(expect.objectContaining({ name: 'TypeError', message: expect.not.stringContaining('123456') }));
    // `getToken` rejects, whereas `netFetch` resolves to undefined, and the request is not sent
    // without its token.
    expect(await manager().netFetch(`${HOST}/api/a`)).toBeUndefined();
    expect(seen).toHaveLength(0);
  });
});
