/**
 * A real number as the server and the app's parameter maps see it. JSON decoding yields a `Real`
 * for every number written with a fraction or an exponent (so `37.0` stays apart from `37`), and
 * a parameter map holds a `Real` where the server expects a real, so that 37 goes out as "37.0".
 */
export class Real {
  readonly value: number;

  constructor(value: number) {
    this.value = value;
  }

  toString(): string {
    return formatReal(this.value);
  }

  valueOf(): number {
    return this.value;
  }
}

export function isReal(value: unknown): value is Real {
  return value instanceof Real;
}

/**
 * The text form of a real: the shortest decimal that reads back as the same number, with at least
 * one digit after the point ("37.0", "0.75", "-0.0"). Exponent forms ("1e+21", "1.5e-7") and the
 * non-finite values are kept as the number's own shortest text.
 */
export function formatReal(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const shortest = String(value);
  if (!Number.isFinite(value) || /[.e]/.test(shortest)) return shortest;
  return `${shortest}.0`;
}
