/*
 * Drives the appeal detail page against a scripted back end and checks both what it shows and what
 * it sends. A fresh server and app are started before each test; open() then scripts the detail
 * answer and pushes the page, and its promise carries the value the page closes with. The recorded
 * requests are read back through decisions(). A test that needs a failure swaps one scripted
 * answer while the page is open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { logger } from '@/common/log/logger';
import { parseJson, type JsonMap } from '@/common/extension/json';
import type { NavigatorHandle } from '@/navigator/navigatorKey';
import { ScriptedBackEnd, type ScriptedAnswer } from '@/testing/scriptedBackEnd';
import { setUpToastCapture } from '@/testing/toasts';
import { SunRunReviewModel } from '@/modules/sun_run/models/SunRunReviewRecords';
import {
  aReport,
  detailJson,
  gate,
  reviewRow,
  startApp,
  student,
} from '@/modules/sun_run/pages/sunRunReviewTestSupport';

const toasts = setUpToastCapture({ host: false });
/**
 * The picker lists the name, while a decision sends the other two: picking 配速异常 puts 1002 into
 * failReason and 配速过快或过慢 into auditResult.
 */
const reasons = [
  { key: 1001, name: '轨迹异常', value: '跑步轨迹异常' },
  { key: 1002, name: '配速异常', value: '配速过快或过慢' },
];

let server: ScriptedBackEnd;
let navigator: NavigatorHandle;

beforeEach(async () => {
  // Error logging becomes a no-op, so failures provoked on purpose do not clutter the test output.
  vi.spyOn(logger, 'e').mockImplementation(() => {});
  // Built anew for each test, so an answer replaced with on() does not carry over. The detail path
  // is left to open(), since its answer differs from test to test.
  server = new ScriptedBackEnd({
    '/student/details': () => ({ data: student }),
    '/run/appeal/getReasonList': () => ({ data: reasons }),
    '/run/appeal/dealAppeal': () => ({ data: true }),
  });
  navigator = await startApp(server);
});

/** Opens the appeal detail with this detail answer; resolves with the page's result. */
function open(detail: (() => ScriptedAnswer | Promise<ScriptedAnswer>) | JsonMap) {
  // Scripted before the push, because the page asks for its detail as soon as it opens. A function
  // is used as it is, so it can hold the answer back; a plain object is wrapped in data.
  server.on('/run/appeal/details', typeof detail === 'function' ? detail : () => ({ data: detail }));
  return navigator.pushNamed(
    'runRunReviewDetail',
    SunRunReviewModel.fromJson(parseJson(JSON.stringify(reviewRow())) as JsonMap),
  );
}

/**
 * Key and value pairs in sending order, one list for each request, so toEqual also catches a
 * changed key order or an extra key.
 */
const decisions = () =>
  server.callsTo('/run/appeal/dealAppeal').map((c) => c.keys.map((k) => [k, c.body[k]]));
const shown = () => page.getByTestId('sun-run-review-detail-page');

describe('before and after the detail arrives', () => {
  it('shows "-" values and no decision until the detail is there, then its cards as text', async () => {
    // The gate keeps the detail request unanswered until open() is called, which makes the loading
    // state stable enough to check.
    const answer = gate<ScriptedAnswer>();
    void open(() => answer.promise);
    await expect.element(shown().getByText('王雨轩')).toBeVisible();
    await expect.element(shown().getByText('2024级/体育学院/1班')).toBeVisible();
    expect(document.querySelector('[data-testid="review-status"]')!.textContent).toBe('');
    // While the detail is missing, pending is undefined, which renders neither the decision
    // buttons nor the result card.
    await expect.element(page.getByTestId('review-actions')).not.toBeInTheDocument();
    await expect.element(page.getByLabelText('运动时长 -')).toBeInTheDocument();

    // The recognition card is rendered only when the detail has a runVision, so this answer
    // includes one with 1 of 3 recognised.
    answer.open({ data: detailJson({ runVision: { targetNumber: 3, actualNumber: 1 } }) });
    await expect.element(page.getByTestId('review-status').getByText('待审核')).toBeVisible();
    await expect.element(page.getByTestId('review-status').getByText('无效')).toBeVisible();
    await expect.element(page.getByLabelText('运动时长 15分0秒')).toBeInTheDocument();
    await expect.element(page.getByText('顺序打卡（点位依次出现）')).toBeInTheDocument();
    // The student's text is text, never markup.
    await expect.element(page.getByTestId('appeal-card').getByText('<b>我没有作弊</b>')).toBeInTheDocument();
    // Read once from the DOM without retrying; that works because the card's text was already
    // awaited above.
    const lines = [...document.querySelectorAll('[data-testid="appeal-card"] .review-line')].map(
      (e) => e.textContent,
    );
    expect(lines).toEqual(['配速异常；', '轨迹偏离跑道；']);
    const actual = page.getByTestId('recognition-card').getByLabelText('实际识别次数 1');
    await expect.element(actual).toBeInTheDocument();
    // Computed colours come back in rgb() form, so the expected value is written that way and not
    // as hex.
    expect(getComputedStyle(actual.element().querySelector('.run-value__value')!).color).toBe(
      'rgb(255, 118, 47)',
    );
    await expect.element(page.getByTestId('review-actions')).toBeVisible();
  });

  it('a detail that cannot be read leaves the map covered and nothing to decide', async () => {
    // The request itself succeeds; clockMode 9 is what makes the detail unreadable, so this covers
    // a bad body and not a failed call.
    void open({ ...detailJson(), clockMode: 9 });
    await expect.poll(() => toasts.texts).toEqual(['无效的响应']);
    await expect.element(page.getByTestId('run-detail-cover')).toBeInTheDocument();
    await expect.element(page.getByTestId('review-actions')).not.toBeInTheDocument();
    expect(document.querySelector('[data-testid="run-detail-map"]')!.getAttribute('data-map-ready')).toBe(
      'false',
    );
  });

  // Columns: the case name, the fields laid over the detail, the name of the stamp, and whether
  // the reason row shows. The page compares auditStatus with exactly 0, so a missing value gets
  // the pass stamp.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['without "auditStatus" the pass stamp and no reason', {}, '审核通过', false],
    ['with "auditStatus" 0 the reject stamp and the reason', { auditStatus: 0 }, '审核未通过', true],
  ])('a handled appeal shows %s', async (_name, over, stamp, reasonRow) => {
    // Both cases carry an auditResult, so the first one shows that the verdict hides the reason,
    // not that there was none to show.
    void open(detailJson({ status: 100, auditTime: 1766400000000, auditResult: '配速过快或过慢', ...over }));
    await expect.element(page.getByTestId('review-result').getByRole('img', { name: stamp })).toBeVisible();
    // Counted without waiting: the stamp awaited above belongs to the same card, so the card is
    // already there.
    expect(page.getByTestId('review-result').getByText('未通过原因').elements().length).toBe(
      reasonRow ? 1 : 0,
    );
    await expect.element(page.getByTestId('review-actions')).not.toBeInTheDocument();
  });
});

describe('decisions', () => {
  it('passes a reported run after the confirmation, dismissing its reports, and closes with "refresh"', async () => {
    // The promise is kept and awaited only after the confirmation, since it settles when the page
    // closes.
    const result = open(detailJson({ reportRecordDetailList: [aReport, aReport] }));
    // Two reports: two cards without a state tag.
    await expect.poll(() => page.getByTestId('report-card').elements().length).toBe(2);
    expect(page.getByTestId('report-card').getByText('待处理').elements()).toHaveLength(0);
    // Without exact, the name would also match the 不通过 button, which contains 通过.
    await page.getByRole('button', { name: '通过', exact: true }).click();
    await expect.element(page.getByText('通过后该同学的跑步记录为有效。')).toBeVisible();
    await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
    await expect(result).resolves.toBe('refresh');
    // Passing sends 100. Because the run has reports, reportStatus is 2, which dismisses them;
    // with no reason to give, both reason fields are null.
    expect(decisions()).toEqual([
      [
        ['appealCode', 'AP1'],
        ['auditStatus', 100],
        ['reportStatus', 2],
        ['failReason', null],
        ['auditResult', null],
      ],
    ]);
    expect(toasts.shown.map((t) => [t.kind, t.message])).toEqual([
      ['progress', '正在处理'],
      ['info', '处理成功'],
    ]);
  });

  it('rejects with the picked reason; a failed request keeps the picker and its choice for another try', async () => {
    const result = open(detailJson());
    await page.getByRole('button', { name: '不通过' }).click();
    await page.getByRole('option', { name: '配速异常' }).click();
    // Only the decision fails from here on; the reasons were already loaded into the picker.
    server.on('/run/appeal/dealAppeal', () => ({ code: 500, message: '服务器内部错误' }));
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => toasts.texts).toEqual(['正在处理', '服务器内部错误']);
    // The picker is closed by the decision's onDone, which a failed request does not reach, so the
    // choice is still selected.
    await expect.element(page.getByRole('option', { name: '配速异常', selected: true })).toBeVisible();
    server.on('/run/appeal/dealAppeal', () => ({ data: true }));
    await page.getByRole('button', { name: '确定' }).click();
    await expect(result).resolves.toBe('refresh');
    // The failed try was recorded as well, so only the last request is compared. The appeal has no
    // reports, hence reportStatus 0.
    expect(decisions().at(-1)).toEqual([
      ['appealCode', 'AP1'],
      ['auditStatus', 200],
      ['reportStatus', 0],
      ['failReason', [1002]],
      ['auditResult', '配速过快或过慢'],
    ]);
    expect(document.querySelectorAll('ion-modal').length).toBe(0);
  });

  it('a reported run: an invalid report without a reason asks for one and sends nothing', async () => {
    void open(detailJson({ reportRecordDetailList: [aReport] }));
    await expect.element(page.getByTestId('report-card').getByText('待处理')).toBeVisible();
    await page.getByRole('button', { name: '不通过' }).click();
    await page.getByRole('radio', { name: '无效举报' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    // No option was picked, so the confirm handler shows the hint instead of calling decide, and
    // the dialog stays open.
    await expect.poll(() => toasts.texts).toEqual(['请选择无效原因']);
    expect(decisions()).toEqual([]);
    await expect.element(page.getByTestId('deal-report-dialog')).toBeVisible();
  });

  // Columns: the case name, whether the choice is switched back to 举报有效, then the expected
  // reportStatus, reason key and reason text. 1006 is not among the scripted reasons: it is the
  // built-in one for upheld reports.
  it.each<[string, boolean, number, number, string]>([
    ['upheld reports, whatever was picked before', true, 1, 1006, '被他人举报'],
    ['dismissed reports with the picked reason', false, 2, 1001, '跑步轨迹异常'],
  ])('a reported run rejected with %s', async (_name, backToValid, reportStatus, key, text) => {
    const result = open(detailJson({ reportRecordDetailList: [aReport] }));
    await page.getByRole('button', { name: '不通过' }).click();
    await page.getByRole('radio', { name: '无效举报' }).click();
    await page.getByRole('combobox', { name: '请选择无效原因' }).selectOptions('轨迹异常');
    // A reason has been picked by now, so switching back checks that 1001 is not sent along with
    // an upheld report.
    if (backToValid) {
      await page.getByRole('radio', { name: '举报有效' }).click();
      await expect.element(page.getByText('被他人举报')).toBeVisible();
    }
    await page.getByRole('button', { name: '确定' }).click();
    await expect(result).resolves.toBe('refresh');
    expect(decisions()).toEqual([
      [
        ['appealCode', 'AP1'],
        ['auditStatus', 200],
        ['reportStatus', reportStatus],
        ['failReason', [key]],
        ['auditResult', text],
      ],
    ]);
  });
});
