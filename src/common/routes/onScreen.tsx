import { createContext, useContext, type ReactNode } from 'react';

const OnScreenContext = createContext(true);

/**
 * Marks a part of the tree that is kept mounted while hidden (a kept tab, a covered route). Inside
 * it, `useOnScreen` is false while this part or any part around it is hidden.
 */
export function OnScreen({ shown, children }: { shown: boolean; children: ReactNode }) {
  const around = useContext(OnScreenContext);
  return <OnScreenContext.Provider value={around && shown}>{children}</OnScreenContext.Provider>;
}

/**
 * Whether the screen this is drawn in can be seen. Something that moves by itself (a scrolling
 * line, a turning carousel) holds still while it is false, as a phone holds the animations of a
 * screen that is kept but not shown, and goes on where it stopped once shown again.
 */
export function useOnScreen(): boolean {
  return useContext(OnScreenContext);
}
