import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { Config } from '../common/Config';
import { LocalStorage } from '../common/local/LocalStorage';
import { HttpManager } from '../common/net/HttpManager';
import { clearRecentToasts } from '../platform/toast';

/** The API base address the data-access tests send to. */
export const TEST_API_HOST = 'https://api.test.cn';

/** One request as it left the app: the address split into origin, path and decoded query pairs. */
export interface CapturedRequest {
  method: string;
  origin: string;
  path: string;
  /** The query pairs in the order of the address, decoded. */
  query: [string, string][];
  headers: Record<string, string>;
  body: string;
}

export function jsonResponse(text: string, status = 200): Response {
  return new HttpResponse(text, { status, headers: { 'Content-Type': 'application/json; charset=utf-8' } });
}

/**
 * Puts a capturing transport under the app's HTTP client for the test file: every request is
 * recorded and answered by `answer` (a success envelope with null data unless a test sets it).
 * Each test starts signed out, with `Config.HOST` at `TEST_API_HOST` and no requests recorded.
 */
export function captureRequests() {
  const captured: CapturedRequest[] = [];
  const defaultAnswer = (): Response => jsonResponse('{"code":200,"message":"","data":null}');
  const state = { answer: defaultAnswer };

  const server = setupServer(
    http.all('*', async ({ request }) => {
      const url = new URL(request.url);
      captured.push({
        method: request.method,
        origin: url.origin,
        path: url.pathname,
        query: [...url.searchParams],
        headers: Object.fromEntries(request.headers.entries()),
        body: await request.text(),
      });
      return state.answer();
    }),
  );

  beforeAll(() => {
    server.listen({ onUnhandledRequest: 'error' });
    // Error toasts render outside any act(): they come from the HTTP chain, not from a component.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterAll(() => server.close());
  beforeEach(() => {
    captured.length = 0;
    state.answer = defaultAnswer;
    Config.HOST = TEST_API_HOST;
    HttpManager.getInstance().clearToken();
    LocalStorage.resetMemoryForTests();
    clearRecentToasts();
  });

  return {
    captured,
    /** How the transport answers the following requests of this test. */
    answerWith(answer: () => Response): void {
      state.answer = answer;
    },
    /** The one request the test made. */
    only(): CapturedRequest {
      if (captured.length !== 1) throw new Error(`expected one request, saw ${captured.length}`);
      return captured[0] as CapturedRequest;
    },
  };
}
