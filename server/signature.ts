import { createHmac, timingSafeEqual } from 'node:crypto';

/**
 * The server side of the request signature, written apart from the app's signer so that a fault in
 * one cannot hide in the other. The server decodes the query of the address, adds the nonce and the
 * timestamp from the headers, sorts by key in UTF-16 code-unit order, joins key=value with "&"
 * without any encoding, and compares the HMAC-SHA-256 (lower-case hex) of that text.
 */
export type SignatureCheck = 'valid' | 'missing' | 'invalid';

export interface SignedParts {
  /** The query of the address, without the "?", as it arrived. */
  rawQuery: string;
  nonce: string | undefined;
  timestamp: string | undefined;
  sign: string | undefined;
}

const NONCE = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const TIMESTAMP = /^\d{1,16}$/;
const SIGN = /^[0-9a-f]{64}$/;

/** The query's pairs in their order, decoded as a form decodes them ("+" is a space). */
export function decodeQuery(rawQuery: string): [string, string][] {
  const decode = (part: string) => decodeURIComponent(part.replace(/\+/g, ' '));
  return rawQuery
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => {
      const equals = pair.indexOf('=');
      return equals === -1 ? [decode(pair), ''] : [decode(pair.slice(0, equals)), decode(pair.slice(equals + 1))];
    });
}

export function serverSigningText(pairs: readonly [string, string][], nonce: string, timestamp: string): string {
  const values = new Map(pairs);
  values.set('nonce', nonce);
  values.set('timestamp', timestamp);
  // Array.prototype.sort compares texts by UTF-16 code units.
  return [...values.keys()]
    .sort()
    .map((key) => `${key}=${values.get(key) ?? ''}`)
    .join('&');
}

export function hmacHex(text: string, key: string): string {
  return createHmac('sha256', Buffer.from(key, 'utf8')).update(Buffer.from(text, 'utf8')).digest('hex');
}

export function verifySignature(parts: SignedParts, key: string): SignatureCheck {
  const { nonce, timestamp, sign } = parts;
  if (nonce === undefined || timestamp === undefined || sign === undefined) return 'missing';
  if (!NONCE.test(nonce) || !TIMESTAMP.test(timestamp) || !SIGN.test(sign)) return 'invalid';
  let pairs: [string, string][];
  try {
    pairs = decodeQuery(parts.rawQuery);
  } catch {
    return 'invalid';
  }
  const expected = Buffer.from(hmacHex(serverSigningText(pairs, nonce, timestamp), key), 'utf8');
  return timingSafeEqual(expected, Buffer.from(sign, 'utf8')) ? 'valid' : 'invalid';
}
