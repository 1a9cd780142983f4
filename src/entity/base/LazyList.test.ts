/*
 * Pins down when a `LazyList` runs its element check and that it shares no array with its callers.
 * Lists come either from `of`, which takes the values unchecked, or from the constructor with a
 * check that runs at each read.
 */
import { describe, expect, it } from 'vitest';
import { LazyList } from './LazyList';
import type { JsonValue } from '../../common/json/JsonValue';

describe('LazyList', () => {
  it('holds a list the app makes itself, such as a default', () => {
    const everyDay = LazyList.of([1, 1, 1, 1, 1, 1, 1]);
    expect(everyDay.length).toBe(7);
    expect([...everyDay]).toStrictEqual([1, 1, 1, 1, 1, 1, 1]);
    expect(everyDay.toJson()).toStrictEqual([1, 1, 1, 1, 1, 1, 1]);
  });

  it('is equal to another list exactly when the elements are', () => {
    const read = new LazyList<number>([1, 0, 1], (value) => value as number);
    // Equal although the two lists hold different check functions: the matcher compares what
    // iteration yields.
    expect(read).toStrictEqual(LazyList.of([1, 0, 1]));
    expect(read).not.toStrictEqual(LazyList.of([1, 1, 1]));
    expect(read).not.toStrictEqual(LazyList.of([1, 0]));
  });

  // 3 is the first index past the end; 1.5 lies within the range, so only the integer test stops
  // it.
  it.each([-1, 3, 1.5])('raises a RangeError for the index %s', (index) => {
    expect(() => LazyList.of(['a', 'b', 'c']).get(index)).toThrow(RangeError);
  });

  it('keeps its own copy of the elements', () => {
    const source: JsonValue[] = ['a', 'b'];
    const list = LazyList.of(source as string[]);
    source[0] = 'changed';
    list.toJson().push('c');
    expect(list.toArray()).toStrictEqual(['a', 'b']);
  });

  it('tests the elements that map and iteration read, in order', () => {
    const seen: number[] = [];
    const list = new LazyList<string>(['a', 'b', 'c'], (value, index) => {
      seen.push(index);
      if (index === 1) throw new TypeError('second');
      return value as string;
    });
    expect(() => list.map((value) => value.toUpperCase())).toThrow('second');
    // `map` collects all elements before transforming, so index 2 is never checked.
    expect(seen).toStrictEqual([0, 1]);
  });
});
