/*
 * Checks the in-class attendance service against a demo server: what each call sends, in which
 * order, and how it reads good, empty and malformed answers. A test first queues an answer for an
 * endpoint, then makes the call, and last looks at the result, the recorded request or the toasts
 * shown. The queueing must come before the call, or the prepared answer isn't the one read. The
 * server and its list of toasts are shared by all the tests.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonMap } from '@/common/extension/json';
import { BizException } from '@/services/BizException';
import { InvalidDataException } from '@/services/InvalidDataException';
import { setUpDemoApi } from '@/testing/demoApi';
import { InClassAttendanceRecordModel } from '@/modules/attendance/models/InClassAttendanceRecordModel';
import { InClassAttendanceRecordStatus } from '@/modules/attendance/models/InClassAttendanceRecordStatus';
import { InClassAttendanceStatus } from '@/modules/attendance/models/InClassAttendanceStatus';
import { InClassAttendanceService } from './InClassAttendanceService';

// Signed out, with the clock standing still for the common parameters.
const server = setUpDemoApi({ signedIn: false, deps: { now: () => 1_700_000_000_000 } });
/**
 * Read once and kept, so the server has to add to this same array. The exact comparisons below
 * also need it empty when a test starts.
 */
const toasts = server.shown;

const api = (path: string) => `/app/course/lesson/attend/${path}`;

/** The next answer of that endpoint carries this data. */
function answer(path: string, data: string): Promise<void> {
  // The data is pasted in as JSON text, not built from an object, so a test can send any shape and
  // long numbers keep their digits.
  return server.fault({ path: api(path), body: `{"code":0,"message":"success","data":${data}}` });
}

/** The keys and values of the last body sent to that endpoint, in the order sent, without the common parameters. */
async function sent(path: string): Promise<Array<[string, unknown]>> {
  // The newest request counts. If none was sent, reading its body throws and the test fails.
  const requests = await server.requests(api(path));
  // The bodies of these tests hold only small numbers, so plain JSON reads them exactly.
  const body = JSON.parse(requests.at(-1)!.raw) as JsonMap;
  // Removed by name, so a parameter of an endpoint's own with one of these names would vanish from
  // the comparison too.
  const common = new Set([
    'systemVersion',
    'modelName',
    'platform',
    'deviceId',
    'buildVersion',
    'appVersion',
    'timestamp',
  ]);
  // Pairs rather than an object: toEqual ignores the order of an object's keys but not that of an
  // array.
  return Object.entries(body).filter(([key]) => !common.has(key));
}

/**
 * Turns a rejection into a value, so a test can check the error and then the toasts.
 */
async function failure(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (e) {
    return e;
  }
  // Stands outside the try: thrown inside, it would be caught and returned as if it were the
  // expected failure.
  throw new Error('expected a failure');
}

const errorToasts = () => toasts.filter((t) => t.kind === 'error').map((t) => t.message);

describe('getInClassAttendanceDateStatusList', () => {
  it('sends the month and semester and reads the marks', async () => {
    await answer(
      'list',
      '{"attendDateList":[{"attendDate":"2024-03-05","attendStatus":1},{"attendDate":"2024-03-06","attendStatus":0}]}',
    );
    // Months count from 0 in Date, so this is 17 March; the day is dropped and '2024-03' is sent.
    const marks = await InClassAttendanceService.getInClassAttendanceDateStatusList(new Date(2024, 2, 17), {
      semesterCode: '202320242',
    });
    // getDate reads local time, so 5 and 6 also show that the dates don't slip by a day through a
    // time zone.
    expect(marks.map((m) => [m.attendDate.getDate(), m.isMarked])).toEqual([
      [5, true],
      [6, false],
    ]);
    expect(await sent('list')).toEqual([
      ['yearMonth', '2024-03'],
      ['semesterCode', '202320242'],
    ]);
  });

  // A missing or unusable attendDateList counts as a month without marks, not as an error.
  it.each([
    ['no list', '{}'],
    ['a list that is no list', '{"attendDateList":"2024-03-05"}'],
    ['a null list', '{"attendDateList":null}'],
  ])('yields no marks for %s', async (_, data) => {
    await answer('list', data);
    await expect(
      InClassAttendanceService.getInClassAttendanceDateStatusList(new Date(2024, 0, 1), {
        semesterCode: 's',
      }),
    ).resolves.toEqual([]);
  });

  // The leniency ends at the list itself: data that is no map, or a row that is no map, fails the
  // call.
  it.each([
    ['a list as data', '[]'],
    ['a row that is no map', '{"attendDateList":[1]}'],
  ])('rejects %s as an invalid answer', async (_, data) => {
    await answer('list', data);
    const error = await failure(
      InClassAttendanceService.getInClassAttendanceDateStatusList(new Date(2024, 0, 1), {
        semesterCode: 's',
      }),
    );
    expect(error).toBeInstanceOf(InvalidDataException);
    // Exactly one toast: the failure is shown once.
    expect(errorToasts()).toEqual(['无效的响应']);
  });
});

describe('getInClassAttendanceList', () => {
  it('sends the day and semester code and reads the lessons in order', async () => {
    await answer(
      'detail',
      '[{"courseName":"篮球","courseLessonStatus":3,"courseLessonCodeList":[12]},{"courseName":"田径","courseLessonStatus":1}]',
    );
    // 2 September at 15:30; the request carries the day without the time.
    const lessons = await InClassAttendanceService.getInClassAttendanceList(
      new Date(2024, 8, 2, 15, 30),
      '202420251',
    );
    // The numeric lesson code 12 becomes the text '12', and the missing list of the second lesson
    // becomes an empty one.
    expect(lessons.map((l) => [l.courseName, l.courseLessonStatus, l.courseLessonCodeList])).toEqual([
      ['篮球', InClassAttendanceStatus.notCreated, ['12']],
      ['田径', InClassAttendanceStatus.inProgress, []],
    ]);
    expect(await sent('detail')).toEqual([
      ['attendDate', '2024-09-02'],
      ['semesterCode', '202420251'],
    ]);
  });

  // Here the data itself should be the list. Anything else means no lessons, even a map that holds
  // a list.
  it.each([
    ['a map', '{"list":[]}'],
    ['null', 'null'],
    ['a text', '"none"'],
  ])('yields no lessons when the data is %s', async (_, data) => {
    await answer('detail', data);
    await expect(InClassAttendanceService.getInClassAttendanceList(new Date(), 's')).resolves.toEqual([]);
  });

  it('fails the whole day for one status outside the table, shown as an invalid answer', async () => {
    // The first row is valid, so the rejection shows that no partial day is returned.
    await answer('detail', '[{"courseLessonStatus":1},{"courseLessonStatus":7}]');
    expect(await failure(InClassAttendanceService.getInClassAttendanceList(new Date(), 's'))).toBeInstanceOf(
      InvalidDataException,
    );
    expect(errorToasts()).toEqual(['无效的响应']);
  });

  it('passes a refusal on after the request layer has shown it', async () => {
    await server.fault({ path: api('detail'), code: 2001, message: '学期不存在' });
    const error = await failure(InClassAttendanceService.getInClassAttendanceList(new Date(), 's'));
    expect(error).toBeInstanceOf(BizException);
    // The server's own message appears once, so the service adds no toast of its own.
    expect(errorToasts()).toEqual(['学期不存在']);
  });
});

describe('createInClassAttendance', () => {
  // The codes are texts because 19 digits exceed what a JavaScript number holds exactly (2^53, 16
  // digits).
  const body = {
    efficientDuration: 300,
    courseLessonCodeList: ['1800000000000000123'],
    courseCode: '1800000000000000001',
    signType: 1,
    attendDate: '2024-09-02',
    attendanceLocation: { lng: 116.407525, lat: 39.90403 },
  };

  it('sends the body unchanged and resolves with the 19-digit code', async () => {
    await answer('addCourseAttendanceConfig', '{"studentAttendanceConfigCode":"1234567890123456789"}');
    await expect(InClassAttendanceService.createInClassAttendance(body)).resolves.toBe('1234567890123456789');
    // Compared as pairs, so the order of the top-level keys is checked as well.
    expect(await sent('addCourseAttendanceConfig')).toEqual(Object.entries(body));
  });

  // Without a usable code there is nothing to resolve with, so each of these rejects instead of
  // yielding an empty text.
  it.each([
    ['no code', '{}'],
    ['an empty code', '{"studentAttendanceConfigCode":""}'],
    ['a null code', '{"studentAttendanceConfigCode":null}'],
    ['a code that is no text', '{"studentAttendanceConfigCode":{"v":1}}'],
    ['no map', '"1234"'],
  ])('rejects an answer with %s as invalid', async (_, data) => {
    await answer('addCourseAttendanceConfig', data);
    expect(await failure(InClassAttendanceService.createInClassAttendance(body))).toBeInstanceOf(
      InvalidDataException,
    );
    expect(errorToasts()).toEqual(['无效的响应']);
  });
});

describe('getInClassAttendanceDetail', () => {
  it('asks for one check and reads it', async () => {
    // The number code is a text, which keeps the leading zero of '0427'. No courseLessonStatus is
    // given, and the answer is still accepted.
    await answer(
      'courseAttendDetail',
      '{"studentAttendanceConfigCode":"c1","signType":2,"attendMathCode":"0427","efficientDuration":600,"startTime":1733200000000}',
    );
    const detail = await InClassAttendanceService.getInClassAttendanceDetail('c1');
    expect([detail.signType, detail.attendMathCode, detail.efficientDuration]).toEqual([2, '0427', 600]);
    expect(await sent('courseAttendDetail')).toEqual([['studentAttendanceConfigCode', 'c1']]);
  });

  // The status case carries a startTime, so its status alone can be at fault; the last case lacks
  // the start, without which the end of the check can't be worked out.
  it.each([
    ['a list', '[]'],
    ['a status outside the table', '{"courseLessonStatus":9,"startTime":1733200000000}'],
    ['null data', 'null'],
    ['an empty map', '{}'],
    ['a check without its start', '{"studentAttendanceConfigCode":"c1","efficientDuration":600}'],
  ])('rejects %s', async (_, data) => {
    await answer('courseAttendDetail', data);
    expect(await failure(InClassAttendanceService.getInClassAttendanceDetail('c1'))).toBeInstanceOf(
      InvalidDataException,
    );
    // Looks at toasts of every kind, not just errors, so nothing else may be shown beside this
    // one.
    expect(toasts.map((t) => t.message)).toEqual(['无效的响应']);
  });

  it('rejects an answer without data', async () => {
    // Written out in full because answer() always puts in a data key, and this case is about the
    // key being absent.
    await server.fault({ path: api('courseAttendDetail'), body: '{"code":0,"message":"success"}' });
    expect(await failure(InClassAttendanceService.getInClassAttendanceDetail('c1'))).toBeInstanceOf(
      InvalidDataException,
    );
  });
});

describe('changes', () => {
  // Each change travels alone: the fields that aren't changed are left out of the body, not sent
  // as null.
  it.each([
    ['a new number code', { attendMathCode: '0427' }],
    ['a new place', { attendanceLocationRequest: { lat: 39.9, lng: 116.4 } }],
  ])('updateInClassAttendance with %s sends the code first', async (_, changes) => {
    // These endpoints answer a success with null data, which must not be taken for an invalid
    // answer.
    await answer('updateCourseAttend', 'null');
    await InClassAttendanceService.updateInClassAttendance('c1', changes);
    expect(await sent('updateCourseAttend')).toEqual([
      ['studentAttendanceConfigCode', 'c1'],
      ...Object.entries(changes),
    ]);
  });

  it('updateInClassAttendanceRecordStatus sends the record, the student and the status value', async () => {
    await answer('updateSignStatus', 'null');
    // parseJson, not JSON.parse, which would round 7000000000000000001 to 7000000000000000000
    // before the model saw it.
    const record = InClassAttendanceRecordModel.fromJson(
      parseJson(
        '{"studentAttendanceRecordCode":7000000000000000001,"studentCode":1900000000000000001}',
      ) as JsonMap,
    );
    await InClassAttendanceService.updateInClassAttendanceRecordStatus(
      record,
      InClassAttendanceRecordStatus.leaveOfAbsence,
    );
    // The raw text is searched, so the quotes round the codes, the order of the keys and the bare
    // number 10 for leaveOfAbsence are all checked.
    const requests = await server.requests(api('updateSignStatus'));
    // Codes travel as the text they were read as, digit for digit.
    expect(requests[0]!.raw).toContain(
      '"studentAttendanceRecordCode":"7000000000000000001","studentCode":"1900000000000000001","attendStatus":10',
    );
  });
});

describe('getInAttendanceStudentList', () => {
  it('sends the filter then the paging, and reads a page of records', async () => {
    await answer(
      'recordList',
      '{"list":[{"studentName":"王子涵","attendStatus":20}],"total":11,"pageSize":10,"pageNum":1,"hasNext":true}',
    );
    // Filter and paging are separate arguments but end up in one flat body, the paging last.
    const page = await InClassAttendanceService.getInAttendanceStudentList(
      {
        attendStatus: 20,
        studentAttendanceConfigCode: 'c1',
        attendConfigRunning: true,
        studentQueryStr: '王',
      },
      { pageSize: 10, pageNum: 1 },
    );
    // The number 20 is sent as the filter and comes back in the record as the attendance constant.
    expect(page.list.map((r) => [r.studentName, r.attendStatus])).toEqual([
      ['王子涵', InClassAttendanceRecordStatus.attendance],
    ]);
    expect(page.pagination.hasNext).toBe(true);
    expect(await sent('recordList')).toEqual([
      ['attendStatus', 20],
      ['studentAttendanceConfigCode', 'c1'],
      ['attendConfigRunning', true],
      ['studentQueryStr', '王'],
      ['pageSize', 10],
      ['pageNum', 1],
    ]);
  });

  // As with the lessons, one unknown status fails the whole page instead of dropping the row.
  it('rejects a page with a record status outside the table', async () => {
    await answer('recordList', '{"list":[{"attendStatus":5}],"hasNext":false}');
    const error = await failure(
      InClassAttendanceService.getInAttendanceStudentList({}, { pageSize: 10, pageNum: 1 }),
    );
    expect(error).toBeInstanceOf(InvalidDataException);
  });
});
