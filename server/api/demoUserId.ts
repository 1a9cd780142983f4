import { DEMO_USER_NAME } from '../auth';

/** The demo account's user id. */
export const DEMO_USER_ID = 10001;

/**
 * A user's id in the replies that carry one. The demo account has its own; any other account gets
 * a stable id from its name, so the same user always shows the same id.
 */
export function demoUserId(userName: string): number {
  if (userName === DEMO_USER_NAME) return DEMO_USER_ID;
  let hash = 0;
  for (const character of userName) hash = (hash * 31 + (character.codePointAt(0) ?? 0)) % 900_000;
  return 100_000 + hash;
}
