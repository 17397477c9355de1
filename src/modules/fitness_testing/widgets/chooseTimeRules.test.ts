/*
 * Pins the calendar rules of the time-slot sheet on fixed November 2026 dates, so the results
 * don't depend on the day the tests run. The tables feed a plan and a moment to the three day
 * functions and compare the answer as a short month-day text, or as a boolean for whether a day
 * can be picked.
 */
import { describe, expect, it } from 'vitest';
import { initialDay, isSelectableDay, nearestSelectableDay } from './chooseTimeRules';

// November 2026: the 16th is a Monday.
const at = (day: number, hours = 10) => new Date(2026, 10, day, hours);
const plan = (timeType: number, start = at(1, 8), end = at(30, 17)) => ({
  timeType,
  startTime: start,
  endTime: end,
});
/**
 * Drops the year and the time. Undefined passes through, so a table row can expect no day at all.
 */
const day = (d: Date | undefined) => (d ? `${d.getMonth() + 1}-${d.getDate()}` : undefined);

describe('the time-slot sheet’s days', () => {
  // In the last row the start, Saturday the 21st, is later than now and moves by 8 - 6 = 2 days to
  // the 23rd.
  it.each([
    ['weekdays on a Saturday: the next Monday', plan(1), at(21), '11-23'],
    ['weekdays on a Sunday: the next Monday', plan(1), at(22), '11-23'],
    ['the weekend on a Wednesday: that Saturday', plan(2), at(18), '11-21'],
    ['any day: today', plan(0), at(18), '11-18'],
    ['a plan starting later: its start, moved', plan(1, at(21, 8)), at(10), '11-23'],
  ])('opens %s', (_name, p, now, expected) => {
    expect(day(initialDay(p, now))).toBe(expected);
  });

  it('keeps the time of day when it moves', () => {
    expect(initialDay(plan(1), at(21, 15)).getHours()).toBe(15);
  });

  it.each([
    ['the first day of a plan starting at 08:00', plan(0), at(1, 0), true],
    ['the last day', plan(0), at(30, 23), true],
    ['a day after the end', plan(0), new Date(2026, 11, 1), false],
    ['a Saturday of a weekday plan', plan(1), at(21), false],
    ['a Saturday of a weekend plan', plan(2), at(21), true],
    ['any day of an unknown kind', plan(5), at(18), false],
  ])('%s can be picked: %s', (_name, p, d, expected) => {
    expect(isSelectableDay(p, d)).toBe(expected);
  });

  // For the tie, Sunday the 15th and Saturday the 21st are both three days from Wednesday the
  // 18th; the forward day is tried first.
  it.each([
    ['a selectable day itself', plan(0), at(18), '11-18'],
    ['after the end: the last selectable day', plan(1, at(1), at(20)), at(28), '11-20'],
    ['before the start', plan(2, at(20), at(30)), at(2), '11-21'],
    ['two as near: the later one', plan(2), at(18), '11-21'],
    ['no day of its kind', plan(5), at(18), undefined],
    ['a start after the end', plan(0, at(20), at(10)), at(18), undefined],
  ])('nearest to %s', (_name, p, from, expected) => {
    expect(day(nearestSelectableDay(p, from))).toBe(expected);
  });
});
