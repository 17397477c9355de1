/*
 * Drives the in-class attendance endpoints as a teacher would: read a day's lessons, start a
 * check, watch students arrive, then read and change its records. Each test builds its own server
 * around a clock it controls, so time passes only when the test calls later(). Lesson codes and
 * check codes are taken from earlier answers and sent back in later requests, which makes the
 * order of calls within a test matter. In these answers a lesson status of 3 means no check yet, 1
 * a running check and 2 a finished one.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp, parseJson, toJson } from '../app';
import { school } from '../school';

// Answers are read ad hoc, key by key.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Wire = any;

/** A demo server at a settable moment with the first teacher signed in as "t1". */
function demo(start: Date) {
  // The server reads this variable through the now callback on each call, so reassigning it moves
  // the time for the app and the helpers together.
  let now = start;
  const { app, ctx } = createDemoApp({ smsCode: '2468', now: () => now });
  school(ctx).sessions.set('t1', school(ctx).teachers[0]!.userCode);
  // The second teacher is there to try starting a check on a lesson that belongs to the first.
  school(ctx).sessions.set('t2', school(ctx).teachers[1]!.userCode);
  const post = async (path: string, body: Record<string, unknown>, token = 't1') => {
    const res = await app.request(`/run-teacher-client/app/course/lesson/attend/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: token },
      body: toJson(body),
    });
    return parseJson(await res.text()) as { code: number; message: string; data: Wire };
  };
  return {
    ctx,
    post,
    /** The latest earlier day within four weeks whose lesson had a check, with that lesson. */
    async pastChecked(semesterCode: string): Promise<{ date: string; lesson: Wire }> {
      for (let back = 1; back <= 28; back++) {
        // The Date constructor carries day numbers below 1 into the month before: 14 October minus
        // 14 days is day 0, which is 30 September.
        const date = day(new Date(now.getFullYear(), now.getMonth(), now.getDate() - back));
        const lessons = (await post('detail', { attendDate: date, semesterCode })).data as Wire[];
        const lesson = lessons.find((l) => l.courseLessonStatus === 2);
        if (lesson) return { date, lesson };
      }
      // Fails with a clear message here instead of handing an undefined lesson to the test.
      throw new Error('no earlier check');
    },
    // Moves the clock forward from its current value, so successive calls add up.
    later: (seconds: number) => (now = new Date(now.getTime() + seconds * 1000)),
    // Looks up the semester at the current test time. A start date outside every semester would
    // give undefined and break the callers that read its code.
    semester: () => school(ctx).semesters.find((s) => s.start <= now && now <= s.end)!,
  };
}

/**
 * Uses the local date parts because the test dates are built in local time; toISOString would
 * convert to UTC and could give the neighbouring day.
 */
const day = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

// A Wednesday in the autumn semester, 10:05; the first teacher has 篮球(一) (periods 5-6) that day.
const wednesday = new Date(2026, 9, 14, 10, 5);

describe('in-class attendance demo area', () => {
  it('lists a day of lessons from the weekly slots, past ones with finished checks', async () => {
    const d = demo(wednesday);
    const code = d.semester().semesterCode;
    const today = await d.post('detail', { attendDate: day(wednesday), semesterCode: code });
    expect(today.code).toBe(0);
    expect(today.data.map((l: Wire) => [l.courseName, l.lessonDateFormat, l.courseLessonStatus])).toEqual([
      ['篮球(一)', '14:00-15:40', 3],
    ]);
    // One code for each of the two periods, 5 and 6, that the lesson covers.
    expect(today.data[0].courseLessonCodeList).toHaveLength(2);
    const { lesson } = await d.pastChecked(code);
    expect(lesson.studentAttendanceConfigCode).toMatch(/^\d{19}$/);
    expect(lesson.attendSuccessTotal).toBeGreaterThan(0);
    expect(lesson.attendSuccessTotal).toBeLessThanOrEqual(lesson.attendTotal);
  });

  it("marks the month's days that had a check", async () => {
    const d = demo(wednesday);
    const semesterCode = d.semester().semesterCode;
    const { date } = await d.pastChecked(semesterCode);
    // Only October is requested, so the check found above has to lie between the 1st and the 13th
    // for its mark to appear.
    const marks = await d.post('list', { yearMonth: '2026-10', semesterCode });
    const byDay = new Map<string, number>(
      marks.data.attendDateList.map((m: Wire) => [m.attendDate, m.attendStatus]),
    );
    // The day has a lesson but no check yet, so it is listed with 0 rather than left out.
    expect(byDay.get('2026-10-14')).toBe(0);
    expect(byDay.get(date)).toBe(1);
    // Weekends have no lessons and no entry.
    expect(byDay.has('2026-10-10')).toBe(false);
  });

  it('gives a teacher without a lesson today a make-up lesson, so a check can be started Wire day', async () => {
    const saturday = new Date(2026, 9, 17, 9, 0);
    const d = demo(saturday);
    const lessons = await d.post('detail', {
      attendDate: day(saturday),
      semesterCode: d.semester().semesterCode,
    });
    expect(lessons.data).toHaveLength(1);
    expect(lessons.data[0].courseName).toContain('补课');
    // The make-up lesson is added only for the current day: a week later is also a Saturday, but
    // not today, so its list stays empty.
    const nextSaturday = await d.post('detail', {
      attendDate: '2026-10-24',
      semesterCode: d.semester().semesterCode,
    });
    expect(nextSaturday.data).toEqual([]);
  });

  it('runs a started check: students arrive over the following seconds, and it ends after its duration', async () => {
    const d = demo(wednesday);
    const semesterCode = d.semester().semesterCode;
    const [lesson] = (await d.post('detail', { attendDate: day(wednesday), semesterCode })).data;
    const created = await d.post('addCourseAttendanceConfig', {
      efficientDuration: 120,
      courseLessonCodeList: lesson.courseLessonCodeList.map(String),
      courseCode: String(lesson.courseCode),
      signType: 2,
      attendDate: day(wednesday),
      attendanceLocation: { lng: 116.4, lat: 39.9 },
    });
    expect(created.code).toBe(0);
    const configCode = created.data.studentAttendanceConfigCode;
    expect(configCode).toMatch(/^\d{19}$/);

    const detail = async () =>
      (await d.post('courseAttendDetail', { studentAttendanceConfigCode: configCode })).data;
    // The clock has not moved since the check was created, so nobody has arrived yet.
    const first = await detail();
    expect(first).toMatchObject({
      signType: 2,
      efficientDuration: 120,
      courseLessonStatus: 1,
      lat: 39.9,
      lng: 116.4,
    });
    expect(first.attendMathCode).toMatch(/^\d{4}$/);
    expect(first.attendSuccessTotal).toBe(0);
    d.later(10);
    const arriving = (await detail()).attendSuccessTotal;
    expect(arriving).toBeGreaterThan(0);
    // Now 70 seconds in: more students have arrived than at 10 seconds, and the check is still
    // within its 120 seconds.
    d.later(60);
    const all = await detail();
    expect(all.attendSuccessTotal).toBeGreaterThan(arriving);
    // Present, absent and on leave together cover every student, even while the check is running.
    expect(all.attendSuccessTotal + all.noAttendTotal + all.leaveAttendTotal).toBe(all.attendTotal);
    // This brings the elapsed time to 130 seconds, past the duration. No call ends the check; the
    // passing of time does.
    d.later(60);
    expect((await detail()).courseLessonStatus).toBe(2);
    // The day's list must show the same check as finished, under the code returned when it was
    // created.
    const listed = (await d.post('detail', { attendDate: day(wednesday), semesterCode })).data[0];
    expect([listed.courseLessonStatus, listed.studentAttendanceConfigCode]).toEqual([2, configCode]);
  });

  it('refuses a second check for the same lesson, a number check for another day and a foreign teacher', async () => {
    const d = demo(wednesday);
    const semesterCode = d.semester().semesterCode;
    const [lesson] = (await d.post('detail', { attendDate: day(wednesday), semesterCode })).data;
    const body = {
      efficientDuration: 300,
      courseLessonCodeList: lesson.courseLessonCodeList.map(String),
      courseCode: String(lesson.courseCode),
      signType: 1,
      attendDate: day(wednesday),
    };
    // Sent before any check exists, so the refusal can only come from the lesson not being this
    // teacher's.
    expect((await d.post('addCourseAttendanceConfig', body, 't2')).message).toBe('课程不存在');
    expect((await d.post('addCourseAttendanceConfig', body)).code).toBe(0);
    // The identical request succeeded just before; the lesson now has a check, and that alone
    // causes the refusal.
    expect((await d.post('addCourseAttendanceConfig', body)).message).toBe('该课程已发起考勤');
    // The same weekly lesson seven days later, which has no check of its own, so the day is what
    // gets refused.
    const [future] = (await d.post('detail', { attendDate: '2026-10-21', semesterCode })).data;
    const numberLater = await d.post('addCourseAttendanceConfig', {
      ...body,
      courseLessonCodeList: future.courseLessonCodeList.map(String),
      signType: 2,
      attendDate: '2026-10-21',
    });
    expect(numberLater.message).toBe('数字签到仅限当天的课程');
    expect((await d.post('detail', { attendDate: day(wednesday), semesterCode }, 'nobody')).code).toBe(1301);
  });

  it('lists, filters and changes the records of a check', async () => {
    const d = demo(wednesday);
    const semesterCode = d.semester().semesterCode;
    const { lesson: past } = await d.pastChecked(semesterCode);
    const studentAttendanceConfigCode = past.studentAttendanceConfigCode;
    const page = (await d.post('recordList', { studentAttendanceConfigCode, pageSize: 10, pageNum: 1 })).data;
    // Without a status filter the record total must equal the lesson's attendance total, whatever
    // the page size.
    expect(page.total).toBe(past.attendTotal);
    // The first page may hold no absent student; its first row then serves for the change instead.
    const absent = page.list.find((r: Wire) => r.attendStatus === 0) ?? page.list[0];
    const changed = await d.post('updateSignStatus', {
      studentAttendanceRecordCode: String(absent.studentAttendanceRecordCode),
      studentCode: String(absent.studentCode),
      attendStatus: 10,
    });
    expect(changed.code).toBe(0);
    // Asks for status 10, the one just set, with a page of 50 so that the changed record is not
    // pushed onto a later page.
    const leave = (
      await d.post('recordList', { studentAttendanceConfigCode, attendStatus: 10, pageSize: 50, pageNum: 1 })
    ).data.list;
    expect(leave.map((r: Wire) => String(r.studentCode))).toContain(String(absent.studentCode));
    const byName = (
      await d.post('recordList', {
        studentAttendanceConfigCode,
        studentQueryStr: absent.studentName,
        pageNum: 1,
      })
    ).data.list;
    // The query matches part of a name, so other students whose names contain it may be listed
    // too.
    expect(byName.every((r: Wire) => r.studentName.includes(absent.studentName))).toBe(true);
    // A finished check takes no new number code.
    expect(
      (await d.post('updateCourseAttend', { studentAttendanceConfigCode, attendMathCode: '0427' })).message,
    ).toBe('考勤已结束');
  });
});
