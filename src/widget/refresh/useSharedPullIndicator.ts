import { useCallback, useState } from 'react';
import type { PageLoader } from './usePagedList';

export interface SharedPullIndicator {
  /** Wraps a list's loader so that each of its replies also ends the pull in progress. */
  heard: <T>(load: PageLoader<T>) => PageLoader<T>;
  /** Wraps a pull so that its indicator ends with the first reply of any heard list, not only its own. */
  endedByAnyReply: (pull: () => Promise<boolean>) => () => Promise<boolean>;
}

/**
 * One pull indicator over several paged lists (the tabs of one screen), as a single list controller
 * would: it ends with whichever reply comes first, whichever tab asked for it.
 */
export function useSharedPullIndicator(): SharedPullIndicator {
  // Who waits for the next reply of any list; a plain set, never drawn.
  const [replied] = useState(() => new Set<() => void>());
  const heard = useCallback(
    <T>(load: PageLoader<T>): PageLoader<T> =>
      async (page) => {
        const reply = await load(page);
        for (const listener of [...replied]) listener();
        return reply;
      },
    [replied],
  );
  const endedByAnyReply = useCallback(
    (pull: () => Promise<boolean>) => () =>
      new Promise<boolean>((resolve) => {
        const end = (ok: boolean) => {
          replied.delete(onReply);
          resolve(ok);
        };
        const onReply = () => end(true);
        replied.add(onReply);
        void pull().then(end);
      }),
    [replied],
  );
  return { heard, endedByAnyReply };
}
