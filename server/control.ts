import { parseJson } from '../src/common/json/parseJson';
import type { Route, RouteRequest } from './api/Route';
import { ok } from './envelope';
import { changeAppUpdate } from './files/appUpdate';
import { ForcedReplyError, parseForcedReply } from './forcedReplies';
import { jsonReply, type Reply } from './http';
import type { StandInState } from './standIn';

/**
 * The control API for tests and development, outside "/api/" on the API host:
 * - GET  /__control/health: {"ok":true} once the server listens;
 * - POST /__control/reset: forgets the request log and the forced replies, puts the tokens, the
 *   account records (server/accounts.ts) and every area's seed data back;
 * - GET  /__control/requests[?host=api&path=/api/x]: {"requests":[…]}, oldest first, secrets redacted;
 * - POST /__control/force with a rule (server/forcedReplies.ts): the next request(s) to a path
 *   get that reply; {"ok":true}, or HTTP 400 {"error":…} for a wrong rule;
 * - the control calls of the areas (`control` of a route module), such as GET /__control/sms;
 * - GET or POST /__control/echo: a signed call like any API call (HTTP 401 when the signature is
 *   wrong) that answers an envelope with the method, the decoded query pairs and the signed-in user;
 * - POST /__control/app-update with {"new_version_code": n, …}: the update manifest names build n
 *   until the next reset (server/files/appUpdate.ts).
 */
export const ECHO_PATH = '/__control/echo';

type ControlHandler = (query: URLSearchParams, body: Buffer) => Reply;

function echo(request: RouteRequest): Reply {
  return ok({ method: request.method, query: [...request.query].map(([key, value]) => [key, value]), user: request.userName ?? null });
}

export const echoRoutes: readonly Route[] = [
  { method: 'GET', path: ECHO_PATH, auth: false, handle: echo },
  { method: 'POST', path: ECHO_PATH, auth: false, handle: echo },
];

export function controlRoutes(state: StandInState): Map<string, ControlHandler> {
  return new Map<string, ControlHandler>([
    ['GET /__control/health', () => jsonReply('{"ok":true}')],
    ['POST /__control/app-update', changeAppUpdate],
    [
      'POST /__control/reset',
      () => {
        state.reset();
        return jsonReply('{"ok":true}');
      },
    ],
    ['GET /__control/requests', (query) => jsonReply(JSON.stringify({ requests: state.log.list({ host: query.get('host'), path: query.get('path') }) }))],
    [
      'POST /__control/force',
      (_query, body) => {
        try {
          state.forced.add(parseForcedReply(parseJson(body.toString('utf8'))));
          return jsonReply('{"ok":true}');
        } catch (error) {
          if (!(error instanceof ForcedReplyError) && !(error instanceof SyntaxError)) throw error;
          return jsonReply(JSON.stringify({ error: error.message }), 400);
        }
      },
    ],
  ]);
}
