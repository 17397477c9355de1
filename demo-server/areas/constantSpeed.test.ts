/*
 * Sends requests to a demo app whose clock stands still and checks what the constant-speed task
 * and check routes answer. Each test calls demo for an app of its own, so a creation or deletion
 * in one test does not reach the next. The helpers read course, task and student codes from
 * earlier answers and put them into the next request, so a test covers the chain of routes as well
 * as the last one. Refusals are checked by code and message together, since many of them share
 * code 400.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp, parseJson, toJson } from '../app';
import { currentSemester, school } from '../school';

// Answers are read ad hoc, key by key.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Wire = any;

/**
 * Months count from 0, so this is 21 December 2026 at 10:00 local time. A seeded task due in 2
 * days therefore ends on the 23rd at 22:00.
 */
const december = new Date(2026, 11, 21, 10, 0);

/** A demo server on a fixed day with the first teacher signed in as "t1" and the second as "t2". */
function demo(now: Date = december) {
  // The clock gives the same instant on each call, so a time limit can be tested to the minute
  // however long the test takes.
  const { app, ctx } = createDemoApp({ smsCode: '2468', now: () => now });
  const s = school(ctx);
  // Writing the sessions directly skips the login; the token is simply the map key that post sends
  // in the authorization header.
  s.sessions.set('t1', s.teachers[0]!.userCode);
  s.sessions.set('t2', s.teachers[1]!.userCode);
  // Leaving the token out means the first teacher, while null sends no authorization header at
  // all.
  const post = async (path: string, body: Record<string, unknown> = {}, token: string | null = 't1') => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (token) headers['authorization'] = token;
    const res = await app.request(`/run-teacher-client${path}`, {
      method: 'POST',
      headers,
      body: toJson(body),
    });
    // The HTTP status is not looked at; tests tell success from refusal by the code in the body, 0
    // being success.
    return parseJson(await res.text()) as { code: number; message: string; data: Wire };
  };
  return { ctx, post, semesterCode: currentSemester(ctx).semesterCode, now };
}

/**
 * Relies on the seed giving tasks to course index 0, and on the course options keeping the order
 * the seed picked its courses from.
 */
async function firstCourseWithTasks(d: ReturnType<typeof demo>) {
  const courses = (await d.post('/detect/course/options', { semesterCode: d.semesterCode })).data.list;
  return courses[0] as { name: string; key: bigint };
}

describe('constant-speed demo area: tasks', () => {
  it('pages the semester’s tasks past ten, searches all semesters, and keeps to the teacher', async () => {
    const d = demo();
    const first = await d.post('/speed/getPageList', {
      semesterCode: d.semesterCode,
      pageSize: 10,
      pageNum: 1,
    });
    const second = await d.post('/speed/getPageList', {
      semesterCode: d.semesterCode,
      pageSize: 10,
      pageNum: 2,
    });
    // The first teacher has eleven tasks in the current semester, so pages of ten split them 10
    // and 1, and only the first page reports a next one.
    expect([first.data.list.length, first.data.hasNext, second.data.list.length]).toEqual([10, true, 1]);
    expect(first.data.list[0]).toMatchObject({ constantSpeedTaskName: '三公里定速跑', distance: 3000 });

    // The semesterCode key is left out here, which lifts the semester filter and lets the previous
    // semester's tasks be found.
    const searched = await d.post('/speed/getPageList', { queryStr: '上学期' });
    expect(searched.data.list.map((t: Wire) => t.constantSpeedTaskName)).toEqual([
      '上学期定速跑',
      '上学期耐力跑',
    ]);
    const byCourse = await d.post('/speed/getPageList', { queryStr: '篮球' });
    expect(byCourse.data.list.every((t: Wire) => t.courseName.includes('篮球'))).toBe(true);
    // A key that is present but empty still filters, and no course has an empty semester code, so
    // nothing matches. This pins the difference from leaving the key out.
    expect((await d.post('/speed/getPageList', { semesterCode: '' })).data.list).toEqual([]);

    const other = await d.post('/speed/getPageList', { semesterCode: d.semesterCode }, 't2');
    expect(other.data.list.map((t: Wire) => t.constantSpeedTaskName)).toEqual(['李老师的定速跑']);
    expect((await d.post('/speed/getPageList', {}, null)).code).toBe(1301);
  });

  it('lists a task’s participants with paces, and refuses a task of another teacher', async () => {
    const d = demo();
    const task = (await d.post('/speed/getPageList', { semesterCode: d.semesterCode })).data.list[0];
    const detail = await d.post('/speed/getConstantSpeedDetail', {
      constantSpeedCode: task.constantSpeedCode,
    });
    expect(detail.data.list).toHaveLength(task.participantCount);
    expect(detail.data.hasNext).toBe(false);
    // Seeded baselines start at 300 seconds and the pace is at most 20 below the baseline, so the
    // lowest possible value is 280.
    for (const p of detail.data.list as Wire[]) expect(p.pace).toBeGreaterThan(200);
    const refused = await d.post(
      '/speed/getConstantSpeedDetail',
      { constantSpeedCode: task.constantSpeedCode },
      't2',
    );
    expect([refused.code, refused.message]).toEqual([400, '定速任务不存在']);
  });

  // A body the server accepts, with a deadline one hour ahead. The refusal cases below spread one
  // changed field over it, so that field alone can cause the refusal.
  const valid = (d: ReturnType<typeof demo>, courseCode: unknown, students: unknown[]) => ({
    name: '新任务',
    time: d.now.getTime() + 3_600_000,
    deductSunRun: 1,
    distance: 3000,
    courseCode,
    studentList: students,
  });

  it('creates a task that later answers list first, with its students', async () => {
    const d = demo();
    const course = await firstCourseWithTasks(d);
    const students = (await d.post('/student/allCourseStudent', { courseCode: course.key })).data
      .list as Wire[];
    expect(students.length).toBeGreaterThan(2);
    // Codes go out as text here although the answers carry them as big integers; the server
    // compares their text forms.
    const created = await d.post(
      '/speed/addConstantSpeed',
      valid(d, String(course.key), [String(students[0].studentCode), String(students[1].studentCode)]),
    );
    expect(created.code).toBe(0);
    // A new task is put at the front of the list, so it must come before the eleven seeded ones on
    // the first page.
    const task = (await d.post('/speed/getPageList', { semesterCode: d.semesterCode })).data.list[0];
    expect(task).toMatchObject({ constantSpeedTaskName: '新任务', participantCount: 2, deductSunRun: 1 });
    const options = (await d.post('/speed/options', { courseCode: String(course.key) })).data.list;
    expect(options[0].name).toBe('新任务');
  });

  // The times sit just outside the limits: six minutes back exceeds the five minutes of slack, and
  // four days ahead exceeds the three days allowed. The eleven-character name is one over the
  // limit.
  it.each([
    ['an empty name', { name: ' ' }, '任务名称需为1到10个字'],
    ['an eleven-character name', { name: '一二三四五六七八九十一' }, '任务名称需为1到10个字'],
    [
      'a deadline already passed',
      { time: december.getTime() - 6 * 60_000 },
      '截止时间需在三天之内且不早于当前时间',
    ],
    [
      'a deadline past three days',
      { time: december.getTime() + 4 * 86_400_000 },
      '截止时间需在三天之内且不早于当前时间',
    ],
    ['six kilometres', { distance: 6000 }, '目标公里数需为1到5公里'],
    ['no students', { studentList: [] }, '请选择学生'],
    ['a student of another course', { studentList: ['1'] }, '学生不在该课程中'],
    ['an unknown course', { courseCode: '42' }, '课程不存在'],
  ])('refuses a task with %s', async (_name, change, message) => {
    const d = demo();
    const course = await firstCourseWithTasks(d);
    const students = (await d.post('/student/allCourseStudent', { courseCode: course.key })).data
      .list as Wire[];
    const body = { ...valid(d, String(course.key), [String(students[0].studentCode)]), ...change };
    const answer = await d.post('/speed/addConstantSpeed', body);
    expect([answer.code, answer.message]).toEqual([400, message]);
  });
});

/** A check body the server accepts: the first course's first task with its first `count` students. */
async function checkBody(d: ReturnType<typeof demo>, name: string, count: number) {
  const course = await firstCourseWithTasks(d);
  // Participants are read from the task and not from the course, because a check accepts only
  // students who take part in its task.
  const [task] = (await d.post('/speed/options', { courseCode: course.key })).data.list as Wire[];
  const students = (await d.post('/speed/getStudentList', { constantSpeedTaskCode: task.key })).data
    .list as Wire[];
  return {
    name,
    semesterCode: d.semesterCode,
    courseCode: String(course.key),
    constantSpeedTaskCode: task.key,
    warnParam: 5,
    studentList: students.slice(0, count).map((s) => String(s.studentCode)),
  };
}

describe('constant-speed demo area: checks', () => {
  it('lists checks with totals, warning counts past 99 and none, and every state', async () => {
    const d = demo();
    const list = (await d.post('/detect/getPageList', { pageSize: 10, pageNum: 1 })).data.list as Wire[];
    // The seeded checks come in plan order, so the position of each status matters as well as its
    // presence.
    expect(list.map((c) => c.status)).toEqual([0, 0, 1, 2, 0]);
    const counts = list.map((c) => c.warnCount);
    // The second check has up to 14 students with 18 runs each, 252 in all, and warns above 1%.
    // Runs spread evenly from 0.95 to 1.25 of the baseline, so about four in five warn, around
    // 200. The check at 60% can never warn, which supplies the 0.
    expect(Math.max(...counts)).toBeGreaterThanOrEqual(100);
    expect(counts).toContain(0);
    expect(list[0].warnParam).toBe('10');
    const totals = (await d.post('/detect/getDetectCount')).data;
    const heads = list.map((c) => c.detectUserCount);
    // The totals cover all of the teacher's checks, not a page. They can be compared with the list
    // because five checks fit on one page of ten.
    expect(totals).toEqual({ totalCount: heads.reduce((a, b) => a + b), highestCount: Math.max(...heads) });
    const searched = await d.post('/detect/getPageList', { name: '晨练' });
    expect(searched.data.list.map((c: Wire) => c.name)).toEqual(['晨练检测']);
  });

  it('warns only on runs paced more than the percentage beyond the baseline, newest first', async () => {
    const d = demo();
    const [check] = (await d.post('/detect/getPageList')).data.list as Wire[];
    const detail = (await d.post('/detect/getDetectDetail', { detectCode: check.detectionTaskCode })).data;
    expect(detail).toMatchObject({ warningCount: check.warnCount, warnParam: 10 });
    const warnings = (
      await d.post('/detect/getWarningPageList', {
        detectCode: check.detectionTaskCode,
        pageSize: 100,
        pageNum: 1,
      })
    ).data.list as Wire[];
    expect(warnings).toHaveLength(check.warnCount);
    // One student can have several warned runs, so the number of distinct students is checked
    // apart from the number of warnings.
    expect(new Set(warnings.map((w) => w.studentNumber)).size).toBe(detail.warningUserCount);
    for (const w of warnings) expect(w.recordPace).toBeGreaterThan(w.constantSpeedPace * 1.1);
    const dates = warnings.map((w) => w.recordDate);
    // The sort keeps the order of equal dates, so two runs in the same minute cannot fail this
    // comparison.
    expect([...dates].sort((a, b) => b - a)).toEqual(dates);
  });

  it('answers a warned run with a track of a few hundred points near the school track', async () => {
    const d = demo();
    const [check] = (await d.post('/detect/getPageList')).data.list as Wire[];
    const [warning] = (await d.post('/detect/getWarningPageList', { detectCode: check.detectionTaskCode }))
      .data.list as Wire[];
    const run = (
      await d.post('/detect/getWarningDetail', { detectionRecordCode: warning.detectionRecordCode })
    ).data;
    expect(run.trackPointList.length).toBeGreaterThanOrEqual(300);
    expect(run.trackPointList.length).toBeLessThan(500);
    for (const p of run.trackPointList as Wire[]) {
      // The track reaches about 80 m east or west of its centre with noise included, roughly
      // 0.00083 degrees of longitude here, so 0.001 leaves a small margin.
      expect(Math.abs(p.lat - 30.26552)).toBeLessThan(0.001);
      expect(Math.abs(p.lng - 120.12343)).toBeLessThan(0.001);
    }
    expect(run).toMatchObject({ name: warning.studentName, pace: warning.recordPace, warnParam: 10 });
    expect(run.endTime - run.startTime).toBe(run.totalTime * 1000);
    expect(run.validDistance).toBeLessThanOrEqual(run.totalDistance);
    const missing = await d.post('/detect/getWarningDetail', { detectionRecordCode: 'x' });
    expect(missing.code).toBe(400);
  });

  it('creates a check on a task’s students and deletes one, both seen by later answers', async () => {
    const d = demo();
    const body = await checkBody(d, '新检测', 3);
    expect((await d.post('/detect/addDetect', body)).code).toBe(0);
    const [created] = (await d.post('/detect/getPageList')).data.list as Wire[];
    // The list sends the percentage as text, so the 5 from the request body comes back as '5'.
    expect(created).toMatchObject({ name: '新检测', detectUserCount: 3, warnParam: '5', status: 0 });

    expect((await d.post('/detect/delRecord', { detectionTaskCode: created.detectionTaskCode })).code).toBe(
      0,
    );
    const after = (await d.post('/detect/getPageList')).data.list as Wire[];
    expect(after.map((c) => c.name)).not.toContain('新检测');
    // The first deletion removed the check from the list, so the second no longer finds it and is
    // refused.
    expect((await d.post('/detect/delRecord', { detectionTaskCode: created.detectionTaskCode })).code).toBe(
      400,
    );
  });

  it.each([
    ['a warning percentage of 0', { warnParam: 0 }, '预警参数需要大于0'],
    ['a fractional percentage', { warnParam: 1.5 }, '预警参数需要大于0'],
    ['a task of another course', { courseCode: 'other' }, '课程不存在'],
    ['no students', { studentList: [] }, '请选择学生'],
  ])('refuses a check with %s', async (_name, change, message) => {
    const d = demo();
    // The valid body is built first and the change spread last, so the change wins and the other
    // fields stay acceptable.
    const body = { ...(await checkBody(d, '检测', 1)), ...change };
    const answer = await d.post('/detect/addDetect', body);
    expect([answer.code, answer.message]).toEqual([400, message]);
  });

  it('offers a course without tasks, so the task wheel can be empty', async () => {
    const d = demo();
    const courses = (await d.post('/detect/course/options', { semesterCode: d.semesterCode })).data
      .list as Wire[];
    const taskCounts = await Promise.all(
      courses.map(async (c) => (await d.post('/speed/options', { courseCode: c.key })).data.list.length),
    );
    // The task plans use course indexes 0 to 2 only. A further course of the teacher therefore has
    // no tasks, and those three account for the count below.
    expect(taskCounts).toContain(0);
    expect(taskCounts.filter((n) => n > 0).length).toBeGreaterThanOrEqual(3);
  });
});
