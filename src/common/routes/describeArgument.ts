/*
 * Turns a value of unknown type into text by recursion: simple kinds return at once, while lists
 * and objects describe their members one level deeper.
 */
import { isReal } from '../json/Real';

const MAX_DEPTH = 3;

/** A route argument as readable text, for the stand-in screens: reals keep their ".0", records their class name. */
export function describeArgument(value: unknown, depth = 0): string {
  if (value === undefined || value === null) return '无';
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value !== 'object') return String(value);
  if (isReal(value)) return value.toString();
  // Also ends cyclic values: [[[[1]]]] gives [[[…]]], as the innermost list has depth 3.
  if (depth >= MAX_DEPTH) return '…';
  if (Array.isArray(value)) return `[${value.map((item: unknown) => describeArgument(item, depth + 1)).join(', ')}]`;
  const prototype: unknown = Object.getPrototypeOf(value);
  const plain = prototype === Object.prototype || prototype === null;
  // A record whose class overrides toString speaks for itself.
  if (!plain && value.toString !== Object.prototype.toString) return String(value);
  const members = Object.entries(value).map(([key, member]) => `${key}: ${describeArgument(member, depth + 1)}`);
  const body = `{${members.join(', ')}}`;
  return plain ? body : `${(value as { constructor?: { name?: string } }).constructor?.name ?? ''} ${body}`.trimStart();
}
