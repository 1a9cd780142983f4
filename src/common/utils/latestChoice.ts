/**
 * One setting the user changes on the server, one request at a time. The screen shows `wanted`
 * (what the user chose last), the server holds `confirmed` once a reply says so, and a choice
 * made while a request is out waits for its reply and then goes as one request carrying the
 * newest choice. So requests reach the server in the order they were chosen, a slow reply
 * never overwrites a later choice, and a state is confirmed as the one its request asked for.
 *
 * `undefined` stands for "as loaded": nothing chosen, or nothing confirmed since the load.
 */
export interface ChoiceLine<T> {
  readonly wanted: T | undefined;
  readonly confirmed: T | undefined;
  /** The value whose request is out. */
  readonly out: T | undefined;
}

export interface ChoiceStep<T> {
  line: ChoiceLine<T>;
  /** Send this now. */
  send?: T;
  /** The newest choice failed: `wanted` is back at what the server holds. */
  failed?: boolean;
}

export const NO_CHOICE: ChoiceLine<never> = { wanted: undefined, confirmed: undefined, out: undefined };

/** The user chose `value`: it is sent at once unless a request is out, after which it goes. */
export function choose<T>(line: ChoiceLine<T>, value: T): ChoiceStep<T> {
  if (line.out !== undefined) return { line: { ...line, wanted: value } };
  return { line: { ...line, wanted: value, out: value }, send: value };
}

/**
 * The reply to the request out: good or not. A choice that waited goes next, unless the server
 * now holds it already (`same`); otherwise a failure puts the shown value back to the one held.
 */
export function settle<T>(line: ChoiceLine<T>, good: boolean, same: (a: T, b: T) => boolean): ChoiceStep<T> {
  const sent = line.out;
  const confirmed = good ? sent : line.confirmed;
  const settled = { ...line, confirmed, out: undefined };
  const waiting = line.wanted;
  if (waiting !== sent && waiting !== undefined) {
    if (confirmed !== undefined && same(waiting, confirmed)) return { line: settled };
    return { line: { ...settled, out: waiting }, send: waiting };
  }
  if (good) return { line: settled };
  return { line: { ...settled, wanted: confirmed }, failed: true };
}
