import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach } from 'vitest';

/** One request as the data-access tests check its shape. */
export interface CapturedRequest {
  method: string;
  /** The address without its query. */
  url: string;
  /** The query pairs in the order of the address, decoded. */
  query: [string, string][];
  body: string;
  authorization: string | undefined;
}

/** A reply: its JSON body (HTTP 200), or a status with a body; a promise holds it back until it settles. */
export type AnswerReply = string | { status: number; body: string };
export type Answer = (request: CapturedRequest) => AnswerReply | Promise<AnswerReply>;

export interface Capture {
  /** What was sent since the test began, oldest first. */
  readonly requests: readonly CapturedRequest[];
  /** The reply to every request until the next test. */
  answerWith(answer: Answer): void;
}

/**
 * For a data-access test file: every request that the app sends is recorded and answered with an
 * envelope, `{"code":200,"message":"","data":null}` unless the test says otherwise. Call it once at
 * the top of the file; it installs its own hooks.
 */
export function captureRequests(): Capture {
  let requests: CapturedRequest[] = [];
  let answer: Answer = () => '{"code":200,"message":"","data":null}';
  const server = setupServer(
    http.all('*', async ({ request }) => {
      const address = new URL(request.url);
      const captured: CapturedRequest = {
        method: request.method,
        url: `${address.origin}${address.pathname}`,
        query: [...address.searchParams],
        body: await request.text(),
        authorization: request.headers.get('authorization') ?? undefined,
      };
      requests.push(captured);
      const reply = await answer(captured);
      const { status, body } = typeof reply === 'string' ? { status: 200, body: reply } : reply;
      return new HttpResponse(body, { status, headers: { 'Content-Type': 'application/json; charset=utf-8' } });
    }),
  );
  beforeAll(() => {
    server.listen({ onUnhandledRequest: 'error' });
    // Error toasts of the HTTP chain render outside any act(), as they do in the app.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterAll(() => server.close());
  beforeEach(() => {
    requests = [];
    answer = () => '{"code":200,"message":"","data":null}';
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
