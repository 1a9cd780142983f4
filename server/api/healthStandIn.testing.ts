import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { JsonObject, JsonValue } from '../../src/common/json/JsonValue';
import { isJsonObject } from '../../src/common/json/JsonValue';
import { parseJson } from '../../src/common/json/parseJson';
import { randomUuid } from '../../src/common/net/randomUuid';
import { requestAddress } from '../../src/common/net/requestAddress';
import { signatureHeaders } from '../../src/common/net/RequestSignature';
import type { ExpectedRequest } from '../../src/dao/expectedRequest.testing';
import { queryOf } from '../../src/dao/expectedRequest.testing';
import { DEMO_TOKEN } from '../auth';
import { createStandIn, type RunningStandIn } from '../standIn';
import type { RouteModule } from './Route';

const KEY = 'healthSignKey0123456789abcdefABC';

export interface HealthReply {
  status: number;
  /** The body as it came, to see how numbers are written. */
  text: string;
  code: JsonValue;
  message: JsonValue;
  data: JsonValue;
}

/**
 * Runs the stand-in with the given areas for one test file, reset before each test, and sends
 * requests signed and addressed by the app's own signer, as the app sends them. The demo account
 * is signed in unless a test passes another token (or none).
 */
export function healthStandIn(modules: readonly RouteModule[]) {
  const standIn = createStandIn({ signKey: KEY, modules, files: { api: [], update: [], oss: [] } });
  let running: RunningStandIn | undefined;

  beforeAll(async () => {
    running = await standIn.listen({ api: 0, update: 0, oss: 0 });
  });
  afterAll(() => running?.close());
  beforeEach(() => standIn.state.reset());

  async function send(method: 'GET' | 'POST', path: string, query: Record<string, string> | undefined, token: string | null = DEMO_TOKEN) {
    const headers: Record<string, string> = { ...signatureHeaders(query, KEY, randomUuid(), Date.now()) };
    if (token !== null) headers.Authorization = `Bearer ${token}`;
    const response = await fetch(requestAddress(`http://127.0.0.1:${running?.ports.api ?? 0}${path}`, query), { method, headers });
    const text = await response.text();
    const body = parseJson(text);
    const envelope: JsonObject = isJsonObject(body) ? body : {};
    return { status: response.status, text, code: envelope.code ?? null, message: envelope.message ?? null, data: envelope.data ?? null } satisfies HealthReply;
  }

  return {
    send,
    /** Sends one request of a data-access table exactly as the operation sends it. */
    call: (request: ExpectedRequest, token?: string | null) => send(request.method, request.path, queryOf(request), token),
    /** What the stand-in received, oldest first. */
    received: () => standIn.state.log.list(),
    /** Gives the control API a forced reply for the next request to a path. */
    force: async (rule: Record<string, unknown>) => {
      const response = await fetch(`http://127.0.0.1:${running?.ports.api ?? 0}/__control/force`, { method: 'POST', body: JSON.stringify(rule) });
      if (!response.ok) throw new Error(`the control API refused the rule: ${await response.text()}`);
    },
  };
}
