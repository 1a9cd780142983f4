import type { AccountRecord } from '../accounts';
import { accounts } from '../accounts';
import { httpError } from '../envelope';
import type { Reply } from '../http';
import { readingParams } from './requestParams';
import type { Route, RouteRequest } from './Route';

/**
 * A route of the signed-in account, handed its record; a token whose account is gone signs nobody
 * in (HTTP 401). Parameters are read with the readers of requestParams.ts.
 */
export function accountRoute(method: Route['method'], path: string, handle: (account: AccountRecord, request: RouteRequest) => Reply): Route {
  return {
    method,
    path,
    auth: true,
    handle: readingParams((request) => {
      const account = accounts.get(request.userName ?? '');
      return account === undefined ? httpError(401, '请先登录') : handle(account, request);
    }),
  };
}
