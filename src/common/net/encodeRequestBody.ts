import type { AxiosRequestHeaders, InternalAxiosRequestConfig } from 'axios';
import type { JsonObject } from '../json/JsonValue';
import { stringifyJson } from '../json/stringifyJson';

/**
 * The client's body encoding: a form goes as it is (the browser writes the multipart type with its
 * boundary), a map as JSON with reals written as reals, which JSON.stringify would lose.
 */
export function encodeRequestBody(this: InternalAxiosRequestConfig | undefined, data: unknown, headers: AxiosRequestHeaders): unknown {
  if (data === undefined || data === null) return data;
  if (typeof FormData !== 'undefined' && data instanceof FormData) return data;
  headers.setContentType('application/json', true);
  return stringifyJson(data as JsonObject);
}
