/** How long a download may take from the request to its last byte before it counts as failed. */
export const DOWNLOAD_TIMEOUT_MS = 30_000;

/**
 * The bytes at `address` by a plain GET, outside the API client: no signature, no token, no
 * interceptors and their toasts, since a picture's host is not the API's. `undefined` when the
 * request fails, the status is not 2xx, or the time-out passes first.
 */
export async function downloadBytes(address: string, timeoutMs = DOWNLOAD_TIMEOUT_MS): Promise<Uint8Array | undefined> {
  try {
    const reply = await fetch(address, { signal: AbortSignal.timeout(timeoutMs), credentials: 'omit' });
    if (!reply.ok) return undefined;
    return new Uint8Array(await reply.arrayBuffer());
  } catch {
    return undefined;
  }
}
