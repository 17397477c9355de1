/*
 * Checks the running plans, progress rows and run records that the service fetches from the demo
 * server. Normal cases compare results with the demo school's own data, while edge cases queue a
 * hand-written answer and then look at defaults, errors and toasts. Missing fields are filled in,
 * but an unknown plan kind fails its whole page. The file also covers handing a progress row to
 * the student model and the tag for a run's status.
 */
import { describe, expect, it } from 'vitest';
import { InvalidDataException } from '@/services/InvalidDataException';
import { setUpDemoApi } from '@/testing/demoApi';
import { StudentModel } from '@/modules/student/models/StudentModel';
import { runStatusTag } from '@/modules/sun_run/models/SunRunRecordStatus';
import { SunRunPlanType } from '@/modules/sun_run/models/SunRunPlanType';
import type { SunRunListFilter } from '@/modules/sun_run/models/SunRunListFilter';
import { currentSemester, school } from '../../../../demo-server/school';
import { SunRunService } from './SunRunService';

const server = setUpDemoApi();
const firstPage = { pageSize: 10, pageNum: 1 };

/**
 * Taken off the server object and called bare, so neither function may depend on "this".
 */
const answer = server.answerNext;
const sent = server.lastSent;

/**
 * The base filter for list cases: sortCode is the one key with a value, and tests spread over it
 * what they need.
 */
const unset: SunRunListFilter = {
  semesterCode: null,
  classCode: null,
  runPlanCode: null,
  sortCode: 1,
  queryStr: null,
};

/**
 * Wraps row JSON, comma-separated for several rows, in a page envelope; "total" stays 1 whatever
 * is passed.
 */
const page = (rows: string) => `{"list":[${rows}],"pageSize":10,"pageNum":1,"hasNext":false,"total":1}`;

describe('SunRunService.getSunRunPlanList', () => {
  it('reads the semester’s plans', async () => {
    // Read from the demo server's context, so the test follows whichever semester the demo treats
    // as current.
    const semesterCode = currentSemester(server.ctx).semesterCode;
    const plans = await SunRunService.getSunRunPlanList(semesterCode);
    expect(plans[0]).toEqual({ key: `${semesterCode}-0`, name: '阳光跑' });
    expect(await sent('/run/planOption')).toEqual([['semesterCode', semesterCode]]);
  });

  // Unlike the paged calls, which need a map and throw without one, the plan list turns any of
  // these three into an empty list and shows nothing.
  it.each(['{"list":[]}', 'null', '3'])('data %s is no plan, not a failure', async (data) => {
    await answer('/run/planOption', data);
    expect(await SunRunService.getSunRunPlanList('x')).toEqual([]);
    expect(server.toasts).toEqual([]);
  });
});

describe('SunRunService.getSunRunList', () => {
  it('sends every filter key, unset ones as null, then the paging keys', async () => {
    // The unset keys must be null and not undefined, since JSON drops undefined keys and the body
    // would then lose them.
    await SunRunService.getSunRunList(unset, firstPage);
    expect(await sent('/student/pageStudyListV2')).toEqual([
      ['semesterCode', null],
      ['classCode', null],
      ['runPlanCode', null],
      ['sortCode', 1],
      ['queryStr', null],
      ['pageSize', 10],
      ['pageNum', 1],
    ]);
  });

  it('reads the rows of the demo school, with and without progress', async () => {
    const semesterCode = currentSemester(server.ctx).semesterCode;
    // The page size must be above 10 for the length check below to be reachable, and the page must
    // hold students both with and without progress.
    const result = await SunRunService.getSunRunList(
      { ...unset, semesterCode },
      { pageSize: 100, pageNum: 1 },
    );
    expect(result.list.length).toBeGreaterThan(10);
    expect(result.list.some((row) => row.runProgress === undefined)).toBe(true);
    const row = result.list.find((r) => r.runProgress !== undefined)!;
    // The row keeps the student code as text, so the demo's value is turned into a string before
    // comparing.
    const student = school(server.ctx).students.find((s) => String(s.studentCode) === row.studentCode)!;
    expect(row.studentName).toBe(student.studentName);
    expect(row.classInfo).toContain(student.className);
  });

  // An absent and a null "runProgress" both become undefined. Once the object exists, its gaps are
  // filled: distance and times 0, kind timesAndDistance, name 阳光跑. The text "150" is read as 150
  // and not cut to 100.
  it.each<[string, string, object | undefined]>([
    ['without "runProgress"', '{}', undefined],
    ['with null', '{"runProgress":null}', undefined],
    [
      'without a plan name or kind',
      '{"runProgress":{"progressValue":"150"}}',
      {
        progressValue: 150,
        currentDistances: 0,
        currentTimes: 0,
        planType: SunRunPlanType.timesAndDistance,
        runPlanName: '阳光跑',
      },
    ],
  ])('a row %s', async (_name, row, progress) => {
    await answer('/student/pageStudyListV2', page(row));
    const result = await SunRunService.getSunRunList(unset, firstPage);
    // toEqual ignores the class, so a plain object can stand for the decoded progress here.
    expect(result.list[0]!.runProgress).toEqual(progress);
  });

  it('fails as a whole, once shown, for one row of an unknown plan kind', async () => {
    // An empty first row decodes by itself, as the case above shows, so it is planType 4 in the
    // second row that fails the page.
    await answer('/student/pageStudyListV2', page('{},{"runProgress":{"planType":4}}'));
    await expect(SunRunService.getSunRunList(unset, firstPage)).rejects.toBeInstanceOf(InvalidDataException);
    expect(server.toasts).toEqual(['无效的响应']);
  });

  it('gives the student fields of a row to the student pages', async () => {
    // This studentCode is beyond the integers a JavaScript number holds exactly; read as a number
    // it would round to 1900000000000000000, so it has to arrive as text with all its digits.
    await answer(
      '/student/pageStudyListV2',
      page(`{"studentCode":1900000000000000123,"studentName":"王子涵","studentNumber":"20241001",
        "avatar":"a.png","sex":2,"phone":"13912345678","ifRegistered":true,"className":"1班",
        "runProgress":{"progressValue":10}}`),
    );
    const row = (await SunRunService.getSunRunList(unset, firstPage)).list[0]!;
    const student = StudentModel.fromSunRunModel(row);
    expect(student).toBeInstanceOf(StudentModel);
    expect(student).toMatchObject({
      studentCode: '1900000000000000123',
      studentName: '王子涵',
      sex: 2,
      phone: '13912345678',
      ifRegistered: true,
      className: '1班',
    });
    // toMatchObject passes over extra keys, so the absence of the running progress needs its own
    // check.
    expect('runProgress' in student).toBe(false);
  });
});

describe('SunRunService.getSunRunRecordList', () => {
  it('sends the student, semester and status, then the paging keys, and reads the runs', async () => {
    const student = school(server.ctx).students[0]!;
    const semesterCode = currentSemester(server.ctx).semesterCode;
    // The empty status is sent as an empty string, not left out or turned into null.
    const filter = { studentCode: String(student.studentCode), semesterCode, status: '' };
    const result = await SunRunService.getSunRunRecordList(filter, firstPage);
    expect(await sent('/run/pageSunRunRecordList')).toEqual([
      ['studentCode', filter.studentCode],
      ['semesterCode', semesterCode],
      ['status', ''],
      ['pageSize', 10],
      ['pageNum', 1],
    ]);
    expect(result.list).toHaveLength(10);
    expect(result.list[0]).toMatchObject({ distance: 2000, validDistance: 2000, status: 1 });
    expect(result.list[0]!.startTime).toBeInstanceOf(Date);
  });

  it('reads an empty run with its defaults', async () => {
    // "soon" is no date, and the start time falls back to the epoch, so callers still get a valid
    // Date; the other fields are simply absent.
    await answer('/run/pageSunRunRecordList', page('{"startTime":"soon"}'));
    const run = (
      await SunRunService.getSunRunRecordList({ studentCode: 's', semesterCode: 'x', status: '' }, firstPage)
    ).list[0]!;
    expect(run).toMatchObject({ pace: 0, distance: 0, duration: 0, status: 0, morningFlag: false });
    expect(run.startTime.getTime()).toBe(0);
  });
});

describe('runStatusTag', () => {
  // A status outside the known ones still gets a tag: 7 shows its number in the text and takes the
  // colour of status 0.
  it.each([
    [0, '无效', '#FF762F'],
    [1, '计入成绩', '#097DFA'],
    [2, '人像识别分析中', '#0CCB82'],
    [7, '未知(7)', '#FF762F'],
  ])('status %i reads %s', (status, text, color) => {
    expect(runStatusTag(status)).toEqual({ text, color });
  });
});
