/*
 * Checks how the out-of-class attendance records turn server JSON into typed values, and what they
 * fall back to when fields are missing, malformed or out of range. Most cases pass JSON text
 * through the helper below to a fromJson, then compare fields and derived texts; the enumeration
 * and filter cases call their tables and functions directly. The cases share no state, so their
 * order does not matter. Expected dates are built in local time, as the filter formats them, so
 * these cases do not depend on the time zone.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonMap } from '@/common/extension/json';
import { OutClassAttendanceModel } from './OutClassAttendanceModel';
import { OutClassAttendanceRecordFilter } from './OutClassAttendanceRecordFilter';
import { OutClassAttendanceRecordModel } from './OutClassAttendanceRecordModel';
import { OutClassAttendanceRecordStatus } from './OutClassAttendanceRecordStatus';
import { OutClassAttendanceSignPeriod } from './OutClassAttendanceSignPeriod';
import { OutClassAttendanceStatus, outClassAttendanceStatusTagColor } from './OutClassAttendanceStatus';
import { OutClassAttendanceStudentModel } from './OutClassAttendanceStudentModel';
import { OutClassAttendanceType } from './OutClassAttendanceType';

/**
 * Starts from JSON text rather than object literals, because a literal such as 1900000000000000001
 * would already be rounded by JavaScript before the reader saw it.
 */
const map = (text: string) => parseJson(text) as JsonMap;

describe('OutClassAttendanceModel.fromJson', () => {
  it('reads a full task', () => {
    const start = new Date(2026, 2, 1).getTime();
    const end = new Date(2026, 5, 30).getTime();
    const task = OutClassAttendanceModel.fromJson(
      map(`{"outsideAttendanceConfigCode":"9001","status":1,"name":"晨跑","startDate":${start},"endDate":"${end}",
        "signPeriodList":[{"weekDay":1,"timeSegmentList":[{"startTime":"06:30","endTime":"08:00"},{"startTime":"18:00","endTime":"19:00"}]},
                          {"weekDay":7,"timeSegmentList":[{"startTime":"07:00"}]}],
        "attendanceTimes":16,"exerciseTime":599,"type":2,"extra":true}`),
    );
    expect(task.outsideAttendanceConfigCode).toBe('9001');
    expect(task.status).toBe(OutClassAttendanceStatus.ongoing);
    expect([task.startDate.getTime(), task.endDate.getTime()]).toEqual([start, end]);
    // Two windows on one day stand on one line; weekday 7 is "周七"; a missing time shows "__:__".
    expect(task.signPeriodList.map((p) => p.text)).toEqual([
      '周一 06:30-08:00、18:00-19:00',
      '周七 07:00-__:__',
    ]);
    // 599 seconds are 9 minutes and 59 seconds; the minutes are rounded down, so 9 and not 10.
    expect([task.attendanceTimes, task.exerciseTime, task.exerciseMinutes]).toEqual([16, 599, 9]);
    expect(task.type.text).toBe('指定年级院系');
  });

  it('gives a bare task its defaults: pending, course, epoch dates, no periods', () => {
    const task = OutClassAttendanceModel.fromJson({});
    expect(task.status).toBe(OutClassAttendanceStatus.pending);
    expect(task.type).toBe(OutClassAttendanceType.course);
    expect([task.startDate.getTime(), task.endDate.getTime()]).toEqual([0, 0]);
    expect([task.name, task.outsideAttendanceConfigCode, task.signPeriodList, task.exerciseMinutes]).toEqual([
      '',
      '',
      [],
      0,
    ]);
  });

  // A date holds at most 8.64e15 ms either side of the epoch. Both values lie beyond that, one as
  // a number and one as text, and fall back to 0 instead of becoming an invalid date.
  it('reads dates that no date can hold as the epoch start', () => {
    const task = OutClassAttendanceModel.fromJson(map('{"startDate":1e300,"endDate":"99999999999999999"}'));
    expect([task.startDate.getTime(), task.endDate.getTime()]).toEqual([0, 0]);
  });

  // Leniency works per list. The stray 3 empties the whole period list, including the good Monday
  // before it, while a malformed inner window list costs only its own windows: Tuesday stays, and
  // its line ends in the space that precedes the windows.
  it.each([
    ['not a list', '{"signPeriodList":"周一"}', []],
    ['a list with a bad element', '{"signPeriodList":[{"weekDay":1},3]}', []],
    [
      'a bad window list',
      '{"signPeriodList":[{"weekDay":2,"timeSegmentList":{"startTime":"1"}}]}',
      ['周二 '],
    ],
  ])('reads sign periods that are %s as nothing', (_, text, lines) => {
    expect(OutClassAttendanceModel.fromJson(map(text)).signPeriodList.map((p) => p.text)).toEqual(lines);
  });

  // The status table has no fallback member, so a number outside 0 to 3 throws and the whole task
  // fails to read.
  it.each([4, -1, 99])('fails on status %i', (status) => {
    expect(() => OutClassAttendanceModel.fromJson(map(`{"status":${status}}`))).toThrow(RangeError);
  });

  // Unlike the status, an unknown type never throws. The sent number is lost on the way: 5 and -7
  // both become the member with value -1, so both show -1 in the text.
  it.each([
    [0, '课程班级'],
    [1, '指定名单'],
    [2, '指定年级院系'],
    [5, '未知(-1)'],
    [-7, '未知(-1)'],
  ])('shows type %i as "%s"', (type, text) => {
    expect(OutClassAttendanceModel.fromJson(map(`{"type":${type}}`)).type.text).toBe(text);
  });
});

describe('enumeration texts', () => {
  // The last row is a value outside the table: looking up its text or colour does not throw, and
  // the colour is the same grey as for a finished task.
  it.each([
    [0, '未开始', '#0CCB82'],
    [1, '进行中', '#097DFA'],
    [2, '已结束', '#8997A4'],
    [3, '已终止', '#FF3D3D'],
    [9, '未知(9)', '#8997A4'],
  ])('task status %i is "%s" on %s', (value, text, color) => {
    expect([OutClassAttendanceStatus.textOf(value), outClassAttendanceStatusTagColor(value)]).toEqual([
      text,
      color,
    ]);
  });

  it('record status accepts exactly 1 and 2', () => {
    expect(OutClassAttendanceRecordStatus.fromValue(1).text).toBe('正常');
    expect(OutClassAttendanceRecordStatus.fromValue(2).text).toBe('异常');
    expect(() => OutClassAttendanceRecordStatus.fromValue(0)).toThrow(RangeError);
    expect(OutClassAttendanceRecordStatus.textOf(3)).toBe('未知(3)');
  });

  it('shows a weekday outside 1 to 7 with its number', () => {
    expect(OutClassAttendanceSignPeriod.weekDayText(8)).toBe('未知(8)');
  });
});

describe('OutClassAttendanceRecordModel.fromJson', () => {
  // Absent and zero must stay distinct: a start time of 0 is a real time, and only undefined means
  // none was sent. 119 seconds give 1 whole minute.
  it('keeps missing and null times and duration absent, and takes 0 as the epoch', () => {
    const missing = OutClassAttendanceRecordModel.fromJson({});
    expect([missing.startTime, missing.endTime, missing.duration, missing.durationMinutes]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    const nulls = OutClassAttendanceRecordModel.fromJson(
      map('{"startTime":null,"endTime":null,"duration":null}'),
    );
    expect([nulls.startTime, nulls.endTime, nulls.duration]).toEqual([undefined, undefined, undefined]);
    const zero = OutClassAttendanceRecordModel.fromJson(map('{"startTime":0,"duration":119}'));
    expect(zero.startTime?.getTime()).toBe(0);
    expect(zero.durationMinutes).toBe(1);
  });

  // 9e15 ms is past the 8.64e15 limit in both directions. Optional times become undefined here,
  // where the required dates of a task become the epoch.
  it('keeps times that no date can hold absent', () => {
    const record = OutClassAttendanceRecordModel.fromJson(
      map('{"startTime":9000000000000000,"endTime":-9000000000000000}'),
    );
    expect([record.startTime, record.endTime]).toEqual([undefined, undefined]);
  });

  // Only a missing status takes the default of 2; a status that is sent but unknown, such as 0,
  // still throws.
  it('counts a record without status as abnormal and fails on a status outside 1 and 2', () => {
    expect(OutClassAttendanceRecordModel.fromJson({}).status).toBe(OutClassAttendanceRecordStatus.abnormal);
    expect(() => OutClassAttendanceRecordModel.fromJson(map('{"status":0}'))).toThrow(RangeError);
  });

  // Photos drop nulls, so the first row gives two entries from three elements. Numbers and truth
  // values are kept as text, and anything but a list gives no photos.
  it.each([
    ['a null, a text and a number', '[null,"https://x/a.jpg",12]', ['https://x/a.jpg', '12']],
    ['a real and a truth value', '[1.5,true]', ['1.5', 'true']],
    ['a text instead of a list', '"https://x/a.jpg"', []],
    ['null', 'null', []],
  ])('reads photos of %s', (_, imgs, photos) => {
    expect(OutClassAttendanceRecordModel.fromJson(map(`{"imgsList":${imgs}}`)).imgsList).toEqual(photos);
  });
});

describe('OutClassAttendanceStudentModel.fromJson', () => {
  // The student code exceeds 2^53, so it stays exact only if it never passes through a JavaScript
  // number. The empty major is skipped in the class line and leaves no double slash.
  it('reads the counts, the 64-bit student code as text and the class line', () => {
    const student = OutClassAttendanceStudentModel.fromJson(
      map(`{"studentCode":1900000000000000001,"name":"王子涵","number":"20241001","gradeName":"2024级",
        "departmentName":"体育学院","majorName":"","className":"1班","attendanceTimes":16,"successTimes":5,
        "errorTimes":2,"progress":0.456}`),
    );
    expect(student.studentCode).toBe('1900000000000000001');
    expect(student.classInfo).toBe('2024级/体育学院/1班');
    expect([student.attendanceTimes, student.successTimes, student.errorTimes, student.progress]).toEqual([
      16, 5, 2, 0.456,
    ]);
    // The JSON carries no sex, so this is the default.
    expect(student.sex).toBe(1);
  });
});

// The times of day in a range are ignored. In the last row the start (15:20) is later than the end
// (08:00) on the same day, yet the filter still covers that day from 00:00:00 to 23:59:59.
describe('OutClassAttendanceRecordFilter.of', () => {
  it.each([
    { status: -1, range: undefined, sent: { status: null, startDate: null, endDate: null } },
    {
      status: 2,
      range: { start: new Date(2026, 2, 1), end: new Date(2026, 2, 3) },
      sent: { status: 2, startDate: '2026-03-01 00:00:00', endDate: '2026-03-03 23:59:59' },
    },
    {
      status: 1,
      range: { start: new Date(2026, 11, 31, 15, 20), end: new Date(2026, 11, 31, 8) },
      sent: { status: 1, startDate: '2026-12-31 00:00:00', endDate: '2026-12-31 23:59:59' },
    },
  ])('status $status with range $range sends $sent', ({ status, range, sent }) => {
    // Unset filters are expected as null, and toEqual would not accept a missing key in place of
    // null, so this also holds the rule that every key is sent.
    expect(OutClassAttendanceRecordFilter.of(status, range)).toEqual(sent);
  });
});
