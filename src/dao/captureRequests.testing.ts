import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { Config } from '../common/Config';
import { Settings } from '../common/Settings';
import { webCryptoHmacHex } from '../common/net/webCryptoHmac.testing';

/** One request as it left the app: the query's pairs decoded, in the address's order. */
export interface CapturedRequest {
  method: string;
  path: string;
  query: [string, string][];
  body: string;
  /** Whether x-sec-sign is the signature of exactly these pairs with the nonce and the timestamp. */
  signedAsSent: boolean;
}

const HOST = 'https://api.capture.test';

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

/**
 * A capturing transport for data-access tests: every request the app sends in a test is recorded
 * and answered with `reply` (by default a success envelope with a null `data`). Call it once at the
 * top of a test file; it points `Config.HOST` at its own host before each test.
 */
export function captureRequests() {
  const seen: CapturedRequest[] = [];
  const state = { reply: (): Response => HttpResponse.json({ code: 200, message: '', data: null }) };
  const server = setupServer(
    http.all('*', async ({ request }) => {
      const url = new URL(request.url);
      const query = pairsOf(url);
      seen.push({ method: request.method, path: url.pathname, query, body: await request.text(), signedAsSent: await signedAsSent(request, query) });
      return state.reply();
    }),
  );

  beforeAll(() => {
    server.listen({ onUnhandledRequest: 'error' });
    // Error toasts come from the HTTP chain, outside any component.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterAll(() => server.close());
  beforeEach(() => {
    Config.HOST = HOST;
    seen.length = 0;
    state.reply = () => HttpResponse.json({ code: 200, message: '', data: null });
  });

  return {
    seen,
    /** Answers the following requests of this test with `reply`. */
    answerWith(reply: () => Response): void {
      state.reply = reply;
    },
  };
}
