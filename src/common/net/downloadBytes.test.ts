/*
 * Runs `downloadBytes` against a mock server that answers by file name: a picture by default, a
 * 404 for one name and a delayed reply for another. The handler notes the headers of each request
 * it gets, which lets the first test look at what was sent. Every failure must come back as
 * `undefined`, not as a rejection.
 */
import { http, HttpResponse, delay } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { downloadBytes } from './downloadBytes';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
/**
 * Emptied after each test, so `seen[0]` is the current test's own first request.
 */
const seen: Headers[] = [];
const server = setupServer(
  http.get('https://img.example.cn/:name', async ({ request, params }) => {
    seen.push(request.headers);
    if (params.name === 'gone.png') return new HttpResponse(null, { status: 404 });
    // The delay outlasts the 50 ms time-out that the slow row passes.
    if (params.name === 'slow.png') await delay(200);
    return new HttpResponse(PNG, { headers: { 'content-type': 'image/png' } });
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  seen.length = 0;
});
afterAll(() => server.close());

describe('downloading a picture', () => {
  it('is a plain GET: the bytes as they came, without signature or token', async () => {
    await expect(downloadBytes('https://img.example.cn/a.png')).resolves.toStrictEqual(PNG);
    const headers = [...(seen[0]?.keys() ?? [])];
    expect(headers.filter((name) => name.startsWith('x-sec-') || name === 'authorization')).toStrictEqual([]);
  });

  it.each([
    ['a status that is no success', 'https://img.example.cn/gone.png', 30_000],
    ['no answer within the time-out', 'https://img.example.cn/slow.png', 50],
    ['a host that cannot be reached', 'https://unreachable.example.cn/a.png', 30_000],
  ])('fails on %s', async (_case, address, timeoutMs) => {
    // Makes `fetch` reject as on a network failure; `resetHandlers` drops this handler after the
    // test.
    server.use(http.get('https://unreachable.example.cn/*', () => HttpResponse.error()));
    await expect(downloadBytes(address, timeoutMs)).resolves.toBeUndefined();
  });
});
