import { useState } from 'react';
import type { PageLoader } from './usePagedList';

export interface SharedIndicator {
  /** Wraps a list's loader so that each of its replies ends the indicator, whichever list is shown. */
  heard: <T>(load: PageLoader<T>) => PageLoader<T>;
  /** A pull whose indicator ends with the next reply of any heard list, or with its own. */
  endedByAnyReply: (pull: () => Promise<boolean>) => () => Promise<boolean>;
}

/**
 * One pull indicator over several lists under tabs, as a single list controller would be: every
 * reply of any list ends the pull that is showing, so a tab switched mid-pull never stays spinning.
 */
export function useSharedIndicator(): SharedIndicator {
  const [indicator] = useState<SharedIndicator>(() => {
    // Who waits for the next reply of any list; a plain set, never drawn.
    const waiting = new Set<() => void>();
    return {
      heard:
        <T>(load: PageLoader<T>): PageLoader<T> =>
        async (page) => {
          const reply = await load(page);
          for (const listener of [...waiting]) listener();
          return reply;
        },
      endedByAnyReply: (pull) => () =>
        new Promise<boolean>((resolve) => {
          const end = (ok: boolean) => {
            waiting.delete(onReply);
            resolve(ok);
          };
          const onReply = () => end(true);
          waiting.add(onReply);
          void pull().then(end);
        }),
    };
  });
  return indicator;
}
