/*
 * Checks the sunshine-running endpoints by posting JSON to a demo app in the same process and
 * reading the decoded envelopes. Each test builds its own app through one helper, which pins the
 * clock, plants a teacher session and hands back request functions. Expected values come partly
 * from the seeded school, read through the context, and partly from literals that depend on that
 * seed and date.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp, parseJson, toJson } from '../app';
import { currentSemester, school } from '../school';

// Answers are read ad hoc, key by key.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Wire = any;

/**
 * Months count from 0, so 11 is December. The day lies in the semester of 1 September 2026 to 24
 * January 2027, with the one from 24 February 2027 still ahead.
 */
const december = new Date(2026, 11, 21, 10, 0);

/**
 * The session goes straight into the school's map, so no SMS sign-in is needed; its token must
 * equal the authorization header, or requireTeacher refuses with 1301. In overview the overrides
 * are spread last, so they replace the defaults.
 */
function demo(now: Date = december) {
  const { app, ctx } = createDemoApp({ smsCode: '2468', now: () => now });
  school(ctx).sessions.set('t1', school(ctx).teachers[0]!.userCode);
  const post = async (path: string, body: Record<string, unknown>) => {
    const res = await app.request(`/run-teacher-client${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 't1' },
      body: toJson(body),
    });
    return parseJson(await res.text()) as { code: number; message: string; data: Wire };
  };
  const semester = currentSemester(ctx);
  const overview = (over: Record<string, unknown> = {}) =>
    post('/student/pageStudyListV2', {
      semesterCode: semester.semesterCode,
      classCode: null,
      runPlanCode: null,
      sortCode: 1,
      queryStr: null,
      pageSize: 100,
      pageNum: 1,
      ...over,
    });
  return { ctx, post, semester, overview };
}

describe('sunshine-running demo area', () => {
  it('offers five plans in a started semester and none in one that has not started', async () => {
    const d = demo();
    const plans = (await d.post('/run/planOption', { semesterCode: d.semester.semesterCode })).data;
    expect(plans.map((p: Wire) => p.name)).toEqual(['阳光跑', '晨跑计划', '耐力跑', '周末长跑', '冲刺训练']);
    const later = school(d.ctx).semesters.find((s) => s.start > december)!;
    expect((await d.post('/run/planOption', { semesterCode: later.semesterCode })).data).toEqual([]);
  });

  it('lists the teacher’s students, some without progress, in the order each sort code asks', async () => {
    const d = demo();
    // The teacher's four courses this semester overlap and hold 59 distinct students, so a page of
    // 100 carries them all and the order checks below see the full list.
    const rows = (await d.overview()).data.list as Wire[];
    expect(rows.length).toBeGreaterThan(10);
    expect(rows.some((r) => r.runProgress === null)).toBe(true);
    expect(new Set(rows.flatMap((r) => (r.runProgress ? [r.runProgress.planType] : [])))).toEqual(
      new Set([1, 2, 3]),
    );
    // A row without progress counts as 0, just as in the server's comparison.
    const value = (r: Wire, key: string) => (r.runProgress ? r.runProgress[key] : 0);
    for (const [sortCode, key, direction] of [
      [1, 'progressValue', -1],
      [2, 'progressValue', 1],
      [3, 'currentDistances', -1],
      [4, 'currentDistances', 1],
      [5, 'currentTimes', -1],
      [6, 'currentTimes', 1],
    ] as const) {
      const values = ((await d.overview({ sortCode })).data.list as Wire[]).map((r) => value(r, key));
      // Sorting works in place, so without the copy the values would be compared with themselves
      // and always match.
      const sorted = [...values].sort((a, b) => direction * (a - b));
      expect(values, `sortCode ${sortCode}`).toEqual(sorted);
    }
  });

  it('narrows by plan, class and query; a class of another semester gives nothing', async () => {
    const d = demo();
    const plans = (await d.post('/run/planOption', { semesterCode: d.semester.semesterCode })).data;
    const second = (await d.overview({ runPlanCode: plans[1].key })).data.list as Wire[];
    expect(second.length).toBeGreaterThan(0);
    expect(second.every((r) => r.runProgress.runPlanName === '晨跑计划')).toBe(true);

    const s = school(d.ctx);
    const mine = s.courses.filter(
      (c) => c.teacherCode === s.teachers[0]!.userCode && c.semesterCode === d.semester.semesterCode,
    );
    const course = mine[0]!;
    const inClass = (await d.overview({ classCode: String(course.courseCode) })).data;
    expect(inClass.total).toBe(course.studentCodes.length);
    // This is also a course of the same teacher, so only the semester mismatch empties the list.
    const other = s.courses.find((c) => c.semesterCode !== d.semester.semesterCode)!;
    expect((await d.overview({ classCode: String(other.courseCode) })).data.list).toEqual([]);

    const student = s.students.find((x) => x.studentCode === course.studentCodes[0])!;
    // The padding spaces show that the query is trimmed before matching.
    const found = (await d.overview({ queryStr: ` ${student.studentNumber} ` })).data.list as Wire[];
    expect(found.map((r) => r.studentNumber)).toEqual([student.studentNumber]);
  });

  // Each spoil function changes the body in place and its return value is ignored. A null
  // classCode is accepted; a missing key is not.
  it.each([
    ['a key left out', (body: Record<string, unknown>) => delete body['classCode']],
    ['the sort code as text', (body: Record<string, unknown>) => (body['sortCode'] = '1')],
    ['a sort code outside the options', (body: Record<string, unknown>) => (body['sortCode'] = 7)],
  ])('refuses %s', async (_name, spoil) => {
    const d = demo();
    const body: Record<string, unknown> = {
      semesterCode: d.semester.semesterCode,
      classCode: null,
      runPlanCode: null,
      sortCode: 1,
      queryStr: null,
    };
    spoil(body);
    expect((await d.post('/student/pageStudyListV2', body)).code).toBe(400);
  });

  it('pages a student’s runs with every status and filters them', async () => {
    const d = demo();
    const student = school(d.ctx).students[0]!;
    const runs = (status: string, pageNum = 1) =>
      d.post('/run/pageSunRunRecordList', {
        studentCode: String(student.studentCode),
        semesterCode: d.semester.semesterCode,
        status,
        pageSize: 10,
        pageNum,
      });
    // Student index 0 has 14 + (0 % 3) * 5 = 14 runs, hence pages of 10 and 4.
    const first = (await runs('')).data;
    const second = (await runs('', 2)).data;
    expect([first.list.length, first.hasNext, second.list.length, second.hasNext]).toEqual([
      10,
      true,
      4,
      false,
    ]);
    const all = [...first.list, ...second.list] as Wire[];
    // Runs 3 and 10 give status 0, run 5 gives 2, run 8 gives 7 and the rest 1.
    expect(new Set(all.map((r) => r.status))).toEqual(new Set([0, 1, 2, 7]));
    expect(all.map((r) => r.startTime)).toEqual([...all.map((r) => r.startTime)].sort((a, b) => b - a));
    // Filter values are not status codes: '2' keeps status 0, and '3' to '5' test flags.
    for (const [status, keep] of [
      ['1', (r: Wire) => r.status === 1],
      ['2', (r: Wire) => r.status === 0],
      ['3', (r: Wire) => r.runActivityFlag],
      ['4', (r: Wire) => r.morningFlag],
      ['5', (r: Wire) => r.reportFlag],
    ] as const) {
      const rows = (await runs(status)).data.list as Wire[];
      expect(rows.length, `status ${status}`).toBeGreaterThan(0);
      expect(rows.every(keep)).toBe(true);
    }
    expect((await runs('9')).code).toBe(400);
  });
});
