import { useSyncExternalStore } from 'react';
import { subscribeUser, User, type UserFields } from './User';

/** The value that `select` reads from `User`; the calling screen re-renders when it changes. */
export function useUser<T>(select: (user: UserFields) => T): T {
  return useSyncExternalStore(subscribeUser, () => select(User));
}
