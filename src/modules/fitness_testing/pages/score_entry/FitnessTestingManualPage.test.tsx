/*
 * Drives the manual entry page in a real browser with the service calls replaced by spies, and
 * checks it through its tab labels, its score sheet, its toasts and the requests it sends. The
 * tests cover recovery from a failed year request, which source counts the entered tab when
 * answers arrive out of order, and a route argument that is no project. Promises settled by hand
 * fix the order of the answers, and synthetic mouse events perform the pull to refresh. Spies are
 * set before mounting, since the page starts asking as soon as it is shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { logger } from '@/common/log/logger';
import { closeEverything } from '@/common/widgets/bottom_sheet/sheetTestSupport';
import { Pagination } from '@/models/Pagination';
import { PaginationModel } from '@/models/PaginationModel';
import { NavigatorContext } from '@/navigator/navigatorContext';
import type { NavigatorHandle } from '@/navigator/navigatorKey';
import { AppStoresProvider } from '@/state/AppStores';
import { setUpToastCapture } from '@/testing/toasts';
import type { AcademicYearModel } from '@/modules/basic/models/AcademicYearModel';
import { BasicService } from '@/modules/basic/services/BasicService';
import { FitnessTestingProjectRecordModel } from '@/modules/fitness_testing/models/FitnessTestingProjectRecordModel';
import { FitnessTestingType } from '@/modules/fitness_testing/models/FitnessTestingType';
import { FitnessTestingService as S } from '@/modules/fitness_testing/services/FitnessTestingService';
import { FitnessTestingManualPage } from './FitnessTestingManualPage';

const toasts = setUpToastCapture().shown;
const year: AcademicYearModel = {
  academicYearCode: '20262027',
  yearName: '2026-2027学年',
  checkedFlag: true,
};

/**
 * A promise settled from outside, so a test decides when a request answers. The executor runs
 * synchronously, so both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Students differ only by n: row(1) has code 101, number N1 and the name "学生1", which the entry
 * button's label contains.
 */
const row = (n: number) =>
  FitnessTestingProjectRecordModel.fromJson({
    studentCode: 100 + n,
    studentName: `学生${n}`,
    studentNumber: `N${n}`,
  });
/**
 * The total can be set apart from the rows. One row with a total of 7 shows that a tab counts by
 * the total and not by the rows loaded.
 */
const pageOf = (rows: FitnessTestingProjectRecordModel[], total = rows.length) =>
  new PaginationModel(new Pagination(10, 1, false, total), rows);

/**
 * The type is unknown so that a test can pass a value that is no project. The navigator has only
 * pushNamed; using another member would fail.
 */
function mount(type: unknown) {
  const navigator = { pushNamed: vi.fn(async () => undefined) } as unknown as NavigatorHandle;
  // Without the app frame the lists take the Material look, whose pull a mouse can drag.
  return render(
    <AppStoresProvider storedUser={() => null}>
      <NavigatorContext.Provider value={navigator}>
        <FitnessTestingManualPage type={type} />
      </NavigatorContext.Provider>
    </AppStoresProvider>,
  );
}

const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
/**
 * The events bubble, so handlers higher up see them too, and buttons: 1 marks the primary button
 * as held. The fixed clientX keeps the drag vertical.
 */
function mouse(target: EventTarget, type: string, y: number) {
  target.dispatchEvent(
    new MouseEvent(type, { bubbles: true, cancelable: true, clientX: 200, clientY: y, buttons: 1 }),
  );
}
/** Pulls the shown list down past its trigger and lets go. */
async function pullDown() {
  // More than one list may be in the document, and a hidden one has no height. If none is laid out
  // yet, the next line throws, and the waitFor around the pull tries again.
  const content = [...document.querySelectorAll<HTMLIonContentElement>('ion-content.tvr-refresh')].find(
    (c) => c.getBoundingClientRect().height > 0,
  )!;
  // The pull has to start from the top of the list; further down, the same drag would be a scroll.
  (await content.getScrollElement()).scrollTop = 0;
  await frame();
  mouse(content, 'mousedown', 120);
  // 18 moves of 5 pixels take the pointer from 120 to 210, 90 in all, with a frame after each so
  // that the gesture can follow. They go to the document, as the drag is no longer bound to the
  // element it began on.
  for (let y = 125; y <= 210; y += 5) {
    mouse(document, 'mousemove', y);
    await frame();
  }
  mouse(document, 'mouseup', 210);
}

beforeEach(() => {
  // Keeps expected failures, such as the "offline" error below, out of the test output.
  for (const level of ['e', 'd', 'v', 'i'] as const) vi.spyOn(logger, level).mockImplementation(() => {});
});

afterEach(async () => {
  // Puts the real service and logger methods back, then closes what the test left open, so that a
  // score sheet does not reach the next test.
  vi.restoreAllMocks();
  await closeEverything();
});

describe('FitnessTestingManualPage', () => {
  it('asks nothing without a year, and a pull on the failure asks for the years again', async () => {
    // Only the first request for the years fails, so the second, caused by the pull, can succeed.
    // That makes the two calls expected below.
    const years = vi
      .spyOn(BasicService, 'getAcademicYearList')
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue([year]);
    const records = vi.spyOn(S, 'getFitnessProjectRecord').mockResolvedValue(pageOf([row(1)]));
    vi.spyOn(S, 'getTestProjectRecordTotalCount').mockResolvedValue({ totalCount: 4 });
    await mount(FitnessTestingType.sitUps);
    await expect.element(page.getByText('加载失败，下拉重试')).toBeVisible();
    expect(records).not.toHaveBeenCalled();

    // The refresher sets up its gesture a moment after it is shown: pull until it takes the pull.
    let pulled = 0;
    // Counts the pulls the refresher accepted. waitFor repeats the drag until the count is exactly
    // 1, so drags made too early do no harm.
    const onRefresh = () => pulled++;
    document.addEventListener('ionRefresh', onRefresh);
    await vi.waitFor(async () => {
      await pullDown();
      expect(pulled).toBe(1);
    });
    document.removeEventListener('ionRefresh', onRefresh);
    await expect.element(page.getByRole('button', { name: '录入学生1的成绩' })).toBeVisible();
    expect(years).toHaveBeenCalledTimes(2);
    // Comparing the whole call list also proves that the entered list, not shown yet, was never
    // asked. Its tab takes the 4 from the summary instead.
    expect(records.mock.calls).toEqual([
      [
        expect.objectContaining({ academicYearCode: '20262027', projectKey: 'sitUps', recordStatus: 0 }),
        { pageSize: 10, pageNum: 1 },
      ],
    ]);
    await expect.element(page.getByRole('tab', { name: '已录入（4）' })).toBeVisible();
  });

  it('counts the entered tab by the newest summary, and by its own list once shown', async () => {
    vi.spyOn(BasicService, 'getAcademicYearList').mockResolvedValue([year]);
    // Status 0 is the waiting list, with a total of 7. Any other status gets the entered list's
    // total of 3, which differs from all the summary counts used here.
    vi.spyOn(S, 'getFitnessProjectRecord').mockImplementation(async (filter) =>
      filter.recordStatus === 0 ? pageOf([row(1)], 7) : pageOf([row(2), row(3)], 3),
    );
    const first = deferred<{ totalCount: number }>();
    const third = deferred<{ totalCount: number }>();
    // The first summary is held back, the second answers 5 at once, and the third is held until
    // the entered tab has been shown.
    vi.spyOn(S, 'getTestProjectRecordTotalCount')
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce({ totalCount: 5 })
      .mockReturnValueOnce(third.promise);
    vi.spyOn(S, 'addFitnessTestingProjectRecord').mockResolvedValue();
    await mount(FitnessTestingType.sitUps);
    await expect.element(page.getByRole('tab', { name: '待录入（7）' })).toBeVisible();

    // A save reloads the lists and asks the summary again; the older answer comes last and is dropped.
    await page.getByRole('button', { name: '录入学生1的成绩' }).click();
    await page.getByRole('textbox', { name: '一分钟仰卧起坐' }).fill('40');
    await page.getByRole('button', { name: '确定' }).click();
    await expect.element(page.getByRole('tab', { name: '已录入（5）' })).toBeVisible();
    // The oldest answer now arrives last, and its 9 must not replace the 5. The short wait gives a
    // wrong update time to appear; without it the check could pass before the answer was handled.
    first.resolve({ totalCount: 9 });
    await new Promise((r) => setTimeout(r, 50));
    await expect.element(page.getByRole('tab', { name: '已录入（5）' })).toBeVisible();

    // Once the entered tab is shown its own total counts, even when a summary answers later.
    await page.getByRole('button', { name: '录入学生1的成绩' }).click();
    await page.getByRole('textbox', { name: '一分钟仰卧起坐' }).fill('41');
    await page.getByRole('button', { name: '确定' }).click();
    // The third summary must be under way before the tab changes, or its late answer would not be
    // put to the test.
    await vi.waitFor(() => expect(S.getTestProjectRecordTotalCount).toHaveBeenCalledTimes(3));
    // Matched by its beginning, because the count in the label changes.
    await page.getByRole('tab', { name: /^已录入/ }).click();
    await expect.element(page.getByRole('tab', { name: '已录入（3）' })).toBeVisible();
    third.resolve({ totalCount: 11 });
    await new Promise((r) => setTimeout(r, 50));
    await expect.element(page.getByRole('tab', { name: '已录入（3）' })).toBeVisible();
    expect(toasts.filter((t) => t.kind === 'success').map((t) => t.message)).toEqual([
      '录入成功',
      '录入成功',
    ]);
  });

  it('takes an argument that is no project as the unknown one, with nothing to type', async () => {
    vi.spyOn(BasicService, 'getAcademicYearList').mockResolvedValue([year]);
    const records = vi.spyOn(S, 'getFitnessProjectRecord').mockResolvedValue(pageOf([row(1)]));
    vi.spyOn(S, 'getTestProjectRecordTotalCount').mockResolvedValue({ totalCount: 0 });
    const add = vi.spyOn(S, 'addFitnessTestingProjectRecord');
    await mount(1);
    await expect.element(page.getByText('未知', { exact: true })).toBeVisible();
    // The list is still asked for, with the key "unknown"; only typing a score is ruled out.
    expect(records.mock.calls[0]?.[0]).toMatchObject({ projectKey: 'unknown' });
    await page.getByRole('button', { name: '录入学生1的成绩' }).click();
    await expect.element(page.getByTestId('fitness-score-sheet')).toBeVisible();
    // elements() reads the page once without waiting, so the sheet has to be visible first for the
    // zero to mean anything.
    expect(page.getByTestId('fitness-score-sheet').getByRole('textbox').elements()).toHaveLength(0);
    await page.getByRole('button', { name: '确定' }).click();
    // Waiting for the toast shows that the confirm was handled, so the check that nothing was
    // saved does not come too early.
    await vi.waitFor(() => expect(toasts.map((t) => t.message)).toContain('请输入成绩'));
    expect(add).not.toHaveBeenCalled();
  });
});
