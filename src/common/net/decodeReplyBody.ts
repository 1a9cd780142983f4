import { AxiosError, type AxiosResponseHeaders, type InternalAxiosRequestConfig } from 'axios';
import { parseJson } from '../json/parseJson';

/** application/json, text/json and every "+json" type. */
export function isJsonContentType(contentType: string): boolean {
  const mime = (contentType.split(';')[0] ?? '').trim().toLowerCase();
  return mime === 'application/json' || mime === 'text/json' || mime.endsWith('+json');
}

/**
 * The client's reply decoding: a JSON reply is decoded with whole numbers kept apart from reals,
 * any other reply stays text. Invalid JSON in a reply with status 200 to 299 is the client's error;
 * in an error reply the text is kept, so the status still decides what the user is told.
 */
export function decodeReplyBody(this: InternalAxiosRequestConfig | undefined, data: unknown, headers: AxiosResponseHeaders, status?: number): unknown {
  if (typeof data !== 'string') return data;
  const contentType = headers.get('content-type');
  if (typeof contentType !== 'string' || !isJsonContentType(contentType)) return data;
  try {
    return parseJson(data);
  } catch {
    if (status === undefined || status < 200 || status > 299) return data;
    throw new AxiosError('the reply is not valid JSON', AxiosError.ERR_BAD_RESPONSE);
  }
}
