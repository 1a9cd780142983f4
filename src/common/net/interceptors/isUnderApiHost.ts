/**
 * Whether `address` lies under the API base address `host`: the same origin (scheme, host and port)
 * and a path that is the base path or continues it after a "/". A plain text prefix would also let
 * "https://api.x.com.evil/…" or "https://api.x.comfoo/…" through, and those must never see the token.
 */
export function isUnderApiHost(address: string, host: string): boolean {
  let target: URL;
  let base: URL;
  try {
    target = new URL(address);
    base = new URL(host);
  } catch {
    return false;
  }
  // Opaque origins ("null": file:, data:, …) are equal as texts but belong to no one.
  if (base.origin === 'null' || target.origin !== base.origin) return false;
  const basePath = base.pathname.replace(/\/+$/, '');
  return basePath === '' || target.pathname === basePath || target.pathname.startsWith(`${basePath}/`);
}
