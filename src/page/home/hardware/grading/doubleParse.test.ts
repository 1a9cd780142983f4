/*
 * Checks how a measurement value of any kind becomes a number, and how a number becomes the text a
 * row shows. The two halves meet in NaN: the parser gives it for every input that is not finite,
 * and each of the three forms prints it as "--".
 */
import { describe, expect, it } from 'vitest';
import { Real } from '../../../../common/json/Real';
import { _doubleParse } from './doubleParse';
import { oneDecimalForm, realNumberForm, wholeForm } from './valueForms';

describe('_doubleParse', () => {
  it.each<[unknown, number]>([
    [22.5, 22.5],
    [new Real(37), 37],
    ['22.5', 22.5],
    [' 22.5 ', 22.5],
    ['-3', -3],
    ['1e3', 1000],
    ['NaN', Number.NaN],
    ['Infinity', Number.NaN],
    ['-Infinity', Number.NaN],
    ['1e400', Number.NaN],
    [new Real(Number.POSITIVE_INFINITY), Number.NaN],
    ['', 0],
    [' ', 0],
    ['22.5kg', 0],
    ['0x10', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    [[1], 0],
  ])('%j gives %s', (value, number) => {
    // `toBe` compares by `Object.is`, so an expected NaN matches NaN.
    expect(_doubleParse(value)).toBe(number);
  });
});

describe('value forms', () => {
  // The input is already the hundredth, so 0.1295 stands for 12.95 and shows as 13.0.
  it.each<[number, string]>([
    [0.1295, '13.0'],
    [0.235, '23.5'],
    [0, '0.0'],
    [Number.NaN, '--'],
  ])('one-decimal form of the scaled %s: %j', (scaled, text) => {
    expect(oneDecimalForm(scaled)).toBe(text);
  });

  it.each<[number, string]>([
    [22.5, '22.5'],
    [1520, '1520.0'],
    [Number.NaN, '--'],
  ])('real-number form of %s: %j', (value, text) => {
    expect(realNumberForm(value)).toBe(text);
  });

  // Halves round away from zero, 34.5 to 35 and -2.5 to -3, and -0.4 shows no minus sign.
  it.each<[number, string]>([
    [30, '30'],
    [34.5, '35'],
    [34.49, '34'],
    [-2.5, '-3'],
    [-0.4, '0'],
    [1e21, '1000000000000000000000'],
    [Number.NaN, '--'],
    [Number.POSITIVE_INFINITY, '--'],
  ])('whole form of %s: %j', (value, text) => {
    expect(wholeForm(value)).toBe(text);
  });
});
