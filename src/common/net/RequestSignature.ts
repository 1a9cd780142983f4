import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { queryEntries, type QueryParams } from './QueryParams';

/** The three headers that every request carries, in the order the server documents them. */
export interface SignatureHeaders {
  'x-sec-sign': string;
  'x-sec-nonce': string;
  'x-sec-timestamp': string;
}

function byCodeUnits(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

/**
 * The text that the server re-builds and signs: every query entry plus "nonce" and "timestamp"
 * (a caller's entries under those two keys lose to ours here, though the address keeps them), sorted
 * by key in code-unit order, written raw as key=value and joined by "&". Nothing is percent-encoded:
 * the server signs the decoded values.
 */
export function signingText(query: QueryParams | undefined, nonce: string, timestamp: number): string {
  const entries = new Map<string, string>(queryEntries(query));
  entries.set('nonce', nonce);
  entries.set('timestamp', String(timestamp));
  return [...entries.keys()]
    .sort(byCodeUnits)
    .map((key) => `${key}=${entries.get(key) ?? ''}`)
    .join('&');
}

/** HMAC-SHA-256 of the UTF-8 text under the UTF-8 key, as 64 lower-case hexadecimal characters. */
export function signatureOf(text: string, key: string): string {
  return bytesToHex(hmac(sha256, utf8ToBytes(key), utf8ToBytes(text)));
}

export function signatureHeaders(query: QueryParams | undefined, key: string, nonce: string, timestamp: number): SignatureHeaders {
  return {
    'x-sec-sign': signatureOf(signingText(query, nonce, timestamp), key),
    'x-sec-nonce': nonce,
    'x-sec-timestamp': String(timestamp),
  };
}
