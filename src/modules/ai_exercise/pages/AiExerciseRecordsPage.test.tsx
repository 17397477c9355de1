import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import type { JsonMap } from '@/common/extension/json';
import { logger } from '@/common/log/logger';
import { PhoneUtils } from '@/common/utils/PhoneUtils';
import { closeAllOverlays } from '@/common/widgets/bottom_sheet/SheetHost';
import type { ScriptedAnswer, ScriptedBackEnd } from '@/testing/scriptedBackEnd';
import { gate, scriptedPage } from '@/testing/testApp';
import { setUpToastCapture } from '@/testing/toasts';
import { StudentModel } from '@/modules/student/models/StudentModel';
import { AiExerciseRecordsPageArguments } from '@/modules/ai_exercise/models/AiExerciseRecordsPageArguments';
import { filterBy, RECORDS, recordJson, startAiApp, SUMMARY } from './aiExerciseTestSupport';

const toasts = setUpToastCapture().shown;
/**
 * The phone here differs from the ones in the summaries, so the number on the card tells which
 * source was used.
 */
const student = StudentModel.fromJson({
  studentCode: 'code-1',
  studentName: '王子涵',
  studentNumber: '20241002',
  phone: '13911112222',
} as JsonMap);

/**
 * The first plan has 1 success out of 4, shown as 25%. The second leaves those counts out, so
 * incomplete plans are covered too. `fields` replaces whole entries of `data`, such as the phone.
 */
const summaryJson = (fields: JsonMap = {}): ScriptedAnswer => ({
  data: {
    phone: '13900000001',
    aiProgressInfoList: [
      { planName: 'AI锻炼', exerciseDataType: 1, totalCount: 4, successExerciseCount: 1, showWeekFlag: 1 },
      { planName: '核心力量', exerciseDataType: 2, deductionTimes: 2, showWeekFlag: 1 },
    ],
    ...fields,
  },
});
/**
 * Twelve records that all reach the standard; with a page size of 10 the first request can't bring
 * them all.
 */
const rows = Array.from({ length: 12 }, (_, i) => recordJson(i, 1));

/**
 * `routes` is spread last, so a test's own answer replaces the default for that path. Waiting for
 * the first record means only the records must have arrived; the summary may still be pending or
 * have failed.
 */
async function open(routes: Parameters<typeof startAiApp>[0] = {}): Promise<ScriptedBackEnd> {
  const { nav, server } = await startAiApp({
    [SUMMARY]: () => summaryJson(),
    [RECORDS]: (body) => scriptedPage(rows, body),
    ...routes,
  });
  void nav.pushNamed('aiExerciseRecordsPage', new AiExerciseRecordsPageArguments(student, 'S2'));
  await expect.element(recordsPage().getByText('锻炼0', { exact: true })).toBeVisible();
  return server;
}

const recordsPage = () => page.getByTestId('ai-exercise-records-page');
/**
 * Looks the element up at the moment of the call, so the row must already be drawn.
 */
const row = (code: string) => page.elementLocator(document.querySelector(`[data-record-code="${code}"]`)!);
/**
 * All tags in order, so a check against one label also proves that no second tag is left beside
 * it.
 */
const tagsOf = (code: string) =>
  [...document.querySelectorAll(`[data-record-code="${code}"] .tvr-tag`)].map((t) => t.textContent);
const bodies = (server: ScriptedBackEnd, path: string) => server.callsTo(path).map((c) => c.body);

/** Opens a record, and closes the stand-in detail with the named result. */
async function openAndClose(code: string, result: 'reached' | 'notReached' | 'empty' | 'none') {
  await row(code).click();
  await page.getByTestId('detail-stand-in').getByRole('button', { name: result, exact: true }).click();
  await expect.element(page.getByTestId('detail-stand-in')).not.toBeInTheDocument();
}

beforeEach(() => {
  vi.spyOn(logger, 'e').mockImplementation(() => undefined);
});

afterEach(() => {
  closeAllOverlays();
  vi.restoreAllMocks();
});

describe('the records page', () => {
  it('shows the student with the summary’s phone, one statistics card per plan and the records', async () => {
    const server = await open();
    await expect.element(recordsPage().getByText('Tel：13900000001')).toBeVisible();
    // Each plan has its own region named after the plan, so this checks the number of cards and
    // their order together.
    expect(
      recordsPage()
        .getByRole('region')
        .elements()
        .map((r) => r.getAttribute('aria-label')),
    ).toEqual(['AI锻炼', '核心力量']);
    await expect.element(recordsPage().getByText('25%')).toBeVisible();
    expect(bodies(server, SUMMARY)).toEqual([{ studentCode: 'code-1', semesterCode: 'S2' }]);
    // Key names are compared separately to show that the unset `deductionFlag` is sent as null and
    // not dropped.
    expect(server.callsTo(RECORDS)[0]!.keys).toEqual([
      'studentCode',
      'semesterCode',
      'status',
      'deductionFlag',
      'pageSize',
      'pageNum',
    ]);
    expect(bodies(server, RECORDS)).toEqual([
      {
        studentCode: 'code-1',
        semesterCode: 'S2',
        status: '',
        deductionFlag: null,
        pageSize: 10,
        pageNum: 1,
      },
    ]);
  });

  it('a detail closing with another judgement changes the row in place and reloads the statistics only', async () => {
    const server = await open();
    await openAndClose('r1', 'notReached');
    // r1 goes from 达标 to 未达标 while the records have been asked for only once, so the row is
    // changed on the page itself. Asking again would start from page 1 and lose the reader's
    // place.
    await vi.waitFor(() => expect(tagsOf('r1')).toEqual(['未达标']));
    await vi.waitFor(() => expect(server.callsTo(SUMMARY)).toHaveLength(2));
    expect(server.callsTo(RECORDS)).toHaveLength(1);

    // Nothing held, the empty detail, or the judgement the row already shows: nothing changes.
    for (const result of ['none', 'empty', 'notReached'] as const) {
      // By now the row shows 未达标, so even `notReached` is no change. The pause after the loop
      // gives a wrong reload time to appear before the calls are counted.
      await openAndClose('r1', result);
      expect(tagsOf('r1')).toEqual(['未达标']);
    }
    await new Promise((r) => setTimeout(r, 100));
    expect(server.callsTo(SUMMARY)).toHaveLength(2);
    expect(server.callsTo(RECORDS)).toHaveLength(1);
    // Only the opened record changes; its neighbour keeps its tag.
    expect(tagsOf('r2')).toEqual(['达标']);
  });

  // 已抵扣 is not a status of its own: it is sent as an empty status with `deductionFlag` 1. The two
  // judgements go the other way, with a status and a null flag.
  it.each([
    ['已抵扣', '', 1],
    ['未达标', '2', null],
    ['达标', '1', null],
  ])(
    '"%s" asks for status "%s" and deductionFlag %s; the statistics stay',
    async (label, status, deductionFlag) => {
      const server = await open();
      await filterBy(label);
      await vi.waitFor(() => expect(server.callsTo(RECORDS)).toHaveLength(2));
      expect(server.callsTo(RECORDS)[1]!.body).toMatchObject({
        semesterCode: 'S2',
        status,
        deductionFlag,
        pageNum: 1,
      });
      // The statistics cover the whole semester and don't depend on the status filter, so one
      // summary request is enough.
      expect(server.callsTo(SUMMARY)).toHaveLength(1);
    },
  );

  it('another semester reloads the statistics and the records; closing unchanged reloads nothing', async () => {
    const server = await open();
    await filterBy();
    // Leaves time for a reload that should not come; the counts then show one request of each
    // kind, both from opening.
    await new Promise((r) => setTimeout(r, 150));
    expect([server.callsTo(SUMMARY).length, server.callsTo(RECORDS).length]).toEqual([1, 1]);
    await filterBy('上学期');
    await vi.waitFor(() => expect(server.callsTo(RECORDS)).toHaveLength(2));
    expect(bodies(server, SUMMARY).at(-1)).toEqual({ studentCode: 'code-1', semesterCode: 'S1' });
    expect(server.callsTo(RECORDS)[1]!.body).toMatchObject({ semesterCode: 'S1', status: '' });
  });

  // S2's summary is held back while S1 is chosen and answered. When S2 finally arrives it is the
  // later answer but the older question, so S1's phone must stay. The total of two calls shows
  // that nothing was asked again.
  it('drops the summary of a semester no longer chosen', async () => {
    const first = gate<ScriptedAnswer>();
    const server = await open({
      [SUMMARY]: (body) =>
        body.semesterCode === 'S2' ? first.promise : summaryJson({ phone: '13955556666' }),
    });
    await filterBy('上学期');
    await expect.element(recordsPage().getByText('Tel：13955556666')).toBeVisible();
    first.open(summaryJson({ phone: '13900000001' }));
    await new Promise((r) => setTimeout(r, 150));
    await expect.element(recordsPage().getByText('Tel：13955556666')).toBeVisible();
    expect(server.callsTo(SUMMARY)).toHaveLength(2);
  });

  it('a summary without a phone shows "暂无" and a tap dials nothing', async () => {
    // Replaces the real dialling, and lets the test prove that a tap without a number never gets
    // that far.
    const launcher = vi.spyOn(PhoneUtils, 'launcher').mockResolvedValue(true);
    await open({ [SUMMARY]: () => summaryJson({ phone: '' }) });
    const phone = recordsPage().getByRole('button', { name: 'Tel：暂无' });
    await expect.element(phone).toBeVisible();
    await phone.click();
    expect(launcher).not.toHaveBeenCalled();
  });

  // The two requests fail independently: the records are listed although the summary was refused,
  // the phone falls back to the student's own, and no statistics card is drawn.
  it('a failed summary shows one toast and keeps the student’s own phone; the records still show', async () => {
    await open({ [SUMMARY]: () => ({ code: 5001, message: '服务繁忙' }) });
    await expect.element(recordsPage().getByText('Tel：13911112222')).toBeVisible();
    await vi.waitFor(() => expect(toasts.map((t) => t.message)).toEqual(['服务繁忙']));
    expect(recordsPage().getByRole('region').elements()).toHaveLength(0);
  });
});
