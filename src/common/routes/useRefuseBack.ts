import { useEffect } from 'react';
import { useRoute } from './useRoute';

/**
 * Keeps the calling screen in place on the back key and the browser's Back for as long as it is
 * mounted; the screen leaves only through its own controls.
 */
export function useRefuseBack(): void {
  const { guardPop } = useRoute();
  useEffect(() => guardPop?.(() => false), [guardPop]);
}
