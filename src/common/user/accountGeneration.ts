/*
 * Which account a reply belongs to. The generation grows whenever the signed-in account may have
 * changed: a sign-in stores its token, the token is cleared, `User` is reset. A reply asked for
 * under an older generation belongs to an account that is gone, and must not fill `User`,
 * `Config` or a value stored for the user now signed in.
 *
 * Use: wrap the call whose reply fills such a value, and write only what the wrapper yields.
 *
 *   const result = await forCurrentAccount(() => apiGet('/api/user/details'));
 *   if (result?.isSuccess === true) User.nickName = ...;   // nothing arrives for a stale reply
 *
 * A chain of calls (upload, then save the address) takes one `accountMark()` before its first
 * request and checks `isCurrent()` after each reply before going on.
 */

let generation = 0;

/** Makes every reply asked for until now stale. */
export function advanceAccountGeneration(): void {
  generation += 1;
}

export interface AccountMark {
  /** True while the account that was signed in when the mark was taken is still the signed-in one. */
  isCurrent(): boolean;
}

/** A mark of the account signed in now, to compare when a reply arrives. */
export function accountMark(): AccountMark {
  const taken = generation;
  return { isCurrent: () => taken === generation };
}

/**
 * Runs `call` and yields its result while the account that asked is still signed in; a result
 * that arrives after a sign-out or another sign-in yields nothing. A failure of `call` passes on.
 */
export async function forCurrentAccount<T>(call: () => Promise<T>): Promise<T | undefined> {
  const mark = accountMark();
  const result = await call();
  return mark.isCurrent() ? result : undefined;
}
