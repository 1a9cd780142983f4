import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { JsonValue } from '../../../src/common/json/JsonValue';
import { parseJson } from '../../../src/common/json/parseJson';
import { stringifyJson } from '../../../src/common/json/stringifyJson';
import { replyEnvelope } from '../../../src/common/net/interceptors/replyEnvelope';
import type { QueryParams } from '../../../src/common/net/QueryParams';
import { randomUuid } from '../../../src/common/net/randomUuid';
import { requestAddress } from '../../../src/common/net/requestAddress';
import { signatureHeaders } from '../../../src/common/net/RequestSignature';
import type { ResultData } from '../../../src/common/net/ResultData';
import type { ExpectedBodyRequest } from '../../../src/dao/analysisRequests.testing';
import { queryOf, type ExpectedRequest } from '../../../src/dao/expectedRequest.testing';
import { DEMO_TOKEN } from '../../auth';
import type { Host } from '../../settings';
import { createStandIn, type RunningStandIn } from '../../standIn';

const SIGN_KEY = 'testSignKey0123456789abcdefABCDE';

export interface CallOptions {
  query?: QueryParams;
  body?: JsonValue;
  /** The bearer token; the demo account's unless given, none for `null`. */
  token?: string | null;
}

export interface CallReply {
  status: number;
  /** The reply as the app's envelope rules read it; nothing for a reply those rules refuse. */
  result: ResultData | undefined;
}

/**
 * The stand-in with every registered area and file, on free ports, reset before each test, and
 * a client that signs its calls as the app does and reads the replies with the app's own JSON and
 * envelope rules, so a test sees exactly what a data-access operation would yield.
 */
export function standInClient() {
  const standIn = createStandIn({ signKey: SIGN_KEY });
  let running: RunningStandIn | undefined;
  const base = (host: Host = 'api'): string => {
    if (running === undefined) throw new Error('the stand-in is not running');
    return `http://127.0.0.1:${running.ports[host]}`;
  };

  beforeAll(async () => {
    running = await standIn.listen({ api: 0, update: 0, oss: 0 });
  });
  afterAll(() => running?.close());
  beforeEach(async () => {
    await fetch(`${base()}/__control/reset`, { method: 'POST' });
  });

  async function call(method: 'GET' | 'POST', path: string, options: CallOptions = {}): Promise<CallReply> {
    const headers: Record<string, string> = { ...signatureHeaders(options.query, SIGN_KEY, randomUuid(), Date.now()) };
    const token = options.token === undefined ? DEMO_TOKEN : options.token;
    if (token !== null) headers.Authorization = `Bearer ${token}`;
    let body: string | undefined;
    if (options.body !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = stringifyJson(options.body);
    }
    const response = await fetch(requestAddress(`${base()}${path}`, options.query), { method, headers, body });
    const text = await response.text();
    let result: ResultData | undefined;
    try {
      result = replyEnvelope(parseJson(text));
    } catch {
      result = undefined;
    }
    return { status: response.status, result };
  }

  return {
    call,
    /** Sends one request of a data-access table exactly as the operation sends it. */
    send(expected: ExpectedRequest | ExpectedBodyRequest, token?: string | null): Promise<CallReply> {
      if ('body' in expected) return call('POST', expected.path, { body: parseJson(expected.body), token });
      return call(expected.method, expected.path, { query: queryOf(expected), token });
    },
    /** The data of a call that must succeed. */
    async data(method: 'GET' | 'POST', path: string, options: CallOptions = {}): Promise<JsonValue> {
      const reply = await call(method, path, options);
      if (reply.status !== 200 || reply.result?.isSuccess !== true) {
        throw new Error(`${method} ${path} did not succeed: HTTP ${reply.status}, ${reply.result?.message ?? 'no envelope'}`);
      }
      return reply.result.data;
    },
    /** Makes the next request(s) to a path answer as the rule says (POST /__control/force). */
    async force(rule: JsonValue): Promise<void> {
      const response = await fetch(`${base()}/__control/force`, { method: 'POST', body: stringifyJson(rule) });
      if (!response.ok) throw new Error(`the forced reply was refused: ${await response.text()}`);
    },
    /** A plain GET of a file on one of the hosts, as the app's image views and the base-data fetch make it. */
    file(host: Host, path: string): Promise<Response> {
      return fetch(`${base(host)}${path}`);
    },
  };
}
