/**
 * The indicator type codes that the app and the server share, in uploads and in the records of the
 * day. Every value travels as a real; what `max` and `min` hold:
 * - STEPS: the step count, and the walked distance in km (`stepDistanceKm`);
 * - SLEEP: whole minutes, the same in both;
 * - HEART_RATE: beats a minute, the same in both;
 * - TEMPERATURE: degrees with one decimal, the same in both;
 * - WEIGHT: kilograms with one decimal, the same in both;
 * - BLOOD_PRESSURE: the systolic pressure, and the diastolic (mmHg);
 * - CALORIES: kilocalories in `max`; the app only receives it, it never uploads it.
 */
export const IndicatorType = {
  STEPS: 1,
  SLEEP: 2,
  HEART_RATE: 3,
  TEMPERATURE: 4,
  WEIGHT: 5,
  BLOOD_PRESSURE: 6,
  CALORIES: 7,
} as const;

export type IndicatorTypeCode = (typeof IndicatorType)[keyof typeof IndicatorType];

/**
 * The distance in km that a step count stands for, at 0.75 m a step. The product comes first: a
 * count times 0.75 is exact, so the one rounding of the division gives the real whose shortest text
 * is the exact decimal (7500 steps give 5.625). Multiplying by 0.00075 instead would round twice and
 * send texts such as 0.0022500000000000003.
 */
export function stepDistanceKm(stepCount: number): number {
  return (stepCount * 0.75) / 1000;
}
