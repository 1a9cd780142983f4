/** The provider's chat page for the app's account; "device=android" on every platform. */
export function customerServiceAddress(host: string, account: string): string {
  return `${host.replace(/\/+$/, '')}/code/client/${encodeURIComponent(account)}/1?device=android`;
}
