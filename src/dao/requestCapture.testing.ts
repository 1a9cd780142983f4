import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { Config } from '../common/Config';
import { HttpManager } from '../common/net/HttpManager';
import { LocalStorage } from '../common/local/LocalStorage';
import { clearRecentToasts } from '../platform/toast';

/** The API base address that data-access tests send to. */
export const TEST_HOST = 'https://api.test.moxcare.example';

/** One request as it left the app. */
export interface CapturedRequest {
  method: string;
  path: string;
  /** The query exactly as the address carries it, "?" included; empty when there is none. */
  search: string;
  body: string;
}

export interface RequestCapture {
  /** What was sent since the test began, oldest first. */
  requests(): CapturedRequest[];
  /** How the transport answers the next requests of this test; by default a success without data. */
  answer(reply: () => Response): void;
}

/** An envelope reply, as the API writes it. */
export function envelope(text: string): Response {
  return new HttpResponse(text, { headers: { 'Content-Type': 'application/json; charset=utf-8' } });
}

/**
 * A capturing transport under the app's real `HttpManager`: every request to any address is kept
 * and answered. Call once at the top of a test file; it installs its own hooks.
 */
export function captureRequests(): RequestCapture {
  let seen: CapturedRequest[] = [];
  let reply: () => Response = () => envelope('{"code":200,"message":"","data":null}');
  const server = setupServer(
    http.all('*', async ({ request }) => {
      const url = new URL(request.url);
      seen.push({ method: request.method, path: url.pathname, search: url.search, body: await request.text() });
      return reply();
    }),
  );

  beforeAll(() => {
    server.listen({ onUnhandledRequest: 'error' });
    // Error toasts render from the HTTP chain, outside any component's act().
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterAll(() => server.close());
  beforeEach(() => {
    Config.HOST = TEST_HOST;
    seen = [];
    reply = () => envelope('{"code":200,"message":"","data":null}');
    HttpManager.getInstance().clearToken();
    LocalStorage.resetMemoryForTests();
    clearRecentToasts();
  });

  return {
    requests: () => [...seen],
    answer: (next) => {
      reply = next;
    },
  };
}
