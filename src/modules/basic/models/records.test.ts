/*
 * Checks how the record models turn loosely typed server JSON into values of fixed types. The JSON
 * cases go through parseJson first, so numbers reach fromJson in the form the request layer
 * delivers, and the fields are then compared. Absent keys give defaults: empty text, 0, false, an
 * empty list or epoch 0. Malformed values differ by field: a bad semester time or a lesson that is
 * not an object fails the whole record, while a bad publish time does not. The lesson text and the
 * detail shell built from a row are covered as well.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonMap } from '@/common/extension/json';
import { CourseModel } from '@/modules/course/models/CourseModel';
import { CourseOption } from '@/modules/course/models/CourseOption';
import { CourseStudentItemType } from '@/modules/course/models/CourseStudentItemType';
import { BannerModel } from '@/modules/home/models/BannerModel';
import { RecommendDetailModel } from '@/modules/home/models/RecommendDetailModel';
import { RecommendModel } from '@/modules/home/models/RecommendModel';
import { formatCourseTimes } from '@/modules/home/widgets/formatCourseTimes';
import type { CourseTime } from '@/modules/course/models/CourseTime';
import { AcademicYearModel } from './AcademicYearModel';
import { SemesterModel } from './SemesterModel';
import { UploadModel } from './UploadModel';
import { VersionUpdateModel } from './VersionUpdateModel';

/** Server JSON as the request layer hands it over: every number a LosslessNumber. */
const json = (text: string) => parseJson(text) as JsonMap;
/**
 * The week day comes first: lesson(7, 3) is the third lesson on day 7.
 */
const lesson = (attendWeekDay: number, attendLesson: number): CourseTime => ({ attendWeekDay, attendLesson });

describe('SemesterModel.fromJson', () => {
  // Times are read as text and trimmed before the integer check, so the three spellings take the
  // same path.
  it.each([
    ['times as text', '"1725120000000"', '"1737734399000"', 1725120000000, 1737734399000],
    ['times as numbers', '1725120000000', '1737734399000', 1725120000000, 1737734399000],
    ['times with blanks around', '" 1725120000000 "', '"0"', 1725120000000, 0],
  ])('reads %s as local date-times', (_name, start, end, startMs, endMs) => {
    const s = SemesterModel.fromJson(
      json(`{"semesterCode":"202420251","name":"2024秋","startTime":${start},"endTime":${end}}`),
    );
    expect(s.semesterCode).toBe('202420251');
    expect(s.name).toBe('2024秋');
    // Compared in epoch milliseconds, so the result does not depend on the machine's time zone.
    expect(s.startTime.getTime()).toBe(startMs);
    expect(s.endTime.getTime()).toBe(endMs);
  });

  // The code has 19 digits, more than a JavaScript number holds exactly; it survives only because
  // parseJson keeps the digits and the field reads them as text.
  it('gives empty texts and epoch 0 for missing keys; a numeric code is read as its digits', () => {
    const s = SemesterModel.fromJson(json('{"semesterCode":2024202512345678901}'));
    expect(s.semesterCode).toBe('2024202512345678901');
    expect(s.name).toBe('');
    expect(s.startTime.getTime()).toBe(0);
    expect(s.endTime.getTime()).toBe(0);
  });

  // The first three fail the integer pattern. The empty text is present, so it does not get the
  // '0' that stands in for a missing key. The last one passes the pattern but lies above the
  // largest safe integer and beyond what a Date can hold, so the range check throws.
  it.each([
    ['a word', '"soon"'],
    ['a real', '1725120000000.5'],
    ['an empty text', '""'],
    ['a year too far out', '"99999999999999999"'],
  ])('fails on a start time that is %s', (_name, value) => {
    expect(() => SemesterModel.fromJson(json(`{"startTime":${value},"endTime":"0"}`))).toThrow();
  });
});

describe('AcademicYearModel, UploadModel and VersionUpdateModel', () => {
  it('reads the academic year with its flag given as a flag, a number or a text', () => {
    // toEqual ignores the class of the objects, so a plain literal can be compared with a record.
    expect(
      AcademicYearModel.fromJson(
        json('{"academicYearCode":"2024","yearName":"2024学年","checkedFlag":true}'),
      ),
    ).toEqual({ academicYearCode: '2024', yearName: '2024学年', checkedFlag: true });
    expect(AcademicYearModel.fromJson(json('{"checkedFlag":1}')).checkedFlag).toBe(true);
    expect(AcademicYearModel.fromJson(json('{"checkedFlag":"true"}')).checkedFlag).toBe(true);
    expect(AcademicYearModel.fromJson(json('{}'))).toEqual({
      academicYearCode: '',
      yearName: '',
      checkedFlag: false,
    });
  });

  // fileCode has no field in the model; an undeclared key neither fails the record nor stands in
  // for the missing path.
  it('reads the stored path of an upload; a missing one is empty', () => {
    expect(UploadModel.fromJson(json('{"path":"https://x/a.jpg","fileCode":"f1"}')).path).toBe(
      'https://x/a.jpg',
    );
    expect(UploadModel.fromJson(json('{"fileCode":"f1"}')).path).toBe('');
  });

  // canDecline turns false only when both flags are true. In the mistyped row "true" reads as true
  // and 0 as false, so the prompt can be declined; in the last row forceUpdate alone does not take
  // that choice away.
  it.each([
    [
      'all keys',
      '{"appUpdateCode":"u7","newVersion":"1.2.10","updateTitle":"新版本","updateDescription":"修复","haveUpdate":true,"forceUpdate":true,"tipFrequency":1,"supportVersion":"1.0","platform":2}',
      {
        appUpdateCode: 'u7',
        newVersion: '1.2.10',
        haveUpdate: true,
        forceUpdate: true,
        tipFrequency: 1,
        canDecline: false,
      },
    ],
    [
      'mistyped keys',
      '{"appUpdateCode":7,"newVersion":1.2,"haveUpdate":"true","forceUpdate":0,"tipFrequency":"1"}',
      {
        appUpdateCode: '7',
        newVersion: '1.2',
        haveUpdate: true,
        forceUpdate: false,
        tipFrequency: 1,
        canDecline: true,
      },
    ],
    [
      'nothing',
      '{}',
      {
        appUpdateCode: '',
        newVersion: '',
        haveUpdate: false,
        forceUpdate: false,
        tipFrequency: 0,
        canDecline: true,
      },
    ],
    [
      'a forced update without an update',
      '{"haveUpdate":false,"forceUpdate":true}',
      { haveUpdate: false, forceUpdate: true, canDecline: true },
    ],
  ])('reads the update answer with %s', (_name, text, expected) => {
    const model = VersionUpdateModel.fromJson(json(text));
    // canDecline is a getter on the prototype, which the spread leaves out, so it is added by
    // hand. toMatchObject lets a row list just the fields it cares about.
    expect({ ...model, canDecline: model.canDecline }).toMatchObject(expected);
  });
});

describe('course records', () => {
  // As an ordinary number 1800000000000000001 would round to 1800000000000000000, and the code
  // would then name another course.
  it('keeps a 19-digit course code exact and reads the lessons in order', () => {
    const c = CourseModel.fromJson(
      json(
        '{"courseCode":1800000000000000001,"courseName":"篮球(一)","subjectName":"篮球","studentNumbers":"24",' +
          '"courseLessonList":[{"attendWeekDay":7,"attendLesson":3},{"attendWeekDay":"2","attendLesson":1}],"totalRunComplete":3}',
      ),
    );
    expect(c.courseCode).toBe('1800000000000000001');
    expect(c.courseName).toBe('篮球(一)');
    expect(c.studentNumbers).toBe(24);
    // Day 7 stays before day 2: the lessons keep the server's order and are not sorted by week
    // day.
    expect(c.courseLessonList.map((l) => [l.attendWeekDay, l.attendLesson])).toEqual([
      [7, 3],
      [2, 1],
    ]);
  });

  // An object in place of the list counts as no lessons rather than as a failure, unlike a bad
  // entry inside a real list, which the next test covers.
  it.each([
    ['missing', '{}'],
    ['not a list', '{"courseLessonList":{"attendWeekDay":1}}'],
  ])('has no lessons and 0 students when the lesson list is %s', (_name, text) => {
    const c = CourseModel.fromJson(json(text));
    expect(c.courseLessonList).toEqual([]);
    expect(c.studentNumbers).toBe(0);
    expect(c.courseCode).toBe('');
  });

  it('fails on a lesson that is not an object', () => {
    expect(() => CourseModel.fromJson(json('{"courseLessonList":[{"attendWeekDay":1},3]}'))).toThrow();
  });

  // Week days run from 1 to 7. Days 0 and 8 are written as ?? with their lesson number kept, so
  // one odd entry does not lose the rest of the text.
  it.each([
    [[lesson(7, 3), lesson(2, 1)], '周七3节、周二1节'],
    [[lesson(1, 12)], '周一12节'],
    [[lesson(0, 1), lesson(8, 2)], '周??1节、周??2节'],
    [[], ''],
  ])('writes the lessons %j as %s', (times, text) => {
    expect(formatCourseTimes(times)).toBe(text);
  });

  it('reads a course option and names the two student-list kinds', () => {
    expect(CourseOption.fromJson(json('{"courseCode":1800000000000000501,"name":"田径"}'))).toEqual({
      courseCode: '1800000000000000501',
      name: '田径',
    });
    // The whole list is compared, so adding a kind, reordering them or changing a value fails
    // here.
    expect(CourseStudentItemType.values.map((t) => [String(t), t.value])).toEqual([
      ['CourseStudentItemType.sunRun', 1],
      ['CourseStudentItemType.aiExercise', 2],
    ]);
  });
});

describe('announcement records', () => {
  it('reads a banner; missing keys are empty texts', () => {
    // The numeric code 12 must come out as the text '12'.
    expect(
      BannerModel.fromJson(json('{"announcementBannerCode":12,"linkUrl":"https://a","imgUrl":"https://b"}')),
    ).toEqual({ announcementBannerCode: '12', linkUrl: 'https://a', imgUrl: 'https://b' });
    expect(BannerModel.fromJson(json('{}'))).toEqual({ announcementBannerCode: '', linkUrl: '', imgUrl: '' });
  });

  it('reads an article row with its time in epoch milliseconds (given as a number or a text)', () => {
    const row = RecommendModel.fromJson(
      json(
        '{"announcementRecommendCode":"r1","recommendName":"题","recommendSubTitle":"副","recommendImgUrl":"u","publishTime":1735700000000,"sortNum":3}',
      ),
    );
    expect(row.publishTime.getTime()).toBe(1735700000000);
    expect(row.sortNum).toBe(3);
    expect(RecommendModel.fromJson(json('{"publishTime":"1735700000000"}')).publishTime.getTime()).toBe(
      1735700000000,
    );
    // An unreadable publish time becomes epoch 0 and the row survives, whereas a semester with
    // such a time is rejected.
    expect(RecommendModel.fromJson(json('{"publishTime":"later"}')).publishTime.getTime()).toBe(0);
  });

  it('builds the detail shell from a row: code, title and time, no content', () => {
    const row = RecommendModel.fromJson(
      json(
        '{"announcementRecommendCode":"r1","recommendName":"题","recommendSubTitle":"副","publishTime":1735700000000}',
      ),
    );
    const shell = RecommendDetailModel.fromSummary(row);
    // The content must be an empty text, not undefined, which toEqual would tell apart. The row's
    // subtitle is not part of the expected shell.
    expect(shell).toEqual(
      new RecommendDetailModel({
        announcementRecommendCode: 'r1',
        recommendName: '题',
        publishTime: new Date(1735700000000),
        recommendContent: '',
      }),
    );
    // The full answer fills the content that the shell leaves empty, with its markup kept as sent.
    const full = RecommendDetailModel.fromJson(
      json(
        '{"announcementRecommendCode":"r1","recommendName":"题","publishTime":1735700000000,"recommendContent":"<p>正文</p>","clickCount":9}',
      ),
    );
    expect(full.recommendContent).toBe('<p>正文</p>');
  });
});
