/*
 * Drives the fitness routes of a demo server in memory and checks the answers as a client would
 * read them. Each test builds its own server through demo(), so saves, scans and decisions made in
 * one test don't reach another. The calls share one signed-in teacher and a clock that stands
 * still, which makes dates and the order of saves predictable. Where an answer doesn't show
 * enough, a test looks into fitnessData(ctx) for stored plans and scores. Within a test the order
 * of calls matters, because later checks rest on what earlier requests changed.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp, parseJson, toJson } from '../app';
import { school } from '../school';
import { dayText, fitnessData, testsOn } from './fitnessData';

// Answers are read ad hoc, key by key.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Wire = any;

/** A demo server on a fixed day (a Wednesday) with the first teacher signed in as "t1". */
function demo(now = new Date(2026, 10, 18, 10, 0)) {
  // The clock returns the same instant on every call, so entries saved in one test can't be told
  // apart by time of day alone.
  const { app, ctx } = createDemoApp({ smsCode: '2468', now: () => now });
  // Puts the session in place directly instead of signing in over the routes. The key must equal
  // the authorization header that call() sends.
  school(ctx).sessions.set('t1', school(ctx).teachers[0]!.userCode);
  // Sends the body as a query string for GET, where every value turns into text, and as JSON for
  // POST. It returns the whole envelope rather than failing on a refusal, so a test can check code
  // as well as data.
  const call = async (method: 'GET' | 'POST', path: string, body: Record<string, unknown> = {}) => {
    const query = method === 'GET' ? `?${new URLSearchParams(body as Record<string, string>)}` : '';
    const res = await app.request(`/run-teacher-client${path}${query}`, {
      method,
      headers: { 'content-type': 'application/json', authorization: 't1' },
      body: method === 'POST' ? toJson(body) : undefined,
    });
    return parseJson(await res.text()) as { code: number; message: string; data: Wire };
  };
  // Read from the seeded data, so the tests follow whichever year is marked current.
  const year = fitnessData(ctx).years.find((y) => y.current)!.academicYearCode;
  // The empty strings switch off the plan, class, slot and day filters. A page size of 100 is
  // above the 60 students the first test counts, so one page can hold the full list. Keys in more
  // are spread last and replace these defaults.
  const filter = (recordStatus: number, more: Record<string, unknown> = {}) => ({
    academicYearCode: year,
    projectKey: 'heightAndWeight',
    recordStatus,
    fitnessTestConfigCode: '',
    classCode: '',
    timeFragmentCode: '',
    reserveDate: '',
    pageSize: 100,
    pageNum: 1,
    ...more,
  });
  const post = (path: string, body?: Record<string, unknown>) => call('POST', path, body);
  return { ctx, call, post, year, filter };
}

describe('fitness demo area: score entry', () => {
  it('splits the school into waiting and entered students, with stored height and weight of every shape', async () => {
    const d = demo();
    const waiting = await d.post('/fitness-test/project/record-list3', d.filter(0));
    const entered = await d.post('/fitness-test/project/record-list3', d.filter(1));
    // With no filter set, each student is on exactly one of the two lists, so the totals add up to
    // the whole school.
    expect(waiting.data.total + entered.data.total).toBe(60);
    // Joins the project keys in stored order, so weight before height counts as a shape of its
    // own. The empty shape is a student whose score entry exists but holds no results; that
    // student still counts as entered.
    const shapes = new Set(
      (entered.data.list as Wire[]).map((row) => (row.testResult as Wire[]).map((r) => r.project).join('+')),
    );
    expect([...shapes].sort()).toEqual(['', 'height+weight', 'weight', 'weight+height']);
    expect(waiting.data.list.every((row: Wire) => row.testResult.length === 0)).toBe(true);
    const summary = await d.post('/fitness-test/project/record-list3/summary', d.filter(1));
    expect(summary.data.totalCount).toBe(entered.data.total);
  });

  it('narrows by plan, class and a reserved day and slot', async () => {
    const d = demo();
    // The first plan takes no reservations, so plans[1] is the first one with bookings and time
    // slots to filter by.
    const plans = (await d.post('/fitness/getFitnessDetail', { academicYearCode: d.year })).data
      .list as Wire[];
    expect(plans.map((p) => p.reserveFlag)).toEqual([0, 1, 1, 1]);
    const reserved = plans[1];
    // The reserved plan starts at eight on the demo's own day, two hours before the fixed clock.
    expect(reserved.startTime).toBe(new Date(2026, 10, 18, 8).getTime());
    const all = await d.post(
      '/fitness-test/project/record-list3',
      d.filter(0, { fitnessTestConfigCode: reserved.fitnessTestConfigCode }),
    );
    expect(new Set(all.data.list.map((r: Wire) => r.className))).toEqual(new Set(['1班', '2班']));
    const inClass = await d.post(
      '/fitness-test/project/record-list3',
      d.filter(0, {
        fitnessTestConfigCode: reserved.fitnessTestConfigCode,
        classCode: reserved.classList[0].classCode,
      }),
    );
    expect(inClass.data.list.every((r: Wire) => r.className === '1班')).toBe(true);
    // The codes come from the plan's own answer, as a client would get them.
    const slot = reserved.timeList[0].timeFragmentCode;
    const bookedToday = await d.post(
      '/fitness-test/project/record-list3',
      d.filter(0, {
        fitnessTestConfigCode: reserved.fitnessTestConfigCode,
        reserveDate: '2026-11-18',
        timeFragmentCode: slot,
      }),
    );
    expect(bookedToday.data.total).toBeGreaterThan(0);
    // Strictly fewer than the plan's full waiting list, which proves that the day and slot filter
    // drops students instead of being ignored.
    expect(bookedToday.data.total).toBeLessThan(all.data.total);
    // Bookings fall on days the plan tests on.
    for (const p of fitnessData(d.ctx).plans.get(d.year)!) {
      // Noon without a zone is read as local time. A bare date would be read as UTC and could land
      // on the day before in zones west of it, giving testsOn the wrong weekday.
      for (const booking of p.bookings.values())
        expect(testsOn(p.timeType, new Date(`${booking.day}T12:00`))).toBe(true);
    }
    // Month and day must be padded to two digits; month index 0 is January.
    expect(dayText(new Date(2026, 0, 5))).toBe('2026-01-05');
  });

  it('keeps every save, answers with the last, and refuses what cannot be a score', async () => {
    const d = demo();
    // Must come from the waiting list: the first check below needs a student without any score.
    const student = (await d.post('/fitness-test/project/record-list3', d.filter(0))).data.list[0];
    // more is spread last, so a case can override a single field, such as the year.
    const save = (path: string, height: unknown, weight: unknown, more: Record<string, unknown> = {}) =>
      d.post(path, {
        academicYearCode: d.year,
        studentCode: student.studentCode,
        project: 'heightAndWeight',
        subProjectResult: [
          { project: 'height', resultValue: height },
          { project: 'weight', resultValue: weight },
        ],
        ...more,
      });
    // Has to run before the first save, since editing is refused only while the student has no
    // score.
    expect((await save('/fitness-test/modify/project-result/v2', '170', '60')).code).toBe(4005);
    expect((await save('/fitness-test/record/project-result/v2', '170.5', '60.2')).code).toBe(0);
    expect((await save('/fitness-test/modify/project-result/v2', '171', '61')).code).toBe(0);
    // The letter fails the number pattern, so the save is refused before anything is stored.
    expect((await save('/fitness-test/record/project-result/v2', '17a', '61')).code).toBe(4002);
    // A null year turns into empty text, matches no year and is refused ahead of the checks on
    // student and values.
    expect(
      (await save('/fitness-test/record/project-result/v2', '170', '61', { academicYearCode: null })).code,
    ).toBe(4001);
    // The student just saved must head the entered list, ahead of the seeded scores.
    const top = (await d.post('/fitness-test/project/record-list3', d.filter(1))).data.list[0];
    expect(top.studentCode).toBe(student.studentCode);
    expect(top.testResult.map((r: Wire) => r.testResultFmt)).toEqual(['171', '61']);
    // Two entries for five calls: the two accepted saves are both kept and the three refusals left
    // nothing behind.
    expect(fitnessData(d.ctx).scores.get(`${d.year}/heightAndWeight/${student.studentCode}`)).toHaveLength(2);
  });

  it('hands out new codes and tells who scanned one', async () => {
    // Asking for the project detail already issues a code, so the generate call below makes the
    // second one.
    const d = demo();
    const detail = await d.call('GET', '/fitness-test/project/detail', {
      academicYearCode: d.year,
      projectKey: 'sitUps',
      testClassCode: '0',
    });
    expect(detail.data.finishedStudentTotal).toBe(20);
    const code = (
      await d.post('/fitness-test/generate/student-qrcode', {
        academicYearCode: d.year,
        projectKey: 'sitUps',
      })
    ).data.qrCode;
    expect(code).not.toBe(detail.data.qrCode);
    // A code nobody has scanned answers with a null studentCode and no other key.
    expect((await d.post('/fitness-test/refresh/qrcode/student-info', { qrCode: code })).data).toEqual({
      studentCode: null,
    });
    // Names no code, so the scan goes to the newest, the one just generated.
    await d.post('/__demo/fitness/scan', { studentNumber: '20241003' });
    const scanned = (await d.post('/fitness-test/refresh/qrcode/student-info', { qrCode: code })).data;
    expect(scanned.studentNumber).toBe('20241003');
    // The older code stays unscanned, so a scan belongs to one code and not to the project.
    expect(
      (await d.post('/fitness-test/refresh/qrcode/student-info', { qrCode: detail.data.qrCode })).data
        .studentCode,
    ).toBeNull();
  });
});

describe('fitness demo area: results and approvals', () => {
  it('lists results by course and sort, without a score last', async () => {
    const d = demo();
    const courses = (await d.post('/fitness-test/getTeacherCourseCode', { academicYearCode: d.year })).data
      .courseList;
    expect(courses.length).toBeGreaterThan(0);
    // Sort 1 puts the highest score first, 2 the lowest.
    const list = async (sort: number) =>
      (
        await d.post('/fitness-test/listTestResult/v2', {
          academicYearCode: d.year,
          courseCode: '',
          sort,
          pageSize: 100,
          pageNum: 1,
        })
      ).data.list as Wire[];
    const high = await list(1);
    // Rows without a result carry no totalScore and are left out before the order is compared.
    const scores = high.filter((r) => r.hasTestResult).map((r) => r.totalScore);
    expect(scores).toEqual([...scores].sort((a, b) => b - a));
    expect(high.at(-1).hasTestResult).toBe(false);
    expect((await list(2)).at(-1).hasTestResult).toBe(false);
    expect(high.some((r) => r.absolveFlag)).toBe(true);
    const detail = await d.call('GET', '/fitness-test/getStudentTestResult', {
      testSummaryResultCode: high[0].testSummaryResultCode,
      studentCode: high[0].studentCode,
    });
    // Seven items are common to all students; the run and the strength item depend on sex, which
    // makes nine.
    expect(detail.data.testProjectList.length).toBe(9);
  });

  it('moves a request from pending to handled and keeps the reason; a handled one is refused', async () => {
    const d = demo();
    // Counts requests that are no longer pending, whatever the outcome.
    const count = async () =>
      (await d.post('/delayTest/summary', { status: 2, academicYearCode: d.year })).data.totalCount;
    const before = await count();
    const pending = (await d.post('/delayTest/list', { academicYearCode: d.year, approvalStatus: 1 })).data
      .list;
    const code = pending[0].delayTestRecordCode;
    expect(
      (await d.post('/delayTest/reject', { delayTestRecordCode: code, failReason: '材料不全' })).code,
    ).toBe(0);
    // The rejection above already settled this request, so the later pass is refused and must not
    // change the outcome.
    expect((await d.post('/delayTest/pass', { delayTestRecordCode: code })).code).toBe(4007);
    expect(await count()).toBe(before + 1);
    const detail = (await d.post('/delayTest/recordDetail', { delayTestRecordCode: code })).data;
    // Status 3 is rejected; the name is that of the signed-in teacher.
    expect([detail.status, detail.failReason, detail.dealName]).toEqual([3, '材料不全', '王老师']);
    // The key itself must be absent for a deferral, not merely empty.
    expect('medicalAppraisalUrl' in detail).toBe(false);
    const rejected = await d.post('/delayTest/list', {
      academicYearCode: d.year,
      approvalStatus: 2,
      dealStatus: 3,
    });
    expect(rejected.data.list.some((r: Wire) => r.delayTestRecordCode === code)).toBe(true);
    // One character over the limit of 100. It is tried on another pending request, because the
    // handled one would be refused with 4007 before its reason is measured.
    const long = '长'.repeat(101);
    const other = pending[1].delayTestRecordCode;
    expect((await d.post('/delayTest/reject', { delayTestRecordCode: other, failReason: long })).code).toBe(
      4008,
    );
  });

  it('has exemption requests in every state, with and without pictures and times', async () => {
    // Pending requests plus handled ones with dealStatus 1, which means any outcome, together give
    // every state.
    const d = demo();
    const rows = [
      ...(await d.post('/freeTest/recordList', { academicYearCode: d.year, approvalStatus: 1, pageSize: 50 }))
        .data.list,
      ...(
        await d.post('/freeTest/recordList', {
          academicYearCode: d.year,
          approvalStatus: 2,
          dealStatus: 1,
          pageSize: 50,
        })
      ).data.list,
    ] as Wire[];
    expect(new Set(rows.map((r) => r.status))).toEqual(new Set([1, 2, 3, 4]));
    // A request in state 4 has a recall time and no deal time key at all.
    expect(rows.filter((r) => r.status === 4).every((r) => r.recallTime > 0 && !('dealTime' in r))).toBe(
      true,
    );
    const details = await Promise.all(
      rows.map(
        async (r) =>
          (await d.post('/freeTest/recordDetail', { freeTestRecordCode: r.freeTestRecordCode })).data,
      ),
    );
    // A request without pictures keeps empty strings rather than a bare server origin.
    expect(details.some((x) => x.applyFormUrl === '' && x.medicalAppraisalUrl === '')).toBe(true);
    expect(details.some((x) => x.medicalAppraisalUrl.endsWith('/static/fitness/medical-appraisal.svg'))).toBe(
      true,
    );
  });
});
