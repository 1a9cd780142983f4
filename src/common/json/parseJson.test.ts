import { describe, expect, it } from 'vitest';
import { parseJson } from './parseJson';
import { Real } from './Real';
import { stringifyJson } from './stringifyJson';

describe('parseJson keeps whole numbers apart from reals', () => {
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
    const text = '{"b":1,"a":[2.0,{"c":"文字\\n"}],"d":true}';
    expect(stringifyJson(parseJson(text))).toBe(text);
  });

  it('refuses a non-finite number rather than writing invalid JSON', () => {
    expect(() => stringifyJson(new Real(Number.NaN))).toThrow(TypeError);
  });
});
