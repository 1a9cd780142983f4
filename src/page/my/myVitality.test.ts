/*
 * Checks the arithmetic and display of vitality texts: the exact sum of two values, the fields
 * taken from a reply, the shortened card texts and the number handed to the base screen. Values
 * stay text until the last step, so the expected results are compared digit by digit.
 */
import { describe, expect, it } from 'vitest';
import { isReal } from '../../common/json/Real';
import { additionTotal, baseVitalityArgument, shownBaseVitality, shownVitality, vitalityFields } from './myVitality';

describe('the additional total', () => {
  // Binary floating point would give 0.30000000000000004 for the first row. The sum
  // 123456789012346.123457 has 21 significant digits, one more than the decimal library keeps by
  // default, and 0.0000001 must not come out as 1e-7.
  it.each([
    ['0.1', '0.2', '0.3'],
    ['1.500000', '2.250000', '3.75'],
    ['0.000000', '0.000000', '0'],
    ['', '', '0'],
    ['', '2.250000', '2.25'],
    ['12345678.123456', '0.000001', '12345678.123457'],
    ['99999999999999999.999999', '0.000001', '100000000000000000'],
    ['0.0000001', '0', '0.0000001'],
    ['123456789012345.123456', '1.000001', '123456789012346.123457'],
    ['-1.5', '1.5', '0'],
  ])('%j plus %j is %j', (addition, city, total) => {
    expect(additionTotal(addition, city)).toBe(total);
  });

  // The decimal library itself accepts "1e3", "Infinity", "NaN" and "0x10", so the text pattern
  // has to turn them away first. Each is tried on both sides of the sum.
  it.each([['abc'], ['1e3'], ['Infinity'], ['NaN'], ['0x10'], [' 1.5'], ['1,5'], ['.'], ['1.2.3']])('is none when a value is %j', (bad) => {
    expect(additionTotal(bad, '1.0')).toBeUndefined();
    expect(additionTotal('1.0', bad)).toBeUndefined();
  });
});

describe('the vitality fields of a reply', () => {
  // Empty texts count as zero in the sum only; the stored fields stay empty, and "1.500000" keeps
  // its zeros while the total becomes "1.5".
  it('keeps the three texts as received and adds the total', () => {
    expect(vitalityFields({ primaryCapacity: '', additionCapacity: '1.500000', cityCapacity: '' })).toEqual({
      primaryCapacity: '',
      additionCapacity: '1.500000',
      cityCapacity: '',
      additionTotalCapacity: '1.5',
    });
  });

  it.each([
    ['base', { primaryCapacity: '三十七', additionCapacity: '1.0', cityCapacity: '1.0' }],
    ['addition', { primaryCapacity: '37.0', additionCapacity: 'x', cityCapacity: '1.0' }],
    ['city', { primaryCapacity: '37.0', additionCapacity: '1.0', cityCapacity: '--' }],
  ])('gives nothing at all when the %s value is no decimal', (_which, reply) => {
    expect(vitalityFields(reply)).toBeUndefined();
  });
});

describe('the shown values', () => {
  // Ten characters are kept, the point included: "1234.5678901" loses its last two digits by
  // cutting, not rounding.
  it.each([
    ['', '0.000000'],
    ['37.000000', '37.000000'],
    ['1234.5678901', '1234.56789'],
    ['5.5', '5.5'],
  ])('the base card shows %j as %j', (value, shown) => {
    expect(shownBaseVitality(value)).toBe(shown);
  });

  // An empty total stays empty here, whereas the base card fills in "0.000000".
  it.each([
    ['', ''],
    ['3.75', '3.75'],
    ['12345678.123457', '12345678.1'],
  ])('the additional card shows %j as %j', (value, shown) => {
    expect(shownVitality(value)).toBe(shown);
  });

  it.each([
    ['37.000000', 37],
    ['0.5', 0.5],
    ['', 0],
    ['abc', 0],
  ])('the base screen is given %j as the real %d', (text, value) => {
    const argument = baseVitalityArgument(text);
    expect(isReal(argument)).toBe(true);
    expect(argument.value).toBe(value);
  });
});
