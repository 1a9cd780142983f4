import { Config } from '../common/Config';
import { HttpManager } from '../common/net/HttpManager';
import type { QueryParams } from '../common/net/QueryParams';
import type { ResultData } from '../common/net/ResultData';

/*
 * The two ways a data-access operation sends its parameter map: as the query of a GET or of a POST
 * without body, to `Config.HOST` followed by the operation's path. Options and map are fresh for
 * every call; the result of `netFetch` comes back unchanged.
 *
 * An operation whose reply fills `User`, `Config` or a value stored for the signed-in user wraps
 * its call in `forCurrentAccount` (common/user/accountGeneration), so that a reply arriving after
 * its account signed out yields nothing: `forCurrentAccount(() => apiGet('/api/user/details'))`.
 */

export function apiGet(path: string, params?: QueryParams): Promise<ResultData | undefined> {
  return HttpManager.getInstance().netFetch(`${Config.HOST}${path}`, undefined, undefined, params);
}

export function apiPost(path: string, params?: QueryParams): Promise<ResultData | undefined> {
  return HttpManager.getInstance().netFetch(`${Config.HOST}${path}`, undefined, { method: 'post' }, params);
}

/** A POST whose screen shows the server's message of a refusal itself, so no toast repeats it. */
export function apiPostShowingMessage(path: string, params?: QueryParams): Promise<ResultData | undefined> {
  return HttpManager.getInstance().netFetch(`${Config.HOST}${path}`, undefined, { method: 'post', showsServerMessage: true }, params);
}
