/** The oil bars: the fill before the knob, and the knob's right edge at score x 2.46 on the 246-unit track. */
export function oilBarFill(score: number): number {
  return Math.max(0, score * 2.46 - 16);
}
