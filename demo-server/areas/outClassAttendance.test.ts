/*
 * Drives the out-of-class attendance endpoints through the whole demo app, with real request and
 * answer texts and a clock that stands still. Each test builds its own server, so a status changed
 * in one is not seen in another. The codes flow down a chain: page gives a task, studentPage its
 * students, detail a student's records, and update changes one record. Seeded data and the fixed
 * day are what allow exact numbers in the assertions.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp, parseJson, toJson } from '../app';
import { currentSemester, school } from '../school';

// Answers are read ad hoc, key by key.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Wire = any;

/** A demo server on a fixed day with the first teacher signed in as "t1". */
function demo(now: Date) {
  const { app, ctx } = createDemoApp({ smsCode: '2468', now: () => now });
  // Enters the session directly, so the tests need no login request before their first call.
  school(ctx).sessions.set('t1', school(ctx).teachers[0]!.userCode);
  // Leaving the token out signs in as "t1", while an explicit null sends no authorization header
  // at all.
  const post = async (path: string, body: Record<string, unknown>, token: string | null = 't1') => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (token) headers['authorization'] = token;
    const res = await app.request(`/run-teacher-client/outside/${path}`, {
      method: 'POST',
      headers,
      body: toJson(body),
    });
    return parseJson(await res.text()) as { code: number; message: string; data: Wire };
  };
  return { ctx, post, semesterCode: currentSemester(ctx).semesterCode };
}

/**
 * The three keys are present with null values on purpose: detail answers 400 when one is missing,
 * as the filter test shows with endDate.
 */
const noFilter = { status: null, startDate: null, endDate: null };
/**
 * Months count from 0, so this is 21 December 2026, 10:00 local time.
 */
const december = new Date(2026, 11, 21, 10, 0);

describe('out-of-class attendance demo area', () => {
  it('pages through the semester tasks, every state among them', async () => {
    const d = demo(december);
    const first = await d.post('page', { semesterCode: d.semesterCode, pageSize: 10, pageNum: 1 });
    const second = await d.post('page', { semesterCode: d.semesterCode, pageSize: 10, pageNum: 2 });
    // Twelve tasks in all: a full page of ten with more to come, then the last two.
    expect([
      first.data.list.length,
      first.data.hasNext,
      second.data.list.length,
      second.data.hasNext,
    ]).toEqual([10, true, 2, false]);
    const tasks = [...first.data.list, ...second.data.list] as Wire[];
    // Comparing sets ignores order and repeats, but fails if one of the four states is missing or
    // an unknown one turns up.
    expect(new Set(tasks.map((t) => t.status))).toEqual(new Set([0, 1, 2, 3]));
    const semester = currentSemester(d.ctx);
    for (const t of tasks) {
      expect(t.startDate).toBeLessThanOrEqual(t.endDate);
      expect(t.startDate).toBeGreaterThanOrEqual(semester.start.getTime());
      expect(t.endDate).toBeLessThanOrEqual(semester.end.getTime());
    }
    // An unknown semester gives an empty list here, not a refusal.
    expect((await d.post('page', { semesterCode: 'none', pageNum: 1 })).data.list).toEqual([]);
  });

  it('refuses without a signed-in teacher', async () => {
    const d = demo(december);
    expect((await d.post('page', { semesterCode: d.semesterCode }, null)).code).toBe(1301);
  });

  it('searches a task’s students and counts their records', async () => {
    const d = demo(december);
    const task = (await d.post('page', { semesterCode: d.semesterCode })).data.list[0];
    const all = await d.post('studentPage', {
      nameOrNumber: '',
      outsideAttendanceConfigCode: task.outsideAttendanceConfigCode,
    });
    expect(all.data.total).toBe(24);
    const student = all.data.list[0];
    const found = await d.post('studentPage', {
      nameOrNumber: student.number,
      outsideAttendanceConfigCode: task.outsideAttendanceConfigCode,
    });
    expect(found.data.list.map((s: Wire) => s.number)).toEqual([student.number]);
    const records = await d.post('detail', {
      outsideAttendanceConfigCode: task.outsideAttendanceConfigCode,
      studentCode: String(student.studentCode),
      ...noFilter,
      pageSize: 100,
      pageNum: 1,
    });
    // A page size of 100 is meant to bring all records in one answer, since the totals are
    // compared with the whole list. Each record whose status is not 1 counts as an error.
    const normal = records.data.list.filter((r: Wire) => r.status === 1).length;
    expect([student.successTimes, student.errorTimes]).toEqual([normal, records.data.list.length - normal]);
  });

  it('filters records by status and day range, needs every filter key, and keeps a status change', async () => {
    const d = demo(december);
    const task = (await d.post('page', { semesterCode: d.semesterCode })).data.list[0];
    const student = (
      await d.post('studentPage', { outsideAttendanceConfigCode: task.outsideAttendanceConfigCode })
    ).data.list[0];
    const base = {
      outsideAttendanceConfigCode: task.outsideAttendanceConfigCode,
      studentCode: String(student.studentCode),
    };
    const all = (await d.post('detail', { ...base, ...noFilter, pageSize: 100 })).data.list as Wire[];
    // More than one page for the first student of the first task.
    expect(all.length).toBeGreaterThan(10);
    expect(all.some((r) => r.endTime === null && r.duration === null)).toBe(true);
    expect(all.some((r) => r.imgsList.length === 0)).toBe(true);

    const abnormal = (await d.post('detail', { ...base, ...noFilter, status: 2, pageSize: 100 })).data
      .list as Wire[];
    expect(abnormal.every((r) => r.status === 2)).toBe(true);
    // The day is taken from a returned record, so the range from its first to its last second must
    // contain that record; the assertion also requires it to be the only one.
    const day = new Date(all[0].startTime);
    const text = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    const thatDay = await d.post('detail', {
      ...base,
      status: null,
      startDate: `${text} 00:00:00`,
      endDate: `${text} 23:59:59`,
    });
    expect(thatDay.data.list.map((r: Wire) => r.outsideAttendanceOnceRecordCode)).toEqual([
      all[0].outsideAttendanceOnceRecordCode,
    ]);
    expect((await d.post('detail', { ...base, status: null, startDate: null })).code).toBe(400);

    const normal = all.find((r) => r.status === 1)!;
    expect(
      (
        await d.post('update', {
          outsideAttendanceOnceRecordCode: normal.outsideAttendanceOnceRecordCode,
          status: 2,
        })
      ).code,
    ).toBe(0);
    // Reads the records again from the server, since the earlier list is a parsed copy that an
    // update cannot change.
    const again = (await d.post('detail', { ...base, ...noFilter, pageSize: 100 })).data.list as Wire[];
    expect(
      again.find((r) => r.outsideAttendanceOnceRecordCode === normal.outsideAttendanceOnceRecordCode).status,
    ).toBe(2);
    const row = (
      await d.post('studentPage', { outsideAttendanceConfigCode: task.outsideAttendanceConfigCode })
    ).data.list[0];
    // One normal record became abnormal, so the student's error count must have risen by exactly
    // one.
    expect(row.errorTimes).toBe(student.errorTimes + 1);
    expect((await d.post('update', { outsideAttendanceOnceRecordCode: 'nope', status: 1 })).code).toBe(400);
  });

  // Two separate servers with the same clock must agree on the first task's student page,
  // including its codes and counts.
  it('seeds the same data on every reset', async () => {
    const a = demo(december);
    const b = demo(december);
    const list = async (d: ReturnType<typeof demo>) => {
      const task = (await d.post('page', { semesterCode: d.semesterCode })).data.list[0];
      return (await d.post('studentPage', { outsideAttendanceConfigCode: task.outsideAttendanceConfigCode }))
        .data;
    };
    expect(await list(a)).toEqual(await list(b));
  });
});
