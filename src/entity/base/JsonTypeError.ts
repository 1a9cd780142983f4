/** One step of the way from the reply's top object to the failing value: a key or a list index. */
export type JsonPathStep = string | number;

/**
 * A reply value that does not fit its reading rule. The message names where the value sits and what
 * kind was expected, never the value itself: replies carry phone numbers, names and amounts, and
 * this error ends up printed by the error guard.
 */
export class JsonTypeError extends TypeError {
  readonly path: JsonPathStep[];
  readonly expected: string;

  constructor(path: JsonPathStep | readonly JsonPathStep[], expected: string) {
    const steps = Array.isArray(path) ? [...path] : [path as JsonPathStep];
    super(describe(steps, expected));
    this.path = steps;
    this.expected = expected;
  }

  /**
   * Puts the owner's key (or list index) in front of the path, so that an error raised deep in a
   * nested record says where it sits in the whole reply. The stack keeps pointing at the reader that
   * failed; only its first line, which repeats the message, is renewed.
   */
  within(step: JsonPathStep): this {
    const before = `${this.name}: ${this.message}`;
    this.path.unshift(step);
    this.message = describe(this.path, this.expected);
    if (this.stack?.startsWith(before)) this.stack = `${this.name}: ${this.message}${this.stack.slice(before.length)}`;
    return this;
  }
}

/** Runs a nested read; a reading error from inside it gets `step` in front of its path. */
export function readWithin<T>(step: JsonPathStep, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof JsonTypeError) throw error.within(step);
    throw error;
  }
}

function describe(path: readonly JsonPathStep[], expected: string): string {
  return `${formatPath(path)}: expected ${expected}`;
}

/** `content[2].symbol.desc`; a path that starts at a list index reads `[2].price`. */
export function formatPath(path: readonly JsonPathStep[]): string {
  return path
    .map((step, index) => (typeof step === 'number' ? `[${step}]` : index === 0 ? step : `.${step}`))
    .join('');
}
