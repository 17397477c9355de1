/*
 * Exercises ForbiddenService against the demo server, checking both what is sent and how answers
 * are decoded. A test either lets the demo data answer or queues a hand-written body with answer
 * before making the call, then reads the request back with sent. The queued bodies cover the odd
 * cases: missing fields, end times at the edge, an unknown ban kind and a missing total. The last
 * test changes the demo data and lists it again to see the effect.
 */
import { describe, expect, it } from 'vitest';
import { InvalidDataException } from '@/services/InvalidDataException';
import { setUpDemoApi } from '@/testing/demoApi';
import { ForbiddenType } from '@/modules/forbidden/models/ForbiddenType';
import { ForbiddenService } from './ForbiddenService';

const server = setUpDemoApi();
const firstPage = { pageSize: 10, pageNum: 1 };

const answer = server.answerNext;
const sent = server.lastSent;
/**
 * Takes raw JSON objects joined by commas, so a test can leave out a field or send a bad one. It
 * carries no total, which the history test depends on.
 */
const page = (rows: string) => `{"list":[${rows}],"pageSize":10,"pageNum":1,"hasNext":false}`;

describe('ForbiddenService', () => {
  it.each([
    [
      {},
      [
        ['pageSize', 10],
        ['pageNum', 1],
      ],
    ],
    [
      { numberOrName: '王' },
      [
        ['numberOrName', '王'],
        ['pageSize', 10],
        ['pageNum', 1],
      ],
    ],
  ])('lists the barred students with the filter %j, then the paging keys', async (filter, keys) => {
    const result = await ForbiddenService.getForbiddenList(filter, firstPage);
    // Compares an ordered list of pairs, so the order of the keys is checked along with their
    // values: the filter first, then the paging.
    expect(await sent('/sunRun/getForbiddenUserPage')).toEqual(keys);
    expect(result.list.length).toBeGreaterThan(0);
  });

  it('reads a barred student of the demo school, account and student keys apart', async () => {
    const [row] = (await ForbiddenService.getForbiddenList({}, firstPage)).list;
    expect(row!.appUserCode).not.toBe(row!.studentCode);
    expect(row!.classInfo).not.toBe('');
    expect(ForbiddenType.is(row!.forbiddenStatus)).toBe(true);
    expect(row!.forbiddenStartTime.getTime()).toBeGreaterThan(0);
  });

  // Only a positive number is an end time: 0, -5 and a missing key all give undefined, and 1 is
  // the smallest value tested that gives a date.
  it.each<[string, string, number | undefined]>([
    ['0', '0', undefined],
    ['absent', '', undefined],
    ['negative', '-5', undefined],
    ['1', '1', 1],
    ['a time', '1767225600000', 1767225600000],
  ])('an end time %s', async (_name, value, ms) => {
    // The empty string drops the key altogether, giving {"forbiddenStatus":1}; for '-5' the row
    // becomes {"forbiddenStatus":1,"forbiddenEndTime":-5}.
    const end = value === '' ? '' : `,"forbiddenEndTime":${value}`;
    await answer('/sunRun/getForbiddenUserPage', page(`{"forbiddenStatus":1${end}}`));
    const [row] = (await ForbiddenService.getForbiddenList({}, firstPage)).list;
    expect(row!.forbiddenEndTime?.getTime()).toBe(ms);
  });

  it('reads a row without a kind as normal, and fails a page holding a kind it does not know', async () => {
    await answer('/sunRun/getForbiddenUserPage', page('{}'));
    const [row] = (await ForbiddenService.getForbiddenList({}, firstPage)).list;
    expect(row).toMatchObject({ forbiddenStatus: ForbiddenType.normal, sex: 1, name: '', photoUrl: '' });

    // The first row is valid, so the rejection shows that one unknown kind, here 3, fails the
    // whole page and not just its own row.
    await answer('/sunRun/getForbiddenUserPage', page('{"forbiddenStatus":1},{"forbiddenStatus":3}'));
    await expect(ForbiddenService.getForbiddenList({}, firstPage)).rejects.toBeInstanceOf(
      InvalidDataException,
    );
    // Exactly one toast: the row without a kind, read earlier in this test, raised none.
    expect(server.toasts).toEqual(['无效的响应']);
  });

  it('reads a history with its reason under the server’s key and a total of 0 when none is sent', async () => {
    await answer(
      '/sunRun/forbiddenDetails',
      page('{"forbiddenStatus":2,"forbiddenStartTime":1000,"carse":"代跑"}'),
    );
    const history = await ForbiddenService.getStudentForbiddenRecords({ studentCode: 's1' }, firstPage);
    expect(await sent('/sunRun/forbiddenDetails')).toEqual([
      ['studentCode', 's1'],
      ['pageSize', 10],
      ['pageNum', 1],
    ]);
    expect(history.list[0]).toMatchObject({ forbiddenStatus: ForbiddenType.permanent, carse: '代跑' });
    expect(history.pagination.total).toBe(0);
  });

  it('lifts three bans in one request', async () => {
    const rows = (await ForbiddenService.getForbiddenList({}, firstPage)).list.slice(0, 3);
    await ForbiddenService.unlockStudent(rows.map((r) => r.appUserCode));
    const requests = await server.requests('/sunRun/batchUnban');
    expect(requests).toHaveLength(1);
    expect(await sent('/sunRun/batchUnban')).toEqual([['appUserCodes', rows.map((r) => r.appUserCode)]]);
    // Asks for 100 rows instead of 10, so a lifted student who had merely moved past the first ten
    // would still be found.
    const after = (await ForbiddenService.getForbiddenList({}, { pageSize: 100, pageNum: 1 })).list;
    expect(after.map((r) => r.appUserCode)).not.toContain(rows[0]!.appUserCode);
  });
});
