import type { JsonObject, JsonValue } from '../../json/JsonValue';
import { isJsonObject } from '../../json/JsonValue';
import { parseJson } from '../../json/parseJson';
import { isReal } from '../../json/Real';
import { ResultData } from '../ResultData';

/** A reply that the envelope rules cannot be applied to; the call then yields nothing. */
export class MalformedReplyError extends Error {
  override name = 'MalformedReplyError';
}

/** The reply body as the client delivers it: the decoded JSON value, or the text of a non-JSON reply. */
export type ReplyBody = JsonValue | undefined;

/** The keys of the body-composition base-data file, the one reply without an envelope. */
export const BODY_COMPOSITION_KEYS = [
  'weight',
  'BMI',
  'fatRate',
  'fatValue',
  'metabolism',
  'muscleRate',
  'muscleValue',
  'moistureRate',
  'visceralFatLevel',
  'boneValue',
  'skeletalMuscle',
  'proteinRate',
  'proteinValue',
  'subcutaneousFatRate',
  'bodyText',
  'obesityText',
] as const;

/** Whether a text, or any key or text value at any depth of a list or map, holds a backslash. */
export function containsBackslash(body: ReplyBody): boolean {
  // A list of pending values rather than recursion, so that a deeply nested reply cannot
  // exhaust the stack.
  const pending: JsonValue[] = body === undefined ? [] : [body];
  for (let value = pending.pop(); value !== undefined; value = pending.pop()) {
    if (typeof value === 'string') {
      if (value.includes('\\')) return true;
    } else if (Array.isArray(value)) {
      pending.push(...value);
    } else if (isJsonObject(value)) {
      for (const [key, member] of Object.entries(value)) {
        if (key.includes('\\')) return true;
        pending.push(member);
      }
    }
  }
  return false;
}

/** A member of a decoded object; absent and null alike are nothing. */
export function member(object: JsonObject, key: string): JsonValue {
  return Object.hasOwn(object, key) ? (object[key] ?? null) : null;
}

/** Numeric equality on the decoded value: 1.0 equals 1, the text "1" equals nothing. */
export function numberEquals(value: JsonValue, expected: number): boolean {
  if (typeof value === 'number') return value === expected;
  if (typeof value === 'bigint') return value === BigInt(expected);
  return isReal(value) && value.value === expected;
}

/** The envelope's code, which must be a whole number. */
export function wholeCode(object: JsonObject): number | bigint {
  const code = member(object, 'code');
  if ((typeof code === 'number' && Number.isInteger(code)) || typeof code === 'bigint') return code;
  throw new MalformedReplyError(code === null ? 'the reply has no code' : 'the reply code is not a whole number');
}

/** The message of an object: its `message` when present and not null, which must then be text; else "". */
export function messageOf(object: JsonObject): string {
  const message = member(object, 'message');
  if (message === null) return '';
  if (typeof message !== 'string') throw new MalformedReplyError('the reply message is not text');
  return message;
}

function envelopeObject(value: ReplyBody): JsonObject {
  if (isJsonObject(value)) return value;
  throw new MalformedReplyError('the reply is not a JSON object');
}

/** Whether a decoded value is the base-data file: an object holding all sixteen keys, none null. */
export function isBodyCompositionFile(body: JsonValue): body is JsonObject {
  return isJsonObject(body) && BODY_COMPOSITION_KEYS.every((key) => member(body, key) !== null);
}

/**
 * Turns a reply body into its `ResultData`, or throws `MalformedReplyError`. A body with a backslash
 * follows narrower rules: as text it is decoded and only code 200 succeeds; as an object only
 * code 1 succeeds, and its `data` is kept either way.
 */
export function replyEnvelope(body: ReplyBody): ResultData {
  if (!containsBackslash(body)) {
    const b = envelopeObject(body);
    const code = member(b, 'code');
    if (numberEquals(code, 1) || numberEquals(code, 200)) {
      wholeCode(b);
      return new ResultData(member(b, 'data'), true, messageOf(b));
    }
    if (isBodyCompositionFile(b)) return new ResultData(b, true, messageOf(b));
    wholeCode(b);
    return new ResultData('', false, messageOf(b));
  }
  if (typeof body === 'string') {
    let decoded: JsonValue;
    try {
      decoded = parseJson(body);
    } catch {
      throw new MalformedReplyError('the reply text is not JSON');
    }
    const j = envelopeObject(decoded);
    const success = numberEquals(member(j, 'code'), 200);
    wholeCode(j);
    return new ResultData(success ? member(j, 'data') : '', success, messageOf(j));
  }
  const b = envelopeObject(body);
  const success = numberEquals(member(b, 'code'), 1);
  wholeCode(b);
  return new ResultData(member(b, 'data'), success, messageOf(b));
}
