import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { JsonValue } from '../../src/common/json/JsonValue';
import { isJsonObject } from '../../src/common/json/JsonValue';
import { parseJson } from '../../src/common/json/parseJson';
import type { QueryParams } from '../../src/common/net/QueryParams';
import { randomUuid } from '../../src/common/net/randomUuid';
import { requestAddress } from '../../src/common/net/requestAddress';
import { signatureHeaders } from '../../src/common/net/RequestSignature';
import { DEMO_TOKEN } from '../auth';
import { createStandIn, type RunningStandIn } from '../standIn';
import type { RouteModule } from './Route';

const KEY = 'areaTestKey0123456789abcdefABCDE';

/** A reply as a test reads it: the HTTP status and, for an envelope, its members decoded with reals kept. */
export interface AreaReply {
  status: number;
  code: JsonValue;
  message: JsonValue;
  data: JsonValue;
}

export interface CallOptions {
  /** The bearer token; the demo account's by default, `null` for none. */
  token?: string | null;
}

export interface AreaClient {
  get(path: string, query?: QueryParams, options?: CallOptions): Promise<AreaReply>;
  post(path: string, query?: QueryParams, options?: CallOptions): Promise<AreaReply>;
  /** Forces the next reply of a path through the control API. */
  force(rule: Record<string, unknown>): Promise<void>;
}

/**
 * A stand-in serving only `modules`, started for one test file, reset before each test, and a client
 * that signs its calls as the app does. Call once at the top of the file; it installs its own hooks.
 */
export function areaStandIn(modules: readonly RouteModule[]): AreaClient {
  const standIn = createStandIn({ signKey: KEY, modules, files: { api: [], update: [], oss: [] } });
  let running: RunningStandIn;
  const base = () => `http://127.0.0.1:${running.ports.api}`;

  beforeAll(async () => {
    running = await standIn.listen({ api: 0, update: 0, oss: 0 });
  });
  afterAll(() => running.close());
  beforeEach(async () => {
    await fetch(`${base()}/__control/reset`, { method: 'POST' });
  });

  async function call(method: string, path: string, query?: QueryParams, options: CallOptions = {}): Promise<AreaReply> {
    const headers: Record<string, string> = { ...signatureHeaders(query, KEY, randomUuid(), Date.now()) };
    const token = options.token === undefined ? DEMO_TOKEN : options.token;
    if (token !== null) headers.Authorization = `Bearer ${token}`;
    const response = await fetch(requestAddress(`${base()}${path}`, query), { method, headers });
    const body = parseJson(await response.text());
    if (!isJsonObject(body)) throw new Error(`${method} ${path} answered no envelope`);
    return { status: response.status, code: body.code ?? null, message: body.message ?? null, data: body.data ?? null };
  }

  return {
    get: (path, query, options) => call('GET', path, query, options),
    post: (path, query, options) => call('POST', path, query, options),
    async force(rule) {
      const response = await fetch(`${base()}/__control/force`, { method: 'POST', body: JSON.stringify(rule) });
      if (!response.ok) throw new Error(`the stand-in refused the rule: ${await response.text()}`);
    },
  };
}
