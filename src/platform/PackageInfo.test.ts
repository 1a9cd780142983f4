/*
 * Pins both halves of reading a build number: the platform hands it over as text, and the parser
 * accepts plain decimal digits only.
 */
import { describe, expect, it } from 'vitest';
import { PackageInfo, parseBuildNumber } from './PackageInfo';

describe('PackageInfo', () => {
  it('reports the build from package.json, the build number as text', async () => {
    await expect(PackageInfo.fromPlatform()).resolves.toEqual({ version: '1.0.0', buildNumber: '1' });
  });
});

describe('parseBuildNumber', () => {
  // `Number` alone would read " 12", "0x10" and "1e3" and turn "" into 0, so these rows hold the
  // digit pattern in place. The last row passes the pattern and fails on the safe-integer limit.
  it.each<[string, number | undefined]>([
    ['1', 1],
    ['0', 0],
    ['0012', 12],
    ['20240530', 20240530],
    ['', undefined],
    [' 12', undefined],
    ['12 ', undefined],
    ['+12', undefined],
    ['-3', undefined],
    ['1.5', undefined],
    ['0x10', undefined],
    ['1e3', undefined],
    ['12a', undefined],
    ['９', undefined],
    ['9007199254740993', undefined],
  ])('%j → %j', (text, expected) => {
    expect(parseBuildNumber(text)).toBe(expected);
  });
});
