import { queryEntries, type QueryParams } from './QueryParams';

const UNRESERVED = /[A-Za-z0-9\-_.~]/;
const utf8 = new TextEncoder();

/**
 * Percent-encodes everything but the unreserved characters, byte by byte of the UTF-8 form. Unlike
 * encodeURIComponent it never throws: a lone surrogate becomes U+FFFD, exactly as the UTF-8 of the
 * signing text has it, so the server still verifies the signature.
 */
export function percentEncode(text: string): string {
  let encoded = '';
  for (const char of text) {
    if (UNRESERVED.test(char)) {
      encoded += char;
      continue;
    }
    for (const byte of utf8.encode(char)) encoded += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return encoded;
}

/** The request address: `url` followed by the query entries, percent-encoded, in the map's order. */
export function requestAddress(url: string, query: QueryParams | undefined): string {
  const pairs = queryEntries(query).map(([key, value]) => `${percentEncode(key)}=${percentEncode(value)}`);
  if (pairs.length === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

/** The address without its query and fragment, the only form of it that an error message may carry. */
export function addressWithoutQuery(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}
