/*
 * Checks the record detail page from its first request to the value it closes with. `server`
 * scripts the detail and the mark answers, `open` starts the app and keeps the promise of the
 * page's result, and the tests then compare what is shown, what was sent and what comes back on
 * leaving. That result matters because the page hands over the detail it holds: the loaded one,
 * the marked one, or an empty one if nothing was loaded. Gates and promises that never settle keep
 * a request pending while the page is used.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import type { JsonMap } from '@/common/extension/json';
import { logger } from '@/common/log/logger';
import { closeAllOverlays } from '@/common/widgets/bottom_sheet/SheetHost';
import { Alert } from '@/common/widgets/dialogs/Alert';
import type { NavigatorHandle } from '@/navigator/navigatorKey';
import { ScriptedBackEnd, type ScriptedAnswer } from '@/testing/scriptedBackEnd';
import { gate, startTestApp } from '@/testing/testApp';
import { setUpToastCapture } from '@/testing/toasts';
import type { AiExerciseRecordDetailModel } from '@/modules/ai_exercise/models/AiExerciseRecordDetailModel';
import { AiExerciseRecordModel } from '@/modules/ai_exercise/models/AiExerciseRecordModel';

const DETAIL = '/aiExercise/recordDetail';
const MARK = '/aiExercise/updateRecordStatus';
/**
 * Tests compare this list as a whole, even with an empty one, so it must hold only the toasts of
 * the running test.
 */
const toasts = setUpToastCapture().shown;
const errors = () => toasts.filter((t) => t.kind === 'error').map((t) => t.message);

/**
 * The page needs only the code from this record: the detail request carries nothing else.
 */
const record = AiExerciseRecordModel.fromJson({ aiExerciseRecordCode: 'r1', status: 1 });

/**
 * The three actions cover the cases of the list: 25 of 30 falls short, 20 of 20 is met exactly,
 * and type 99 is one the app does not know. The start time is built from local parts, with month 2
 * meaning March, so it reads 2026.03.05 16:30 in every time zone. `fields` is spread last and
 * replaces single values.
 */
function detailJson(fields: JsonMap = {}): JsonMap {
  return {
    configName: '核心燃脂',
    startTime: new Date(2026, 2, 5, 16, 30).getTime(),
    successConfigCount: 1,
    totalConfigCount: 3,
    status: 1,
    configActionList: [
      { sportType: 6, requireTime: 30, completeCount: 25 },
      { sportType: 10, requireTime: 20, completeCount: 20 },
      { sportType: 99, requireTime: 5, completeCount: 8 },
    ],
    recordDetailImgList: ['/missing-1.png', '/missing-2.png'],
    ...fields,
  } as JsonMap;
}

/**
 * Both answers are functions, so they are worked out when the request arrives and may still be
 * pending. Without `mark`, a mark is accepted with null data.
 */
function server(
  detail: () => ScriptedAnswer | Promise<ScriptedAnswer>,
  mark?: () => Promise<ScriptedAnswer>,
) {
  return new ScriptedBackEnd().on(DETAIL, () => detail()).on(MARK, () => mark?.() ?? { data: null });
}

/** Opens the detail page; resolves with the navigator and what the page closes with. */
async function open(s: ScriptedBackEnd) {
  // The result promise is returned inside an object on purpose: an async function that returned it
  // directly would wait for the page to close before giving the test anything.
  const nav: NavigatorHandle = await startTestApp(s);
  const result = nav.pushNamed('aiExerciseRecordDetailPage', record);
  await expect.element(detailPage().getByText('记录详情')).toBeVisible();
  return { nav, result: result as Promise<AiExerciseRecordDetailModel | undefined> };
}

/**
 * The helpers below start from this locator, so buttons of a dialog, which the tests look for on
 * the whole page, are kept apart from those of the detail.
 */
const detailPage = () => page.getByTestId('ai-exercise-record-detail-page');
const summary = () => detailPage().getByTestId('ai-record-summary');
const button = (name: string) => detailPage().getByRole('button', { name, exact: true });
const back = () => detailPage().getByRole('button', { name: '返回' }).click();

afterEach(() => {
  closeAllOverlays();
  vi.restoreAllMocks();
});

describe('the record detail page', () => {
  it('shows the summary, each action with its unit and colour, and the pictures', async () => {
    const s = server(() => ({ data: detailJson() }));
    await open(s);
    // Text content joins the fields without gaps: `1/3` is followed directly by the year 2026, and
    // the label 达标 ends the string.
    await expect.element(summary()).toHaveTextContent('核心燃脂1/32026.03.05 16:30达标');
    expect(s.callsTo(DETAIL).map((c) => c.body)).toEqual([{ aiExerciseRecordCode: 'r1' }]);
    const actions = detailPage().getByTestId('ai-record-action');
    await expect
      .element(actions.nth(0))
      .toMatchTextContent(/^序号1平板支撑30秒要求次数（秒）25秒完成次数（秒）$/);
    // An unknown type is still listed, named 未知 and counted in times rather than seconds.
    await expect.element(actions.nth(2)).toMatchTextContent(/^序号3未知5次要求次数（次）8次完成次数（次）$/);
    // Two texts in a row are just a number with a unit: the required amount, then the completed
    // one. In the first row these are 30秒 and 25秒, so `nth(1)` finds 25秒; the captions don't match
    // because they don't begin with a digit.
    const done = (i: number) =>
      actions
        .nth(i)
        .getByText(/^\d+[秒次]$/)
        .nth(1);
    // 25 of 30 is short of the requirement and drawn in orange; 20 of 20 on the next line is drawn
    // in blue, so reaching the amount exactly counts as done.
    await expect.element(done(0)).toHaveStyle({ color: 'rgb(255, 118, 47)' });
    await expect.element(done(1)).toHaveStyle({ color: 'rgb(9, 125, 250)' });
    await expect.element(detailPage().getByText('图片详情')).toBeVisible();
    // Pictures that cannot be loaded keep the placeholder.
    const tile = detailPage().getByRole('button', { name: '图片2' });
    // The network image disappears only after its load has failed, hence the wait; the fallback
    // can be read directly afterwards.
    await vi.waitFor(() => expect(tile.element().querySelector('img[data-role="network"]')).toBeNull());
    expect(tile.element().querySelector('img[data-role="fallback"]')?.getAttribute('src')).toMatch(
      /ai_exercise_placeholder\.png$/,
    );
    await expect.element(button('设为未达标')).toHaveStyle({ backgroundColor: 'rgb(255, 118, 47)' });
  });

  // Only 1 and 2 are judgements. Status 0 hides the summary card entirely, while 3 keeps the card
  // but without a label. The first entry of each row is there for the test's title.
  it.each([
    ['0', 0, false],
    ['3', 3, true],
  ])(
    'a record of status %s shows no label and no button, but its actions and pictures',
    async (_n, status, card) => {
      await open(server(() => ({ data: detailJson({ status }) })));
      await expect.element(detailPage().getByTestId('ai-record-action').first()).toBeVisible();
      await expect.element(detailPage().getByText('图片详情')).toBeVisible();
      // `elements()` doesn't wait, so the absences are checked only after the actions and pictures
      // are visible; earlier they would hold simply because nothing had loaded.
      expect(summary().elements()).toHaveLength(card ? 1 : 0);
      expect(
        detailPage()
          .getByText(/^(未达标|达标)$/)
          .elements(),
      ).toHaveLength(0);
      expect(detailPage().getByRole('button', { name: /^设为/ }).elements()).toHaveLength(0);
    },
  );

  // The gate stays closed until the test has seen the disabled button and tried to leave. Status 1
  // offers 设为未达标, and a successful mark turns both the label and the button round.
  it('marks after the confirmation, with the button off while the mark runs, and closes with the new status', async () => {
    const answer = gate<ScriptedAnswer>();
    const s = server(
      () => ({ data: detailJson() }),
      () => answer.promise,
    );
    const { result } = await open(s);
    await button('设为未达标').click();
    await expect.element(page.getByRole('alertdialog', { name: '是否将本次锻炼改为未达标？' })).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    await expect.element(page.getByRole('alertdialog')).not.toBeInTheDocument();
    // Cancelling the dialog must send nothing; the next click therefore starts from the same
    // state.
    expect(s.callsTo(MARK)).toHaveLength(0);

    await button('设为未达标').click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect.element(button('设为未达标')).toBeDisabled();
    // Leaving while the mark runs waits for its answer.
    await back();
    // The back button was pressed with the mark pending, and the page is still there. Closing now
    // would return the old status 1 although the server may already have taken 2.
    await expect.element(detailPage()).toBeVisible();
    answer.open({ data: null });
    await expect.element(summary()).toMatchTextContent(/未达标$/);
    await expect.element(button('设为达标')).toBeEnabled();
    // The request carries the new status, not the one shown when the button was pressed, and is
    // sent once.
    expect(s.callsTo(MARK).map((c) => c.body)).toEqual([{ aiExerciseRecordCode: 'r1', status: 2 }]);
    expect(toasts).toEqual([]);

    await back();
    // The loaded detail had 1 and the mark's answer carried no data, so the 2 comes from the page
    // updating the detail it holds.
    expect((await result)?.status).toBe(2);
  });

  // The detail starts at 2 and the server refuses the change to 1, so the label, the button and
  // the closing result must all stay at 2.
  it('a refused mark keeps the status and the button, with one toast', async () => {
    vi.spyOn(logger, 'i').mockImplementation(() => undefined);
    const s = server(
      () => ({ data: detailJson({ status: 2 }) }),
      async () => ({ code: 5001, message: '服务繁忙' }),
    );
    const { result } = await open(s);
    await button('设为达标').click();
    await expect.element(page.getByRole('alertdialog', { name: '是否将本次锻炼改为达标？' })).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await vi.waitFor(() => expect(errors()).toEqual(['服务繁忙']));
    await expect.element(button('设为达标')).toBeEnabled();
    await expect.element(summary()).toMatchTextContent(/未达标$/);
    // `some` is used because other messages may be logged at this level; only the one for the
    // failed change matters.
    expect(
      vi.mocked(logger.i).mock.calls.some(([m]) => String(m).startsWith('changeRecordStatus fail :')),
    ).toBe(true);
    await back();
    expect((await result)?.status).toBe(2);
  });

  // In the first case the answer never settles, so the page is left while loading; in the second
  // it arrives as an error. Both must close with the same empty detail.
  it.each([
    ['before the detail has loaded', () => new Promise<ScriptedAnswer>(() => {})],
    ['after the detail failed', () => ({ code: 5001, message: '服务繁忙' })],
  ])('closing %s gives the empty detail, with no cards or button', async (_name, answer) => {
    vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    const s = server(answer);
    const { result } = await open(s);
    // Makes sure the request has gone out before the absences are checked.
    await vi.waitFor(() => expect(s.callsTo(DETAIL)).toHaveLength(1));
    expect(
      detailPage()
        .getByRole('button', { name: /^设为|^图片/ })
        .elements(),
    ).toHaveLength(0);
    expect(summary().elements()).toHaveLength(0);
    await back();
    // Status 0 is no judgement, which lets a caller tell this result from a real one and leave its
    // row alone.
    expect(await result).toMatchObject({ status: 0, configName: '', configActionList: [] });
    expect(Alert.isOpen()).toBe(false);
  });
});
