/*
 * Table test of filterNumberInput: each row gives the text before an edit, the text after it and
 * what the field should keep for a given keyboard. The first rows cover the digit pad, the later
 * ones the decimal pad, where the text before the edit decides whether a second point is refused.
 */
import { describe, expect, it } from 'vitest';
import { filterNumberInput } from './filterNumberInput';

describe('filterNumberInput', () => {
  it.each([
    // number pad (and no keyboard given): digits only
    { keyboard: undefined, previous: '', next: '12', kept: '12' },
    { keyboard: 'number', previous: '12', next: '12.', kept: '12' },
    { keyboard: 'number', previous: '1', next: '1a', kept: '1' },
    { keyboard: 'number', previous: '', next: '-3', kept: '3' },
    { keyboard: 'number', previous: '', next: '1 2\\3', kept: '123' },
    { keyboard: 'number', previous: '', next: '０９', kept: '' },
    // decimal pad: digits and one decimal point
    { keyboard: 'decimal', previous: '1', next: '1.', kept: '1.' },
    { keyboard: 'decimal', previous: '1.', next: '1.5', kept: '1.5' },
    { keyboard: 'decimal', previous: '1.', next: '1..', kept: '1.' },
    { keyboard: 'decimal', previous: '1.5', next: '.1.5', kept: '1.5' },
    { keyboard: 'decimal', previous: '', next: '1..5', kept: '' },
    { keyboard: 'decimal', previous: '12', next: '12\\', kept: '12' },
    { keyboard: 'decimal', previous: '', next: '\\.5', kept: '.5' },
    { keyboard: 'decimal', previous: '', next: '-12.5', kept: '12.5' },
    { keyboard: 'decimal', previous: '', next: '1e5', kept: '15' },
    { keyboard: 'decimal', previous: '1.5', next: '', kept: '' },
    // text the owner put in with two points can still be corrected
    { keyboard: 'decimal', previous: '1..5', next: '1.5', kept: '1.5' },
    { keyboard: 'decimal', previous: '1..5', next: '1..56', kept: '1..56' },
  ] as const)('$keyboard: "$previous" → "$next" keeps "$kept"', ({ keyboard, previous, next, kept }) => {
    // With "1." before and "1.." after, two points exceed the one already there, so "1." stays.
    // From "1..5" to "1..56" the count remains two, so the edit passes.
    expect(filterNumberInput(previous, next, keyboard)).toBe(kept);
  });
});
