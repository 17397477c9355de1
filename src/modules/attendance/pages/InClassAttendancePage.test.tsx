/*
 * Runs the attendance overview page in a browser against mocked services, with the real semester
 * store around it and a fake navigator that records which pages are pushed. The semester list
 * comes from a promise the tests control, so the page can be opened before or after the semesters
 * arrive. From there the page asks for the marks of a month and the lessons of a day, and the
 * tests read the days and semesters it asked for from the spies. Dates are built around the day of
 * the run, because the page itself starts from today. The helpers that find a day or a list do so
 * through the date written in the DOM.
 */
import { IonApp } from '@/common/widgets/ionic';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { logger } from '@/common/log/logger';
import { closeEverything } from '@/common/widgets/bottom_sheet/sheetTestSupport';
import { NavigatorContext } from '@/navigator/navigatorContext';
import type { NavigatorHandle } from '@/navigator/navigatorKey';
import { InvalidDataException } from '@/services/InvalidDataException';
import { AppStoresProvider, useSemesterData } from '@/state/AppStores';
import { setUpToastCapture } from '@/testing/toasts';
import { SemesterModel } from '@/modules/basic/models/SemesterModel';
import { BasicService } from '@/modules/basic/services/BasicService';
import { InClassAttendanceCreatePageArguments } from '@/modules/attendance/models/InClassAttendanceCreatePageArguments';
import { InClassAttendanceDateStatus } from '@/modules/attendance/models/InClassAttendanceDateStatus';
import { InClassAttendanceModel } from '@/modules/attendance/models/InClassAttendanceModel';
import { InClassAttendanceStatus } from '@/modules/attendance/models/InClassAttendanceStatus';
import { InClassAttendanceService } from '@/modules/attendance/services/InClassAttendanceService';
import { InClassAttendancePage } from './InClassAttendancePage';
import { semesterStartDay } from './useInClassAttendancePageState';

/**
 * Read once, so the helpers and expectations of a run share one idea of today.
 */
const now = new Date();
const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
/**
 * Counts calendar days, not blocks of 24 hours, so a change to summer time does not shift the
 * result. The Date constructor carries over: the 3rd minus 5 days becomes day -2 and lands in the
 * month before.
 */
const daysFrom = (base: Date, n: number) => new Date(base.getFullYear(), base.getMonth(), base.getDate() + n);

const semester = (code: string, start: Date, end: Date) =>
  new SemesterModel({ semesterCode: code, name: `学期${code}`, startTime: start, endTime: end });
/**
 * Starts 40 days ago and ends in 60, so today lies inside it on whatever day the tests run.
 */
const running = semester('S1', daysFrom(today, -40), daysFrom(today, 60));

/**
 * The codes and the subject name are derived from the course name, which makes lessons
 * distinguishable by name alone, as in cfg-田径. By default 1 of 3 students attended, a rate of
 * 33.3%. The extra fields come last and win over these defaults.
 */
function lesson(
  courseName: string,
  status: InClassAttendanceStatus,
  extra: Partial<InClassAttendanceModel> = {},
) {
  return new InClassAttendanceModel({
    courseLessonCodeList: [`${courseName}-1`],
    studentAttendanceConfigCode: status === InClassAttendanceStatus.notCreated ? '' : `cfg-${courseName}`,
    courseCode: `course-${courseName}`,
    attendDateTimestamp: 0,
    courseName,
    subjectName: `${courseName}课`,
    lessonDateFormat: '10:00-11:40',
    attendTotal: 3,
    attendSuccessTotal: 1,
    attendWeekDay: 1,
    courseLessonStatus: status,
    ...extra,
  });
}

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}
/**
 * A promise that a test settles when it wants, to fix the order in which answers arrive. The
 * executor runs synchronously, so resolve is set by the time the object is returned, which is what
 * the ! relies on.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const toasts = setUpToastCapture().shown;
let navigator: { pushNamed: ReturnType<typeof vi.fn> };
/**
 * Replaced before each test, so a list resolved in one test does not answer the next.
 */
let semesters: Deferred<SemesterModel[]>;

/** Loads the semester store first unless told to open the page at once. */
function Harness({ openAtOnce }: { openAtOnce: boolean }) {
  const store = useSemesterData();
  // Loading starts in both modes. With openAtOnce the page is already on screen while the list is
  // still pending.
  useEffect(() => {
    store.loadData();
  }, [store]);
  // Once loaded the store stays loaded, so the page is never taken down again.
  return openAtOnce || (store.loaded && !store.loading) ? <InClassAttendancePage /> : null;
}

/**
 * With openAtOnce the list argument is not used; the test resolves semesters itself at the moment
 * it wants. Otherwise the list is settled before rendering, and the page appears once the store
 * has taken it in.
 */
async function openPage({ list = [running], openAtOnce = false } = {}) {
  // The promise is looked up when the service is called, so it is the one beforeEach made for this
  // test.
  vi.spyOn(BasicService, 'getSemesterList').mockImplementation(() => semesters.promise);
  if (!openAtOnce) semesters.resolve(list);
  await render(
    <IonApp>
      <AppStoresProvider storedUser={() => null}>
        <NavigatorContext.Provider value={navigator as unknown as NavigatorHandle}>
          <Harness openAtOnce={openAtOnce} />
        </NavigatorContext.Provider>
      </AppStoresProvider>
    </IonApp>,
  );
  await expect.element(page.getByText('课程考勤')).toBeVisible();
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The local day as text, for example 2025.03.05. Comparing these strings ignores the time of day,
 * and the page uses the same form in the list's label and the sheet's heading.
 */
const dotted = (d: Date) => `${d.getFullYear()}.${pad(d.getMonth() + 1)}.${pad(d.getDate())}`;
/**
 * Finds a day that is drawn in a month grid and can be pressed. The result is null while the
 * calendar is not there or the day is disabled, so tests wait for it before clicking.
 */
const dayButton = (d: Date) =>
  document.querySelector<HTMLButtonElement>(
    `.tvr-month-grid[data-month] button[data-date="${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}"]:not([disabled])`,
  );
/**
 * The first argument of both list services is the date asked for, so this serves the day spy as
 * well as the month spy and keeps the order of the calls.
 */
const requestedDays = (spy: { mock: { calls: unknown[][] } }) =>
  spy.mock.calls.map((c) => dotted(c[0] as Date));
/**
 * The lesson list carries its date as label, so its accessible name tells which day is on show.
 */
const list = () => page.getByLabelText(/^\d{4}\.\d{2}\.\d{2}$/);

beforeEach(() => {
  // A push resolves at once, which to the page looks like the opened page being closed again. That
  // is why a test that opens a page sees the reload right after it.
  navigator = { pushNamed: vi.fn(async () => undefined) };
  semesters = deferred();
  vi.spyOn(logger, 'e').mockImplementation(() => undefined);
});

afterEach(async () => {
  vi.restoreAllMocks();
  await closeEverything();
});

describe('semesterStartDay', () => {
  // Months count from 0: the semester runs from 1 September 2024 to 24 January 2025.
  const start = new Date(2024, 8, 1);
  const end = new Date(2025, 0, 24, 23, 59, 59);
  const s = semester('x', start, end);
  // A moment inside comes back unchanged, with its 9 o'clock. One before or after the semester
  // gives the first day, not the nearest end. The start itself gives the same value by either
  // path.
  it.each([
    ['inside', new Date(2024, 10, 5, 9), new Date(2024, 10, 5, 9)],
    ['before the start', new Date(2024, 7, 20), start],
    ['after the end', new Date(2025, 1, 1), start],
    ['exactly at the start', start, start],
  ])('%s', (_, at, expected) => {
    expect(semesterStartDay(s, at).getTime()).toBe(expected.getTime());
  });
});

describe('InClassAttendancePage', () => {
  it('opens on today inside the semester and lists the checked lessons, latest first, with their rates', async () => {
    // The answer is deliberately out of order: timestamp 1, a lesson without a check, then 2. The
    // page has to drop the middle one and put 田径 (2) above 篮球 (1). 篮球 also has nobody expected,
    // the case where a plain division would be by zero.
    const day = vi
      .spyOn(InClassAttendanceService, 'getInClassAttendanceList')
      .mockResolvedValue([
        lesson('篮球', InClassAttendanceStatus.completed, { attendDateTimestamp: 1, attendTotal: 0 }),
        lesson('足球', InClassAttendanceStatus.notCreated),
        lesson('田径', InClassAttendanceStatus.inProgress, { attendDateTimestamp: 2 }),
      ]);
    const month = vi
      .spyOn(InClassAttendanceService, 'getInClassAttendanceDateStatusList')
      .mockResolvedValue([
        new InClassAttendanceDateStatus({ attendDate: today, attendStatus: 1 }),
        new InClassAttendanceDateStatus({ attendDate: daysFrom(today, -1), attendStatus: 0 }),
      ]);
    await openPage();
    await expect.element(page.getByText('田径')).toBeVisible();
    const rows = [...document.querySelectorAll('.icai-item')].map((row) => row.textContent);
    // 1 of 3 is shown as 33.3%, and a lesson with 0 expected students as 100%. The anchors also
    // make sure that the status follows the name directly and the rate ends the row.
    expect(rows).toEqual([
      expect.stringMatching(/^田径进行中.*出勤率：33\.3%$/),
      expect.stringMatching(/^篮球已结束.*出勤率：100%$/),
    ]);
    // A list with exactly one day: opening the page may not ask twice.
    expect(requestedDays(day)).toEqual([dotted(today)]);
    expect(day.mock.calls[0]![1]).toBe('S1');
    expect(requestedDays(month)).toEqual([dotted(today)]);
    // Today carries the mark's dot.
    await vi.waitFor(() =>
      expect(dayButton(today)!.querySelector<HTMLElement>('.tvr-day__dot')!.style.background).not.toBe(
        'transparent',
      ),
    );
  });

  it('opens an ended semester on its first day', async () => {
    // Over for 100 days, so today is outside it and the page must fall back to the start.
    const ended = semester('S0', daysFrom(today, -200), daysFrom(today, -100));
    const day = vi.spyOn(InClassAttendanceService, 'getInClassAttendanceList').mockResolvedValue([]);
    vi.spyOn(InClassAttendanceService, 'getInClassAttendanceDateStatusList').mockResolvedValue([]);
    await openPage({ list: [ended] });
    await vi.waitFor(() => expect(requestedDays(day)).toEqual([dotted(ended.startTime)]));
    await expect.element(page.getByText('暂无考勤记录')).toBeVisible();
  });

  it('drops the answer for a day that is no longer selected, and starts the check for the day shown', async () => {
    const first = deferred<InClassAttendanceModel[]>();
    // Yesterday, or tomorrow on the first of a month, so the day stays in the month the calendar
    // shows and can be clicked without paging.
    const other = daysFrom(today, today.getDate() > 1 ? -1 : 1);
    // The first request hangs until the test releases it, and the second is answered at once. This
    // turns the order of the answers round.
    const day = vi
      .spyOn(InClassAttendanceService, 'getInClassAttendanceList')
      .mockImplementationOnce(() => first.promise)
      .mockResolvedValueOnce([lesson('足球', InClassAttendanceStatus.notCreated)]);
    vi.spyOn(InClassAttendanceService, 'getInClassAttendanceDateStatusList').mockResolvedValue([]);
    await openPage();
    await vi.waitFor(() => expect(dayButton(other)).not.toBeNull());
    dayButton(other)!.click();
    // Makes sure the request for the new day is out before the old one is answered; otherwise the
    // old answer could arrive while its day is still selected.
    await vi.waitFor(() => expect(day).toHaveBeenCalledTimes(2));
    await expect.element(list()).toHaveAccessibleName(dotted(other));
    // The late answer for the first day arrives and is dropped.
    first.resolve([
      lesson('篮球', InClassAttendanceStatus.notCreated),
      lesson('排球', InClassAttendanceStatus.completed),
    ]);
    // A fixed wait, since there is no event to wait for when an answer is dropped.
    await new Promise((r) => setTimeout(r, 100));
    // 排球 has a finished check, so it would turn up in the list if the late answer were accepted.
    // 篮球 has none and would be seen only in the sheet, which is why it is looked for there further
    // down.
    await expect.element(page.getByText('排球')).not.toBeInTheDocument();

    await page.getByRole('button', { name: '发起考勤' }).click();
    await expect
      .element(page.getByRole('heading', { name: new RegExp(`课程表.*${dotted(other)}`) }))
      .toBeVisible();
    await expect.element(page.getByText('篮球')).not.toBeInTheDocument();
    await page.getByRole('button', { name: '发起' }).click();
    await vi.waitFor(() => expect(navigator.pushNamed).toHaveBeenCalled());
    const [name, args] = navigator.pushNamed.mock.calls[0]! as [string, InClassAttendanceCreatePageArguments];
    expect(name).toBe('InClassAttendanceCreatePage');
    expect(args.lesson.courseName).toBe('足球');
    // The start page has to receive the day shown, not today, together with the lesson chosen.
    expect(dotted(args.selectedDate)).toBe(dotted(other));
    // Back from the start page: marks and lessons again.
    await vi.waitFor(() => expect(day).toHaveBeenCalledTimes(3));
  });

  it('opened before the semesters are loaded, takes the current one when it arrives', async () => {
    const day = vi.spyOn(InClassAttendanceService, 'getInClassAttendanceList').mockResolvedValue([]);
    const month = vi
      .spyOn(InClassAttendanceService, 'getInClassAttendanceDateStatusList')
      .mockResolvedValue([]);
    await openPage({ openAtOnce: true });
    await expect.element(page.getByText('暂无考勤记录')).toBeVisible();
    // Without a semester there is no calendar to draw and no code to ask with, so neither the grid
    // nor a request for lessons may exist yet.
    expect(document.querySelector('.tvr-calendar')).toBeNull();
    expect(day).not.toHaveBeenCalled();
    semesters.resolve([running]);
    await vi.waitFor(() => expect(document.querySelector('.tvr-calendar')).not.toBeNull());
    await vi.waitFor(() => expect(requestedDays(day)).toEqual([dotted(today)]));
    // Compared by identity: the month request gets the semester object itself, whereas the day
    // request gets its code.
    expect(month.mock.calls[0]![1]).toBe(running);
  });

  it('lists every lesson of the day in the sheet; only one without a check can be started', async () => {
    const day = vi
      .spyOn(InClassAttendanceService, 'getInClassAttendanceList')
      .mockResolvedValue([
        lesson('篮球', InClassAttendanceStatus.completed),
        lesson('足球', InClassAttendanceStatus.notCreated),
      ]);
    vi.spyOn(InClassAttendanceService, 'getInClassAttendanceDateStatusList').mockResolvedValue([]);
    await openPage();
    await expect.element(page.getByText('篮球')).toBeVisible();
    await page.getByRole('button', { name: '发起考勤' }).click();
    // Exact, because 发起 is also the beginning of 发起考勤, the button that opened the sheet.
    const startButtons = page.getByRole('button', { name: '发起', exact: true });
    await expect.element(startButtons.first()).toBeVisible();
    // This button belongs to the lesson whose check is already completed, so pressing it must not
    // lead to the start page.
    await startButtons.first().click();
    await new Promise((r) => setTimeout(r, 100));
    expect(navigator.pushNamed).not.toHaveBeenCalled();
    await page.getByRole('button', { name: '取消' }).click();
    await vi.waitFor(() => expect(document.querySelectorAll('ion-modal').length).toBe(0));
    expect(navigator.pushNamed).not.toHaveBeenCalled();
    // Closing the sheet without starting anything changes nothing, so the lessons are not loaded
    // again.
    expect(day).toHaveBeenCalledTimes(1);
  });

  it('paging the calendar asks for each shown month, again when paging back, and keeps every mark', async () => {
    vi.spyOn(InClassAttendanceService, 'getInClassAttendanceList').mockResolvedValue([]);
    const month = vi.spyOn(InClassAttendanceService, 'getInClassAttendanceDateStatusList');
    // The first day of the month before. In January the month becomes -1, which Date turns into
    // December of the previous year.
    const earlier = new Date(today.getFullYear(), today.getMonth() - 1, 1);
    // Answers by the month asked for, so a mark can appear only if the page has asked for its
    // month.
    month.mockImplementation(async (m) =>
      m.getMonth() === today.getMonth()
        ? [new InClassAttendanceDateStatus({ attendDate: today, attendStatus: 1 })]
        : [new InClassAttendanceDateStatus({ attendDate: earlier, attendStatus: 1 })],
    );
    // Starts 90 days ago so that the month before is inside the semester and the calendar can be
    // paged back to it.
    const longer = semester('S2', daysFrom(today, -90), daysFrom(today, 60));
    await openPage({ list: [longer] });
    await vi.waitFor(() => expect(month).toHaveBeenCalledTimes(1));
    await page.getByRole('button', { name: '上个月' }).click();
    await vi.waitFor(() => expect(month).toHaveBeenCalledTimes(2));
    // For a month reached by paging the page asks with its first day at midnight; when it opens it
    // asks with today.
    expect(month.mock.calls[1]![0].getTime()).toBe(earlier.getTime());
    await page.getByRole('button', { name: '下个月' }).click();
    // Going back to a month that was loaded before still asks again, so its marks are refreshed.
    await vi.waitFor(() => expect(month).toHaveBeenCalledTimes(3));
    const dot = (d: Date) => dayButton(d)?.querySelector<HTMLElement>('.tvr-day__dot')?.style.background;
    await vi.waitFor(() => expect(dot(today)).not.toBe('transparent'));
    await page.getByRole('button', { name: '上个月' }).click();
    await vi.waitFor(() => expect(dot(earlier)).not.toBe('transparent'));
  });

  it('picking another semester moves to its first day and asks for its marks and lessons', async () => {
    // Lies wholly in the past, so the page cannot stay on today and has to move to the start of
    // the semester.
    const older = semester('S0', daysFrom(today, -300), daysFrom(today, -150));
    const day = vi.spyOn(InClassAttendanceService, 'getInClassAttendanceList').mockResolvedValue([]);
    const month = vi
      .spyOn(InClassAttendanceService, 'getInClassAttendanceDateStatusList')
      .mockResolvedValue([]);
    await openPage({ list: [running, older] });
    await vi.waitFor(() => expect(day).toHaveBeenCalledTimes(1));
    await page.getByRole('button', { name: running.name }).click();
    await page.getByRole('option', { name: older.name }).click();
    await new Promise((r) => setTimeout(r, 200));
    await page.getByRole('button', { name: '确定' }).click();
    await vi.waitFor(() => expect(day).toHaveBeenCalledTimes(2));
    expect(dotted(day.mock.calls[1]![0])).toBe(dotted(older.startTime));
    expect(day.mock.calls[1]![1]).toBe('S0');
    // The last call is checked, not a numbered one, so the test does not depend on how many months
    // were asked for on the way.
    expect(month.mock.calls.at(-1)![1]).toBe(older);
    await vi.waitFor(() => expect(dayButton(older.startTime)).not.toBeNull());
  });

  // One semester starts in 10 days, the other ended 10 days ago. Today is outside both, but each
  // needs its own message.
  it.each([
    ['not started', semester('F', daysFrom(today, 10), daysFrom(today, 100)), '学期未开始，不可发起考勤'],
    ['ended', semester('E', daysFrom(today, -100), daysFrom(today, -10)), '学期已结束，不可发起考勤'],
  ])('in a semester %s "发起考勤" only says so', async (_, s, message) => {
    vi.spyOn(InClassAttendanceService, 'getInClassAttendanceList').mockResolvedValue([]);
    vi.spyOn(InClassAttendanceService, 'getInClassAttendanceDateStatusList').mockResolvedValue([]);
    await openPage({ list: [s] });
    await expect.element(page.getByText('暂无考勤记录')).toBeVisible();
    await page.getByRole('button', { name: '发起考勤' }).click();
    await vi.waitFor(() => expect(toasts.map((t) => [t.kind, t.message])).toEqual([['info', message]]));
    // The toast replaces the sheet; it doesn't appear on top of it.
    expect(document.querySelectorAll('ion-modal').length).toBe(0);
  });

  it("opens a finished check's detail or a running check's progress, and reloads on return", async () => {
    const finished = lesson('篮球', InClassAttendanceStatus.completed, { attendDateTimestamp: 1 });
    const day = vi
      .spyOn(InClassAttendanceService, 'getInClassAttendanceList')
      .mockResolvedValue([
        finished,
        lesson('田径', InClassAttendanceStatus.inProgress, { attendDateTimestamp: 2 }),
      ]);
    const month = vi
      .spyOn(InClassAttendanceService, 'getInClassAttendanceDateStatusList')
      .mockResolvedValue([]);
    await openPage();
    await page.getByText('篮球').click();
    await vi.waitFor(() =>
      expect(navigator.pushNamed).toHaveBeenCalledWith('InClassAttendanceDetailPage', finished),
    );
    // The first request came from opening the page, the second from returning. Marks are asked for
    // again too, since a check may have changed them.
    await vi.waitFor(() => expect(day).toHaveBeenCalledTimes(2));
    expect(month).toHaveBeenCalledTimes(2);
    await page.getByText('田径').click();
    await vi.waitFor(() =>
      expect(navigator.pushNamed).toHaveBeenCalledWith('InClassAttendanceProgressPage', 'cfg-田径'),
    );
  });

  it('after a malformed answer shows no lessons and stays usable', async () => {
    // The first day request fails and later ones succeed, while the month request fails every
    // time. The lessons must therefore recover without any marks.
    const day = vi
      .spyOn(InClassAttendanceService, 'getInClassAttendanceList')
      .mockRejectedValueOnce(new InvalidDataException())
      .mockResolvedValue([lesson('篮球', InClassAttendanceStatus.completed)]);
    vi.spyOn(InClassAttendanceService, 'getInClassAttendanceDateStatusList').mockRejectedValue(
      new InvalidDataException(),
    );
    await openPage();
    await expect.element(page.getByText('暂无考勤记录')).toBeVisible();
    // The failure goes to the log, and the page shows the same text as for a day without checks.
    expect(logger.e).toHaveBeenCalled();
    const other = daysFrom(today, today.getDate() > 1 ? -1 : 1);
    dayButton(other)!.click();
    await expect.element(page.getByText('篮球')).toBeVisible();
    // Two requests for two days: the failed one is not repeated by itself, and picking another day
    // is what loads again.
    expect(day).toHaveBeenCalledTimes(2);
  });
});
