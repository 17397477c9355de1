/*
 * Runs the student and attendance services against a demo API and checks both directions of the
 * traffic. The first group makes real calls and inspects the recorded requests: method, path and
 * the codes sent. The second plants a prepared answer for one path with `fault`, then makes the
 * call and checks the decoded value or the error, in several cases together with the toasts shown.
 * The order matters there, since the planted answer has to be in place before the call goes out.
 */
import { describe, expect, it } from 'vitest';
import { school } from '../../../../demo-server/school';
import { InvalidDataException } from '@/services/InvalidDataException';
import { okAnswer as answer, setUpDemoApi } from '@/testing/demoApi';
import { SunRunPlanType } from '@/modules/sun_run/models/SunRunPlanType';
import type { StudentFitnessTestingInfoModel } from '@/modules/student/models/StudentFitnessTestingInfoModel';
import { AttendanceService } from './AttendanceService';
import { StudentService } from './StudentService';

const demo = setUpDemoApi();
const { fault, bodyOf } = demo;
const sent = demo.requests;
/**
 * Captured once and compared as a whole list below, so those checks hold only if this list is
 * empty when a test starts.
 */
const toasts = demo.shown;

/**
 * Kept as text because it is beyond the integers a JavaScript number holds exactly: as a number it
 * would become 1900000000000000000 and point to another student.
 */
const studentCode = '1900000000000000001';
/**
 * A function, so the demo context is read while a test runs and not while the file is being
 * loaded.
 */
const semesterCode = () => school(demo.ctx).semesters[0]!.semesterCode;

describe('requests', () => {
  it('getStudent asks by GET with the code in the query and keeps the 19-digit code', async () => {
    const student = await StudentService.getStudent(studentCode);
    expect(student.studentCode).toBe(studentCode);
    expect(student.studentName).not.toBe('');
    const [request] = await sent('/student/details');
    expect(request?.method).toBe('GET');
    expect(request?.query).toEqual({ studentCode });
  });

  // The calls are wrapped in functions because the table is built when the tests are collected;
  // called directly, they would go out before any test had begun.
  it.each<[string, string, () => Promise<unknown>]>([
    [
      'getStudentRunInfo',
      '/student/getStudentRunInfoV2',
      () => StudentService.getStudentRunInfo(studentCode, semesterCode()),
    ],
    [
      'getStudentAiExercise',
      '/aiExercise/summaryV2',
      () => StudentService.getStudentAiExercise(studentCode, semesterCode()),
    ],
    [
      'getStudentFitnessTestingInfo',
      '/student/getStudentFitnessInfo',
      () => StudentService.getStudentFitnessTestingInfo(studentCode, semesterCode()),
    ],
    [
      'getStudentAttendanceSummary',
      '/student/getStudentAttendDetail',
      () => AttendanceService.getStudentAttendanceSummary(studentCode, semesterCode()),
    ],
  ])('%s posts the student and semester codes as text', async (_name, path, call) => {
    await call();
    const [request] = await sent(path);
    expect(request?.method).toBe('POST');
    // Other fields in the body are tolerated here, whereas the query of `getStudent` above has to
    // match exactly.
    expect(bodyOf(request)).toMatchObject({ studentCode, semesterCode: semesterCode() });
  });

  it('searchStudents posts the query and decodes the rows', async () => {
    const rows = await StudentService.searchStudents('2024100');
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.studentNumber.includes('2024100'))).toBe(true);
    expect(bodyOf((await sent('/student/getStudentInfo'))[0])).toMatchObject({ queryStr: '2024100' });
  });
});

describe('decoding of the answers', () => {
  // The second column is raw JSON text that becomes the answer's data. None of the three is a
  // list, and the search treats each as "nothing found".
  it.each<[string, string]>([
    ['null', 'null'],
    ['an object', '{"list":[]}'],
    ['a number', '3'],
  ])('getStudentInfo answering %s gives an empty result without a toast', async (_name, data) => {
    await fault({ path: '/student/getStudentInfo', body: answer(data) });
    await expect(StudentService.searchStudents('x')).resolves.toEqual([]);
    expect(toasts).toEqual([]);
  });

  // Here the answer's shape cannot be accepted, and one bad element is enough: in the first two
  // rows the element before it does not rescue the list, and the whole call is rejected.
  it.each<[string, string, string, () => Promise<unknown>]>([
    [
      'an element that is not an object',
      '/student/getStudentInfo',
      '[{"studentCode":1},2]',
      () => StudentService.searchStudents('x'),
    ],
    [
      'a plan kind outside the enumeration',
      '/student/getStudentRunInfoV2',
      '[{"planType":1},{"planType":9}]',
      () => StudentService.getStudentRunInfo(studentCode, 's'),
    ],
    [
      'an AI plan that is not an object',
      '/aiExercise/summaryV2',
      '["x"]',
      () => StudentService.getStudentAiExercise(studentCode, 's'),
    ],
    [
      'fitness data that is a list',
      '/student/getStudentFitnessInfo',
      '[]',
      () => StudentService.getStudentFitnessTestingInfo(studentCode, 's'),
    ],
    ['details that are text', '/student/details', '"abc"', () => StudentService.getStudent(studentCode)],
  ])('%s fails the call with "无效的响应"', async (_name, path, data, call) => {
    await fault({ path, body: answer(data) });
    await expect(call()).rejects.toBeInstanceOf(InvalidDataException);
    // Comparing the full list also proves that the user sees exactly one message for the failure.
    expect(toasts.map((t) => [t.kind, t.message])).toEqual([['error', '无效的响应']]);
  });

  it('a plan list is decoded in order, with its plan kinds', async () => {
    await fault({
      path: '/student/getStudentRunInfoV2',
      body: answer('[{"planType":2,"runPlanName":"A","forbiddenTotal":3},{"runPlanName":"B"}]'),
    });
    const plans = await StudentService.getStudentRunInfo(studentCode, 's');
    // Plan A shows the values as sent, with 2 read as `times`. Plan B sends neither field and gets
    // the defaults, `timesAndDistance` and 0.
    expect(plans.map((p) => [p.runPlanName, p.planType, p.forbiddenTotal])).toEqual([
      ['A', SunRunPlanType.times, 3],
      ['B', SunRunPlanType.timesAndDistance, 0],
    ]);
  });

  // A null result and a result full of defaults are different things: {} and null give null, while
  // a lone score is enough to produce a model. The score stays the text '71'.
  it.each<[string, string, StudentFitnessTestingInfoModel | null]>([
    ['an empty object gives none', '{}', null],
    ['null data gives none', 'null', null],
    [
      'only a score gives level 0 and no exemption',
      '{"totalScore":"71"}',
      { totalScore: '71', absolveFlag: false, scoreLevel: 0 },
    ],
  ])('fitness: %s', async (_name, data, expected) => {
    await fault({ path: '/student/getStudentFitnessInfo', body: answer(data) });
    await expect(StudentService.getStudentFitnessTestingInfo(studentCode, 's')).resolves.toEqual(expected);
  });

  it("a refusal reaches the caller after the request layer's toast", async () => {
    await fault({ path: '/student/getStudentAttendDetail', code: 5001, message: '服务繁忙' });
    // The error carries the server's own message, so a caller can still react after the toast has
    // been shown.
    await expect(AttendanceService.getStudentAttendanceSummary(studentCode, 's')).rejects.toThrow('服务繁忙');
    expect(toasts.map((t) => t.message)).toEqual(['服务繁忙']);
  });
});
