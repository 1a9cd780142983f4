/*
 * Covers the four combinations of the two flags; the first row shows that cancellation outranks
 * certification.
 */
import { describe, expect, it } from 'vitest';
import { memberTag } from './memberTag';

describe('the member tag', () => {
  it.each([
    [true, true, '已注销'],
    [true, false, '已注销'],
    [false, true, '已实名'],
    [false, false, '未实名'],
  ])('abolish %s, certify %s: %s', (abolish, certify, text) => {
    expect(memberTag({ abolish, certify }).text).toBe(text);
  });
});
