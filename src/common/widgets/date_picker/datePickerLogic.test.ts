/*
 * Checks how the date-time wheels keep their value lists and the selected moment within a minimum
 * and a maximum. The wheel-turning cases build lists for a selection, pass both to
 * `onWheelSettled` as its state, and look at the new selection and the lists that come back.
 * Moments are compared as local text through `show`, and lists mostly by their two ends through
 * `span`. The current time is an argument of `startSelection`, so no result depends on the clock.
 */
import { describe, expect, it } from 'vitest';
import {
  applyWheelValue,
  createList,
  createLists,
  DEFAULT_WHEELS,
  fixSelection,
  formatWheelEntry,
  getSelectIndex,
  onWheelSettled,
  startSelection,
  type WheelKind,
} from './datePickerLogic';

// Local date-time, month counted from 1.
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms);
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Milliseconds are appended only when they are not zero, so a leftover fraction makes a comparison
 * with a plain time fail.
 */
const show = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}` +
  (d.getMilliseconds() ? `.${d.getMilliseconds()}` : '');
/**
 * Shows only the first and last value, so a gap in the middle of a list would go unnoticed here.
 */
const span = (list: number[]) => (list.length ? `${list[0]}..${list[list.length - 1]}` : 'empty');
const ALL = [true, true, true, true, true, true] as const;

describe('lists for the deadline bounds (today 00:00 to 2 days 23:59:59 later)', () => {
  const min = at(2024, 5, 10);
  // 259,199,000 ms is three days of 86,400,000 ms less one second, counted from midnight on 10
  // May.
  const max = new Date(min.getTime() + 259_199_000);
  it('has an end of 12 May 23:59:59', () => expect(show(max)).toBe('2024-05-12 23:59:59'));
  it.each([at(2024, 5, 10, 0, 0), at(2024, 5, 11, 7, 30), at(2024, 5, 12, 23, 59)])('on %s', (s) => {
    const lists = createLists(DEFAULT_WHEELS, s, min, max);
    // The three days share one result because the minimum is the very start of its day and the
    // maximum the last second of its day, so neither cuts the hours or minutes. The seconds list
    // is empty because the default wheels hide it.
    expect(lists.map(span)).toEqual(['2024..2024', '5..5', '10..12', '0..23', '0..59', 'empty']);
    expect(lists[2]).toEqual([10, 11, 12]);
  });
});

describe('lists at the edges of bounds across years', () => {
  // 07:30 and 05:45 in Shanghai are on the previous day in UTC: a UTC slip shows in the day and hour lists.
  const min = at(2023, 11, 15, 7, 30, 20);
  const max = at(2025, 2, 10, 5, 45, 10);
  // A bound narrows a list only when the selection matches it in the larger units too. 15 November
  // 2024 shares month and day with the minimum but not the year, so its hours run 0..23, while 15
  // November 2023 gives 7..23.
  it.each<[string, Date, WheelKind, string]>([
    ['years', at(2024, 6, 1), 0, '2023..2025'],
    ['months in the first year', at(2023, 12, 1), 1, '11..12'],
    ['months in a middle year', at(2024, 6, 1), 1, '1..12'],
    ['months in the last year', at(2025, 1, 31), 1, '1..2'],
    ['days in the first month', at(2023, 11, 20), 2, '15..30'],
    ['days of a leap February', at(2024, 2, 1), 2, '1..29'],
    ['days in the last month', at(2025, 2, 3), 2, '1..10'],
    ['days of January in the last year', at(2025, 1, 3), 2, '1..31'],
    ['hours on the first day', at(2023, 11, 15, 9), 3, '7..23'],
    ['hours on the last day', at(2025, 2, 10, 1), 3, '0..5'],
    ['hours on another day', at(2024, 11, 15, 9), 3, '0..23'],
    ['minutes in the first hour', at(2023, 11, 15, 7, 40), 4, '30..59'],
    ['minutes in the last hour', at(2025, 2, 10, 5, 0), 4, '0..45'],
    ['seconds in the first minute', at(2023, 11, 15, 7, 30, 30), 5, '20..59'],
    ['seconds in the last minute', at(2025, 2, 10, 5, 45, 0), 5, '0..10'],
  ])('%s', (_, s, wheel, expected) => {
    expect(span(createList(wheel, s, min, max))).toBe(expected);
  });

  // Both bounds lie in the minute 06:05, so each list runs from the minimum's value to the
  // maximum's, and only the seconds have more than one entry.
  it('lists a single value when both bounds share the period', () => {
    const lists = createLists(ALL, at(2024, 3, 3, 6, 5, 1), at(2024, 3, 3, 6, 5, 0), at(2024, 3, 3, 6, 5, 9));
    expect(lists.map(span)).toEqual(['2024..2024', '3..3', '3..3', '6..6', '5..5', '0..9']);
  });
});

describe('startSelection', () => {
  const min = at(2024, 5, 10);
  const max = at(2024, 5, 12, 23, 59, 59);
  // A moment outside the bounds opens on the minimum whichever side it lies on: 13 May 00:00 is
  // one second past the maximum, yet the result is 10 May and not 12 May.
  it.each([
    ['no initial: now to the minute', at(2024, 5, 11, 14, 7, 35, 120), null, '2024-05-11 14:07:00'],
    ['no initial, now before the bounds', at(2024, 5, 9, 23, 59, 30), null, '2024-05-10 00:00:00'],
    ['initial inside', at(2024, 5, 11, 14), at(2024, 5, 12, 6, 30), '2024-05-12 06:30:00'],
    [
      'initial after the maximum opens on the minimum',
      at(2024, 5, 11),
      at(2024, 5, 13, 0, 0),
      '2024-05-10 00:00:00',
    ],
    ['initial before the minimum', at(2024, 5, 11), at(2024, 5, 9, 7, 59), '2024-05-10 00:00:00'],
    ['invalid initial: now', at(2024, 5, 11, 7, 1, 2), new Date(NaN), '2024-05-11 07:01:00'],
  ])('%s', (_, now, initial, expected) => {
    expect(show(startSelection(now, initial, min, max))).toBe(expected);
  });
});

describe('turning a wheel', () => {
  // Bounds far from the tested dates leave the new value untouched by `fixSelection`, so the cases
  // show what the wheel change alone does to the date.
  const wide = { min: at(2020, 1, 1), max: at(2030, 12, 31, 23, 59, 59) };
  // A month change cuts the day to the month's length, but a year change does not: 29 February set
  // to 2025 runs over into 1 March.
  it.each<[string, Date, WheelKind, number, string]>([
    ['31 Jan to February in a leap year', at(2024, 1, 31, 6), 1, 2, '2024-02-29 06:00:00'],
    ['31 Jan to February otherwise', at(2025, 1, 31, 6), 1, 2, '2025-02-28 06:00:00'],
    ['31 Mar to April', at(2025, 3, 31, 7, 59), 1, 4, '2025-04-30 07:59:00'],
    ['29 Feb to a year without it rolls over', at(2024, 2, 29, 5), 0, 2025, '2025-03-01 05:00:00'],
    ['a day', at(2024, 2, 29, 5), 2, 1, '2024-02-01 05:00:00'],
    ['an hour before 08:00', at(2024, 2, 29, 23), 3, 0, '2024-02-29 00:00:00'],
  ])('%s', (_, s, wheel, v, expected) => {
    // The lists belong to the selection before the turn, so a day list that fits the new month can
    // come only from the refresh.
    const lists = createLists(DEFAULT_WHEELS, s, wide.min, wide.max);
    const next = onWheelSettled({ selection: s, lists }, wheel, v, DEFAULT_WHEELS, wide.min, wide.max);
    expect(show(next.selection)).toBe(expected);
    // Day 0 of the following month is the last day of this one. `getMonth() + 1` is already that
    // following month, since `Date` counts months from 0.
    expect(next.lists[2]![next.lists[2]!.length - 1]).toBe(
      new Date(next.selection.getFullYear(), next.selection.getMonth() + 1, 0).getDate(),
    );
  });

  it('turning to the first day at 09:15 pulls up to 10:30 and narrows the hour list', () => {
    const min = at(2024, 5, 10, 10, 30);
    const max = at(2024, 5, 12, 23, 59, 59);
    const s = at(2024, 5, 11, 9, 15);
    const lists = createLists(DEFAULT_WHEELS, s, min, max);
    expect(span(lists[3]!)).toBe('0..23');
    // Day 10 gives 10 May 09:15, before the minimum. The first pass raises the hour to 10, and
    // 10:15 is still too early, so the second raises the minute to 30.
    const next = onWheelSettled({ selection: s, lists }, 2, 10, DEFAULT_WHEELS, min, max);
    expect(show(next.selection)).toBe('2024-05-10 10:30:00');
    expect(span(next.lists[3]!)).toBe('10..23');
    expect(span(next.lists[4]!)).toBe('30..59');
  });

  it('keeps the lists (and skips the rebuild) when no list end moves', () => {
    const s = at(2024, 5, 11, 9, 15);
    const lists = createLists(DEFAULT_WHEELS, s, wide.min, wide.max);
    const next = onWheelSettled({ selection: s, lists }, 3, 10, DEFAULT_WHEELS, wide.min, wide.max);
    // `toBe` compares identity: equal lists in a new array would fail, because callers use the
    // same reference as the sign that no rebuild is needed.
    expect(next.lists).toBe(lists);
    expect(show(next.selection)).toBe('2024-05-11 10:15:00');
  });

  // In both cases the state object itself must come back. Wheel 5 is hidden by the default wheels,
  // and 9 is already the selected hour.
  it('ignores a hidden wheel and a value equal to the selection', () => {
    const s = at(2024, 5, 11, 9, 15);
    const state = { selection: s, lists: createLists(DEFAULT_WHEELS, s, wide.min, wide.max) };
    expect(onWheelSettled(state, 5, 30, DEFAULT_WHEELS, wide.min, wide.max)).toBe(state);
    expect(onWheelSettled(state, 3, 9, DEFAULT_WHEELS, wide.min, wide.max)).toBe(state);
  });

  it('turning the month to the maximum month pulls the day down into it', () => {
    const min = at(2024, 1, 15, 7);
    const max = at(2024, 3, 10, 6, 30);
    const s = at(2024, 2, 29, 7, 45);
    const lists = createLists(DEFAULT_WHEELS, s, min, max);
    // The turn gives 29 March 07:45, past the maximum. Three passes follow: day 29 to 10, hour 7
    // to 6, minute 45 to 30.
    const next = onWheelSettled({ selection: s, lists }, 1, 3, DEFAULT_WHEELS, min, max);
    expect(show(next.selection)).toBe('2024-03-10 06:30:00');
    // The slice leaves out the year list and the empty seconds list. The rest now end at the
    // maximum's own values, because the selection shares its month, day and hour.
    expect(next.lists.map(span).slice(1, 5)).toEqual(['1..3', '1..10', '0..6', '0..30']);
  });
});

describe('fixSelection always ends inside the bounds', () => {
  // Fields are corrected from the month down, one per pass. For 31 May 06:00 against 20 April
  // 05:00, the month change first gives 30 April, then the day becomes 20 and the hour 5. When no
  // field lies on the wrong side, as with 31 December 2023 against 1 January 2024, the bound
  // itself is the result.
  it.each([
    ['inside stays', at(2024, 5, 11, 7), at(2024, 5, 10), at(2024, 5, 12), '2024-05-11 07:00:00'],
    [
      'before: field by field',
      at(2024, 5, 10, 9, 15),
      at(2024, 5, 10, 10, 30),
      at(2024, 5, 12),
      '2024-05-10 10:30:00',
    ],
    [
      'after: field by field',
      at(2024, 5, 12, 23, 50),
      at(2024, 5, 10),
      at(2024, 5, 12, 7, 45),
      '2024-05-12 07:45:00',
    ],
    [
      'after, day 31 into a 30-day month',
      at(2024, 5, 31, 6),
      at(2024, 4, 1),
      at(2024, 4, 20, 5),
      '2024-04-20 05:00:00',
    ],
    [
      'before, day 31 into a 30-day month',
      at(2024, 3, 31, 6),
      at(2024, 4, 30, 7),
      at(2024, 6, 1),
      '2024-04-30 07:00:00',
    ],
    // With fractions of a second or a year outside the bounds no single field brings S back.
    [
      'fraction of a second below the minimum',
      at(2024, 5, 10, 10, 30),
      at(2024, 5, 10, 10, 30, 0, 500),
      at(2024, 5, 12),
      '2024-05-10 10:30:00.500',
    ],
    [
      'fraction of a second above the maximum',
      at(2024, 5, 12, 0, 0, 0, 900),
      at(2024, 5, 10),
      at(2024, 5, 12),
      '2024-05-12 00:00:00',
    ],
    ['a year below the minimum', at(2023, 12, 31, 23), at(2024, 1, 1), at(2024, 3, 1), '2024-01-01 00:00:00'],
    ['a year above the maximum', at(2025, 1, 1), at(2024, 1, 1), at(2024, 12, 31, 7), '2024-12-31 07:00:00'],
  ])('%s', (_, s, min, max, expected) => {
    expect(show(fixSelection(s, min, max))).toBe(expected);
  });

  // The minimum is later than the maximum here, so no field is adjusted and a copy of the minimum
  // is returned at once.
  it('gives the minimum for bounds that allow nothing', () => {
    expect(show(fixSelection(at(2024, 5, 11), at(2024, 5, 12), at(2024, 5, 10)))).toBe('2024-05-12 00:00:00');
  });
});

it('writes entries with two digits below 10 and finds their place', () => {
  expect([0, 5, 10, 59, 2024].map(formatWheelEntry)).toEqual(['00', '05', '10', '59', '2024']);
  expect(getSelectIndex([10, 11, 12], 12)).toBe(2);
  // 9 is not in the list, and the -1 from the search is raised to 0, so a wheel still gets a valid
  // position.
  expect(getSelectIndex([10, 11, 12], 9)).toBe(0);
  expect(applyWheelValue(at(2024, 1, 1), 5, 42).getSeconds()).toBe(42);
});
