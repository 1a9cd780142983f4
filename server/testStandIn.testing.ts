import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import type { JsonObject, JsonValue } from '../src/common/json/JsonValue';
import { isJsonObject } from '../src/common/json/JsonValue';
import { parseJson } from '../src/common/json/parseJson';
import type { QueryParams } from '../src/common/net/QueryParams';
import { randomUuid } from '../src/common/net/randomUuid';
import { requestAddress } from '../src/common/net/requestAddress';
import { signatureHeaders } from '../src/common/net/RequestSignature';
import { OK_CODE } from './envelope';
import { DEFAULT_SIGN_KEY, type Host } from './settings';
import { createStandIn, type RunningStandIn } from './standIn';

export interface SendOptions {
  method?: 'GET' | 'POST';
  token?: string;
  body?: BodyInit;
  contentType?: string;
}

/**
 * The whole stand-in (every registered area and file) on free ports for the tests of one file,
 * reset before each test, with a client that signs its requests as the app's HTTP manager does.
 * Call it once at the top of a test file.
 */
export function testStandIn() {
  const standIn = createStandIn({ signKey: DEFAULT_SIGN_KEY });
  let running: RunningStandIn | undefined;

  beforeAll(async () => {
    running = await standIn.listen({ api: 0, update: 0, oss: 0 });
  });
  afterAll(() => running?.close());
  beforeEach(() => standIn.state.reset());

  const base = (host: Host = 'api') => `http://127.0.0.1:${running?.ports[host] ?? 0}`;

  /** A signed request to the API host; `query` goes into the address in its order. */
  function send(path: string, query?: QueryParams, options: SendOptions = {}): Promise<Response> {
    const headers: Record<string, string> = { ...signatureHeaders(query, DEFAULT_SIGN_KEY, randomUuid(), Date.now()) };
    if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
    if (options.contentType !== undefined) headers['Content-Type'] = options.contentType;
    return fetch(requestAddress(`${base()}${path}`, query), { method: options.method ?? 'GET', headers, body: options.body });
  }

  /** A signed call whose answer must be HTTP 200 with an envelope; the envelope, decoded as the app decodes it. */
  async function call(path: string, query?: QueryParams, options?: SendOptions): Promise<JsonObject> {
    const reply = await send(path, query, options);
    expect(reply.status).toBe(200);
    const envelope = parseJson(await reply.text());
    if (!isJsonObject(envelope)) throw new Error(`${path} did not answer an envelope`);
    return envelope;
  }

  /** The `data` of a successful call. */
  async function data(path: string, query?: QueryParams, options?: SendOptions): Promise<JsonValue> {
    const envelope = await call(path, query, options);
    expect(envelope.code).toBe(OK_CODE);
    return envelope.data ?? null;
  }

  return { base, send, call, data, state: standIn.state };
}
