import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { Config } from '../common/Config';
import { Settings } from '../common/Settings';
import { webCryptoHmacHex } from '../common/net/webCryptoHmac.testing';
import { clearRecentToasts } from '../platform/toast';

/** One request as it left the app, for the data-access tests to check its shape. */
export interface CapturedRequest {
  method: string;
  /** The address without its query. */
  url: string;
  /** The same: origin and path. */
  target: string;
  path: string;
  /** The query as the address carries it, without "?": "page=3&size=10", or "". */
  rawQuery: string;
  /** The query pairs in the order of the address, decoded. */
  query: [string, string][];
  /** The body as text; "" for a multipart body, which is in `form` instead. */
  body: string;
  form: FormData | undefined;
  /** Lower-case header names. */
  headers: Record<string, string>;
  authorization: string | undefined;
  /** Whether x-sec-sign is the signature of exactly these pairs with the nonce and the timestamp. */
  signedAsSent: boolean;
}

/** A reply: its JSON body (HTTP 200), a status with a body, or a whole `Response`. */
export type AnswerReply = string | { status: number; body: string } | Response;
export type Answer = (request: CapturedRequest) => AnswerReply | Promise<AnswerReply>;

export interface Capture {
  /** What was sent since the test began, oldest first. */
  readonly requests: readonly CapturedRequest[];
  /** A copy of `requests`. */
  all(): CapturedRequest[];
  /** The one request the test sent; fails when there were none or several. */
  only(): CapturedRequest;
  /** The reply to every request until the next test. */
  answerWith(answer: Answer): void;
}

const HOST = 'https://api.capture.test';
const EMPTY_SUCCESS = '{"code":200,"message":"","data":null}';

function pairsOf(url: URL): [string, string][] {
  return url.search
    .slice(1)
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => {
      const [key = '', value = ''] = pair.split('=');
      return [decodeURIComponent(key), decodeURIComponent(value)];
    });
}

async function signedAsSent(request: Request, query: [string, string][]): Promise<boolean> {
  const nonce = request.headers.get('x-sec-nonce') ?? '';
  const timestamp = request.headers.get('x-sec-timestamp') ?? '';
  const pairs = [...query, ['nonce', nonce], ['timestamp', timestamp]].sort(([a = ''], [b = '']) => (a < b ? -1 : a > b ? 1 : 0));
  const text = pairs.map(([key, value]) => `${key}=${value}`).join('&');
  return request.headers.get('x-sec-sign') === (await webCryptoHmacHex(Settings.signKey, text));
}

function toResponse(reply: AnswerReply): Response {
  if (reply instanceof Response) return reply;
  const { status, body } = typeof reply === 'string' ? { status: 200, body: reply } : reply;
  return new HttpResponse(body, { status, headers: { 'Content-Type': 'application/json; charset=utf-8' } });
}

/**
 * For a data-access test file: every request the app sends is recorded and answered, with an empty
 * success envelope unless the test says otherwise. `Config.HOST` points at the capture's own host
 * before each test. Call it once at the top of the file; it installs its own hooks.
 */
export function captureRequests(): Capture {
  let requests: CapturedRequest[] = [];
  let arrivals = 0;
  let arrivalOf: number[] = [];
  let answer: Answer = () => EMPTY_SUCCESS;
  const server = setupServer(
    http.all('*', async ({ request }) => {
      // Reading the body and checking the signature wait on the thread pool, which can finish a
      // later request first; the arrival number keeps `requests` in the order they were sent.
      const arrival = (arrivals += 1);
      const address = new URL(request.url);
      const query = pairsOf(address);
      const multipart = (request.headers.get('content-type') ?? '').startsWith('multipart/form-data');
      const captured: CapturedRequest = {
        method: request.method,
        url: `${address.origin}${address.pathname}`,
        target: `${address.origin}${address.pathname}`,
        path: address.pathname,
        rawQuery: address.search.replace(/^\?/, ''),
        query,
        body: multipart ? '' : await request.clone().text(),
        form: multipart ? await request.clone().formData() : undefined,
        headers: Object.fromEntries(request.headers.entries()),
        authorization: request.headers.get('authorization') ?? undefined,
        signedAsSent: await signedAsSent(request, query),
      };
      const after = arrivalOf.findIndex((seen) => seen > arrival);
      const at = after === -1 ? requests.length : after;
      requests.splice(at, 0, captured);
      arrivalOf.splice(at, 0, arrival);
      return toResponse(await answer(captured));
    }),
  );
  beforeAll(() => {
    server.listen({ onUnhandledRequest: 'error' });
    // Error toasts of the HTTP chain render outside any act(), as they do in the app.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterAll(() => server.close());
  beforeEach(() => {
    Config.HOST = HOST;
    requests = [];
    arrivalOf = [];
    answer = () => EMPTY_SUCCESS;
    clearRecentToasts();
  });
  return {
    get requests() {
      return requests;
    },
    all: () => [...requests],
    only() {
      expect(requests).toHaveLength(1);
      return requests[0] as CapturedRequest;
    },
    answerWith(next) {
      answer = next;
    },
  };
}

/** The parts of a request that its shape table fixes. */
export function requestShape({ method, path, query, body, signedAsSent: signed }: CapturedRequest) {
  return { method, path, query, body, signedAsSent: signed };
}

/** Whether the request's signature is the one over exactly its query pairs, its nonce and its timestamp. */
export async function isSignedOverItsQuery(request: CapturedRequest): Promise<boolean> {
  return request.signedAsSent;
}
