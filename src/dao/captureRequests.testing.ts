import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { Config } from '../common/Config';
import { Settings } from '../common/Settings';
import { webCryptoHmacHex } from '../common/net/webCryptoHmac.testing';

/** One request as it left the app, for the data-access tests to check its shape. */
export interface CapturedRequest {
  method: string;
  /** The address without its query. */
  url: string;
  path: string;
  /** The query pairs in the order of the address, decoded. */
  query: [string, string][];
  body: string;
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
  let answer: Answer = () => EMPTY_SUCCESS;
  const server = setupServer(
    http.all('*', async ({ request }) => {
      const address = new URL(request.url);
      const query = pairsOf(address);
      const captured: CapturedRequest = {
        method: request.method,
        url: `${address.origin}${address.pathname}`,
        path: address.pathname,
        query,
        body: await request.clone().text(),
        authorization: request.headers.get('authorization') ?? undefined,
        signedAsSent: await signedAsSent(request, query),
      };
      requests.push(captured);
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
    answer = () => EMPTY_SUCCESS;
  });
  return {
    get requests() {
      return requests;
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
