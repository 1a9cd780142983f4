import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import type { JsonObject, JsonValue } from '../src/common/json/JsonValue';
import { isJsonObject } from '../src/common/json/JsonValue';
import { parseJson } from '../src/common/json/parseJson';
import { stringifyJson } from '../src/common/json/stringifyJson';
import { replyEnvelope } from '../src/common/net/interceptors/replyEnvelope';
import type { QueryParams } from '../src/common/net/QueryParams';
import { randomUuid } from '../src/common/net/randomUuid';
import { requestAddress } from '../src/common/net/requestAddress';
import { signatureHeaders } from '../src/common/net/RequestSignature';
import type { ResultData } from '../src/common/net/ResultData';
import type { ExpectedBodyRequest } from '../src/dao/analysisRequests.testing';
import { queryOf, type ExpectedRequest } from '../src/dao/expectedRequest.testing';
import type { RouteModule } from './api/Route';
import { OK_CODE } from './envelope';
import type { HostFiles } from './files/index';
import type { LoggedRequest } from './requestLog';
import type { Host } from './settings';
import { createStandIn, type RunningStandIn } from './standIn';

/** The key the stand-in under test verifies signatures with: not the default, so a stand-in that ignored the key it is given would refuse every call. */
export const TEST_SIGN_KEY = 'testSignKey0123456789abcdefABCDE';

export type Method = 'GET' | 'POST';

export interface StandInClientOptions {
  /** The server areas; every registered one by default. */
  modules?: readonly RouteModule[];
  /** The files of the three hosts; every registered one by default. */
  files?: HostFiles;
  /** The bearer token of every call that names none of its own; none by default. */
  token?: string;
}

export interface SendOptions {
  /** The bearer token; the client's own unless given, none for `null`. */
  token?: string | null;
  /** A JSON body, written by the app's JSON writer (reals kept) and sent as application/json. */
  json?: JsonValue;
  /** A body sent as it is, e.g. a form; `contentType` names its type where fetch cannot. */
  body?: BodyInit;
  contentType?: string;
}

/** An envelope reply as a test reads it. */
export interface Reply {
  status: number;
  /** The body as it came, to see how numbers are written. */
  text: string;
  /** The body as the app's JSON layer decodes it: reals stay reals, large whole numbers exact. */
  envelope: JsonObject;
  /** The envelope's members; null when absent. */
  code: JsonValue;
  message: JsonValue;
  data: JsonValue;
  /** The reply as the app's envelope rules read it; nothing for a reply those rules refuse. */
  result: ResultData | undefined;
}

/** A control API answer: its HTTP status and its body decoded. */
export interface ControlReply {
  status: number;
  json: JsonValue;
}

export interface StandInClient {
  /** A request signed by the app's own signer, as its HTTP manager sends it, `query` in its order; the raw answer. */
  send(method: Method, path: string, query?: QueryParams, options?: SendOptions): Promise<Response>;
  /** The same request, its answer read as an envelope (a reply that is none fails the test). */
  call(method: Method, path: string, query?: QueryParams, options?: SendOptions): Promise<Reply>;
  /** The data of a call that must succeed: HTTP 200 and a success the app takes as one. */
  data(method: Method, path: string, query?: QueryParams, options?: SendOptions): Promise<JsonValue>;
  /** Sends one request of a data-access table exactly as the operation sends it. */
  callExpected(request: ExpectedRequest | ExpectedBodyRequest, options?: SendOptions): Promise<Reply>;
  /** An unsigned control API call, e.g. `control('GET', '/__control/sms?phone=13800138000')`, with an optional JSON body. */
  control(method: Method, pathAndQuery: string, body?: JsonValue): Promise<ControlReply>;
  /** Makes the next request(s) to a path answer as the rule says (POST /__control/force); a refused rule fails the test. */
  force(rule: JsonObject): Promise<void>;
  /** What the stand-in logged, oldest first, narrowed to a host or a path when given. */
  requests(filter?: { host?: Host; path?: string }): Promise<LoggedRequest[]>;
  /** A plain GET of a file on one of the hosts, as the app's image views and downloads make it. */
  file(host: Host, path: string): Promise<Response>;
  /** A host's origin, for the addresses the stand-in hands out. */
  origin(host?: Host): string;
}

/**
 * For a server test file (node environment): runs the stand-in, or only the given areas, on free
 * ports for the whole file, resets it before each test, and returns a client that signs its
 * requests as the app does. Call it once at the top of the file; it installs its own hooks.
 */
export function standInClient(options: StandInClientOptions = {}): StandInClient {
  const standIn = createStandIn({ signKey: TEST_SIGN_KEY, modules: options.modules, files: options.files });
  let running: RunningStandIn | undefined;
  const origin = (host: Host = 'api'): string => {
    if (running === undefined) throw new Error('the stand-in is not running');
    return `http://127.0.0.1:${running.ports[host]}`;
  };

  beforeAll(async () => {
    running = await standIn.listen({ api: 0, update: 0, oss: 0 });
  });
  afterAll(() => running?.close());
  beforeEach(() => standIn.state.reset());

  function send(method: Method, path: string, query?: QueryParams, sendOptions: SendOptions = {}): Promise<Response> {
    const headers: Record<string, string> = { ...signatureHeaders(query, TEST_SIGN_KEY, randomUuid(), Date.now()) };
    const token = sendOptions.token === undefined ? options.token : sendOptions.token;
    if (token !== undefined && token !== null) headers.Authorization = `Bearer ${token}`;
    let body = sendOptions.body;
    if (sendOptions.json !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = stringifyJson(sendOptions.json);
    }
    if (sendOptions.contentType !== undefined) headers['Content-Type'] = sendOptions.contentType;
    return fetch(requestAddress(`${origin()}${path}`, query), { method, headers, body });
  }

  async function call(method: Method, path: string, query?: QueryParams, sendOptions?: SendOptions): Promise<Reply> {
    const response = await send(method, path, query, sendOptions);
    const text = await response.text();
    let envelope: JsonValue;
    try {
      envelope = parseJson(text);
    } catch {
      throw new Error(`${method} ${path} answered no JSON: HTTP ${response.status} ${text.slice(0, 200)}`);
    }
    if (!isJsonObject(envelope)) throw new Error(`${method} ${path} answered no envelope: HTTP ${response.status} ${text.slice(0, 200)}`);
    let result: ResultData | undefined;
    try {
      result = replyEnvelope(envelope);
    } catch {
      result = undefined;
    }
    const member = (key: string): JsonValue => envelope[key] ?? null;
    return { status: response.status, text, envelope, code: member('code'), message: member('message'), data: member('data'), result };
  }

  async function control(method: Method, pathAndQuery: string, body?: JsonValue): Promise<ControlReply> {
    const response = await fetch(`${origin()}${pathAndQuery}`, { method, body: body === undefined ? undefined : stringifyJson(body) });
    return { status: response.status, json: parseJson(await response.text()) };
  }

  return {
    send,
    call,
    async data(method, path, query, sendOptions) {
      const reply = await call(method, path, query, sendOptions);
      expect([reply.status, reply.code, reply.result?.isSuccess], `${method} ${path}: ${reply.text.slice(0, 200)}`).toStrictEqual([200, OK_CODE, true]);
      return reply.data;
    },
    callExpected(request, sendOptions) {
      if ('body' in request) return call('POST', request.path, undefined, { ...sendOptions, json: parseJson(request.body) });
      return call(request.method, request.path, queryOf(request), sendOptions);
    },
    control,
    async force(rule) {
      const reply = await control('POST', '/__control/force', rule);
      if (reply.status !== 200) throw new Error(`the control API refused the rule: ${stringifyJson(reply.json)}`);
    },
    async requests(filter = {}) {
      const query = new URLSearchParams();
      if (filter.host !== undefined) query.set('host', filter.host);
      if (filter.path !== undefined) query.set('path', filter.path);
      const reply = await fetch(`${origin()}/__control/requests${query.size === 0 ? '' : `?${query}`}`);
      return ((await reply.json()) as { requests: LoggedRequest[] }).requests;
    },
    file: (host, path) => fetch(`${origin(host)}${path}`),
    origin,
  };
}
