/*
 * Tables of texts with the number each must give, or `undefined` where the text is refused.
 * `parseRealText` has two tables because its `nonFinite` option changes the outcome for "NaN",
 * "Infinity" and overflowing values.
 */
import { describe, expect, it } from 'vitest';
import { parseRealText, parseWholeText } from './numericText';

describe('parseWholeText', () => {
  it.each<[string, number | undefined]>([
    ['172', 172],
    ['-5', -5],
    ['+5', 5],
    ['-0', 0],
    [' 7 ', 7],
    ['007', 7],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', undefined],
    ['12.5', undefined],
    ['12.0', undefined],
    ['1e3', undefined],
    ['0x1F', undefined],
    ['7a', undefined],
    ['', undefined],
    [' ', undefined],
    ['-', undefined],
  ])('%j gives %s', (text, value) => {
    // `toBe` tells -0 from 0, so the "-0" row passes only because the parser adds 0 to its result.
    // 9007199254740992 is 2^53, the first whole number refused as too large.
    expect(parseWholeText(text)).toBe(value);
  });
});

describe('parseRealText', () => {
  it.each<[string, number | undefined]>([
    ['12.50', 12.5],
    ['100', 100],
    ['-0.5', -0.5],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['2.5E-3', 0.0025],
    [' 65.3 ', 65.3],
    ['', undefined],
    ['abc', undefined],
    ['12,5', undefined],
    ['1.2.3', undefined],
    ['0x10', undefined],
    ['NaN', undefined],
    ['Infinity', undefined],
    ['1e400', undefined],
  ])('%j gives %s', (text, value) => {
    // "1e400" is well-formed decimal notation but overflows to infinity, so it is refused after
    // conversion, whereas "0x10" already fails the pattern.
    expect(parseRealText(text)).toBe(value);
  });
});

describe('parseRealText taking values that are not finite', () => {
  it.each<[string, number | undefined]>([
    ['NaN', Number.NaN],
    [' -NaN ', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['+Infinity', Number.POSITIVE_INFINITY],
    ['-Infinity', Number.NEGATIVE_INFINITY],
    ['1e400', Number.POSITIVE_INFINITY],
    ['-1e400', Number.NEGATIVE_INFINITY],
    ['22.5', 22.5],
    [' 1.e3 ', 1000],
    ['+.12e-9', 1.2e-10],
    ['', undefined],
    [' ', undefined],
    ['22.5kg', undefined],
    ['0x10', undefined],
    ['nan', undefined],
    ['inf', undefined],
    ['Infinityx', undefined],
    ['1_000', undefined],
  ])('%j gives %s', (text, value) => {
    // `toBe` treats NaN as equal to itself, which the NaN rows rely on. The names are
    // case-sensitive, so "nan" and "inf" stay refused.
    expect(parseRealText(text, { nonFinite: true })).toBe(value);
  });
});
