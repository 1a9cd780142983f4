import { atMost, ratioAtMost, reportOnly, type Budget } from './budget';
import { coldVisit } from './coldVisit';
import type { Probe } from './probe';
import { shellTaps } from './shellTaps';

/** One printed line: a reading of a probe, judged against its budget. */
export interface Figure {
  label: string;
  unit: string;
  probe: Probe;
  reading: string;
  budget: Budget;
}

/**
 * Every figure the bench prints, in order. A new figure is one line here; a new way of measuring
 * is a `Probe` that returns named readings.
 */
export const figures: readonly Figure[] = [
  { label: 'JS transferred', unit: 'KB', probe: coldVisit, reading: 'jsKB', budget: ratioAtMost(1.3) },
  { label: 'requests', unit: '', probe: coldVisit, reading: 'requests', budget: reportOnly },
  { label: 'first contentful paint', unit: 'ms', probe: coldVisit, reading: 'fcpMs', budget: ratioAtMost(1) },
  { label: 'main-thread script time', unit: 'ms', probe: coldVisit, reading: 'scriptMs', budget: ratioAtMost(1.3) },
  { label: 'tab switch to "我的"', unit: 'ms', probe: shellTaps, reading: 'tabMs', budget: atMost(50) },
  { label: 'route push "设置"', unit: 'ms', probe: shellTaps, reading: 'pushMs', budget: atMost(50) },
  { label: 'tab switch back to "首页"', unit: 'ms', probe: shellTaps, reading: 'backMs', budget: atMost(50) },
];
