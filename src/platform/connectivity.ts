/**
 * The platform's connectivity check. A browser reports only whether it has a network at all;
 * whether the server can be reached shows in the request itself.
 */
export async function isConnected(): Promise<boolean> {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}
