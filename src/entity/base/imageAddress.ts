/**
 * Completes an image address as the server sends it: the empty text stays empty, an address that
 * begins with "http" stays as it is, anything else is taken as host-relative and gets "https://".
 */
export function completeImageAddress(address: string): string {
  if (address === '' || address.startsWith('http')) return address;
  return `https://${address}`;
}
