/*
 * Pins down what the sign-in fields keep and show, and how the resend countdown rounds, through
 * plain function calls without rendering.
 */
import { describe, expect, it } from 'vitest';
import { AuthInputRules } from './AuthInputRules';
import { secondsLeft } from './useResendCountDown';

describe('the sign-in fields', () => {
  // Blanks are trimmed only above eleven characters: ' 13800000001 ' has 13 and loses them, '
  // 1380000000' has exactly eleven and keeps its own.
  it.each([
    ['13800000001', '13800000001'],
    ['138000000019', '13800000001'],
    [' 13800000001 ', '13800000001'],
    [' 1380000000', ' 1380000000'],
    ['1380000000a12', '1380000000a'],
  ])('the phone field keeps %j as %j', (typed, kept) => {
    expect(AuthInputRules.cutPhone(typed)).toBe(kept);
  });

  // \D also matches full-width digits, so '１２34' keeps only 34.
  it.each([
    ['12', '12'],
    ['12a3', '123'],
    ['１２34', '34'],
    ['123456', '1234'],
    ['abc', ''],
  ])('the code field keeps %j as %j', (typed, kept) => {
    expect(AuthInputRules.verifyCode(typed)).toBe(kept);
  });

  it('shows the number with its middle four digits hidden', () => {
    expect(AuthInputRules.maskPhone('13812345678')).toBe('138****5678');
  });
});

describe('the resend countdown', () => {
  // Truncated, not rounded: 59.8 seconds show 59, and 999 ms already count as over.
  it.each([
    [60_000, 60],
    [59_800, 59],
    [1_000, 1],
    [999, 0],
    [0, 0],
    [-5_000, 0],
  ])('%i ms before the deadline shows %i seconds', (before, seconds) => {
    expect(secondsLeft(1_000_000, 1_000_000 - before)).toBe(seconds);
  });

  it('shows none without a deadline', () => {
    expect(secondsLeft(null, 5)).toBe(0);
  });
});
