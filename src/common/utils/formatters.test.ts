/*
 * Pins the exact texts the number, duration and string helpers produce, as tables of inputs with
 * the expected result beside them. A table row runs as a test of its own. Only the formatters
 * cached in DoubleExtension stay between tests.
 */
import { describe, expect, it } from 'vitest';
import { DoubleExtension } from './DoubleExtension';
import { DurationExtension } from './DurationExtension';
import { IntExtension } from './IntExtension';
import { NullableStringExtension } from './NullableStringExtension';
import { StringExtension } from './StringExtension';

const h = 3600;
const m = 60;

describe('DurationExtension', () => {
  // 26 h 5 min 9 s is 1565 whole minutes and 9 s: the first form takes the minutes modulo 60 and
  // shows 05, the other two show all 1565. 125.9 gives the texts of 125 because the fraction is
  // cut, not rounded.
  it.each<[number, string, string, string]>([
    [0, '00:00:00', '0分0秒', '0′00″'],
    [59, '00:00:59', '0分59秒', '0′59″'],
    [125, '00:02:05', '2分5秒', '2′05″'],
    [h - 1, '00:59:59', '59分59秒', '59′59″'],
    [h, '01:00:00', '60分0秒', '60′00″'],
    [26 * h + 5 * m + 9, '26:05:09', '1565分9秒', '1565′09″'],
    [100 * h, '100:00:00', '6000分0秒', '6000′00″'],
    [125.9, '00:02:05', '2分5秒', '2′05″'],
  ])('%d s → %s, %s, %s', (seconds, hhmmss, cn, symbol) => {
    expect(DurationExtension.formatToHHMMSS(seconds)).toBe(hhmmss);
    expect(DurationExtension.formatToMMSSCN(seconds)).toBe(cn);
    expect(DurationExtension.formatToMMSSWithSymbol(seconds)).toBe(symbol);
  });

  // The input becomes 0 before the sign is taken, so -Infinity shows no minus.
  it.each([NaN, Infinity, -Infinity])('%d seconds show as none, never throwing', (seconds) => {
    expect(DurationExtension.formatToHHMMSS(seconds)).toBe('00:00:00');
    expect(DurationExtension.formatToMMSSCN(seconds)).toBe('0分0秒');
  });

  it('uses the prime and double prime marks', () => {
    expect(DurationExtension.formatToMMSSWithSymbol(125)).toBe('2\u203205\u2033');
  });
});

describe('DoubleExtension', () => {
  it.each<[number, number, string]>([
    [1234.5, 2, '1,234.5'],
    [3.0, 2, '3'],
    [3.456, 2, '3.46'],
    [3.999, 2, '4'],
    [1234567.891, 0, '1,234,568'],
    [0.5, 0, '1'],
    [-1234.5, 1, '-1,234.5'],
    [-0.001, 2, '0'],
    [0, 3, '0'],
    [12.3456, 3, '12.346'],
  ])('format(%d, %d) → %s', (value, digits, text) => {
    expect(DoubleExtension.format(value, digits)).toBe(text);
  });

  // Going back to four digits shows that the one-digit formatter did not take the cached one's
  // place.
  it('each call uses its own fraction length', () => {
    expect(DoubleExtension.format(1.23456, 4)).toBe('1.2346');
    expect(DoubleExtension.format(1.23456, 1)).toBe('1.2');
    expect(DoubleExtension.format(1.23456, 4)).toBe('1.2346');
  });

  // 0.145 gives 15% only because the product is first trimmed to 14.5; untrimmed it would round
  // down to 14%.
  it.each<[number, number, string]>([
    [0.1234, 1, '12.3%'],
    [1, 0, '100%'],
    [0.5, 2, '50%'],
    [12.3456, 1, '1,234.6%'],
    [0.145, 0, '15%'],
    [0, 1, '0%'],
  ])('asPercent(%d, %d) → %s', (value, digits, text) => {
    expect(DoubleExtension.asPercent(value, digits)).toBe(text);
  });

  // toBe compares exactly, so 0.1 + 0.2 must come back as the very number 0.3, parsed from
  // "0.300000".
  it.each<[number, number]>([
    [1.23456789, 1.234568],
    [0.1 + 0.2, 0.3],
    [2, 2],
    [-1.0000004, -1],
  ])('toPrecision(%d) → %d', (value, rounded) => {
    expect(DoubleExtension.toPrecision(value)).toBe(rounded);
  });
});

describe('IntExtension.toKm', () => {
  // Zeros before the point must survive: 1000000 m is "1000.000", which loses ".000" and stays
  // 1000.
  it.each<[number, string]>([
    [1500, '1.5'],
    [2000, '2'],
    [1234, '1.234'],
    [0, '0'],
    [50, '0.05'],
    [1, '0.001'],
    [10000, '10'],
    [1000000, '1000'],
    [100500, '100.5'],
  ])('%d m → %s km', (metres, km) => {
    expect(IntExtension.toKm(metres)).toBe(km);
  });
});

describe('text helpers', () => {
  it('asImagePath', () => {
    expect(StringExtension.asImagePath('ic_empty')).toBe('assets/images/ic_empty.png');
  });

  // A single space is not empty: the text is not trimmed first.
  it.each<[string | null | undefined, string]>([
    ['', '--'],
    [null, '--'],
    [undefined, '--'],
    ['张三', '张三'],
    [' ', ' '],
  ])('emptyOr(%j, "--") → %j', (text, result) => {
    expect(NullableStringExtension.emptyOr(text, '--')).toBe(result);
  });
});
