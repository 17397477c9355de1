/*
 * Exercises the AI-exercise routes against seeded data on a fixed day. One helper builds a server
 * with a session already in place and returns functions that fetch the student list, a student's
 * records and the plan summary. Figures are mostly checked by recounting from the records the
 * server itself returns, so the tests hold the answers to agree with each other more than with
 * fixed numbers. Students are picked by index because the seeding rules depend on it.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp, parseJson, toJson } from '../app';
import { currentSemester, school } from '../school';

// Answers are read ad hoc, key by key.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Wire = any;

/**
 * Months count from 0, so 11 is December. Records are spread between the semester's start and this
 * moment, so another date changes the seeded data.
 */
const december = new Date(2026, 11, 21, 10, 0);

/** A demo server on a fixed day with the first teacher signed in as "t1". */
function demo(now = december) {
  const { app, ctx } = createDemoApp({ smsCode: '2468', now: () => now });
  // Writes the session straight into the school's state, which skips the SMS sign-in. The first
  // teacher matters: the student list covers only courses taught by the signed-in teacher.
  school(ctx).sessions.set('t1', school(ctx).teachers[0]!.userCode);
  // Passing null as the token sends no authorization header; leaving it out signs the request as
  // t1.
  const post = async (path: string, body: Record<string, unknown>, token: string | null = 't1') => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (token) headers['authorization'] = token;
    const res = await app.request(`/run-teacher-client${path}`, {
      method: 'POST',
      headers,
      body: toJson(body),
    });
    return parseJson(await res.text()) as { code: number; message: string; data: Wire };
  };
  const semesterCode = currentSemester(ctx).semesterCode;
  const studentCode = (index: number) => String(school(ctx).students[index]!.studentCode);
  // Collects rows page by page until hasNext is false, so a test sees the full list in server
  // order. With 10 rows a page, 23 rows take three requests.
  const all = async (path: string, body: Record<string, unknown>): Promise<Wire[]> => {
    const rows: Wire[] = [];
    for (let pageNum = 1; ; pageNum++) {
      const { data } = await post(path, { ...body, pageSize: 10, pageNum });
      rows.push(...data.list);
      if (!data.hasNext) return rows;
    }
  };
  // The caller's fields are spread last and so replace the defaults. A null search text or course
  // code reaches the server as an empty string, which means no filter.
  const students = (body: Record<string, unknown> = {}) =>
    all('/aiExercise/studentNoPlanListV2', {
      semesterCode,
      sortType: 1,
      studentQueryStr: null,
      courseCode: null,
      ...body,
    });
  // An empty status and a null deduction flag both leave the records unfiltered.
  const records = (index: number, body: Record<string, unknown> = {}) =>
    all('/aiExercise/recordList', {
      studentCode: studentCode(index),
      semesterCode,
      status: '',
      deductionFlag: null,
      ...body,
    });
  const summary = async (index: number) =>
    (await post('/aiExercise/studentDetailV2', { studentCode: studentCode(index), semesterCode })).data;
  return { ctx, post, semesterCode, studentCode, students, records, summary };
}

/**
 * Adds up the same figure the server sorts by; a student without plans counts as 0.
 */
const reached = (row: Wire) =>
  (row.aiProgressList as Wire[]).reduce((n: number, p: Wire) => n + Number(p.successExerciseCount), 0);

describe('AI-exercise demo area', () => {
  it.each([
    '/aiExercise/studentNoPlanListV2',
    '/aiExercise/studentDetailV2',
    '/aiExercise/recordList',
    '/aiExercise/recordDetail',
    '/aiExercise/updateRecordStatus',
    '/aiExercise/summaryV2',
  ])('%s refuses without a signed-in teacher', async (path) => {
    // The body is empty, yet the answer must be 1301 and not a missing-student or missing-record
    // code, so the session check has to run before the fields are read.
    expect((await demo().post(path, {}, null)).code).toBe(1301);
  });

  it('lists the students of the teacher’s courses, sorted by records reaching the standard either way', async () => {
    const d = demo();
    const most = await d.students();
    const fewest = await d.students({ sortType: 2 });
    expect(most.length).toBeGreaterThan(10);
    // A student who takes two of the teacher's courses must still appear once.
    expect(new Set(most.map((r) => r.studentCode)).size).toBe(most.length);
    const counts = most.map(reached);
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
    // Only the counts are compared, not the students. Ties are ordered by ascending student number
    // in both directions, so one list is not the exact reverse of the other.
    expect(fewest.map(reached)).toEqual([...counts].reverse().sort((a, b) => a - b));
    // Plans by the seeded rules, kinds in order.
    const kinds = (index: number) =>
      most
        .find((r) => r.studentCode === BigInt(d.studentCode(index)))
        ?.aiProgressList.map((p: Wire) => p.exerciseDataType);
    // 1 % 8 is 1, giving two plans; 5 % 8 is 5, giving three; 2 falls through to one; 4 is a
    // multiple of 4 and gets none. That last student is still listed, with an empty plan list
    // rather than no row.
    expect([kinds(1), kinds(5), kinds(2), kinds(4)]).toEqual([[1, 2], [1, 2, 3], [1], []]);
  });

  it.each([
    ['one course', { courseCode: 'course' }],
    ['a search text', { studentQueryStr: 'number' }],
  ])('narrows the list to %s', async (_name, narrowing) => {
    const d = demo();
    const s = school(d.ctx);
    // The server filters on both semester and teacher, so a course failing either test would give
    // an empty list.
    const course = s.courses.find(
      (c) => c.semesterCode === d.semesterCode && c.teacherCode === s.teachers[0]!.userCode,
    )!;
    const student = s.students[5]!;
    // The key in the table row picks the filter, and its value is read from the seeded school. The
    // spaces around the student number check that the server trims the search text.
    const body =
      'courseCode' in narrowing
        ? { courseCode: String(course.courseCode) }
        : { studentQueryStr: ` ${student.studentNumber} ` };
    const rows = await d.students(body);
    const expected =
      'courseCode' in narrowing ? course.studentCodes.map(String).sort() : [String(student.studentCode)];
    // Both sides are sorted because the list comes back in order of records reached, not by code.
    expect(rows.map((r) => String(r.studentCode)).sort()).toEqual(expected);
  });

  it('has no students for a semester it does not know or none at all', async () => {
    const d = demo();
    // A null semester becomes an empty string that matches no course, so the answer is an empty
    // list and not a refusal.
    expect(await d.students({ semesterCode: null })).toEqual([]);
    expect(await d.students({ semesterCode: 'none' })).toEqual([]);
  });

  it('pages a student’s records newest first and filters them by status and deduction', async () => {
    const d = demo();
    const all = await d.records(5);
    expect(all.length).toBeGreaterThan(10);
    const starts = all.map((r) => Number(r.startTime));
    expect(starts).toEqual([...starts].sort((a, b) => b - a));
    // The server omits endTime when a record has none, so the key reads as undefined here.
    expect(all.some((r) => r.endTime === undefined)).toBe(true);
    expect(new Set(all.map((r) => r.status))).toEqual(new Set([0, 1, 2]));
    // Each row gives the two filters to send and the test a row must pass; the expected result is
    // the unfiltered list cut down by that test.
    for (const [status, deductionFlag, keep] of [
      ['1', null, (r: Wire) => r.status === 1],
      ['2', null, (r: Wire) => r.status === 2],
      ['', 1, (r: Wire) => r.deductionFlag === 1],
    ] as const) {
      const rows = await d.records(5, { status, deductionFlag });
      // Without this, a filter that matched nothing on either side would pass.
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.map((r) => r.aiExerciseRecordCode)).toEqual(
        all.filter(keep).map((r) => r.aiExerciseRecordCode),
      );
    }
  });

  it('counts each plan from its records, alike in the summary, the list and the profile', async () => {
    const d = demo();
    const all = await d.records(5);
    const plans = (await d.summary(5)).aiProgressInfoList as Wire[];
    expect(plans.map((p) => p.planName)).toEqual(['AI锻炼', '核心力量', '耐力挑战']);
    // The total includes records not yet judged, so it can exceed successes plus failures.
    expect(plans.reduce((n, p) => n + p.totalExerciseCount, 0)).toBe(all.length);
    expect(plans.reduce((n, p) => n + p.successExerciseCount, 0)).toBe(
      all.filter((r) => r.status === 1).length,
    );
    expect(plans.reduce((n, p) => n + p.failedExerciseCount, 0)).toBe(
      all.filter((r) => r.status === 2).length,
    );
    const deductions = all.filter((r) => r.deductionFlag === 1).length;
    // The second plan counts deductions in times and the third in metres, at 1,500 per record. Two
    // deductions of each kind show as 2 and 3000, and 2 + 3000 / 1500 gives 4 flagged records.
    expect(plans[1].deductionTimes + plans[2].deductionDistance / 1500).toBe(deductions);
    expect([plans[1].deductionTimes, plans[2].deductionDistance].every((n) => n > 0)).toBe(true);
    const twoPlans = (await d.summary(1)).aiProgressInfoList as Wire[];
    expect(twoPlans[1].deductionTimes).toBeGreaterThan(0);
    const row = (await d.students()).find((r) => String(r.studentCode) === d.studentCode(5));
    const profile = await d.post('/aiExercise/summaryV2', {
      studentCode: d.studentCode(5),
      semesterCode: d.semesterCode,
    });
    // These three fields have the same name in all three answers. The failure count does not: the
    // list calls it failExerciseCount, the others failedExerciseCount.
    const figures = (p: Wire) => [p.planName, p.totalExerciseCount, p.successExerciseCount];
    expect(row.aiProgressList.map(figures)).toEqual(plans.map(figures));
    expect(profile.data.map(figures)).toEqual(plans.map(figures));
  });

  it('answers a record’s detail with its actions and pictures', async () => {
    const d = demo();
    // Takes a judged record, which may itself have no pictures; those are checked over the
    // student's whole set of records further down.
    const withPictures = (await d.records(5)).find((r) => r.status !== 0)!;
    const { data } = await d.post('/aiExercise/recordDetail', {
      aiExerciseRecordCode: withPictures.aiExerciseRecordCode,
    });
    expect(data.status).toBe(withPictures.status);
    expect(data.totalConfigCount).toBe(data.configActionList.length);
    // An action is met when the completed count equals or exceeds the required one, so 30 of 30
    // counts and 29 of 30 does not.
    const met = data.configActionList.filter((a: Wire) => a.completeCount >= a.requireTime).length;
    expect(data.successConfigCount).toBe(met);
    const details = await Promise.all(
      (await d.records(5)).map((r) =>
        d.post('/aiExercise/recordDetail', { aiExerciseRecordCode: r.aiExerciseRecordCode }),
      ),
    );
    const pictures = details.flatMap((x) => x.data.recordDetailImgList as string[]);
    expect(pictures.length).toBeGreaterThan(0);
    expect(pictures.every((p) => /^http:\/\/localhost\/static\/aiExercise\/\w+\.svg$/.test(p))).toBe(true);
    const kinds = new Set(details.flatMap((x) => x.data.configActionList.map((a: Wire) => a.sportType)));
    // One configuration has at most three actions, so more than three kinds proves that several
    // configurations are in use.
    expect(kinds.size).toBeGreaterThan(3);
  });

  it('marking a record changes its row, its detail and the plan figures of later answers', async () => {
    const d = demo();
    const before = await d.summary(5);
    // Starts from a record with status 1, so marking it 2 moves exactly one from successes to
    // failures.
    const record = (await d.records(5, { status: '1' }))[0]!;
    const code = record.aiExerciseRecordCode;
    expect(
      (await d.post('/aiExercise/updateRecordStatus', { aiExerciseRecordCode: code, status: 2 })).code,
    ).toBe(0);
    expect((await d.records(5, { status: '2' })).map((r) => r.aiExerciseRecordCode)).toContain(code);
    expect((await d.post('/aiExercise/recordDetail', { aiExerciseRecordCode: code })).data.status).toBe(2);
    const after = await d.summary(5);
    // Sums over the plans, so it does not matter which plan the marked record belongs to.
    const sum = (s: Wire, key: string) => (s.aiProgressInfoList as Wire[]).reduce((n, p) => n + p[key], 0);
    expect(sum(after, 'successExerciseCount')).toBe(sum(before, 'successExerciseCount') - 1);
    expect(sum(after, 'failedExerciseCount')).toBe(sum(before, 'failedExerciseCount') + 1);
  });

  it.each([
    ['an unknown record', { aiExerciseRecordCode: '1', status: 1 }, 4004],
    ['a status other than 1 or 2', { status: 0 }, 4001],
  ])('refuses to mark %s', async (_name, body, code) => {
    const d = demo();
    const record = (await d.records(5))[0]!;
    // The row's fields override a valid record code. The server looks the record up before it
    // checks the status, so the unknown code is sent with a valid status and the bad status with a
    // real record.
    const answer = await d.post('/aiExercise/updateRecordStatus', {
      aiExerciseRecordCode: record.aiExerciseRecordCode,
      ...body,
    });
    expect(answer.code).toBe(code);
  });

  it('has neither plans nor records for an unregistered student', async () => {
    const d = demo();
    // Seeding skips unregistered students, so the lookup falls back to empty lists. The student
    // does exist, which is why the answer is empty and not 4004.
    const index = school(d.ctx).students.findIndex((s) => !s.ifRegistered && s !== school(d.ctx).students[0]);
    expect((await d.summary(index)).aiProgressInfoList).toEqual([]);
    expect(await d.records(index)).toEqual([]);
  });
});
