import { LocalStorage } from './LocalStorage';
import { StorageKeys } from './StorageKeys';

/**
 * The sign-in token kept on the device; "" when none is stored. It lives apart from the HTTP
 * stack, so the first screen can tell whether a user is signed in without loading that stack.
 */
export async function storedToken(): Promise<string> {
  const stored = await LocalStorage.get(StorageKeys.token);
  if (stored === undefined) return '';
  // The message names the key only: the value may be a token.
  if (typeof stored !== 'string') throw new TypeError(`the stored "${StorageKeys.token}" is not text`);
  return stored;
}
