/**
 * HMAC-SHA-256 as lower-case hex through Web Crypto: an implementation apart from the one the app
 * signs with, for tests to check the signature against.
 */
export async function webCryptoHmacHex(key: string, text: string): Promise<string> {
  const utf8 = new TextEncoder();
  const imported = await crypto.subtle.importKey('raw', utf8.encode(key), { name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
  const digest = await crypto.subtle.sign('HMAC', imported, utf8.encode(text));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
