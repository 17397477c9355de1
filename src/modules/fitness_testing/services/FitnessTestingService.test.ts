/*
 * Runs the service's operations against a demo server and checks both directions of the traffic.
 * One server object is shared by all the tests: answer() replaces the next reply of an endpoint,
 * sent() reads back the last body posted to it, and errors() lists the error toasts shown. The
 * first group checks the shape and key order of requests, the second how odd answers are decoded
 * or refused, and the third saves scores and passes an exemption, then reads the changed state
 * back.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/common/extension/json';
import { commonParamKeys } from '@/common/http/CommonParamsInterceptor';
import { InvalidDataException } from '@/services/InvalidDataException';
import { setUpDemoApi, okAnswer } from '@/testing/demoApi';
import type { FitnessTestingRecordFilter } from '@/modules/fitness_testing/models/FitnessTestingFilters';
import { FitnessTestingType } from '@/modules/fitness_testing/models/FitnessTestingType';
import { getProjectParams } from '@/modules/fitness_testing/common/ScoreInput';
import { fitnessData } from '../../../../demo-server/areas/fitnessData';
import { FitnessTestingService as S } from './FitnessTestingService';

const server = setUpDemoApi();
const firstPage = { pageSize: 10, pageNum: 1 };
/**
 * Keys in this set are removed before a body is compared; one left in would break the exact
 * toEqual checks.
 */
const common = new Set<string>([...commonParamKeys, 'timestamp']);

/** The next answer of that endpoint carries this data. */
const answer = (path: string, data: string) => server.fault({ path, body: okAnswer(data) });

/** The last body sent there, in the order sent, without the common parameters. */
async function sent(path: string): Promise<[string, unknown][]> {
  // Entries instead of an object, because toEqual ignores the order of object keys but not the
  // order of an array.
  const body = server.bodyOf((await server.requests(path)).at(-1));
  return Object.entries(body).filter(([key]) => !common.has(key));
}

const errors = () => server.shown.filter((t) => t.kind === 'error').map((t) => t.message);
/**
 * Looked up at each call from the server's present context. The demo data must hold a year marked
 * current, or the property access throws.
 */
const currentYear = () => fitnessData(server.ctx).years.find((y) => y.current)!.academicYearCode;

/**
 * Status 0 asks for the waiting students and 1 for the entered ones. The overrides are spread
 * last, so filterOf(1, { projectKey: 'runFifty' }) replaces 'sitUps' and keeps the other defaults.
 */
function filterOf(
  recordStatus: 0 | 1,
  more: Partial<FitnessTestingRecordFilter> = {},
): FitnessTestingRecordFilter {
  return {
    academicYearCode: currentYear(),
    projectKey: 'sitUps',
    recordStatus,
    fitnessTestConfigCode: '',
    classCode: '',
    timeFragmentCode: '',
    reserveDate: '',
    ...more,
  };
}

describe('requests', () => {
  it('sends a list filter as a copy taken at the call, keys first, then the paging keys', async () => {
    const filter = { ...filterOf(0) } as Record<string, unknown>;
    const before = { ...filter };
    // Deliberately not awaited yet: the filter is changed while the request is under way, and the
    // body must still show recordStatus 0 and no numberOrName.
    const loading = S.getFitnessProjectRecord(filter, firstPage);
    filter['numberOrName'] = '王';
    filter['recordStatus'] = 1;
    await loading;
    expect(await sent('/fitness-test/project/record-list3')).toEqual([
      ...Object.entries(before),
      ['pageSize', 10],
      ['pageNum', 1],
    ]);
    // The opposite case: the key is present at the call and deleted before the await, so it must
    // still arrive.
    const counting = S.getTestProjectRecordTotalCount(filter);
    delete filter['numberOrName'];
    await counting;
    expect(
      Object.keys(Object.fromEntries(await sent('/fitness-test/project/record-list3/summary'))),
    ).toContain('numberOrName');
    // The paging keys belong to the copy that is sent; the caller's filter must not gain them.
    expect(filter).not.toHaveProperty('pageSize');
  });

  it('sends GET queries as text, without a body or the common parameters', async () => {
    await S.getFitnessTestingProjectDetail({
      academicYearCode: currentYear(),
      projectKey: 'runFifty',
      testClassCode: 0,
    });
    const request = (await server.requests('/fitness-test/project/detail')).at(-1)!;
    expect(request.method).toBe('GET');
    // The class code 0 has to arrive as '0'. queryOf drops undefined and null only, so a plain
    // truthiness test there would lose it.
    expect(request.query).toEqual({
      academicYearCode: currentYear(),
      projectKey: 'runFifty',
      testClassCode: '0',
    });
    expect(request.raw).toBe('');
    await S.getFitnessTestingResultDetail(`TSR${currentYear()}1900000000000000001`, '1900000000000000001');
    expect((await server.requests('/fitness-test/getStudentTestResult')).at(-1)?.query).toEqual({
      testSummaryResultCode: `TSR${currentYear()}1900000000000000001`,
      studentCode: '1900000000000000001',
    });
  });

  // Without a search text the key is missing altogether, not sent as empty, while an empty year is
  // still sent as ''.
  it.each([
    [
      undefined,
      [
        ['status', 2],
        ['academicYearCode', ''],
      ],
    ],
    [
      '李',
      [
        ['status', 2],
        ['academicYearCode', ''],
        ['numberOrName', '李'],
      ],
    ],
  ])('asks the handled count with "%s"', async (numberOrName, body) => {
    await S.getNoTestTotalCount('', numberOrName);
    expect(await sent('/freeTest/summary')).toEqual(body);
    await S.getSlowTestTotalCount('', numberOrName);
    expect(await sent('/delayTest/summary')).toEqual(body);
  });

  it('names each side’s request by its own code key', async () => {
    const pending = (
      await S.getSlowTestList({ academicYearCode: currentYear(), approvalStatus: 1 }, firstPage)
    ).list;
    // Needs at least one pending deferral in the demo data.
    const code = pending[0]!.delayTestRecordCode;
    await S.getFitnessSlowTestingDetail(code);
    expect(await sent('/delayTest/recordDetail')).toEqual([['delayTestRecordCode', code]]);
    await expect(S.rejectFitnessSlowTesting(code, '')).resolves.toBe(true);
    expect(await sent('/delayTest/reject')).toEqual([
      ['delayTestRecordCode', code],
      ['failReason', ''],
    ]);
    // A null year stays in a POST body, since the filter is merely spread; a GET query built by
    // queryOf would leave it out.
    await S.getNoTestList(
      { academicYearCode: null, approvalStatus: 2, dealStatus: 1, numberOrName: '' },
      firstPage,
    );
    expect(await sent('/freeTest/recordList')).toEqual([
      ['academicYearCode', null],
      ['approvalStatus', 2],
      ['dealStatus', 1],
      ['numberOrName', ''],
      ['pageSize', 10],
      ['pageNum', 1],
    ]);
  });
});

describe('answers', () => {
  it.each([
    ['{}', undefined],
    ['{"qrCode":null}', undefined],
    ['{"qrCode":"abc"}', 'abc'],
  ])('a code answer %s gives %s', async (data, code) => {
    await answer('/fitness-test/generate/student-qrcode', data);
    await expect(
      S.getNewFitnessTestingQrCode({ academicYearCode: '', projectKey: 'sitUps', testClassCode: 0 }),
    ).resolves.toBe(code);
  });

  // In the last case the code is a bare JSON number above 2^53. Read as an ordinary double it
  // would become 1900000000000000000, so the expected final 9 proves that the digits survive.
  it.each([
    ['{}', undefined],
    ['{"studentCode":null,"studentName":"x"}', undefined],
    ['{"studentCode":""}', undefined],
    ['{"studentCode":1900000000000000009}', '1900000000000000009'],
  ])('a scan answer %s gives the student %s', async (data, code) => {
    await answer('/fitness-test/refresh/qrcode/student-info', data);
    const student = await S.getScannedQrCodeStudent('c1');
    expect(student?.studentCode).toBe(code);
    // Only the last case yields a student; its answer has no name or sex, so the model's defaults
    // show.
    if (student) expect([student.studentName, student.sex]).toEqual(['', 1]);
  });

  it('reads no projects from an answer without a list, and the school’s projects otherwise', async () => {
    // The replacement covers one answer only, so the second call below gets the demo school's own
    // list.
    await answer('/fitness-test/project/list', '{}');
    await expect(S.getFitnessTestingProjects()).resolves.toEqual([]);
    const projects = await S.getFitnessTestingProjects();
    expect(projects.map((p) => p.project.name)).toEqual([
      'heightAndWeight',
      'vitalCapacity',
      'runFifty',
      'sitAndReach',
      'standingBroadJump',
      'sitUps',
      'pullUp',
      'runEightHundredOrThousand',
      'unknown',
    ]);
  });

  // Three levels of damage: a list where a map is expected, a bare string, and a proper map whose
  // list holds a number instead of a row. The last passes expectMap and must fail while the rows
  // are decoded.
  it.each([
    ['/fitness-test/project/record-list3', () => S.getFitnessProjectRecord(filterOf(0), firstPage), '[1]'],
    ['/fitness/getFitnessDetail', () => S.getFitnessTestingDetailList(''), '"plans"'],
    [
      '/freeTest/recordList',
      () => S.getNoTestList({ academicYearCode: '', approvalStatus: 1 }, firstPage),
      '{"list":[3]}',
    ],
  ])('refuses a malformed answer of %s with one toast', async (path, call, data) => {
    await answer(path, data);
    await expect(call()).rejects.toBeInstanceOf(InvalidDataException);
    // Exactly one toast: a second one from the service, or one left over from an earlier case,
    // would fail here.
    expect(errors()).toEqual(['无效的响应']);
  });
});

describe('scores against the demo school', () => {
  it('moves a student from the waiting to the entered list, and an edit changes the stored result', async () => {
    const year = currentYear();
    const waiting = await S.getFitnessProjectRecord(filterOf(0, { projectKey: 'runFifty' }), firstPage);
    // Counted before the save, as the base for the "one more" check below.
    const entered = (await S.getTestProjectRecordTotalCount(filterOf(1, { projectKey: 'runFifty' })))
      .totalCount;
    const row = waiting.list[0]!;
    // Both saves use the same year and student and differ only in the input parts: '8' and '35'
    // give "8.35", while '7' with an empty second part reads back as "7".
    const body = (first: string, second: string): JsonMap => ({
      academicYearCode: year,
      studentCode: row.studentCode,
      ...getProjectParams(FitnessTestingType.runFifty, [first, second, '']),
    });
    await S.addFitnessTestingProjectRecord(body('8', '35'));
    // The row's 64-bit code goes out as a number, exactly.
    const raw = (await server.requests('/fitness-test/record/project-result/v2')).at(-1)!.raw;
    // Compared as raw text, because parsing the body into doubles could round the code and hide a
    // wrong digit. It also fixes the key order and the missing quotes around the code.
    expect(raw).toContain(`"studentCode":${row.studentCode},"project":"runFifty","resultValue":"8.35"`);
    expect((await S.getTestProjectRecordTotalCount(filterOf(1, { projectKey: 'runFifty' }))).totalCount).toBe(
      entered + 1,
    );
    // The student just saved is expected first in the entered list.
    const top = (await S.getFitnessProjectRecord(filterOf(1, { projectKey: 'runFifty' }), firstPage))
      .list[0]!;
    expect([top.studentCode, top.testResult[0]?.testResultFmt]).toEqual([row.studentCode, '8.35']);

    await S.updateFitnessTestingProjectRecord(body('7', ''));
    const edited = (await S.getFitnessProjectRecord(filterOf(1, { projectKey: 'runFifty' }), firstPage))
      .list[0]!;
    expect(edited.testResult[0]?.testResultFmt).toBe('7');
    // Every save is kept; the last one stands.
    expect(fitnessData(server.ctx).scores.get(`${year}/runFifty/${row.studentCode}`)).toHaveLength(2);
  });

  it('refuses a score without a year, and passes a pending exemption once', async () => {
    await expect(
      S.addFitnessTestingProjectRecord({
        academicYearCode: null,
        studentCode: 1,
        project: 'sitUps',
        resultValue: '1',
      }),
    ).rejects.toThrow();
    // Read before the second pass further down, which is refused as well.
    expect(errors()).toEqual(['请选择体测学年']);
    const pending = (await S.getNoTestList({ academicYearCode: currentYear(), approvalStatus: 1 }, firstPage))
      .list;
    await expect(S.passFitnessNoTesting(pending[0]!.freeTestRecordCode)).resolves.toBe(true);
    // A request can be passed only while pending. The refused repeat must leave the first decision
    // in place, which the detail then confirms with status 2 and the handler's name.
    await expect(S.passFitnessNoTesting(pending[0]!.freeTestRecordCode)).rejects.toThrow();
    const detail = await S.getFitnessNoTestingDetail(pending[0]!.freeTestRecordCode);
    expect([detail.status, detail.dealName]).toEqual([2, '王老师']);
  });
});
