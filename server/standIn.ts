import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { parseJson } from '../src/common/json/parseJson';
import { routeModules as registeredModules } from './api/index';
import { BadRequestError, type Route, type RouteModule, type RouteRequest } from './api/Route';
import { accounts } from './accounts';
import { resetTokens, userForAuthorization } from './auth';
import { controlRoutes, echoRoutes, ECHO_PATH } from './control';
import { httpError } from './envelope';
import { findHostFile, hostFiles as registeredFiles, type HostFiles } from './files/index';
import { pngTwins, workerRasterizer } from './files/pngTwins';
import { applyForcedReply, ForcedReplies } from './forcedReplies';
import { applyCors, headerValue, readBody, requestOrigin, sendReply, textReply, type Reply } from './http';
import { redactBody, redactHeaders, redactPairs, RequestLog } from './requestLog';
import { HOSTS, recordListening, type Host } from './settings';
import { decodeQuery, verifySignature, type SignatureCheck } from './signature';

export interface StandInOptions {
  signKey: string;
  /** The server areas; by default those registered in server/api/index.ts. */
  modules?: readonly RouteModule[];
  /** The files of the three hosts; by default those of server/files/index.ts. */
  files?: HostFiles;
}

export interface RunningStandIn {
  /**
   * The ports really bound, so an entry asked for as 0 holds the number the system gave.
   */
  ports: Record<Host, number>;
  close(): Promise<void>;
}

/** The state that the control API reads and resets. */
export interface StandInState {
  log: RequestLog;
  forced: ForcedReplies;
  reset(): void;
}

/** One request once its body has arrived. */
interface Arrival {
  host: Host;
  method: string;
  path: string;
  rawQuery: string;
  body: Buffer;
  incoming: IncomingMessage;
}

/**
 * Lookups match the whole key, for example `GET /api/open`, so paths are exact and have no
 * parameters. The method has to be in upper case, as `handle` makes it.
 */
function routeKey(method: string, path: string): string {
  return `${method} ${path}`;
}

/** The query's pairs, or none when its encoding is broken (a signed request is then refused). */
function queryPairs(rawQuery: string): [string, string][] {
  try {
    return decodeQuery(rawQuery);
  } catch {
    return [];
  }
}

/** Whether a request must carry a valid signature: every API call, and the echo. */
function isSigned(host: Host, path: string): boolean {
  return host === 'api' && (path.startsWith('/api/') || path === ECHO_PATH);
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The stand-in API server: one request handler per host over shared state. Every request to
 * "/api/" must carry a valid signature (else HTTP 401) and, where the route says so, a valid
 * bearer token (else HTTP 401); the file hosts serve their files to anyone.
 */
export function createStandIn(options: StandInOptions) {
  const modules = options.modules ?? registeredModules;
  const files = options.files ?? registeredFiles;
  const twinOf = pngTwins(workerRasterizer());
  const routes = new Map<string, Route>();
  // A method and path registered twice stops the creation; otherwise the later route would
  // silently replace the earlier one in the map.
  for (const route of [...modules.flatMap((module) => module.routes), ...echoRoutes]) {
    const key = routeKey(route.method, route.path);
    if (routes.has(key)) throw new Error(`two routes for ${key}`);
    routes.set(key, route);
  }

  const state: StandInState = {
    log: new RequestLog(),
    forced: new ForcedReplies(),
    reset() {
      state.log.clear();
      state.forced.clear();
      resetTokens();
      accounts.reset();
      for (const module of modules) module.reset?.();
    },
  };
  const control = controlRoutes(state);
  for (const route of modules.flatMap((module) => module.control ?? [])) {
    const key = routeKey(route.method, route.path);
    // An area's control route may not take the key of a built-in one either, since both live in
    // the same map.
    if (control.has(key)) throw new Error(`two control routes for ${key}`);
    control.set(key, (query, body) => route.handle(query, body));
  }

  function signatureOf(arrival: Arrival): SignatureCheck | 'unchecked' {
    if (!isSigned(arrival.host, arrival.path)) return 'unchecked';
    const header = (name: string) => headerValue(arrival.incoming, name);
    return verifySignature(
      { rawQuery: arrival.rawQuery, nonce: header('x-sec-nonce'), timestamp: header('x-sec-timestamp'), sign: header('x-sec-sign') },
      options.signKey,
    );
  }

  // When a name occurs twice in the query, the map keeps the last value, which is also the one
  // `serverSigningText` signs.
  function routeRequest(arrival: Arrival, userName: string | undefined): RouteRequest {
    return {
      method: arrival.method,
      path: arrival.path,
      query: new Map(queryPairs(arrival.rawQuery)),
      body: arrival.body,
      contentType: headerValue(arrival.incoming, 'content-type') ?? '',
      // Parsed only when a route asks for it, so a route that never reads JSON accepts any body.
      json: () => {
        try {
          return parseJson(arrival.body.toString('utf8'));
        } catch {
          throw new BadRequestError('请求体不是 JSON');
        }
      },
      userName,
      origin: requestOrigin(arrival.incoming),
    };
  }

  /** The answer of the route or file behind a request whose signature, if it needs one, is good. */
  async function routeReply(host: Host, request: RouteRequest): Promise<Reply> {
    if (isSigned(host, request.path)) {
      const route = routes.get(routeKey(request.method, request.path));
      // An unknown path is reported before the token is looked at, so it gives 404 even without a
      // sign-in.
      if (route === undefined) return httpError(404, '未找到');
      if (route.auth && request.userName === undefined) return httpError(401, '请先登录');
      return route.handle(request);
    }
    // Only GET finds files. A listed file wins; the twin lookup runs only when none matches.
    const file = request.method === 'GET' ? (findHostFile(files[host], request.path) ?? (await twinOf(files[host], request.path))) : undefined;
    if (file === undefined) return textReply('not found', 404);
    return { status: 200, contentType: file.contentType, body: file.body };
  }

  async function answer(arrival: Arrival, signature: SignatureCheck | 'unchecked', userName: string | undefined): Promise<Reply> {
    // Must come before `take`, so that a refused request does not use up one of a rule's limited
    // `times`.
    if (signature === 'missing' || signature === 'invalid') return httpError(401, '签名错误');
    const rule = state.forced.take(arrival.host, arrival.method, arrival.path);
    // The wait comes before the route runs, so the route's effects are delayed along with its
    // answer.
    if (rule !== undefined && rule.delayMs > 0) await sleep(rule.delayMs);
    try {
      // The route is passed as a function, so running it is left to `applyForcedReply`. The
      // `await` is needed: without it a rejected promise would leave this function past the
      // `catch` below.
      return await applyForcedReply(rule, () => routeReply(arrival.host, routeRequest(arrival, userName)));
    } catch (error) {
      if (error instanceof BadRequestError) return httpError(400, error.message);
      console.error(`stand-in: ${arrival.method} ${arrival.path} failed: ${failureText(error)}`);
      return httpError(500, '服务器错误');
    }
  }

  async function handle(host: Host, incoming: IncomingMessage, response: ServerResponse): Promise<void> {
    // Set before any branch, so that every later answer, errors included, carries the CORS
    // headers.
    applyCors(response);
    const method = (incoming.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') {
      response.writeHead(204).end();
      return;
    }
    // The target is cut by hand so that the query stays exactly as it arrived: `/api/open?n=5`
    // gives the path `/api/open` and the query `n=5`.
    const target = incoming.url ?? '/';
    const queryStart = target.indexOf('?');
    const path = queryStart === -1 ? target : target.slice(0, queryStart);
    const rawQuery = queryStart === -1 ? '' : target.slice(queryStart + 1);
    const arrival: Arrival = { host, method, path, rawQuery, body: await readBody(incoming), incoming };

    // Control calls exist on the api host only, and return before the signature check and the log.
    const controlRoute = host === 'api' ? control.get(routeKey(method, path)) : undefined;
    if (controlRoute !== undefined) {
      sendReply(response, controlRoute(new URLSearchParams(rawQuery), arrival.body));
      return;
    }

    const signature = signatureOf(arrival);
    const userName = userForAuthorization(headerValue(incoming, 'authorization'));
    // Logged before answering, so a request still being delayed is already visible, with status 0.
    const entry = state.log.add({
      host,
      method,
      path,
      query: redactPairs(queryPairs(rawQuery)),
      headers: redactHeaders(incoming.headers),
      body: redactBody(arrival.body, headerValue(incoming, 'content-type') ?? ''),
      signature,
      user: userName ?? null,
      status: 0,
    });
    const reply = await answer(arrival, signature, userName);
    // Filled in before the reply is sent, so a client that has its answer finds the final status
    // in the log.
    entry.status = reply.status;
    sendReply(response, reply);
  }

  function handler(host: Host) {
    return (incoming: IncomingMessage, response: ServerResponse) => {
      // Nobody awaits this promise, so a failure outside `answer`, such as an error while reading
      // the body, has to be caught here or it becomes an unhandled rejection.
      handle(host, incoming, response).catch((error: unknown) => {
        // The query is cut off, which keeps any password in it out of the console.
        console.error(`stand-in: ${incoming.method ?? ''} ${incoming.url?.split('?')[0] ?? ''} failed: ${failureText(error)}`);
        // Once headers are out a second reply cannot be written, so the failure is then only
        // logged.
        if (!response.headersSent) sendReply(response, httpError(500, '服务器错误'));
      });
    };
  }

  /** Listens on 127.0.0.1; a port 0 takes any free port. */
  async function listen(ports: Record<Host, number>): Promise<RunningStandIn> {
    const servers: Server[] = [];
    // A copy, so that writing the real ports does not change the caller's object.
    const bound = { ...ports };
    for (const host of HOSTS) {
      const server = createServer(handler(host));
      // Waits for each server in turn; a port already in use rejects here and makes `listen` fail.
      await new Promise<void>((resolve, reject) => {
        server.once('error', reject);
        server.listen(ports[host], '127.0.0.1', () => resolve());
      });
      bound[host] = (server.address() as AddressInfo).port;
      servers.push(server);
    }
    // Runs only once all hosts listen. The record is later found by identity, so this same object
    // must be passed.
    const forget = recordListening(bound);
    return {
      ports: bound,
      async close() {
        // Comes first, so replies stop naming these ports before the servers go down.
        forget();
        await Promise.all(
          servers.map(
            (server) =>
              new Promise<void>((resolve) => {
                // Drops open connections, including a request still waiting out a delay; `close`
                // would otherwise call back only after they ended.
                server.closeAllConnections();
                server.close(() => resolve());
              }),
          ),
        );
      },
    };
  }

  return { state, handler, listen };
}
