/*
 * Runs the appeal and report services against the demo server and checks both directions: the body
 * that goes out and the value or error that comes back. A case that needs special data first
 * queues an answer or a fault for one endpoint, then calls the service, then reads the last
 * request and the toasts from the shared server object. The rejection reasons are kept per
 * session, so their cases also count how many requests were made.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/common/extension/json';
import { commonParamKeys } from '@/common/http/CommonParamsInterceptor';
import { ApiService } from '@/services/ApiService';
import { InvalidDataException } from '@/services/InvalidDataException';
import { okAnswer, setUpDemoApi } from '@/testing/demoApi';
import { SunRunAuditReason, SunRunReviewStatus } from '@/modules/sun_run/models/SunRunReviewRecords';
import { SunRunReportService } from './SunRunReportService';
import { SunRunReviewService } from './SunRunReviewService';

const server = setUpDemoApi();
const firstPage = { pageSize: 10, pageNum: 1 };
/**
 * These keys are removed before bodies are compared, so a test lists just what the service itself
 * passes; "timestamp" is added by hand to the interceptor's own keys.
 */
const common = new Set<string>([...commonParamKeys, 'timestamp']);

/** The next answer of that endpoint carries this data. */
const answer = (path: string, data: string) => server.fault({ path, body: okAnswer(data) });

/** The keys and values of the last body sent there, in order, without the common parameters. */
async function sent(path: string): Promise<Array<[string, unknown]>> {
  // Only the latest request counts, so call this after the service call has settled. The result is
  // an array of pairs because toEqual on an object would ignore the order of keys, which these
  // tests want to pin.
  const body = server.bodyOf((await server.requests(path)).at(-1)) as JsonMap;
  return Object.entries(body).filter(([key]) => !common.has(key));
}

const reason = (key: number, value: string) => new SunRunAuditReason({ key, name: value, value });
const errorToasts = () => server.shown.filter((t) => t.kind === 'error').map((t) => t.message);

describe('appeal lists', () => {
  it('sends the filter first, then the page, and decodes the rows', async () => {
    const page = await SunRunReviewService.getReviewList({ status: 10, reportStatus: 2 }, firstPage);
    expect(await sent('/run/appeal/listSunRunAppeal')).toEqual([
      ['status', 10],
      ['reportStatus', 2],
      ['pageSize', 10],
      ['pageNum', 1],
    ]);
    // Needed before the check below: every() is true for an empty list.
    expect(page.list.length).toBeGreaterThan(0);
    // Filter and row count differently: the filter's reportStatus 2 asks for runs without reports,
    // and such a row carries reportStatus 0.
    expect(
      page.list.every((row) => row.status === SunRunReviewStatus.pending && row.reportStatus === 0),
    ).toBe(true);
  });

  it('fails the whole page on one row with an unknown state, shown once as an invalid answer', async () => {
    // Status 10 is a known state and 20 is not; the good first row is not returned on its own.
    await answer('/run/appeal/listSunRunAppeal', '{"list":[{"status":10},{"status":20}],"hasNext":false}');
    await expect(SunRunReviewService.getReviewList({ status: 10 }, firstPage)).rejects.toBeInstanceOf(
      InvalidDataException,
    );
    expect(errorToasts()).toEqual(['无效的响应']);
  });

  it('reads the counts of the signed-in teacher', async () => {
    expect(await SunRunReviewService.getReviewCounts()).toEqual({ unAuditCount: 16, auditCount: 12 });
    // A count in quotes is read as its number, so "12" gives 12, while one written as 7.0 falls
    // back to 0 instead of failing the call.
    await answer('/run/appeal/getAuditCount', '{"unAuditCount":"12","auditCount":7.0}');
    expect(await SunRunReviewService.getReviewCounts()).toEqual({ unAuditCount: 12, auditCount: 0 });
  });

  it('drops a counts request that is cancelled, without a toast', async () => {
    // The delay keeps the request open long enough for the abort to reach it.
    await server.fault({ path: '/run/appeal/getAuditCount', delayMs: 2_000 });
    const abort = new AbortController();
    // Not awaited here, because the abort has to come while the promise is still pending.
    const counts = SunRunReviewService.getReviewCounts({ signal: abort.signal });
    abort.abort();
    await expect(counts).rejects.toThrow();
    expect(server.toasts).toEqual([]);
  });
});

describe('the decision on an appeal', () => {
  // Columns: name, the three values passed in with the reasons, then the expected failReason and
  // auditResult. Reasons 3 and 4 become the key list [3, 4] and their texts joined without a
  // separator; null reasons give null for both, not an empty list or string.
  it.each<[string, 100 | 200, 0 | 1 | 2, SunRunAuditReason[] | null, unknown, unknown]>([
    ['a pass of a run without reports', 100, 0, null, null, null],
    ['a pass of a reported run', 100, 2, null, null, null],
    [
      'a rejection with two reasons',
      200,
      0,
      [reason(3, '轨迹异常'), reason(4, '配速异常')],
      [3, 4],
      '轨迹异常配速异常',
    ],
    ['an upheld report', 200, 1, [SunRunAuditReason.reportedByOthers], [1006], '被他人举报'],
  ])(
    '%s sends the five keys in order',
    async (_name, auditStatus, reportStatus, reasons, failReason, auditResult) => {
      // The service resolves to true as soon as the post returns without throwing; it does not
      // read this data.
      await answer('/run/appeal/dealAppeal', 'true');
      await expect(
        SunRunReviewService.auditSunRunReview('AP1', auditStatus, reportStatus, reasons),
      ).resolves.toBe(true);
      expect(await sent('/run/appeal/dealAppeal')).toEqual([
        ['appealCode', 'AP1'],
        ['auditStatus', auditStatus],
        ['reportStatus', reportStatus],
        ['failReason', failReason],
        ['auditResult', auditResult],
      ]);
    },
  );

  it('lets a refusal through after its toast', async () => {
    // The demo server knows no appeal "nope" and refuses; the error carries its message, and the
    // same text is the single toast.
    await expect(SunRunReviewService.auditSunRunReview('nope', 100, 0, null)).rejects.toThrow(
      '申诉记录不存在',
    );
    expect(errorToasts()).toEqual(['申诉记录不存在']);
  });
});

describe('rejection reasons', () => {
  it('asks once per session, and again after the token changes', async () => {
    const first = await SunRunReviewService.getAppealReasonPickerOptions();
    expect(first.map((o) => o.label)).toEqual(['轨迹异常', '配速异常', '未按要求打卡', '非本人跑步', '其他']);
    expect(first[0]!.value).toBeInstanceOf(SunRunAuditReason);
    // toBe compares identity: the second call hands back the stored array itself, not an equal one
    // built from a new answer.
    expect(await SunRunReviewService.getAppealReasonPickerOptions()).toBe(first);
    expect(await server.requests('/run/appeal/getReasonList')).toHaveLength(1);
    // Signing out (or in as another teacher) forgets them.
    ApiService.setUserToken(null);
    // Queued before the next call, with one reason in place of the earlier five, so labels left
    // over from the old session would show up at once.
    await answer('/run/appeal/getReasonList', '[{"key":9,"name":"别校原因","value":"别校原因"}]');
    expect((await SunRunReviewService.getAppealReasonPickerOptions()).map((o) => o.label)).toEqual([
      '别校原因',
    ]);
    expect(await server.requests('/run/appeal/getReasonList')).toHaveLength(2);
  });

  // A map in place of a list and an empty list both give no options, and the stray 3 is dropped
  // while its neighbour stays. An empty array is truthy, so the service's check for kept options
  // accepts it and does not ask again.
  it.each<[string, string, string[]]>([
    ['no list', '{"list":[]}', []],
    ['an empty list', '[]', []],
    ['an element that is no reason', '[{"key":1,"name":"甲","value":"甲"},3]', ['甲']],
  ])('keeps an answer of %s without asking again', async (_name, data, labels) => {
    await answer('/run/appeal/getReasonList', data);
    expect((await SunRunReviewService.getAppealReasonPickerOptions()).map((o) => o.label)).toEqual(labels);
    // The queued answer serves one request, so a second request would bring the demo's own reasons
    // and change these labels.
    expect((await SunRunReviewService.getAppealReasonPickerOptions()).map((o) => o.label)).toEqual(labels);
    expect(await server.requests('/run/appeal/getReasonList')).toHaveLength(1);
  });

  it('stores nothing after a failure, so the next call asks again', async () => {
    // The error leaves the service before it stores anything, so the second call finds nothing
    // kept and loads the demo's five reasons.
    await server.fault({ path: '/run/appeal/getReasonList', code: 500, message: '服务器内部错误' });
    await expect(SunRunReviewService.getAppealReasonPickerOptions()).rejects.toThrow();
    expect((await SunRunReviewService.getAppealReasonPickerOptions()).length).toBe(5);
  });
});

describe('reports', () => {
  it('pages reported runs, opens one as a run detail and decides with a number', async () => {
    const page = await SunRunReportService.getReportList({ auditStatus: 0, numberOrName: '' }, firstPage);
    expect(await sent('/run/report/listRunReport')).toEqual([
      ['auditStatus', 0],
      ['numberOrName', ''],
      ['pageSize', 10],
      ['pageNum', 1],
    ]);
    // A row carries two codes: runReportRecordDetailCode opens the detail, and recordCode goes out
    // as "runRecordCode" with the decision.
    const row = page.list[0]!;
    const detail = await SunRunReportService.getReportDetail(row.runReportRecordDetailCode);
    expect(detail.hasReport).toBe(true);
    expect(detail.trackPoints.length).toBeGreaterThan(100);
    await expect(SunRunReportService.dealReport(1, row.recordCode)).resolves.toBe(true);
    // The raw text shows how the number was written: with the comma, "1" in quotes, 1.0 and 10
    // would all fail to match.
    const raw = (await server.requests('/run/report/dealReport')).at(-1)!.raw;
    expect(raw).toContain('"auditStatus":1,');
    expect(await sent('/run/report/dealReport')).toEqual([
      ['auditStatus', 1],
      ['runRecordCode', row.recordCode],
    ]);
  });

  it('fails on a detail that is no map', async () => {
    // A list is valid JSON but not a map, so the decoder rejects it and the caller gets no
    // half-filled detail.
    await answer('/run/report/detail', '[]');
    await expect(SunRunReportService.getReportDetail('x')).rejects.toBeInstanceOf(InvalidDataException);
    expect(errorToasts()).toEqual(['无效的响应']);
  });
});
