/*
 * Opens the report detail page through the app's navigator and checks the verdict buttons, the
 * result card and what the page returns to its opener. Each test supplies the detail answer
 * through `open`, often behind a gate, so the state before the detail arrives can be examined.
 * Pending reports are followed from a tap to the recorded request, the toasts and the route
 * result. Handled ones are checked for the stamp and the reason that follow from the audit status.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { logger } from '@/common/log/logger';
import type { NavigatorHandle } from '@/navigator/navigatorKey';
import { ScriptedBackEnd, type ScriptedAnswer } from '@/testing/scriptedBackEnd';
import { setUpToastCapture } from '@/testing/toasts';
import { RunReportDetailPageArguments } from '@/modules/sun_run/models/RunReportDetailPageArguments';
import { SunRunReportModel, SunRunReviewStatus } from '@/modules/sun_run/models/SunRunReviewRecords';
import {
  aReport,
  detailJson,
  gate,
  reportRow,
  startApp,
  student,
} from '@/modules/sun_run/pages/sunRunReviewTestSupport';

const toasts = setUpToastCapture({ host: false });

let server: ScriptedBackEnd;
let navigator: NavigatorHandle;

// The detail route is missing here on purpose of order: `open` registers it per test, just before
// the page asks for it.
beforeEach(async () => {
  vi.spyOn(logger, 'e').mockImplementation(() => {});
  server = new ScriptedBackEnd({
    '/student/details': () => ({ data: student }),
    '/run/report/dealReport': () => ({ data: true }),
  });
  navigator = await startApp(server);
});

/**
 * The handler must be in place before the push, since the page loads its detail on opening. The
 * returned promise settles when the page closes, with the value it closes with, such as 'refresh'
 * after a verdict.
 */
function open(status: SunRunReviewStatus, detail: () => ScriptedAnswer | Promise<ScriptedAnswer>) {
  server.on('/run/report/detail', detail);
  const row = SunRunReportModel.fromJson(reportRow());
  return navigator.pushNamed('runRunReportDetail', new RunReportDetailPageArguments(row, status));
}

/**
 * Lists each request body as key and value pairs in the order of the keys, so the comparison also
 * fixes the order in which the fields are sent.
 */
const verdicts = () => server.callsTo('/run/report/dealReport').map((c) => c.keys.map((k) => [k, c.body[k]]));
const reported = { data: detailJson({ reportRecordDetailList: [aReport] }) };

describe('a pending report', () => {
  it('shows its buttons before the detail, which do nothing until it has arrived', async () => {
    const answer = gate<ScriptedAnswer>();
    const result = open(SunRunReviewStatus.pending, () => answer.promise);
    // The button is already there, but the page ignores a tap while it has no detail. No request
    // and no toast may follow.
    await page.getByRole('button', { name: '举报有效' }).click();
    expect(verdicts()).toEqual([]);
    expect(toasts.texts).toEqual([]);
    answer.open(reported);
    await expect.element(page.getByTestId('review-status').getByText('待审核')).toBeVisible();
    await page.getByRole('button', { name: '举报有效' }).click();
    // The page closes itself after a successful verdict; 'refresh' tells the list that opened it
    // to load again.
    await expect(result).resolves.toBe('refresh');
    expect(verdicts()).toEqual([
      [
        ['auditStatus', 1],
        ['runRecordCode', 'RR1'],
      ],
    ]);
    // Exactly two texts, so the early tap left none behind either.
    expect(toasts.texts).toEqual(['正在处理', '处理成功']);
  });

  it('a verdict that fails keeps the page and its buttons for another try', async () => {
    server.on('/run/report/dealReport', () => ({ code: 3007, message: '该举报已处理，请刷新后查看' }));
    const result = open(SunRunReviewStatus.pending, () => reported);
    await expect.element(page.getByTestId('review-status').getByText('待审核')).toBeVisible();
    await page.getByRole('button', { name: '举报无效' }).click();
    // The server's own message follows the progress toast, and the page has not closed.
    await expect.poll(() => toasts.texts).toEqual(['正在处理', '该举报已处理，请刷新后查看']);
    await expect.element(page.getByRole('button', { name: '举报无效' })).toBeVisible();
    // The same page instance is used for the second try, so only the answer changes. The two
    // recorded verdicts, both 2 for "invalid", show that the first failure did not block the
    // button.
    server.on('/run/report/dealReport', () => ({ data: true }));
    await page.getByRole('button', { name: '举报无效' }).click();
    await expect(result).resolves.toBe('refresh');
    expect(verdicts().map((v) => v[0])).toEqual([
      ['auditStatus', 2],
      ['auditStatus', 2],
    ]);
  });
});

describe('a handled report', () => {
  it('invents no verdict before the detail arrives', async () => {
    const answer = gate<ScriptedAnswer>();
    void open(SunRunReviewStatus.reviewed, () => answer.promise);
    const result = page.getByTestId('review-result');
    await expect.element(result.getByText('未通过原因')).toBeVisible();
    // Dashes stand in while nothing is known; together with the missing stamp they keep the card
    // from hinting at either outcome.
    expect(result.getByText('-').elements()).toHaveLength(2);
    expect(result.getByRole('img').elements()).toHaveLength(0);
    await expect.element(page.getByTestId('review-actions')).not.toBeInTheDocument();
    // Status 1 gives the pass stamp and removes the reason row that was visible a moment ago.
    answer.open({ data: detailJson({ auditStatus: 1, auditTime: 1766400000000 }) });
    await expect.element(result.getByRole('img', { name: '审核通过' })).toBeVisible();
    expect(result.getByText('未通过原因').elements()).toHaveLength(0);
  });

  // Anything but status 1 counts as rejected once the detail is there, a missing status included;
  // in that case the reason row stays, with an empty value.
  it.each<[string, Record<string, unknown>, string]>([
    ['"auditStatus" 2', { auditStatus: 2, auditResult: '举报证据不足' }, '举报证据不足'],
    ['no "auditStatus"', {}, ''],
  ])('with %s shows the reject stamp and the reason row', async (_name, over, reason) => {
    void open(SunRunReviewStatus.reviewed, () => ({ data: detailJson(over) }));
    const result = page.getByTestId('review-result');
    await expect.element(result.getByRole('img', { name: '审核未通过' })).toBeVisible();
    const row = result.getByText('未通过原因').element().parentElement!;
    expect(row.querySelector('.run-info-row__value')!.textContent).toBe(reason);
  });
});
