/*
 * Pins the rules shared by the sign-in screens: what counts as a mobile number, what a digits-only
 * field keeps, when the SMS button is live, and what the checks before a request decide. The order
 * of those checks decides which toast the user sees, so several rows break more than one condition
 * at once.
 */
import { describe, expect, it } from 'vitest';
import { checkCodeRequest, checkSignIn, CONSENT_MISSING, digitsOnly, isMobileNumber, PHONE_INVALID, smsLoginEnabled, type CheckOutcome } from './signInRules';

describe('isMobileNumber', () => {
  // Length, first digit and second digit are each broken separately; the last three rows have 11
  // characters, but one or more is not an ASCII digit.
  it.each<[string, boolean]>([
    ['13800138000', true],
    ['13900139000', true],
    ['19912345678', true],
    ['14512345678', true],
    ['10012345678', false],
    ['11012345678', false],
    ['12812345678', false],
    ['23800138000', false],
    ['03800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['', false],
    ['1380013800a', false],
    ['13800 38000', false],
    ['１３８００１３８０００', false],
  ])('%j → %s', (text, valid) => {
    expect(isMobileNumber(text)).toBe(valid);
  });
});

describe('digitsOnly', () => {
  // Dropping comes before cutting. "138 0013 8000" has 13 characters; cut to 11 first, it would
  // keep just nine digits, while this order keeps the whole number.
  it.each<[string, number, string]>([
    ['138 0013 8000', 11, '13800138000'],
    ['1380013800012345', 11, '13800138000'],
    ['12ab34', 11, '1234'],
    ['验证码：482913', 11, '482913'],
    ['', 11, ''],
  ])('%j cut to %i → %j', (text, max, expected) => {
    expect(digitsOnly(text, max)).toBe(expected);
  });
});

describe('smsLoginEnabled', () => {
  it.each<[string, string, boolean]>([
    ['13800138000', '123456', true],
    ['13800138000', '12345678901', true],
    ['13800138000', '12345', false],
    ['1380013800', '123456', false],
    ['', '', false],
    // Length only: a number that breaks the rule still lights the button, and the tap then says why.
    ['12800138000', '123456', true],
  ])('%j + %j → %s', (mobile, code, enabled) => {
    expect(smsLoginEnabled(mobile, code)).toBe(enabled);
  });
});

const go: CheckOutcome = { kind: 'go' };
const ignore: CheckOutcome = { kind: 'ignore' };
const refuse = (toast: string): CheckOutcome => ({ kind: 'refuse', toast });

describe('checkCodeRequest: number, then consent, then a running countdown', () => {
  // Rows with two broken conditions fix the order: without consent during a countdown the consent
  // toast still appears, and a bad number without consent reports the number. The countdown
  // silences the tap only when both are in order.
  it.each<[string, boolean, boolean, CheckOutcome]>([
    ['13800138000', true, false, go],
    ['13800138000', true, true, ignore],
    ['13800138000', false, false, refuse(CONSENT_MISSING)],
    ['13800138000', false, true, refuse(CONSENT_MISSING)],
    ['12800138000', true, false, refuse(PHONE_INVALID)],
    ['12800138000', false, true, refuse(PHONE_INVALID)],
    ['', false, false, refuse(PHONE_INVALID)],
  ])('%j, consent %s, counting %s', (mobile, consent, counting, outcome) => {
    expect(checkCodeRequest({ mobile, consent, counting })).toEqual(outcome);
  });
});

describe('checkSignIn: the grey button, then number, then consent', () => {
  // A disabled button wins over everything: the third row has a bad number and no consent, yet no
  // toast is asked for.
  it.each<[boolean, string, boolean, CheckOutcome]>([
    [true, '13800138000', true, go],
    [false, '13800138000', true, ignore],
    [false, '12800138000', false, ignore],
    [true, '11012345678', true, refuse(PHONE_INVALID)],
    [true, '11012345678', false, refuse(PHONE_INVALID)],
    [true, '13800138000', false, refuse(CONSENT_MISSING)],
  ])('enabled %s, %j, consent %s', (enabled, mobile, consent, outcome) => {
    expect(checkSignIn({ enabled, mobile, consent })).toEqual(outcome);
  });
});
