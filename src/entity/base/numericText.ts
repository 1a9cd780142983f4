const WHOLE_TEXT = /^[+-]?\d+$/;
const REAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Whether a text is written as a whole number, of any size ("172", "-5", " 7 "). */
export function isWholeText(text: string): boolean {
  return WHOLE_TEXT.test(text.trim());
}

/**
 * The whole number that a text holds ("172", "-5", " 7 "), or `undefined` when it holds anything
 * else ("12.5", "7a", "") or a number too large to be kept exactly (beyond 2^53).
 */
export function parseWholeText(text: string): number | undefined {
  if (!isWholeText(text)) return undefined;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? value + 0 : undefined;
}

const NON_FINITE_TEXT = /^[+-]?(?:NaN|Infinity)$/;

/** How `parseRealText` treats texts that name or overflow to a value that is not finite. */
export interface RealTextOptions {
  /**
   * Take "NaN", "Infinity" (either with a sign) and overflowing values such as "1e400" as numbers.
   * The grading of measurements reads the scale's texts so and then finds such a value in no band.
   */
  nonFinite?: boolean;
}

/**
 * The real that a text holds in decimal notation ("12.50", "100", "-0.5", "1e3"), blanks around
 * allowed, or `undefined` when it holds anything else ("", "22.5kg", "0x10"). By default "NaN",
 * "Infinity" and values that overflow count as not numeric: they are no amount a screen could show
 * or compare.
 */
export function parseRealText(text: string, options: RealTextOptions = {}): number | undefined {
  const trimmed = text.trim();
  if (options.nonFinite === true && NON_FINITE_TEXT.test(trimmed)) return Number(trimmed);
  if (!REAL_TEXT.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) || options.nonFinite === true ? value : undefined;
}
