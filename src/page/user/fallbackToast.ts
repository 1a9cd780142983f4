import { toast, toastCount } from '../../platform/toast';

/**
 * Remembers which toasts have been shown so far. `ifSilent` later toasts its text only when no
 * toast came since: the HTTP layer speaks for failed replies that carry a message, and a failure it
 * stays silent on (no connection to the server, an empty message, a reply without token) still
 * gets a word, without covering the server's own.
 */
export function toastMark(): { ifSilent: (text: string) => void } {
  const before = toastCount();
  return {
    ifSilent(text) {
      if (toastCount() === before) toast(text);
    },
  };
}
