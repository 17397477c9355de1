/*
 * Exercises the ban endpoints by sending requests to an in-memory demo app: listing barred
 * students, paging a student's bans and lifting bans. Each test calls demo() for its own app and
 * seeded data, so bans lifted in one test do not change the counts in another. The expected
 * numbers follow from the seed rules and the size of the demo school, so a change to either moves
 * them.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp, parseJson, toJson } from '../app';
import { school } from '../school';

// Answers are read ad hoc, key by key.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Wire = any;

function demo() {
  // Months count from zero, so 11 is December. The clock stands still, which lets a lifted ban's
  // end be compared to the exact millisecond.
  const { app, ctx } = createDemoApp({ smsCode: '2468', now: () => new Date(2026, 11, 21, 10, 0) });
  school(ctx).sessions.set('t1', school(ctx).teachers[0]!.userCode);
  const post = async (path: string, body: Record<string, unknown>) => {
    const res = await app.request(`/run-teacher-client/sunRun/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 't1' },
      body: toJson(body),
    });
    return parseJson(await res.text()) as { code: number; message: string; data: Wire };
  };
  // The page size of 100 fits all 19 rows on one page; keys in body override these defaults.
  const list = async (body: Record<string, unknown> = {}) =>
    (await post('getForbiddenUserPage', { pageSize: 100, pageNum: 1, ...body })).data.list as Wire[];
  return { ctx, post, list };
}

describe('ban demo area', () => {
  it('lists the barred students in pages, with every current kind and a ban without an end', async () => {
    const d = demo();
    const first = (await d.post('getForbiddenUserPage', { pageSize: 10, pageNum: 1 })).data;
    expect([first.list.length, first.total, first.hasNext]).toEqual([10, 19, true]);
    const rows = await d.list();
    expect(new Set(rows.map((r) => r.forbiddenStatus))).toEqual(new Set([1, 2]));
    expect(rows.some((r) => r.forbiddenStatus === 1 && r.forbiddenEndTime === 0)).toBe(true);
    expect(rows.every((r) => r.appUserCode !== String(r.studentCode))).toBe(true);
    const one = rows[4];
    // The spaces around the number check that the search text is trimmed before it is matched.
    expect((await d.list({ numberOrName: ` ${one.number} ` })).map((r) => r.name)).toEqual([one.name]);
  });

  it('pages a history with every kind, the first student’s past ten', async () => {
    const d = demo();
    const [first] = await d.list();
    const history = (
      await d.post('forbiddenDetails', { studentCode: first.studentCode, pageSize: 10, pageNum: 1 })
    ).data;
    // Eleven earlier bans plus the current one make 12, so a page of ten leaves two.
    expect([history.list.length, history.total, history.hasNext]).toEqual([10, 12, true]);
    const all = (
      await d.post('forbiddenDetails', { studentCode: first.studentCode, pageSize: 20, pageNum: 1 })
    ).data.list as Wire[];
    expect(new Set(all.map((b) => b.forbiddenStatus))).toEqual(new Set([0, 1, 2]));
    expect(all.every((b) => typeof b.carse === 'string' && b.carse !== '')).toBe(true);
  });

  it('lifts the bans of the accounts sent: they leave the list, the ban stays in the history', async () => {
    const d = demo();
    // The rows keep seed order: a has a temporary ban and c a permanent one, so both kinds are
    // lifted.
    const [a, b, c] = await d.list();
    expect((await d.post('batchUnban', { appUserCodes: [a.appUserCode, c.appUserCode] })).code).toBe(0);
    const left = (await d.list()).map((r) => r.appUserCode);
    expect(left).toHaveLength(17);
    expect(left).toContain(b.appUserCode);
    expect(left).not.toContain(a.appUserCode);
    const history = (
      await d.post('forbiddenDetails', { studentCode: a.studentCode, pageSize: 20, pageNum: 1 })
    ).data;
    expect(history.list[0].forbiddenEndTime).toBe(new Date(2026, 11, 21, 10, 0).getTime());
  });

  // The outer array of each case is the argument list, so the values sent are [], 'x' and [1].
  it.each([[[]], ['x'], [[1]]])('refuses the account list %j', async (appUserCodes) => {
    const d = demo();
    expect((await d.post('batchUnban', { appUserCodes })).code).toBe(400);
    expect(await d.list()).toHaveLength(19);
  });
});
