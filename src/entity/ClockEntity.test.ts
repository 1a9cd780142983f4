/*
 * Checks the alarm's stored text in both directions, with the defaults, the accepted input forms
 * and the refusals. The exact text matters as much as the values, because the alarm screens
 * compare alarms by it. `alarm` reads a text and `stored` writes one, and most cases are built
 * from these two.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../common/json/parseJson';
import { stringifyJson } from '../common/json/stringifyJson';
import { asObject, LazyList, readFailure } from './base';
import { ClockEntity } from './ClockEntity';

const alarm = (text: string) => ClockEntity.fromJson(asObject(parseJson(text)));
/** The stored form of one alarm. */
const stored = (e: ClockEntity) => stringifyJson(e.toJson());

describe('ClockEntity', () => {
  it('a new alarm is 00:00, off, every day, id 0, and is stored in the fixed key order', () => {
    // `id` is the first field of the class but the last key here, so the order comes from `toJson`
    // and not from the declarations.
    expect(stored(new ClockEntity())).toBe('{"hour":0,"munite":0,"opened":false,"repeat":[1,1,1,1,1,1,1],"id":0}');
  });

  it('reads back from its stored text unchanged, field by field and as text', () => {
    const text = '{"hour":7,"munite":30,"opened":true,"repeat":[1,1,1,1,1,0,0],"id":1716168600000}';
    const e = alarm(text);
    expect(stored(e)).toBe(text);
    expect(alarm(stored(e))).toStrictEqual(e);
    // The day flags sit in a `LazyList`, which has to be unpacked before it can equal a plain
    // array.
    expect({ ...e, repeat: e.repeat.toArray() }).toStrictEqual({ id: 1716168600000, hour: 7, munite: 30, opened: true, repeat: [1, 1, 1, 1, 1, 0, 0] });
  });

  it('writes the keys in its own order whatever order they were read in', () => {
    // "5" and "22" come in as texts and go out as the numbers 5 and 22, so both input forms end in
    // the same stored text.
    expect(stored(alarm('{"id":5,"repeat":[0,0,0,0,0,1,1],"opened":true,"munite":"5","hour":"22"}'))).toBe(
      '{"hour":22,"munite":5,"opened":true,"repeat":[0,0,0,0,0,1,1],"id":5}',
    );
  });

  it('an alarm edited by a screen is stored with its new values', () => {
    const e = new ClockEntity();
    e.hour = 6;
    e.opened = true;
    e.repeat = LazyList.of([1, 1, 1, 1, 1, 0, 0]);
    e.id = 1716168600000;
    expect(stored(e)).toBe('{"hour":6,"munite":0,"opened":true,"repeat":[1,1,1,1,1,0,0],"id":1716168600000}');
  });

  it.each<[string, string, number]>([
    ['a whole hour', '{"hour":7}', 7],
    ['an hour given as text', '{"hour":"7"}', 7],
    ['a null hour', '{"hour":null}', 0],
  ])('reads %s', (_case, text, hour) => {
    expect(alarm(text).hour).toBe(hour);
  });

  it('an alarm without "repeat" rings every day', () => {
    // The reader finds no list and `??` keeps the one the new alarm started with.
    expect(alarm('{"hour":7}').repeat.toArray()).toStrictEqual([1, 1, 1, 1, 1, 1, 1]);
  });

  it.each([
    ['an hour text that is not whole', '{"hour":"7a"}', 'hour: expected a whole number or a text holding one'],
    ['a real minute', '{"munite":30.0}', 'munite: expected a whole number or a text holding one'],
    ['a boolean hour', '{"hour":true}', 'hour: expected a whole number or a text holding one'],
    ['a switch given as 1', '{"opened":1}', 'opened: expected a boolean'],
    ['days that are not a list', '{"repeat":"1111100"}', 'repeat: expected an array'],
    ['an id given as text', '{"id":"5"}', 'id: expected a whole number'],
  ])('fails on %s', (_case, text, message) => {
    // Only the hour and the minute may be texts. The same "5" is refused for `id`, and 30.0 is
    // refused because it is written as a real.
    expect(readFailure(() => alarm(text)).message).toBe(message);
  });

  it('a day flag of the wrong kind fails only when it is read, and is stored back as it came', () => {
    const e = alarm('{"repeat":[1,"0",1,1,1,1,1]}');
    // `fromJson` accepted the list without looking at its flags; `toArray` does look, and stops at
    // index 1, the Tuesday flag.
    expect(() => e.repeat.toArray()).toThrow('repeat[1]: expected a whole number');
    // Writing does not test the flags, so the text "0" keeps its quotes even after the failed read
    // above.
    expect(stored(e)).toBe('{"hour":0,"munite":0,"opened":false,"repeat":[1,"0",1,1,1,1,1],"id":0}');
  });
});
