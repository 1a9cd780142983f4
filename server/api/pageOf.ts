import type { JsonObject, JsonValue } from '../../src/common/json/JsonValue';
import type { Paging } from './requestParams';

/** One page of `items`, in the paged reply shape of the API; a page beyond the end is empty and last. */
export function pageOf(items: readonly JsonValue[], { page, size }: Paging): JsonObject {
  const start = (page - 1) * size;
  const content = items.slice(start, start + size);
  return {
    content,
    last: start + size >= items.length,
    totalElements: items.length,
    totalPages: Math.ceil(items.length / size),
  };
}
