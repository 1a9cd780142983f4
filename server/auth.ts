import { randomBytes } from 'node:crypto';

/**
 * The stand-in's sign-in tokens: which user a bearer token belongs to. It starts with one demo
 * account already signed in, so tests and development can call signed-in APIs at once.
 */
export const DEMO_USER_NAME = '13800138000';
export const DEMO_TOKEN = 'standin-demo-token-13800138000';

const tokens = new Map<string, string>();

export function issueToken(userName: string): string {
  const token = randomBytes(24).toString('hex');
  tokens.set(token, userName);
  return token;
}

export function userForToken(token: string): string | undefined {
  return tokens.get(token);
}

export function revokeToken(token: string): void {
  tokens.delete(token);
}

/** Revokes every token of one user, as a password change or an account cancellation would. */
export function revokeTokensOf(userName: string): void {
  for (const [token, owner] of tokens) if (owner === userName) tokens.delete(token);
}

/** The user of an "Authorization: Bearer <token>" header, or nothing. */
export function userForAuthorization(header: string | undefined): string | undefined {
  const match = /^Bearer (\S+)$/.exec(header ?? '');
  return match?.[1] === undefined ? undefined : userForToken(match[1]);
}

export function resetTokens(): void {
  tokens.clear();
  tokens.set(DEMO_TOKEN, DEMO_USER_NAME);
}

resetTokens();
