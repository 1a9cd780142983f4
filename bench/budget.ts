/**
 * What a figure may be: at most `max` times the bare page's, at most `max` of its unit in the app
 * itself, or only reported.
 */
export type Budget = { kind: 'ratio'; max: number } | { kind: 'absolute'; max: number } | { kind: 'report' };

export const ratioAtMost = (max: number): Budget => ({ kind: 'ratio', max });
export const atMost = (max: number): Budget => ({ kind: 'absolute', max });
export const reportOnly: Budget = { kind: 'report' };

/** The middle of the samples (the mean of the two middle ones for an even count); NaN for none. */
export function median(samples: readonly number[]): number {
  const sorted = samples.filter((value) => !Number.isNaN(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const upper = sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
  const lower = sorted[Math.ceil(sorted.length / 2) - 1] ?? Number.NaN;
  return (lower + upper) / 2;
}

export interface Verdict {
  floor: number;
  app: number;
  /** app / floor; NaN when the bare page's figure is 0 or missing. */
  ratio: number;
  over: boolean;
}

/** Judges the medians of both pages' samples against the budget. A figure that could not be measured is over. */
export function judge(budget: Budget, floorSamples: readonly number[], appSamples: readonly number[]): Verdict {
  const floor = median(floorSamples);
  const app = median(appSamples);
  const ratio = floor > 0 ? app / floor : Number.NaN;
  switch (budget.kind) {
    case 'ratio':
      return { floor, app, ratio, over: !(ratio <= budget.max) };
    case 'absolute':
      return { floor, app, ratio, over: !(app <= budget.max) };
    case 'report':
      return { floor, app, ratio, over: false };
  }
}

/** The budget as the table prints it. */
export function budgetText(budget: Budget, unit: string): string {
  switch (budget.kind) {
    case 'ratio':
      return `<= ${budget.max}x`;
    case 'absolute':
      return `<= ${budget.max} ${unit}`.trimEnd();
    case 'report':
      return '-';
  }
}
