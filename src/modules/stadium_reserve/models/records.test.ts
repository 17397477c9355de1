/*
 * Checks how the stadium records are decoded and the pure rules built on them, without a server or
 * a rendered page. Many cases push JSON text through json and a model's fromJson, so one assertion
 * covers the wire form, the field reader and the default together; others pass plain maps or call
 * a rule directly. The tables pin down edge cases with their exact result, because bad input is
 * often answered with a fallback value and would not show up as an error.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/common/extension/json';
import { parseJson } from '@/common/extension/json';
import { logger } from '@/common/log/logger';
import { ReservedDetailModel } from './ReservedDetailModel';
import { approverLines, bookingDuration, isReservationCancellable } from './reservationRules';
import { StadiumAuditModel } from './StadiumAuditModel';
import { StadiumReserveCheckStatus } from './StadiumReserveCheckStatus';
import { StadiumReservedRecordModel } from './StadiumReservedRecordModel';
import { StadiumReserveStatus } from './StadiumReserveStatus';
import { StadiumReserveType } from './StadiumReserveType';
import { StadiumSpaceDetailModel } from './StadiumSpaceDetailModel';
import { StadiumSpaceModel } from './StadiumSpaceModel';
import { parseLocalDay } from './stadiumFields';

/** Decodes JSON text as the request layer does (numbers stay lossless). */
const json = (text: string) => parseJson(text) as JsonMap;

// Keeps the output quiet: bookingDuration, for one, logs through logger.i when a time cannot be
// read, which two of its cases below provoke.
beforeEach(() => {
  vi.spyOn(logger, 'd').mockImplementation(() => {});
  vi.spyOn(logger, 'i').mockImplementation(() => {});
});

describe('enumerations', () => {
  it.each([
    [StadiumReserveStatus, 9, '未知'],
    [StadiumReserveStatus, 3, '进行中'],
    [StadiumReserveType, 1, '团体预约'],
    [StadiumReserveCheckStatus, -7, '未知'],
    [StadiumReserveCheckStatus, 2, '审批拒绝'],
  ])('%#: a value %d reads as "%s"', (type, value, text) => {
    // The table mixes three enumerations whose fromValue parameters differ in type, so the cast is
    // what lets plain numbers through, including 9 and -7, which no state uses.
    expect(type.fromValue(value as never).text).toBe(text);
  });
});

describe('StadiumReservedRecordModel', () => {
  // The last two rows mark the difference that matters to callers: a present but unreadable value
  // gives a real Date at 0 ms, while null gives no date at all.
  it.each([
    ['milliseconds as an integer', '1767225600000', new Date(1767225600000)],
    ['milliseconds as a text of digits', '"1767225600000"', new Date(1767225600000)],
    ['a text that is not a number', '"tomorrow"', new Date(0)],
    ['null', 'null', undefined],
  ])('reads a "selectDate" of %s', (_name, wire, date) => {
    // The wire text is spliced in raw, so the quotes inside the table decide whether the field
    // arrives as a number or as a string.
    const row = StadiumReservedRecordModel.fromJson(json(`{"selectDate":${wire}}`));
    expect(row.selectDate).toEqual(date);
  });

  it('without dates or states has no dates and unknown states', () => {
    const row = StadiumReservedRecordModel.fromJson({});
    expect([row.selectDate, row.applyTime]).toEqual([undefined, undefined]);
    expect([row.reservationStatus, row.reservationType, row.checkStatus]).toEqual([
      StadiumReserveStatus.unknown,
      StadiumReserveType.unknown,
      StadiumReserveCheckStatus.unknown,
    ]);
  });

  // Status 0 is required throughout, and check state 2 blocks cancelling only together with type
  // 1. The personal row with check state 2 guards that pairing: testing the check state alone
  // would turn its true into false.
  it.each([
    ['personal, not started', 0, 0, -1, true],
    ['group, not started, waiting', 0, 1, 0, true],
    ['group, not started, approved', 0, 1, 1, true],
    ['group, not started, rejected', 0, 1, 2, false],
    ['personal, rejected flag (ignored)', 0, 0, 2, true],
    ['in progress', 3, 0, -1, false],
    ['finished', 4, 1, 1, false],
    ['cancelled by the teacher', 2, 0, -1, false],
  ])('%s: cancellable %s', (_name, reservationStatus, reservationType, checkStatus, cancellable) => {
    const row = StadiumReservedRecordModel.fromJson({ reservationStatus, reservationType, checkStatus });
    expect(row.cancellable).toBe(cancellable);
    // Asserted beside the getter so that the two cannot drift apart for the same row.
    expect(isReservationCancellable(row)).toBe(cancellable);
  });
});

describe('ReservedDetailModel', () => {
  // A number in the list is turned into text, but one element that is a map empties the whole
  // list, so the readable "A" is lost with it. A null list also reads as an empty one.
  it('reads approvers that are numbers as texts, and an approver list with a map as none', () => {
    expect(ReservedDetailModel.fromJson(json('{"checkUser":["A",5]}')).checkUser).toEqual(['A', '5']);
    expect(ReservedDetailModel.fromJson(json('{"checkUser":["A",{}]}')).checkUser).toEqual([]);
    expect(ReservedDetailModel.fromJson(json('{"checkUrlList":null}')).checkUrlList).toEqual([]);
  });
});

describe('StadiumAuditModel', () => {
  // Here the day is checked in milliseconds: digits count as a number or as text, and a word such
  // as "soon" gives 0. The fixed "12" shows that the application date goes through the same kind
  // of reading.
  it.each([
    ['"1767225600000"', 1767225600000],
    ['1767225600000', 1767225600000],
    ['"soon"', 0],
    ['""', 0],
  ])('reads a "selectDate" of %s as that many milliseconds', (wire, ms) => {
    const row = StadiumAuditModel.fromJson(json(`{"selectDate":${wire},"applyTime":"12"}`));
    expect(row.selectDay.getTime()).toBe(ms);
    expect(row.applyDate.getTime()).toBe(12);
  });

  // Differs from the teacher's own reservation row, where a missing check state reads as unknown;
  // here it reads as 0, which is waiting.
  it('defaults to a waiting booking', () => {
    expect(StadiumAuditModel.fromJson({}).checkStatus).toBe(0);
  });
});

describe('StadiumSpaceDetailModel', () => {
  it('reads booking days as local midnight, never as UTC midnight', () => {
    const detail = StadiumSpaceDetailModel.fromJson(
      json(
        '{"appointmentTimeList":[{"selectDate":"2026-12-22","timeList":[{"startTime":"08:00","endTime":"09:30","appointmentFlag":"true","validStatus":1,"duration":5400.0}]}]}',
      ),
    );
    // The local getters are compared on purpose: a date parsed as UTC midnight would show 21
    // December in zones west of UTC. Months count from 0, so 11 is December.
    const day = detail.appointmentTimeList[0]!;
    expect([day.selectDate.getFullYear(), day.selectDate.getMonth(), day.selectDate.getDate()]).toEqual([
      2026, 11, 22,
    ]);
    expect(day.selectDate.getHours()).toBe(0);
    // Covers the loose wire forms as well: the text "true" and the number 1 both read as a set
    // flag, and 5400.0 becomes the whole number 5400.
    expect(day.timeList[0]).toEqual({
      startTime: '08:00',
      endTime: '09:30',
      appointmentFlag: true,
      validStatus: true,
      duration: 5400,
    });
  });

  // 30 February has the right shape, but Date rolls it over to 2 March, so the parts no longer
  // match and parseLocalDay throws. The failing day takes the whole list with it, while the record
  // around it is still read.
  it.each([
    ['missing', '{"timeList":[]}'],
    ['not a day', '{"selectDate":"2026-02-30"}'],
    ['a number', '{"selectDate":20261222}'],
  ])('drops every bookable day when one day is %s', (_name, bad) => {
    // The readable day stands first, which proves that days already decoded are dropped too.
    const detail = StadiumSpaceDetailModel.fromJson(
      json(`{"venueName":"A","appointmentTimeList":[{"selectDate":"2026-12-22"},${bad}]}`),
    );
    expect(detail.appointmentTimeList).toEqual([]);
    expect(detail.venueName).toBe('A');
  });

  // The time part is cut off without shifting the day, and the leap day shows that the check for
  // real days does not refuse a valid 29 February.
  it.each([
    ['2026-12-22', [2026, 11, 22]],
    ['2026-12-22 00:00:00', [2026, 11, 22]],
    ['2024-02-29', [2024, 1, 29]],
  ])('parseLocalDay(%s)', (text, parts) => {
    const d = parseLocalDay(text);
    expect([d.getFullYear(), d.getMonth(), d.getDate()]).toEqual(parts);
  });
});

describe('StadiumSpaceModel.openTimeSummary', () => {
  const entry = (weekDay: string, ...ranges: [string, string][]) => ({
    weekDay,
    timeList: ranges.map(([startTime, endTime]) => ({ startTime, endTime })),
  });
  const summary = (openType: number, openTimeList: unknown[]) =>
    StadiumSpaceModel.fromJson({ openType, openTimeList }).openTimeSummary;

  // Weekly entries are grouped in a Map keyed by their hours text, which keeps insertion order: 周三
  // opens the 14:00-16:00 group, 周五 is appended to it later, and the group stays ahead of 周一. A
  // dated range without hours keeps its trailing blank. Type 7 matches neither rule, so its day
  // text is empty and only the separating blank precedes the hours.
  it.each([
    [
      'by week, days with the same hours together',
      1,
      [entry('1', ['08:00', '10:00']), entry('2', ['08:00', '10:00']), entry('3', ['14:00', '16:00'])],
      '周一周二08:00-10:00；周三14:00-16:00',
    ],
    [
      'by week, a group stands where its hours first occur',
      1,
      [entry('3', ['14:00', '16:00']), entry('1', ['08:00', '10:00']), entry('5', ['14:00', '16:00'])],
      '周三周五14:00-16:00；周一08:00-10:00',
    ],
    [
      'by week, a day outside 1 to 7 adds only its hours',
      1,
      [entry('0', ['08:00', '09:00']), entry('8', ['10:00', '11:00'])],
      '08:00-09:00；10:00-11:00',
    ],
    [
      'two ranges joined by "、"',
      1,
      [entry('6', ['08:00', '10:00'], ['14:00', '16:00'])],
      '周六08:00-10:00、14:00-16:00',
    ],
    [
      'by date, each range with its hours',
      2,
      [
        {
          startDate: '2026-12-01',
          endDate: '2026-12-31',
          timeList: [{ startTime: '06:00', endTime: '08:00' }],
        },
        { startDate: '2027-01-01', endDate: '2027-01-10', timeList: [] },
      ],
      '2026-12-01~2026-12-31 06:00-08:00；2027-01-01~2027-01-10 ',
    ],
    ['no rule: a blank before each entry’s hours', 7, [entry('1', ['08:00', '12:00'])], ' 08:00-12:00'],
    ['no opening times', 1, [], ''],
  ])('%s', (_name, openType, list, text) => {
    expect(summary(openType, list)).toBe(text);
  });
});

describe('bookingDuration', () => {
  // Minutes are divided by 60 and rounded to one digit: 45 give 0.75 and so 0.8, 20 give 0.33 and
  // so 0.3. An hour may have one digit. Equal, reversed and unreadable times share the same dash
  // text.
  it.each([
    ['08:00', '09:30', '1.5小时'],
    ['08:00', '10:00', '2小时'],
    ['08:00', '08:45', '0.8小时'],
    ['19:00', '19:20', '0.3小时'],
    ['9:00', '10:00', '1小时'],
    ['10:00', '10:00', '— —'],
    ['10:00', '09:00', '— —'],
    ['', '10:00', '— —'],
    ['8点', '10:00', '— —'],
  ])('%s to %s is %s', (start, end, text) => {
    expect(bookingDuration(start, end)).toBe(text);
  });
});

describe('approverLines', () => {
  // The cut starts at four names, so the fourth is replaced by the dots and four or five names
  // both give four lines.
  it.each([
    [[], ''],
    [['A'], 'A'],
    [['A', 'B', 'C'], 'A\nB\nC'],
    [['A', 'B', 'C', 'D'], 'A\nB\nC\n...'],
    [['A', 'B', 'C', 'D', 'E'], 'A\nB\nC\n...'],
  ])('%j', (names, text) => {
    expect(approverLines(names)).toBe(text);
  });
});
