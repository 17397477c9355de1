/*
 * Drives the appeal and report routes of the demo server through in-process requests and checks
 * both the answers and the state left behind. Each test builds its own server with demo(), so a
 * decision made in one never reaches another. Requests go through post, which returns the parsed
 * envelope, while all wraps it to fetch the rows of a list in one page. The expected counts rest
 * on the seeded data, so changing how many runs are seeded, or which of them are reported, changes
 * the numbers here.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp, parseJson, toJson } from '../app';
import { school } from '../school';
import { SCHOOL_FIELD } from './appeal';

// Answers are read ad hoc, key by key.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Wire = any;

/** A demo server on a fixed day with the first teacher signed in as "t1" and the second as "t2". */
function demo() {
  // Months count from zero, so 11 is December. The seeded dates are counted back from this clock,
  // which keeps them the same on whatever day the tests run.
  const now = new Date(2026, 11, 21, 10, 0);
  const { app, ctx } = createDemoApp({ smsCode: '2468', now: () => now });
  const [first, second] = school(ctx).teachers;
  school(ctx).sessions.set('t1', first!.userCode);
  school(ctx).sessions.set('t2', second!.userCode);
  // Passing null as the token leaves the authorization header out, which is how a request without
  // a signed-in teacher is made. The refusals checked below are read from the envelope's code, not
  // from the HTTP status.
  const post = async (path: string, body: Record<string, unknown> = {}, token: string | null = 't1') => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (token) headers['authorization'] = token;
    const res = await app.request(`/run-teacher-client${path}`, {
      method: 'POST',
      headers,
      body: toJson(body),
    });
    return parseJson(await res.text()) as { code: number; message: string; data: Wire };
  };
  // A page of 100 is larger than the 28 seeded appeals, so the list holds every match. The paging
  // keys come last in the spread and win over any in the body.
  const all = async (path: string, body: Record<string, unknown>, token = 't1') =>
    (await post(path, { ...body, pageSize: 100, pageNum: 1 }, token)).data.list as Wire[];
  return { post, all };
}

/**
 * Spread into list requests as the status filter; 10 selects waiting appeals and 100 those already
 * decided.
 */
const pending = { status: 10 };
const handled = { status: 100 };

describe('appeal demo area', () => {
  it.each([
    '/run/appeal/listSunRunAppeal',
    '/run/appeal/getAuditCount',
    '/run/appeal/details',
    '/run/appeal/getReasonList',
    '/run/appeal/dealAppeal',
    '/run/report/listRunReport',
    '/run/report/detail',
    '/run/report/dealReport',
  ])('refuses %s without a signed-in teacher', async (path) => {
    expect((await demo().post(path, {}, null)).code).toBe(1301);
  });

  it('pages each teacher’s appeals by state, with counts that match', async () => {
    const d = demo();
    // 16 waiting appeals at 10 a page give a full first page with more to come, then a last page
    // of 6.
    const first = await d.post('/run/appeal/listSunRunAppeal', { ...pending, pageSize: 10, pageNum: 1 });
    const second = await d.post('/run/appeal/listSunRunAppeal', { ...pending, pageSize: 10, pageNum: 2 });
    expect([
      first.data.list.length,
      first.data.hasNext,
      second.data.list.length,
      second.data.hasNext,
    ]).toEqual([10, true, 6, false]);
    expect((await d.all('/run/appeal/listSunRunAppeal', handled)).length).toBe(12);
    expect((await d.post('/run/appeal/getAuditCount')).data).toEqual({ unAuditCount: 16, auditCount: 12 });
    // The seed gives runs to the first teacher only, so the second sees zeros; a count that
    // ignored the teacher would show up here.
    expect((await d.post('/run/appeal/getAuditCount', {}, 't2')).data).toEqual({
      unAuditCount: 0,
      auditCount: 0,
    });
  });

  it('splits the appeals into reported and unreported runs, and finds a student by name or number', async () => {
    const d = demo();
    const every = await d.all('/run/appeal/listSunRunAppeal', pending);
    const reported = await d.all('/run/appeal/listSunRunAppeal', { ...pending, reportStatus: 1 });
    // The filter and the row use different numbers: a request asks for unreported runs with 2,
    // while such a row carries 0.
    const unreported = await d.all('/run/appeal/listSunRunAppeal', { ...pending, reportStatus: 2 });
    expect(reported.every((r) => r.reportStatus === 1)).toBe(true);
    expect(unreported.every((r) => r.reportStatus === 0)).toBe(true);
    expect(reported.length + unreported.length).toBe(every.length);
    expect(reported.length).toBeGreaterThan(0);
    const row = every[0];
    for (const query of [row.name, row.number]) {
      // The spaces around the query check that it is trimmed before it is compared.
      const found = await d.all('/run/appeal/listSunRunAppeal', { ...pending, numberOrName: ` ${query} ` });
      expect(found.length).toBeGreaterThan(0);
      // Several students may share a name, so a row counts as right if either its name or its
      // number fits.
      expect(found.every((r) => r.name === row.name || r.number.includes(row.number))).toBe(true);
    }
  });

  it('details a run with a track of a few hundred points near the school and check points of every kind', async () => {
    const d = demo();
    const rows = await d.all('/run/appeal/listSunRunAppeal', pending);
    const details = await Promise.all(
      rows.map(async (r) => (await d.post('/run/appeal/details', { appealCode: r.appealCode })).data),
    );
    for (const detail of details) {
      expect(detail.trackPoints.length).toBeGreaterThanOrEqual(200);
      for (const p of detail.trackPoints) {
        // A hundredth of a degree of latitude is about 1.1 km. The campus loop reaches some 520 m
        // east of the field, about 0.006 degrees of longitude, so both routes stay within the
        // limit.
        expect(Math.abs(p.lat - SCHOOL_FIELD.lat)).toBeLessThan(0.01);
        expect(Math.abs(p.lng - SCHOOL_FIELD.lng)).toBeLessThan(0.01);
      }
      // A pending appeal leaves the key out altogether instead of sending null.
      expect(detail.auditStatus).toBeUndefined();
    }
    const points = details.flatMap((x) => x.targetPoints as Wire[]);
    const kinds = new Set(points.map((p) => `${p.type}/${p.passStatus}`));
    // Optional and mandatory points must each occur both passed and missed, taken over all the
    // pending runs together.
    expect(kinds).toEqual(new Set(['1/true', '1/false', '2/true', '2/false']));
    expect(new Set(details.map((x) => x.clockMode))).toEqual(new Set([1, 2, 3]));
    expect(details.some((x) => x.runVision === null)).toBe(true);
    // Two reports on one run need an odd index divisible by three, such as 3, 9 or 15.
    expect(details.some((x) => x.reportRecordDetailList.length === 2)).toBe(true);
    expect((await d.post('/run/appeal/details', { appealCode: 'nope' })).code).toBe(3001);
  });

  it('passes an appeal: the run turns valid, its reports are dismissed, counts and unread count follow', async () => {
    const d = demo();
    // A run with reports is picked on purpose, because only then may the decision carry a
    // reportStatus other than 0.
    const row = (await d.all('/run/appeal/listSunRunAppeal', { ...pending, reportStatus: 1 }))[0];
    const body = {
      appealCode: row.appealCode,
      auditStatus: 100,
      reportStatus: 2,
      failReason: null,
      auditResult: null,
    };
    expect((await d.post('/run/appeal/dealAppeal', body)).code).toBe(0);
    const detail = (await d.post('/run/appeal/details', { appealCode: row.appealCode })).data;
    // The request says 100 for a pass, but the stored auditStatus reads 1; the 100 seen here is
    // the appeal's handled state.
    expect([detail.status, detail.auditStatus, detail.recordStatus]).toEqual([100, 1, 1]);
    expect(detail.reportRecordDetailList.every((r: Wire) => r.reportStatus === 2)).toBe(true);
    // One appeal moves from the 16 waiting to the 12 handled, giving 15 and 13.
    expect((await d.post('/run/appeal/getAuditCount')).data).toEqual({ unAuditCount: 15, auditCount: 13 });
    expect((await d.post('/account/redDot')).data).toEqual({ appealRedNum: 15 });
    // Repeating the same decision is refused, because the appeal no longer waits.
    expect((await d.post('/run/appeal/dealAppeal', body)).code).toBe(3002);
  });

  it('rejects an appeal with its reasons’ text, and refuses a decision that does not fit the run', async () => {
    const d = demo();
    // With no reports on the run, the helper's default reportStatus of 0 is the only value that
    // fits.
    const row = (await d.all('/run/appeal/listSunRunAppeal', { ...pending, reportStatus: 2 }))[0];
    const reject = (over: Record<string, unknown>) =>
      d.post('/run/appeal/dealAppeal', {
        appealCode: row.appealCode,
        auditStatus: 200,
        reportStatus: 0,
        ...over,
      });
    expect((await reject({ failReason: null, auditResult: null })).code).toBe(3004);
    expect((await reject({ failReason: [9999], auditResult: 'x' })).code).toBe(3004);
    // The reason 1006 is itself accepted; the refusal comes from upholding reports on a run that
    // has none.
    expect((await reject({ reportStatus: 1, failReason: [1006], auditResult: '被他人举报' })).code).toBe(
      3005,
    );
    expect((await reject({ auditStatus: 300 })).code).toBe(3003);
    // The refused attempts above changed nothing, so the same appeal can still be decided.
    expect((await reject({ failReason: [1001, 1002], auditResult: '跑步轨迹异常配速过快或过慢' })).code).toBe(
      0,
    );
    const detail = (await d.post('/run/appeal/details', { appealCode: row.appealCode })).data;
    expect([detail.status, detail.auditStatus, detail.auditResult]).toEqual([
      100,
      0,
      '跑步轨迹异常配速过快或过慢',
    ]);
  });

  it('lists reported runs by state and settles a run’s reports with the decision', async () => {
    const d = demo();
    const waiting = await d.all('/run/report/listRunReport', { auditStatus: 0 });
    const done = await d.all('/run/report/listRunReport', { auditStatus: 1 });
    // Six reported pending appeals and six reported runs without an appeal make 12 waiting runs;
    // four handled appeals with reports supply the settled ones.
    expect(waiting.length).toBeGreaterThan(10);
    expect(done.length).toBeGreaterThan(0);
    const row = waiting[0];
    const before = (
      await d.post('/run/report/detail', { runReportRecordDetailCode: row.runReportRecordDetailCode })
    ).data;
    // The key is missing until the run's reports have been decided.
    expect(before.auditStatus).toBeUndefined();
    expect(before.reportRecordDetailList.length).toBeGreaterThan(0);
    expect(
      (await d.post('/run/report/dealReport', { auditStatus: 3, runRecordCode: row.recordCode })).code,
    ).toBe(3005);
    expect((await d.post('/run/report/dealReport', { auditStatus: 2, runRecordCode: 'nope' })).code).toBe(
      3006,
    );
    expect(
      (await d.post('/run/report/dealReport', { auditStatus: 2, runRecordCode: row.recordCode })).code,
    ).toBe(0);
    const after = (
      await d.post('/run/report/detail', { runReportRecordDetailCode: row.runReportRecordDetailCode })
    ).data;
    // A dismissal, 2, stores a fixed text as its result; the request sends none.
    expect([after.auditStatus, after.auditResult]).toEqual([2, '举报证据不足']);
    expect((await d.all('/run/report/listRunReport', { auditStatus: 1 })).length).toBe(done.length + 1);
    // Settled reports cannot be decided again, not even with the opposite decision.
    expect(
      (await d.post('/run/report/dealReport', { auditStatus: 1, runRecordCode: row.recordCode })).code,
    ).toBe(3007);
  });

  it('answers the reasons of the school', async () => {
    const reasons = (await demo().post('/run/appeal/getReasonList')).data as Wire[];
    expect(reasons.length).toBeGreaterThan(2);
    expect(reasons.every((r) => Number.isInteger(r.key) && r.name !== '' && r.value !== '')).toBe(true);
    // The key 1006 is accepted in a rejection but must not appear in the list offered.
    expect(reasons.some((r) => r.key === 1006)).toBe(false);
  });
});
