import type { Stored } from '../../../../common/utils/BleWatchStorage';

/** The daily step targets the watch offers, in the picker's order. */
export const STEP_TARGETS: readonly number[] = [5000, 8000, 10000, 15000, 20000, 30000];

/** The picker's first choice: the stored target when it is one of the six, else the first of them. */
export function preselectedTarget(stored: Stored<number>): number {
  return typeof stored === 'number' && STEP_TARGETS.includes(stored) ? stored : (STEP_TARGETS[0] as number);
}
