import type { JsonValue } from '../../common/json/JsonValue';

/** Checks one element and gives it typed; raises a `JsonTypeError` for the element at `index`. */
export type ElementCheck<T> = (value: JsonValue, index: number) => T;

/** `LazyList.of([1, 0])` is a list of numbers, not of the literals 1 and 0. */
type Widened<T> = T extends string ? string : number;

const trusted = <T>(value: JsonValue): T => value as T;

/**
 * A list of texts or of whole numbers as a reply sends it. Only the list itself is tested when it is
 * read; each element is tested when it is read (`get`, iteration, `map`, `toArray`), so a reply whose
 * list holds a wrong element still parses, and only the screen that reads that element fails.
 * `toJson` gives the elements back exactly as they arrived, unread ones included.
 *
 * Two lists are equal (`toStrictEqual`) when they hold the same elements.
 */
export class LazyList<T extends string | number> implements Iterable<T> {
  readonly #items: readonly JsonValue[];
  readonly #check: ElementCheck<T>;

  /** Use `LazyList.of` for a list the app makes itself, and the list readers for reply lists. */
  constructor(items: readonly JsonValue[], check: ElementCheck<T>) {
    this.#items = [...items];
    this.#check = check;
  }

  /** A list of values that are known to have the right kind, such as a model's default. */
  static of<T extends string | number>(values: readonly T[]): LazyList<Widened<T>> {
    return new LazyList<Widened<T>>(values, trusted);
  }

  get length(): number {
    return this.#items.length;
  }

  /** The element at `index`, tested for its kind now; a `RangeError` outside the list. */
  get(index: number): T {
    if (!Number.isInteger(index) || index < 0 || index >= this.#items.length) {
      throw new RangeError(`index ${index} is outside a list of ${this.#items.length}`);
    }
    return this.#check(this.#items[index] as JsonValue, index);
  }

  *[Symbol.iterator](): Iterator<T> {
    for (let index = 0; index < this.#items.length; index += 1) yield this.get(index);
  }

  map<U>(transform: (value: T, index: number) => U): U[] {
    return this.toArray().map(transform);
  }

  /** Every element, each tested in order; the first wrong one raises. */
  toArray(): T[] {
    return [...this];
  }

  /** The elements as they arrived, for writing the model back to JSON. */
  toJson(): JsonValue[] {
    return [...this.#items];
  }
}
