import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { JsonObject, JsonValue } from '../src/common/json/JsonValue';
import { isJsonObject } from '../src/common/json/JsonValue';
import { parseJson } from '../src/common/json/parseJson';
import type { QueryParams } from '../src/common/net/QueryParams';
import { randomUuid } from '../src/common/net/randomUuid';
import { requestAddress } from '../src/common/net/requestAddress';
import { signatureHeaders } from '../src/common/net/RequestSignature';
import type { RouteModule } from './api/Route';
import type { LoggedRequest } from './requestLog';
import { DEFAULT_SIGN_KEY } from './settings';
import { createStandIn, type RunningStandIn } from './standIn';

/** A decoded envelope: `code`, `message` and `data` as the app's JSON layer reads them. */
export interface Envelope {
  status: number;
  code: JsonValue;
  message: JsonValue;
  data: JsonValue;
}

export interface StandInClient {
  /** A call signed by the app's own signer, as HttpManager sends it; `token` adds the bearer. */
  call(method: 'GET' | 'POST', path: string, query?: QueryParams, token?: string): Promise<Envelope>;
  /** An unsigned control call, e.g. `control('GET', '/__control/sms?phone=13800138000')`. */
  control(method: 'GET' | 'POST', pathAndQuery: string): Promise<{ status: number; json: JsonValue }>;
  /** What the stand-in logged, oldest first. */
  requests(): Promise<LoggedRequest[]>;
  /** The API host's origin, for requests of any other kind (a web page, a control call with a body). */
  origin(): string;
}

/**
 * For a route module's test file (node environment): runs a stand-in with the given areas on free
 * ports for the whole file and resets it before each test. Call it once at the top of the file.
 */
export function standInClient(modules: readonly RouteModule[]): StandInClient {
  const standIn = createStandIn({ signKey: DEFAULT_SIGN_KEY, modules });
  let running: RunningStandIn | undefined;
  const base = () => `http://127.0.0.1:${running?.ports.api ?? 0}`;

  beforeAll(async () => {
    running = await standIn.listen({ api: 0, update: 0, oss: 0 });
  });
  afterAll(() => running?.close());
  beforeEach(async () => {
    await fetch(`${base()}/__control/reset`, { method: 'POST' });
  });

  return {
    async call(method, path, query, token) {
      const headers: Record<string, string> = { ...signatureHeaders(query, DEFAULT_SIGN_KEY, randomUuid(), Date.now()) };
      if (token !== undefined) headers.Authorization = `Bearer ${token}`;
      const reply = await fetch(requestAddress(`${base()}${path}`, query), { method, headers });
      const body = parseJson(await reply.text());
      const envelope: JsonObject = isJsonObject(body) ? body : {};
      return { status: reply.status, code: envelope.code ?? null, message: envelope.message ?? null, data: envelope.data ?? null };
    },
    async control(method, pathAndQuery) {
      const reply = await fetch(`${base()}${pathAndQuery}`, { method });
      return { status: reply.status, json: parseJson(await reply.text()) };
    },
    async requests() {
      const reply = await fetch(`${base()}/__control/requests`);
      return ((await reply.json()) as { requests: LoggedRequest[] }).requests;
    },
    origin: base,
  };
}
