import type { JsonObject, JsonValue } from '../../src/common/json/JsonValue';
import type { RouteRequest } from './Route';
import { wholeParam } from './params';

/** One page as the app asks for it: pages count from 1. */
export interface Paging {
  page: number;
  size: number;
}

const MAX_SIZE = 100;

/** The `page` and `size` parameters of a paged list, both required. */
export function readPaging(request: RouteRequest): Paging {
  return { page: wholeParam(request, 'page', 1, 1_000_000), size: wholeParam(request, 'size', 1, MAX_SIZE) };
}

/**
 * One page of `items` in the server's page shape: `content`, `last` and the counts; with
 * `withTotal` also `total`, which some lists send first. A page past the end is empty and last.
 */
export function pageOf(items: readonly JsonValue[], { page, size }: Paging, withTotal = false): JsonObject {
  const content = items.slice((page - 1) * size, page * size);
  const totalPages = Math.ceil(items.length / size);
  const last = page >= totalPages;
  const counts = { totalElements: items.length, totalPages };
  return withTotal ? { content, total: items.length, ...counts, last } : { content, last, ...counts };
}
