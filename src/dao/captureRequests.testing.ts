import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import { webCryptoHmacHex } from '../common/net/webCryptoHmac.testing';
import { Settings } from '../common/Settings';
import { clearRecentToasts } from '../platform/toast';

/** One request as it left the app's HTTP client. */
export interface CapturedRequest {
  method: string;
  /** Origin and path, without the query. */
  target: string;
  /** The query as the address carries it, without "?": "page=3&size=10", or "". */
  rawQuery: string;
  /** The query's pairs in address order, decoded. */
  query: [string, string][];
  /** Lower-case header names. */
  headers: Record<string, string>;
  /** The body as text; "" when there is none. Multipart bodies are in `form` instead. */
  body: string;
  form: FormData | undefined;
}

type Answer = () => Response | Promise<Response>;

const okEnvelope: Answer = () => HttpResponse.json({ code: 200, message: '', data: null });

/**
 * A capturing transport for the tests of the data-access classes: every request the app sends is
 * recorded and answered by `answerWith` (a success envelope with a null `data` by default). Call
 * it once at the top of a test file.
 */
export function captureRequests() {
  let seen: CapturedRequest[] = [];
  let answer: Answer = okEnvelope;

  const server = setupServer(
    http.all('*', async ({ request }) => {
      const url = new URL(request.url);
      const contentType = request.headers.get('content-type') ?? '';
      const multipart = contentType.startsWith('multipart/form-data');
      seen.push({
        method: request.method,
        target: `${url.origin}${url.pathname}`,
        rawQuery: url.search.replace(/^\?/, ''),
        query: [...url.searchParams],
        headers: Object.fromEntries(request.headers.entries()),
        body: multipart ? '' : await request.clone().text(),
        form: multipart ? await request.clone().formData() : undefined,
      });
      return answer();
    }),
  );

  beforeAll(() => {
    server.listen({ onUnhandledRequest: 'error' });
    // Error toasts render from the HTTP chain, outside any act().
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterEach(() => {
    seen = [];
    answer = okEnvelope;
    clearRecentToasts();
  });
  afterAll(() => server.close());

  return {
    /** Every request since the test began, in order. */
    all: (): CapturedRequest[] => [...seen],
    /** The one request the test sent; fails when there were none or several. */
    only(): CapturedRequest {
      expect(seen).toHaveLength(1);
      return seen[0] as CapturedRequest;
    },
    answerWith(next: Answer): void {
      answer = next;
    },
  };
}

/**
 * Whether the request's signature is the one over exactly its query pairs and its nonce and
 * timestamp, as the API server checks it.
 */
export async function isSignedOverItsQuery(request: CapturedRequest): Promise<boolean> {
  const pairs = new Map(request.query);
  pairs.set('nonce', request.headers['x-sec-nonce'] ?? '');
  pairs.set('timestamp', request.headers['x-sec-timestamp'] ?? '');
  const text = [...pairs.keys()]
    .sort()
    .map((key) => `${key}=${pairs.get(key) ?? ''}`)
    .join('&');
  return request.headers['x-sec-sign'] === (await webCryptoHmacHex(Settings.signKey, text));
}
