type Listener = (value: number) => void;

/** The number a ruler shows, settable from outside: setting another number moves the ruler to it. */
export class RulerPickerController {
  #value: number;
  readonly #listeners = new Set<Listener>();

  constructor(value: number) {
    this.#value = value;
  }

  get value(): number {
    return this.#value;
  }

  set value(next: number) {
    if (next === this.#value) return;
    this.#value = next;
    for (const listener of [...this.#listeners]) listener(next);
  }

  /** The same as setting `value`; React's lint rules forbid assigning to a value a component holds. */
  setValue(next: number): void {
    this.value = next;
  }

  /** Calls `listener` with every new number; returns what removes it again. */
  addListener(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.#listeners.delete(listener);
  }
}
