/** One value unit of the ruler is one tick, 10 width units of the design apart. */
export const TICK_UNITS = 10;

/** `toFixed` takes 0 to 100 digits; the ruler keeps to what a number can carry. */
export function clampDigits(fractionDigits: number): number {
  if (!Number.isFinite(fractionDigits)) return 0;
  return Math.min(20, Math.max(0, Math.trunc(fractionDigits)));
}

function fixed(value: number, fractionDigits: number): number {
  return Number(value.toFixed(clampDigits(fractionDigits)));
}

/** The value under the marker at a scroll offset: rounded to `fractionDigits`, never below 0. */
export function rulerValue(offset: number, pixelsPerUnit: number, fractionDigits: number): number {
  const value = fixed(offset / pixelsPerUnit, fractionDigits);
  return value < 0 || Number.isNaN(value) ? 0 : value + 0;
}

/** The scroll offset that puts a value under the marker; never before the start of the ruler. */
export function rulerOffset(value: number, pixelsPerUnit: number): number {
  const offset = value * pixelsPerUnit;
  return Number.isFinite(offset) && offset > 0 ? offset : 0;
}

/** An offset the ruler is set to: rounded to `fractionDigits`, never below 0. */
export function fixedOffset(offset: number, fractionDigits: number): number {
  const value = fixed(offset, fractionDigits);
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** Whether a value has reached the cap; a cap of 0 or less means none. */
export function reachesCap(value: number, maxSelectValue: number): boolean {
  return maxSelectValue > 0 && value >= maxSelectValue;
}
