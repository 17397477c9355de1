/*
 * Drives the report list and report search pages through the app's navigator and checks tab
 * counts, row tags, opening a row and the search request. One scripted handler answers both tabs,
 * choosing its rows and total by the audit status in the request. The recorded list requests then
 * show which tab was loaded and when, including that nothing was loaded again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { logger } from '@/common/log/logger';
import type { NavigatorHandle } from '@/navigator/navigatorKey';
import { ScriptedBackEnd, type ScriptedAnswer } from '@/testing/scriptedBackEnd';
import { setUpToastCapture } from '@/testing/toasts';
import { detailJson, reportRow, startApp, student } from '@/modules/sun_run/pages/sunRunReviewTestSupport';

setUpToastCapture({ host: false });

let server: ScriptedBackEnd;
let navigator: NavigatorHandle;

/**
 * Audit status 0 asks for pending reports and gets codes P0 to P2; other values get H0 to H2. The
 * totals 7 and 4 differ from the three rows sent, so a tab label that counted rows instead of
 * reading the total would fail.
 */
function reports(body: Record<string, unknown>): ScriptedAnswer {
  const pending = Number(body['auditStatus']) === 0;
  const list = [0, 1, 2].map((recordStatus) =>
    reportRow({
      runReportRecordDetailCode: `${pending ? 'P' : 'H'}${recordStatus}`,
      name: `${pending ? '待' : '已'}${recordStatus}`,
      recordStatus,
    }),
  );
  return { data: { list, total: pending ? 7 : 4, pageSize: 10, pageNum: 1, hasNext: false } };
}

beforeEach(async () => {
  vi.spyOn(logger, 'e').mockImplementation(() => {});
  server = new ScriptedBackEnd({
    '/run/report/listRunReport': reports,
    '/run/report/detail': () => ({ data: detailJson() }),
    '/student/details': () => ({ data: student }),
  });
  navigator = await startApp(server);
});

const lists = () => server.callsTo('/run/report/listRunReport');
/**
 * Takes a pattern because the accessible name contains the count, which changes as the tabs load.
 */
const tab = (name: RegExp) => page.getByRole('tab', { name });

describe('report centre', () => {
  it('counts each tab from its first page; the handled count stays 0 until that tab is shown', async () => {
    void navigator.pushNamed('runRunReReportListPage');
    await expect.element(tab(/待处理（7）/)).toBeVisible();
    // The server would answer 4 here, so the 0 shows that the second tab has not been asked for
    // yet. The two recorded requests, 0 and then 1, confirm it.
    await expect.element(tab(/已处理（0）/)).toBeVisible();
    await tab(/已处理/).click();
    await expect.element(tab(/已处理（4）/)).toBeVisible();
    expect(lists().map((c) => c.body['auditStatus'])).toEqual([0, 1]);
  });

  it('tags the run by its standing, none for another value', async () => {
    void navigator.pushNamed('runRunReReportListPage');
    const rows = page.getByTestId('report-row');
    await expect.poll(() => rows.elements().length).toBe(3);
    // The rows come with `recordStatus` 0, 1 and 2 in that order. A row without a tag is mapped to
    // null, so the untagged third row keeps its place in the comparison.
    expect(rows.elements().map((r) => r.querySelector('.tvr-tag')?.textContent ?? null)).toEqual([
      '无效',
      '有效',
      null,
    ]);
  });

  it('opens a row as a pending report; coming back without a verdict reloads nothing', async () => {
    void navigator.pushNamed('runRunReReportListPage');
    // The second pending row, whose code P1 must turn up in the detail request.
    await page.getByText('待1').click();
    await expect.element(page.getByRole('button', { name: '举报有效' })).toBeVisible();
    await expect
      .poll(() => server.callsTo('/run/report/detail')[0]?.body)
      .toEqual({ runReportRecordDetailCode: 'P1' });
    // Popped without a value, unlike the 'refresh' that a verdict returns.
    navigator.pop();
    await expect.element(page.getByTestId('sun-run-report-list-page')).toBeVisible();
    // A reload would come shortly after the return, so the count is taken only after a pause; one
    // request is the one from opening the list.
    await new Promise((r) => setTimeout(r, 200));
    expect(lists()).toHaveLength(1);
  });
});

describe('report search', () => {
  it('searches both tabs by the trimmed text', async () => {
    void navigator.pushNamed('runRunReportSearchPage');
    // The spaces at both ends must be gone from `numberOrName` in the request.
    await page.getByPlaceholder('学生姓名/学号').fill(' 20241001 ');
    await page.getByRole('button', { name: '搜索' }).click();
    await expect.element(tab(/待处理（7）/)).toBeVisible();
    // The search starts on the pending tab, so the first request carries audit status 0 and page
    // 1.
    expect(lists()[0]!.body).toEqual({ auditStatus: 0, numberOrName: '20241001', pageSize: 10, pageNum: 1 });
  });
});
