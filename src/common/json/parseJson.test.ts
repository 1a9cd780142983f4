/*
 * Checks that JSON numbers keep their written kind on reading and writing: whole numbers exact,
 * reals as `Real`. The last group aims at texts where marking numbers ahead of the built-in parser
 * could go wrong.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from './parseJson';
import { Real } from './Real';
import { stringifyJson } from './stringifyJson';

describe('parseJson keeps whole numbers apart from reals', () => {
  // 9007199254740991 is the largest safe integer and stays a `number`; 9007199254740993 would be
  // rounded as one and becomes a `bigint`.
  it.each([
    ['72', 72],
    ['-3', -3],
    ['0', 0],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', 9007199254740993n],
    ['-18446744073709551616', -18446744073709551616n],
  ])('%s is a whole number', (text, value) => {
    expect(parseJson(text)).toStrictEqual(value);
  });

  it.each([
    ['72.0', 72],
    ['37.5', 37.5],
    ['1e3', 1000],
    ['-0.0', -0],
    ['2.5E-3', 0.0025],
  ])('%s is a real', (text, value) => {
    const parsed = parseJson(text);
    expect(parsed).toBeInstanceOf(Real);
    // `toBe` tells -0 from 0, so the sign of "-0.0" has to survive.
    expect((parsed as Real).value).toBe(value);
  });

  it('decodes nested objects and lists', () => {
    expect(parseJson('{"code":1,"data":{"weight":72.0,"list":[1,2.0,"三"]},"message":null}')).toStrictEqual({
      code: 1,
      data: { weight: new Real(72), list: [1, new Real(2), '三'] },
      message: null,
    });
  });

  it.each(['', '{', '{"a":}', 'NaN', "{'a':1}", '[1,]'])('rejects %j as not JSON', (text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });
});

describe('stringifyJson', () => {
  it('writes reals as reals and keeps key order', () => {
    expect(stringifyJson({ weight: new Real(72), age: 30, bmi: 22.5, id: 9007199254740993n, tags: ['a'], none: null })).toBe(
      '{"weight":72.0,"age":30,"bmi":22.5,"id":9007199254740993,"tags":["a"],"none":null}',
    );
  });

  it('round-trips what parseJson reads', () => {
    // Would come back changed if 2.0 lost its fraction, "b" and "a" were sorted, or the escaped
    // line feed were written raw.
    const text = '{"b":1,"a":[2.0,{"c":"文字\\n"}],"d":true}';
    expect(stringifyJson(parseJson(text))).toBe(text);
  });

  it('refuses a non-finite number rather than writing invalid JSON', () => {
    expect(() => stringifyJson(new Real(Number.NaN))).toThrow(TypeError);
  });
});

describe('parseJson reads what the quick way could mistake as the careful way does', () => {
  // The row with a NUL escape takes the lossless parser, because that escape is also the mark for
  // numbers; the others take the quick way. 1.0000000000000000001 rounds to 1 as a double, so only
  // its marked text still shows that it was written as a real.
  it.each([
    ['a number inside a string stays text', '{"a":"37.0 kg","b":"9007199254740993"}', { a: '37.0 kg', b: '9007199254740993' }],
    ['an escaped quote does not end a string early', '{"a":"say \\"1.0\\"","b":2.0}', { a: 'say "1.0"', b: new Real(2) }],
    ['a NUL escape in a string is text', '{"a":"\\u00001.5","b":1.5}', { a: '\u00001.5', b: new Real(1.5) }],
    ['a "__proto__" key is a member, also for a real', '{"__proto__":1.5}', JSON.parse('{"__proto__":0}') as unknown],
    ['a long whole number in a list', '[12345678901234567890,1]', [12345678901234567890n, 1]],
    ['a 15-digit whole number stays a number', '[123456789012345]', [123456789012345]],
    ['reals with exponents and signs', '[-1.5e2,2E+1,0.0,-0.0]', [new Real(-150), new Real(20), new Real(0), new Real(-0)]],
    ['a fraction too fine for a double is still a real', '[1.0000000000000000001,25.10]', [new Real(1), new Real(25.1)]],
    ['reals beside whole numbers in objects', '{"a":0.25,"b":3,"c":[true,null,-7.5]}', { a: new Real(0.25), b: 3, c: [true, null, new Real(-7.5)] }],
  ])('%s', (_case, text, expected) => {
    const parsed = parseJson(text);
    // For this key the point is that the value became an own member and the object's prototype
    // stayed untouched, so both are checked directly in place of the table's value.
    if (text.startsWith('{"__proto__"')) {
      expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
      expect(Object.getOwnPropertyDescriptor(parsed, '__proto__')?.value).toStrictEqual(new Real(1.5));
      return;
    }
    expect(parsed).toStrictEqual(expected);
  });

  // Marked numbers escape the built-in parser's check, so `markNumbers` must refuse bad ones
  // itself: "1.0.0" is found by its zero fraction, widened to the whole token and rejected.
  // "1.5.3" is not marked and fails in `JSON.parse`.
  it.each(['01.5', '1.', '.5', '-', '1.5.3', '1.0.0', '[1.0,]', '{"a":1.0e}', '1e+-5', '"\u0001"', '0x10', '"abc'])('still rejects %j', (text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });
});
