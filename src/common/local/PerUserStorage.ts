import { printGuardedError } from '../guard/ErrorGuard';
import { LocalStorage } from './LocalStorage';
import { StorageKeys } from './StorageKeys';

/**
 * Storage of one device's per-user values. Each operation takes the signed-in user's name at the
 * moment it is issued (LocalStorage answers from its state at the call), so a sign-out and another
 * sign-in within one run reach the keys at once, and no key is ever built before the name is known.
 * Operations run one after another in the order they were issued: a read issued after a write that
 * nobody awaited still sees that write.
 */
export class PerUserStorage {
  private tail: Promise<unknown> = Promise.resolve();

  /**
   * Queues `operation` behind every one issued before it and runs it with the user name. With
   * nobody signed in, or when the storage fails (a value under the key that this app did not
   * write), it answers `fallback`; the failure is printed, and the queue goes on.
   */
  run<T>(operation: (userName: string) => Promise<T> | T, fallback: T): Promise<T> {
    const named = signedInUserName();
    // Its failure is handled in turn below; until then it must not count as unhandled.
    named.catch(() => undefined);
    const result = this.tail.then(async () => {
      try {
        const userName = await named;
        return userName === '' ? fallback : await operation(userName);
      } catch (error) {
        printGuardedError(error);
        return fallback;
      }
    });
    this.tail = result;
    return result;
  }
}

/** The name stored at sign-in and removed at sign-out; "" while nobody is signed in. */
async function signedInUserName(): Promise<string> {
  const stored = await LocalStorage.get(StorageKeys.username);
  return typeof stored === 'string' ? stored : '';
}
