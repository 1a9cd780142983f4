import { atMost, ratioAtMost, reportOnly, type Budget } from './budget';
import { coldVisit } from './coldVisit';
import { drawnCases, drawnScreens } from './drawnScreens';
import { grading } from './grading';
import type { Probe } from './probe';
import { shellTaps } from './shellTaps';

/** Tap to drawn: a screen of its own, and one that shows a reply of the stand-in. */
const DRAWN_OWN_MS = 120;
const DRAWN_REPLY_MS = 250;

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
  ...drawnCases.flatMap((drawnCase): Figure[] => [
    { label: `drawn: ${drawnCase.label}`, unit: 'ms', probe: drawnScreens, reading: drawnCase.key, budget: atMost(DRAWN_OWN_MS) },
    ...(drawnCase.reply === undefined ? [] : [{ label: `drawn with reply: ${drawnCase.label}`, unit: 'ms', probe: drawnScreens, reading: `${drawnCase.key}Reply`, budget: atMost(DRAWN_REPLY_MS) }]),
  ]),
  { label: 'grading one measurement', unit: 'ms', probe: grading, reading: 'gradeMs', budget: atMost(1) },
  { label: 'reading the base-data file', unit: 'ms', probe: grading, reading: 'baseDataMs', budget: reportOnly },
  { label: 'reading the base-data file over JSON.parse of it', unit: 'x', probe: grading, reading: 'baseDataTimes', budget: atMost(3) },
];
