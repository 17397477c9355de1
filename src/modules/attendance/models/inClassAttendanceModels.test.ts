/*
 * Checks how the in-class attendance models read server JSON: the strict status tables, the
 * lesson, the running check, the calendar marks and the student records. Each model is tried with
 * a full answer, with an empty map to pin its defaults, or with values it cannot use. Those end in
 * one of three ways: a default, a dropped element, or a RangeError for a status outside its table.
 * The derived values, such as the end time and the place, are checked on the models that were
 * read.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonMap } from '@/common/extension/json';
import { InClassAttendanceDateStatus, parseLenientDateTime } from './InClassAttendanceDateStatus';
import { InClassAttendanceDetailModel } from './InClassAttendanceDetailModel';
import { InClassAttendanceModel } from './InClassAttendanceModel';
import { InClassAttendanceRecordModel } from './InClassAttendanceRecordModel';
import { InClassAttendanceRecordStatus } from './InClassAttendanceRecordStatus';
import { InClassAttendanceStatus } from './InClassAttendanceStatus';

/**
 * Keeps the codes below as JSON text until parseJson reads them; written as TypeScript numbers,
 * 19-digit codes would lose their last digits.
 */
const map = (text: string) => parseJson(text) as JsonMap;

describe('InClassAttendanceStatus and InClassAttendanceRecordStatus', () => {
  // The comparison is by identity: fromValue returns the table's own member, so the rest of the
  // app can compare statuses with ===.
  it.each([
    [1, InClassAttendanceStatus.inProgress, '进行中'],
    [2, InClassAttendanceStatus.completed, '已结束'],
    [3, InClassAttendanceStatus.notCreated, '未发起'],
  ])('lesson status %i is %s', (value, member, text) => {
    expect(InClassAttendanceStatus.fromValue(value)).toBe(member);
    expect(member.text).toBe(text);
  });

  it.each([
    [0, InClassAttendanceRecordStatus.absence, '缺勤'],
    [10, InClassAttendanceRecordStatus.leaveOfAbsence, '请假'],
    [20, InClassAttendanceRecordStatus.attendance, '出勤'],
  ])('record status %i is %s', (value, member, text) => {
    expect(InClassAttendanceRecordStatus.fromValue(value)).toBe(member);
    expect(member.text).toBe(text);
  });

  // 0 is a valid record status but not a lesson status; the two tables do not overlap. fromValue
  // throws, while textOf gives a text with the number, for places that only display it.
  it.each([0, 4, -1, 99])('lesson status %i is outside the table', (value) => {
    expect(() => InClassAttendanceStatus.fromValue(value)).toThrow(RangeError);
    expect(InClassAttendanceStatus.textOf(value)).toBe(`未知(${value})`);
  });

  // The record values go in steps of ten, and numbers between them, such as 5, are not matched to
  // a neighbour.
  it.each([1, 5, 30, -10])('record status %i is outside the table', (value) => {
    expect(() => InClassAttendanceRecordStatus.fromValue(value)).toThrow(RangeError);
    expect(InClassAttendanceRecordStatus.textOf(value)).toBe(`未知(${value})`);
  });
});

describe('InClassAttendanceModel.fromJson', () => {
  // The codes are sent as bare numbers and must come back as the same digits in text, also inside
  // the list, where a text code may stand beside them. The unknown key "extra" does not disturb
  // the reading.
  it('reads a full lesson, keeping 19-digit codes exact', () => {
    const lesson = InClassAttendanceModel.fromJson(
      map(`{"courseLessonCodeList":[1800000000000000123,"L-2"],"studentAttendanceConfigCode":1234567890123456789,
        "courseCode":1800000000000000001,"attendDateTimestamp":1733200000000,"courseName":"篮球(一)","subjectName":"篮球",
        "lessonDateFormat":"08:00-08:45","attendTotal":24,"attendSuccessTotal":20,"attendWeekDay":3,"courseLessonStatus":1,"extra":true}`),
    );
    expect(lesson).toMatchObject({
      courseLessonCodeList: ['1800000000000000123', 'L-2'],
      studentAttendanceConfigCode: '1234567890123456789',
      courseCode: '1800000000000000001',
      attendDateTimestamp: 1733200000000,
      courseName: '篮球(一)',
      subjectName: '篮球',
      lessonDateFormat: '08:00-08:45',
      attendTotal: 24,
      attendSuccessTotal: 20,
      attendWeekDay: 3,
      courseLessonStatus: InClassAttendanceStatus.inProgress,
    });
  });

  // A lesson without a status counts as completed, not as one whose check could still be started.
  it('gives the defaults for an empty map: completed, a Monday, no lesson codes', () => {
    expect(InClassAttendanceModel.fromJson({})).toMatchObject({
      courseLessonCodeList: [],
      studentAttendanceConfigCode: '',
      courseCode: '',
      attendDateTimestamp: 0,
      attendTotal: 0,
      attendSuccessTotal: 0,
      attendWeekDay: 1,
      courseLessonStatus: InClassAttendanceStatus.completed,
    });
  });

  // Only a real list gives codes. A single text is not wrapped into a list of one, and a map is
  // not read for its values.
  it.each([
    ['numbers', '[12, 7]', ['12', '7']],
    ['a text', '"12"', []],
    ['a map', '{"a":1}', []],
    ['null', 'null', []],
  ])('reads "courseLessonCodeList" holding %s', (_, value, expected) => {
    expect(
      InClassAttendanceModel.fromJson(map(`{"courseLessonCodeList":${value}}`)).courseLessonCodeList,
    ).toEqual(expected);
  });

  // Printing the deep element as JSON fails, and the reader catches that for this element alone,
  // so the codes after it survive. 1e21 is the point where JavaScript's own number text switches
  // to "1e+21", which would not be a usable code.
  it('leaves out only an element nested too deep to print, and a JS number of 1e21 keeps its digits', () => {
    let deep: unknown = { a: 1 };
    // Wraps the map in 10,000 arrays, deep enough that printing it fails. It is handed to fromJson
    // as an object, without going through JSON text.
    for (let i = 0; i < 10_000; i++) deep = [deep];
    const lesson = InClassAttendanceModel.fromJson({ courseLessonCodeList: [deep, 'L-2', 1e21] });
    expect(lesson.courseLessonCodeList).toEqual(['L-2', '1000000000000000000000']);
  });

  // An unreadable number takes the field's own default, which for the weekday is 1 and not 0. The
  // status is also accepted as the text "3".
  it('reads numbers sent as text and takes the default for unreadable ones', () => {
    const lesson = InClassAttendanceModel.fromJson(
      map('{"attendTotal":"3","attendWeekDay":"x","courseLessonStatus":"3"}'),
    );
    expect(lesson.attendTotal).toBe(3);
    expect(lesson.attendWeekDay).toBe(1);
    expect(lesson.courseLessonStatus).toBe(InClassAttendanceStatus.notCreated);
  });

  // 4 is readable but unknown, so it throws instead of falling back to completed as a missing
  // status does.
  it('fails on a status outside 1 to 3', () => {
    expect(() => InClassAttendanceModel.fromJson(map('{"courseLessonStatus":4}'))).toThrow(RangeError);
  });
});

describe('InClassAttendanceDetailModel.fromJson', () => {
  // The number code is text, so "0427" keeps its leading zero. The longitude arrives as text and
  // is still read as a number.
  it('reads a running number check with its place', () => {
    const detail = InClassAttendanceDetailModel.fromJson(
      map(`{"studentAttendanceConfigCode":"9000000000000000001","courseLessonStatus":1,"attendDate":1733155200000,
        "signType":2,"qrCodeContent":"tvr://a","attendMathCode":"0427","efficientDuration":300,"startTime":1733200000000,
        "attendTotal":24,"attendSuccessTotal":3,"noAttendTotal":20,"leaveAttendTotal":1,"lat":39.9,"lng":"116.4"}`),
    );
    expect(detail).toMatchObject({
      studentAttendanceConfigCode: '9000000000000000001',
      courseLessonStatus: InClassAttendanceStatus.inProgress,
      signType: 2,
      attendMathCode: '0427',
      efficientDuration: 300,
      noAttendTotal: 20,
      leaveAttendTotal: 1,
      lat: 39.9,
      lng: 116.4,
    });
    expect(detail.attendDate.getTime()).toBe(1733155200000);
    // The duration is in seconds and the start in milliseconds: 300 seconds add 300,000 ms.
    expect(detail.endTime.getTime()).toBe(1733200000000 + 300_000);
    expect(detail.hasLocation).toBe(true);
    expect(detail.location?.latitude).toBe(39.9);
  });

  // With a duration of 0, the end equals the start, and both are the epoch.
  it('gives the defaults for an empty map: a QR check from the epoch start that has long ended', () => {
    const detail = InClassAttendanceDetailModel.fromJson({});
    expect(detail.signType).toBe(1);
    expect(detail.courseLessonStatus).toBe(InClassAttendanceStatus.completed);
    expect(detail.startTime.getTime()).toBe(0);
    expect(detail.endTime.getTime()).toBe(0);
    expect(detail.attendMathCode).toBe('');
    expect(detail.hasLocation).toBe(false);
  });

  // A place needs both coordinates. An unreadable one counts as missing rather than as 0, which
  // would be a real position on the equator or the prime meridian.
  it.each([
    ['only "lat"', '{"lat":39.9}'],
    ['only "lng"', '{"lng":116.4}'],
    ['an unreadable "lat"', '{"lat":"north","lng":116.4}'],
    ['null coordinates', '{"lat":null,"lng":null}'],
  ])('with %s has no place', (_, text) => {
    const detail = InClassAttendanceDetailModel.fromJson(map(text));
    expect(detail.hasLocation).toBe(false);
    expect(detail.location).toBeUndefined();
  });

  it('fails on a status outside 1 to 3', () => {
    expect(() => InClassAttendanceDetailModel.fromJson(map('{"courseLessonStatus":0}'))).toThrow(RangeError);
  });

  // Both values exceed the 8.64e15 ms a date can hold. Kept as they are, they would give an
  // invalid date whose getTime is NaN.
  it('reads times that no date can hold as the epoch start, so the page can still format them', () => {
    const detail = InClassAttendanceDetailModel.fromJson(
      map('{"attendDate":1e20,"startTime":9000000000000000}'),
    );
    expect([detail.attendDate.getTime(), detail.startTime.getTime()]).toEqual([0, 0]);
  });

  // 1.735e18 seconds are 1.735e21 ms, far beyond the limit, so the end is clamped to the latest
  // date, or to the earliest for the negative duration.
  it.each([
    ['1.735e18 seconds', '1735000000000000000', 8.64e15],
    ['-1.735e18 seconds', '-1735000000000000000', -8.64e15],
  ])('ends a check of %s at a valid date', (_name, seconds, end) => {
    const detail = InClassAttendanceDetailModel.fromJson(map(`{"efficientDuration":${seconds}}`));
    expect(detail.endTime.getTime()).toBe(end);
  });
});

describe('InClassAttendanceDateStatus', () => {
  // The two rows with an offset name a fixed instant but expect local midnight of 5 March: 16:00
  // UTC on the 4th is that midnight only where local time is UTC+8, so they need the tests to run
  // in such a zone. The other rows hold in any zone.
  it.each([
    ['2024-03-05', new Date(2024, 2, 5)],
    ['2024-3-5', new Date(2024, 2, 5)],
    [' 2024-03-05 ', new Date(2024, 2, 5)],
    ['20240305', new Date(2024, 2, 5)],
    ['2024-03-05 08:30:00', new Date(2024, 2, 5, 8, 30)],
    ['2024-03-05T08:30', new Date(2024, 2, 5, 8, 30)],
    ['2024-03-04T16:00:00Z', new Date(2024, 2, 5)],
    ['2024-03-05T00:00:00+08:00', new Date(2024, 2, 5)],
  ])('parses %j', (text, expected) => {
    expect(parseLenientDateTime(text)?.getTime()).toBe(expected.getTime());
  });

  // 30 February matches the pattern, but the date rolls over to 1 March, and the comparison with
  // the parsed day rejects it. Month 13 fails the range check, and the 13-digit timestamp fits
  // neither the dashed form nor the eight-digit one.
  it.each(['', 'yesterday', '2024-02-30', '2024-13-01', '2024/03/05', '1733155200000'])(
    'does not parse %j',
    (text) => {
      expect(parseLenientDateTime(text)).toBeNull();
    },
  );

  // The fractional number does not parse as a day, so it becomes the epoch instead of failing the
  // calendar. A status of 2 shows that only 1 marks a day; any other number does not.
  it('reads a mark; an unparsable day becomes the epoch start', () => {
    const marked = InClassAttendanceDateStatus.fromJson(map('{"attendDate":"2024-03-05","attendStatus":1}'));
    expect(marked.attendDate.getTime()).toBe(new Date(2024, 2, 5).getTime());
    expect(marked.isMarked).toBe(true);
    const broken = InClassAttendanceDateStatus.fromJson(map('{"attendDate":20240305.5,"attendStatus":2}'));
    expect(broken.attendDate.getTime()).toBe(0);
    expect(broken.isMarked).toBe(false);
    expect(InClassAttendanceDateStatus.fromJson({}).attendStatus).toBe(0);
  });
});

describe('InClassAttendanceRecordModel.fromJson', () => {
  // The student number is sent as a number here and still comes back as text. The class line goes
  // from grade through department and major to class, joined by slashes.
  it('reads a record with its class fields and a 19-digit student code', () => {
    const record = InClassAttendanceRecordModel.fromJson(
      map(`{"studentAttendanceRecordCode":7000000000000000001,"attendStatus":10,"studentCode":1900000000000000001,
        "studentName":"王子涵","studentNumber":20241001,"avatar":"http://x/a.svg","sex":2,
        "gradeName":"2024级","departmentName":"体育学院","className":"1班","majorName":"运动训练"}`),
    );
    expect(record).toMatchObject({
      studentAttendanceRecordCode: '7000000000000000001',
      attendStatus: InClassAttendanceRecordStatus.leaveOfAbsence,
      studentCode: '1900000000000000001',
      studentNumber: '20241001',
      sex: 2,
      gradeName: '2024级',
      departmentName: '体育学院',
      className: '1班',
      majorName: '运动训练',
    });
    expect(record.classInfo).toBe('2024级/体育学院/运动训练/1班');
  });

  // A record without a status counts as absent, so a student is never shown as signed in merely
  // because the field was left out.
  it('defaults to an absent female student without class fields', () => {
    expect(InClassAttendanceRecordModel.fromJson({})).toMatchObject({
      attendStatus: InClassAttendanceRecordStatus.absence,
      sex: 1,
      gradeName: '',
      className: '',
    });
  });

  // 15 lies between leave (10) and attendance (20) and is rejected, not rounded to either.
  it('fails on a status outside the table', () => {
    expect(() => InClassAttendanceRecordModel.fromJson(map('{"attendStatus":15}'))).toThrow(RangeError);
  });
});
