import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { Config } from '../common/Config';
import { HttpManager } from '../common/net/HttpManager';
import { LocalStorage } from '../common/local/LocalStorage';
import { clearRecentToasts } from '../platform/toast';

/** One request as the API host received it. */
export interface CapturedRequest {
  method: string;
  path: string;
  /** The query's pairs, decoded, in the order of the address. */
  query: [string, string][];
  body: string;
}

export const TEST_HOST = 'https://api.test.cn';

/**
 * A capturing API host for the request-shape tables of the data-access classes: every request is
 * recorded and answered with `reply` (by default an empty success). Call it at the top of a test
 * file; it installs its own hooks and starts every test with no requests and no token.
 */
export function captureRequests(): { requests: CapturedRequest[]; reply: { next: () => Response } } {
  const requests: CapturedRequest[] = [];
  const reply = { next: () => HttpResponse.json({ code: 200, message: '', data: null }) };
  const server = setupServer(
    http.all(`${TEST_HOST}/*`, async ({ request }) => {
      const url = new URL(request.url);
      requests.push({ method: request.method, path: url.pathname, query: [...url.searchParams], body: await request.text() });
      return reply.next();
    }),
  );
  beforeAll(() => {
    server.listen({ onUnhandledRequest: 'error' });
    // Error toasts render outside any act(): they come from the HTTP chain, not from a component.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterAll(() => server.close());
  beforeEach(() => {
    Config.HOST = TEST_HOST;
    requests.length = 0;
    reply.next = () => HttpResponse.json({ code: 200, message: '', data: null });
    HttpManager.getInstance().clearToken();
    LocalStorage.resetMemoryForTests();
    clearRecentToasts();
  });
  return { requests, reply };
}
