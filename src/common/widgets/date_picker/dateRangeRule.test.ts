/*
 * Exercises the date-range rules as plain functions, with nothing rendered: how taps build a
 * range, which colours a day gets, and how a starting range is fitted to an allowed span. Dates
 * are built from local parts and ranges are mostly compared as short local-date text, so a failure
 * reads as days rather than timestamps.
 */
import { describe, expect, it } from 'vitest';
import {
  dayBackgroundColor,
  dayForegroundColor,
  handleDateClick,
  normalizeRange,
  RANGE_EDGE_COLOR,
  RANGE_INNER_COLOR,
  type DateRange,
} from './dateRangeRule';

/**
 * Takes the month counted from 1, so `at(2024, 5, 10)` is 10 May; `Date` itself counts from 0.
 */
const at = (y: number, m: number, d: number, h = 0, mi = 0) => new Date(y, m - 1, d, h, mi);
/**
 * Reads local fields because `toISOString` would turn local midnight into the previous day in
 * zones ahead of UTC.
 */
const ymd = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
const show = (r: DateRange | null) => (r ? `${ymd(r.start)}..${ymd(r.end)}` : 'none');

describe('handleDateClick', () => {
  it.each([
    ['10th, 15th, 12th', [10, 15, 12], ['05-10..05-10', '05-10..05-15', '05-12..05-12']],
    ['15th then 10th restarts', [15, 10], ['05-15..05-15', '05-10..05-10']],
    ['same day twice keeps one day', [10, 10], ['05-10..05-10', '05-10..05-10']],
  ])('%s', (_, taps, expected) => {
    // Carries each result into the next tap. With 10, 15, 12 the third tap meets a several-day
    // range, so it starts over at the 12th instead of shortening the range.
    let range: DateRange | null = null;
    const seen = taps.map((d) => {
      range = handleDateClick(range, at(2024, 5, d));
      return show(range).replace(/2024-/g, '');
    });
    expect(seen).toEqual(expected);
  });

  it('extends across a month and a year end, and takes only the day of a tapped moment', () => {
    let range = handleDateClick(null, at(2024, 12, 28, 6, 30));
    expect(range.start.getHours()).toBe(0);
    range = handleDateClick(range, at(2025, 1, 3, 7, 59));
    expect(show(range)).toBe('2024-12-28..2025-01-03');
  });
});

describe('day colours', () => {
  // Crosses a month end, so comparing day numbers alone would fail: 31 January and 1 February both
  // lie inside.
  const across: DateRange = { start: at(2024, 1, 30), end: at(2024, 2, 2) };
  const single: DateRange = { start: at(2024, 1, 30), end: at(2024, 1, 30) };
  it.each([
    ['no range', null, at(2024, 1, 30), undefined, undefined],
    ['the single day', single, at(2024, 1, 30), RANGE_EDGE_COLOR, '#FFFFFF'],
    ['next to the single day', single, at(2024, 1, 31), undefined, undefined],
    ['start', across, at(2024, 1, 30), RANGE_EDGE_COLOR, '#FFFFFF'],
    ['end on the next month', across, at(2024, 2, 2), RANGE_EDGE_COLOR, '#FFFFFF'],
    ['inside, old month', across, at(2024, 1, 31), RANGE_INNER_COLOR, undefined],
    ['inside, new month', across, at(2024, 2, 1), RANGE_INNER_COLOR, undefined],
    ['before', across, at(2024, 1, 29), undefined, undefined],
    ['after', across, at(2024, 2, 3), undefined, undefined],
  ])('%s', (_, range, day, circle, number) => {
    expect(dayBackgroundColor(range, day)).toBe(circle);
    expect(dayForegroundColor(range, day)).toBe(number);
  });
});

describe('normalizeRange', () => {
  // The span's ends carry times on purpose: only their days count, so 25 February 23:00 is still
  // wholly before a span starting on the 26th.
  const first = at(2024, 2, 26, 7);
  const last = at(2024, 7, 5, 6);
  it.each([
    ['none', null, 'none'],
    [
      'inside, with early-morning times',
      { start: at(2024, 3, 1, 5), end: at(2024, 3, 9, 7, 59) },
      '2024-03-01..2024-03-09',
    ],
    [
      'start after end is turned round',
      { start: at(2024, 4, 9), end: at(2024, 3, 1) },
      '2024-03-01..2024-04-09',
    ],
    ['clipped to the span', { start: at(2024, 1, 1), end: at(2024, 12, 1) }, '2024-02-26..2024-07-05'],
    ['wholly before the span', { start: at(2024, 1, 1), end: at(2024, 2, 25, 23) }, 'none'],
    ['wholly after the span', { start: at(2024, 7, 6), end: at(2024, 8, 1) }, 'none'],
    ['invalid dates', { start: new Date(NaN), end: at(2024, 3, 1) }, 'none'],
  ])('%s', (_, range, expected) => {
    expect(show(normalizeRange(range, first, last))).toBe(expected);
  });

  it('is none when the span itself is empty', () => {
    // Passing the ends swapped makes the span start in July and end in February, which yields null
    // before any clipping.
    expect(normalizeRange({ start: at(2024, 3, 1), end: at(2024, 3, 1) }, last, first)).toBeNull();
  });
});
