/*
 * Runs the three out-of-class attendance pages in a real browser: the task list, the students of a
 * task and the records of one student. Service methods are replaced by spies, and a fake navigator
 * records which page would be opened with which arguments. A test sets its spies before it mounts
 * a page, because the pages start loading as soon as they are mounted. Where the order of answers
 * matters, a promise settled by hand keeps one answer back. The navigator is made anew before each
 * test, and spies and open sheets are cleared after it.
 */
import { IonApp } from '@/common/widgets/ionic';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import type { JsonMap } from '@/common/extension/json';
import { HttpError } from '@/common/http/HttpError';
import { logger } from '@/common/log/logger';
import { closeEverything } from '@/common/widgets/bottom_sheet/sheetTestSupport';
import { DateRangePicker } from '@/common/widgets/date_picker/DateRangePicker';
import { ImageGalleryScreen } from '@/common/widgets/gallery/ImageGalleryScreen';
import { Pagination } from '@/models/Pagination';
import { PaginationModel } from '@/models/PaginationModel';
import { NavigatorContext } from '@/navigator/navigatorContext';
import type { NavigatorHandle } from '@/navigator/navigatorKey';
import { AppStoresProvider } from '@/state/AppStores';
import { InvalidDataException } from '@/services/InvalidDataException';
import { setUpToastCapture } from '@/testing/toasts';
import { SemesterModel } from '@/modules/basic/models/SemesterModel';
import { BasicService } from '@/modules/basic/services/BasicService';
import { OutClassAttendanceModel } from '@/modules/attendance/models/OutClassAttendanceModel';
import type { OutClassAttendanceRecordFilter } from '@/modules/attendance/models/OutClassAttendanceRecordFilter';
import { OutClassAttendanceRecordModel } from '@/modules/attendance/models/OutClassAttendanceRecordModel';
import { OutClassAttendanceRecordStatus } from '@/modules/attendance/models/OutClassAttendanceRecordStatus';
import { OutClassAttendanceStudentDetailPageArguments } from '@/modules/attendance/models/OutClassAttendanceStudentDetailPageArguments';
import { OutClassAttendanceStudentListPageArguments } from '@/modules/attendance/models/OutClassAttendanceStudentListPageArguments';
import { OutClassAttendanceStudentModel } from '@/modules/attendance/models/OutClassAttendanceStudentModel';
import { OutClassAttendanceService } from '@/modules/attendance/services/OutClassAttendanceService';
import { OutClassAttendancePage } from './OutClassAttendancePage';
import { OutClassAttendanceStudentDetailPage } from './OutClassAttendanceStudentDetailPage';
import { OutClassAttendanceStudentListPage } from './OutClassAttendanceStudentListPage';

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
/**
 * The semesters are placed around the moment the tests start, so the outcome doesn't depend on the
 * calendar. One runs from 40 days ago to 60 days ahead and so contains today; the other ended 60
 * days ago, 20 days before the first begins, so they never overlap.
 */
const now = Date.now();
const current = new SemesterModel({
  semesterCode: 'S2',
  name: '本学期',
  startTime: new Date(now - 40 * DAY),
  endTime: new Date(now + 60 * DAY),
});
const earlier = new SemesterModel({
  semesterCode: 'S1',
  name: '上学期',
  startTime: new Date(now - 240 * DAY),
  endTime: new Date(now - 60 * DAY),
});

/**
 * A promise together with the functions that settle it, so a test can decide when a service
 * answers or a pushed page closes.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}
/**
 * The Promise constructor runs its callback synchronously, so both functions are assigned before
 * they are returned. TypeScript can't see that, hence the "!" on the two declarations.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Wraps rows as a service answer with page size 10. hasNext is false unless a test asks otherwise,
 * so the answer offers no further page and the exact call counts below hold. The total is just the
 * number of rows passed in.
 */
function pageOf<T>(rows: T[], hasNext = false, pageNum = 1): PaginationModel<T> {
  return new PaginationModel(new Pagination(10, pageNum, hasNext, rows.length), rows);
}

/**
 * The code defaults to the name; a test that checks which code is sent passes its own, such as
 * "T1", so the two can't be confused.
 */
const task = (name: string, status: number, code = name) =>
  OutClassAttendanceModel.fromJson({ outsideAttendanceConfigCode: code, name, status });
/**
 * The extra fields are spread last and so override the defaults, the student code among them.
 */
const student = (name: string, fields: JsonMap = {}) =>
  OutClassAttendanceStudentModel.fromJson({
    outsideAttendanceConfigCode: 'T1',
    studentCode: `code-${name}`,
    name,
    number: `n-${name}`,
    ...fields,
  });
/**
 * The code is repeated in the location name, which is text on the card, so a test can find a
 * record's card by its code.
 */
const record = (code: string, status: number, fields: JsonMap = {}) =>
  OutClassAttendanceRecordModel.fromJson({
    outsideAttendanceOnceRecordCode: code,
    locationName: `地点${code}`,
    status,
    ...fields,
  });

const toasts = setUpToastCapture().shown;
let navigator: { pushNamed: ReturnType<typeof vi.fn> };

/**
 * Reads the navigator when called, so a page gets the one made for the running test. A test may
 * still change what pushNamed returns before or after mounting, since the page holds the same
 * object.
 */
function mount(content: ReactNode) {
  return render(
    <IonApp>
      <AppStoresProvider storedUser={() => null}>
        <NavigatorContext.Provider value={navigator as unknown as NavigatorHandle}>
          {content}
        </NavigatorContext.Provider>
      </AppStoresProvider>
    </IonApp>,
  );
}

// A fresh navigator starts with no recorded calls. By default pushNamed resolves at once, as if
// the opened page had closed immediately. The logger spies keep the console quiet and let the
// failure tests check what was logged.
beforeEach(() => {
  navigator = { pushNamed: vi.fn(async () => undefined) };
  vi.spyOn(logger, 'e').mockImplementation(() => undefined);
  vi.spyOn(logger, 'v').mockImplementation(() => undefined);
});

// The closing is awaited, so a sheet or dialog left open by one test can't cover the page of the
// next.
afterEach(async () => {
  vi.restoreAllMocks();
  await closeEverything();
});

/** Picks an option in the open one-wheel sheet. */
async function pickOption(label: string) {
  // The click alone isn't enough: the wheel has to report the option as selected before the sheet
  // is confirmed, or the confirmation could still carry the earlier choice.
  await page.getByRole('option', { name: label }).click();
  await expect.element(page.getByRole('option', { selected: true })).toHaveAccessibleName(label);
  await new Promise((r) => setTimeout(r, 200));
  await page.getByRole('button', { name: '确定' }).click();
}

describe('OutClassAttendancePage', () => {
  // A bare spy still calls the real service, so a test adds an answer to it before mounting the
  // page.
  const list = () => vi.spyOn(OutClassAttendanceService, 'getOutAttendanceList');

  it('opened before the semesters arrive, asks nothing, then lists the current semester once it is known', async () => {
    const semesters = deferred<SemesterModel[]>();
    vi.spyOn(BasicService, 'getSemesterList').mockReturnValue(semesters.promise);
    const getList = list().mockResolvedValue(pageOf([task('晨跑打卡', 1)]));
    await mount(<OutClassAttendancePage />);
    // With no semester known the code is empty, the list is disabled and shows its placeholder.
    // Waiting for that placeholder first makes sure the page has rendered before the check that
    // nothing was asked.
    await expect.element(page.getByText('暂无数据')).toBeVisible();
    expect(getList).not.toHaveBeenCalled();

    // The semesters arriving give the store a current one, whose code "S2" enables the list.
    // Comparing the whole call list proves exactly one request, with no earlier one for an empty
    // code.
    semesters.resolve([current, earlier]);
    await expect.element(page.getByText('晨跑打卡')).toBeVisible();
    expect(getList.mock.calls).toEqual([[{ semesterCode: 'S2' }, { pageSize: 10, pageNum: 1 }]]);
    await expect.element(page.getByRole('button', { name: '本学期' })).toBeVisible();
  });

  // Status 0 is the pending one, which the page answers with a toast; 1, 2 and 3 all open the
  // students.
  it.each([
    { status: 0, opens: false },
    { status: 1, opens: true },
    { status: 2, opens: true },
    { status: 3, opens: true },
  ])('a task of status $status opens its students: $opens', async ({ status, opens }) => {
    vi.spyOn(BasicService, 'getSemesterList').mockResolvedValue([current]);
    const tapped = task('任务', status);
    list().mockResolvedValue(pageOf([tapped]));
    await mount(<OutClassAttendancePage />);
    await page.getByText('任务').click();
    if (opens) {
      await vi.waitFor(() => expect(navigator.pushNamed).toHaveBeenCalledTimes(1));
      const [name, args] = navigator.pushNamed.mock.calls[0]!;
      expect(name).toBe('OutClassAttendanceStudentListPage');
      expect(args).toBeInstanceOf(OutClassAttendanceStudentListPageArguments);
      expect([args.task, args.semester]).toEqual([tapped, current]);
      expect(toasts).toEqual([]);
    } else {
      // The toast is awaited first: once it is there the tap has been handled, so the missing
      // navigation is a result and not just a matter of looking too early.
      await vi.waitFor(() =>
        expect(toasts.map((t) => [t.kind, t.message])).toEqual([['info', '当前考勤未开始']]),
      );
      expect(navigator.pushNamed).not.toHaveBeenCalled();
    }
  });

  it('drops a slow answer of the semester it left, so the two semesters never mix', async () => {
    vi.spyOn(BasicService, 'getSemesterList').mockResolvedValue([current, earlier]);
    const slow = deferred<PaginationModel<OutClassAttendanceModel>>();
    // The request for "S2" hangs on the deferred promise while the one for "S1" is answered at
    // once, so the answers arrive in the opposite order of the requests.
    list().mockImplementation(async (params) =>
      params['semesterCode'] === 'S2' ? slow.promise : pageOf([task('上学期的任务', 2)]),
    );
    await mount(<OutClassAttendancePage />);
    await page.getByRole('button', { name: '本学期' }).click();
    await pickOption('上学期');
    await expect.element(page.getByText('上学期的任务')).toBeVisible();

    // The old semester's answer arrives when the new rows are already shown. Something that must
    // not appear can't be waited for, so the test leaves 100 ms for a wrong update to show up.
    slow.resolve(pageOf([task('本学期的任务', 1)]));
    await new Promise((r) => setTimeout(r, 100));
    expect(page.getByText('本学期的任务').elements()).toHaveLength(0);
    await expect.element(page.getByText('上学期的任务')).toBeVisible();
  });

  it('keeps the tasks and puts the semester back when the new semester fails to load', async () => {
    vi.spyOn(BasicService, 'getSemesterList').mockResolvedValue([current, earlier]);
    const getList = list().mockImplementation(async (params, paging) => {
      if (params['semesterCode'] === 'S1') throw new Error('offline');
      // Page 1 claims a next page and carries its number in the task name, so the rows on screen
      // tell which semester and which page they came from.
      return pageOf([task(`本学期第${paging.pageNum}页`, 1)], paging.pageNum === 1, paging.pageNum);
    });
    await mount(<OutClassAttendancePage />);
    await expect.element(page.getByText('本学期第1页')).toBeVisible();
    await page.getByRole('button', { name: '本学期' }).click();
    await pickOption('上学期');
    // The semester button reads "本学期" before the change as well as after the failure. Waiting for
    // the request for "S1" first keeps the next check from passing before the change was even
    // tried.
    await vi.waitFor(() =>
      expect(getList).toHaveBeenCalledWith({ semesterCode: 'S1' }, { pageSize: 10, pageNum: 1 }),
    );
    await expect.element(page.getByRole('button', { name: '本学期' })).toBeVisible();
    await expect.element(page.getByText('本学期第1页')).toBeVisible();
    expect(logger.e).toHaveBeenCalledWith(
      'OutClassAttendancePage.fetchData',
      expect.any(Error),
      expect.any(String),
    );
  });
});

describe('OutClassAttendanceStudentListPage', () => {
  const theTask = task('晨跑打卡', 1, 'T1');
  const open = () => mount(<OutClassAttendanceStudentListPage task={theTask} semester={current} />);

  it('lists the task’s students and searches by the trimmed text, every time it is asked', async () => {
    // The answer echoes the search text in the student's name: an empty search gives "学生" and a
    // search for "王" gives "学生王", so the screen shows which search the rows belong to.
    const getStudents = vi
      .spyOn(OutClassAttendanceService, 'getOutAttendanceStudentList')
      .mockImplementation(async (_, params) => pageOf([student(`学生${String(params['nameOrNumber'])}`)]));
    await open();
    await expect.element(page.getByText('学生', { exact: true })).toBeVisible();
    const field = page.getByPlaceholder('学生姓名/学号');
    await field.fill('  王  ');
    await page.getByRole('button', { name: '搜索' }).click();
    await expect.element(page.getByText('学生王')).toBeVisible();
    await page.getByRole('button', { name: '搜索' }).click();
    await field.fill('');
    await page.getByRole('button', { name: '搜索' }).click();
    // Four requests: the opening one, the search for "王", the same search again, and the cleared
    // one. Repeating an unchanged search must reload too, and typing by itself must ask for
    // nothing.
    await vi.waitFor(() => expect(getStudents).toHaveBeenCalledTimes(4));
    expect(
      getStudents.mock.calls.map(([code, params, paging]) => [code, params['nameOrNumber'], paging.pageNum]),
    ).toEqual([
      ['T1', '', 1],
      ['T1', '王', 1],
      ['T1', '王', 1],
      ['T1', '', 1],
    ]);
  });

  it('opens a student with the semester and loads page 1 again on the way back', async () => {
    const getStudents = vi
      .spyOn(OutClassAttendanceService, 'getOutAttendanceStudentList')
      .mockResolvedValue(pageOf([student('王子涵')]));
    // Stands for the opened detail page: the promise from pushNamed stays pending as long as that
    // page is open, so the list must not reload before it is resolved.
    const closed = deferred<undefined>();
    navigator.pushNamed.mockReturnValue(closed.promise);
    await open();
    await page.getByText('王子涵').click();
    await vi.waitFor(() => expect(navigator.pushNamed).toHaveBeenCalledTimes(1));
    const [name, args] = navigator.pushNamed.mock.calls[0]!;
    expect(name).toBe('OutClassAttendanceStudentDetailPage');
    expect(args).toBeInstanceOf(OutClassAttendanceStudentDetailPageArguments);
    expect([args.student.name, args.semester]).toEqual(['王子涵', current]);
    expect(getStudents).toHaveBeenCalledTimes(1);
    closed.resolve(undefined);
    await vi.waitFor(() => expect(getStudents).toHaveBeenCalledTimes(2));
    expect(getStudents.mock.calls[1]![2]).toEqual({ pageSize: 10, pageNum: 1 });
  });

  // The percentage and the bar treat the value differently. 1.5 reads "150%" but fills the bar
  // just once, and 0.456 is rounded to "46%" while the bar keeps the exact share.
  it.each([
    { progress: 1.5, percent: '150%', bar: 1 },
    { progress: 0, percent: '0%', bar: 0 },
    { progress: 0.456, percent: '46%', bar: 0.456 },
  ])('shows progress $progress as $percent', async ({ progress, percent, bar }) => {
    vi.spyOn(OutClassAttendanceService, 'getOutAttendanceStudentList').mockResolvedValue(
      pageOf([student('王子涵', { progress, attendanceTimes: 16, errorTimes: 2, successTimes: 7 })]),
    );
    await open();
    await expect.element(page.getByText(percent)).toBeVisible();
    // Dividing the measured widths gives the filled share whatever the screen size; closeness to
    // two decimals allows for fractions of a pixel.
    const track = document.querySelector('.tvr-progress')!.getBoundingClientRect().width;
    const value = document.querySelector('.tvr-progress__value')!.getBoundingClientRect().width;
    expect(value / track).toBeCloseTo(bar, 2);
    const figures = [...document.querySelectorAll('.oca-figure')].map((f) => f.textContent);
    expect(figures).toEqual(['16次目标', '2次异常', '7次正常']);
  });
});

describe('OutClassAttendanceStudentDetailPage', () => {
  // The student code has 19 digits, beyond what a JavaScript number holds exactly: as a number it
  // would end in 0 instead of 1. It has to stay a string all the way to the request.
  const theStudent = student('王子涵', {
    outsideAttendanceConfigCode: 'T1',
    studentCode: '1900000000000000001',
    gradeName: '2024级',
    className: '1班',
    sex: 1,
  });
  const open = () => mount(<OutClassAttendanceStudentDetailPage student={theStudent} semester={current} />);
  const records = () => vi.spyOn(OutClassAttendanceService, 'getOutAttendanceRecordList');
  // The filter is the third argument of the record request, after the task code and the student
  // code.
  const filters = (spy: { mock: { calls: unknown[][] } }) =>
    spy.mock.calls.map((call) => call[2] as OutClassAttendanceRecordFilter);
  // Looks the button up afresh at each call, so it can be polled while the text changes.
  const dateBox = () => page.getByRole('button', { name: '考勤日期' }).element().textContent;
  const openPanel = async () => {
    await page.getByRole('button', { name: '筛选', exact: true }).click();
    await expect.element(page.getByRole('radio', { name: '全部' })).toBeVisible();
  };

  it('asks with every filter null at first and shows the student above the placeholder', async () => {
    const getRecords = records().mockResolvedValue(pageOf([]));
    await open();
    await expect.element(page.getByText('暂无数据')).toBeVisible();
    await expect
      .element(page.getByTestId('out-class-student-card'))
      .toHaveTextContent('王子涵n-王子涵2024级/1班');
    expect(getRecords.mock.calls).toEqual([
      [
        'T1',
        '1900000000000000001',
        { status: null, startDate: null, endDate: null },
        { pageSize: 10, pageNum: 1 },
      ],
    ]);
  });

  // Traces five requests: the opening one, "异常", "异常" tapped again, the chosen range, and the
  // cleared range. The status stays 2 through the last three, so changing the dates must not reset
  // it.
  it('applies a status and a range at once, offers "清空" only with a range, and keeps the panel open', async () => {
    const getRecords = records().mockResolvedValue(pageOf([record('r1', 1)]));
    const show = vi
      .spyOn(DateRangePicker, 'show')
      .mockResolvedValue({ start: new Date(2026, 2, 1), end: new Date(2026, 2, 3) });
    await open();
    await openPanel();
    expect(page.getByRole('button', { name: '清空' }).elements()).toHaveLength(0);
    await page.getByRole('radio', { name: '异常' }).click();
    await expect.element(page.getByRole('radio', { name: '异常' })).toHaveAttribute('aria-checked', 'true');
    // Tapping the selected option reloads again.
    await page.getByRole('radio', { name: '异常' }).click();
    await page.getByRole('button', { name: '考勤日期' }).click();
    await vi.waitFor(() => expect(dateBox()).toBe('2026.03.01  —  2026.03.03'));
    // The first and last arguments are the start and end of the semester the page was opened with.
    expect(show).toHaveBeenCalledWith(current.startTime, undefined, current.endTime);
    await page.getByRole('button', { name: '清空' }).click();
    await vi.waitFor(() => expect(dateBox()).toBe('开始日期  —  结束日期'));
    await vi.waitFor(() => expect(getRecords).toHaveBeenCalledTimes(5));
    // Months count from 0 in a JavaScript Date, so month 2 is March. The range is sent from
    // 00:00:00 of its first day to 23:59:59 of its last, which takes in the whole of 3 March.
    expect(filters(getRecords)).toEqual([
      { status: null, startDate: null, endDate: null },
      { status: 2, startDate: null, endDate: null },
      { status: 2, startDate: null, endDate: null },
      { status: 2, startDate: '2026-03-01 00:00:00', endDate: '2026-03-03 23:59:59' },
      { status: 2, startDate: null, endDate: null },
    ]);
    await expect.element(page.getByRole('radio', { name: '异常' })).toBeVisible();
  });

  // A cancelled picker gives undefined, which must neither clear the range nor cause a reload; the
  // one request counted is the one made on opening.
  it('leaves the range as it was when the picker is cancelled', async () => {
    const getRecords = records().mockResolvedValue(pageOf([]));
    vi.spyOn(DateRangePicker, 'show').mockResolvedValue(undefined);
    await open();
    await openPanel();
    await page.getByRole('button', { name: '考勤日期' }).click();
    await new Promise((r) => setTimeout(r, 100));
    expect(getRecords).toHaveBeenCalledTimes(1);
  });

  // Three different rows tell the answers apart: "any-1" for no status, "abnormal-1" for status 2,
  // and "normal-1" for status 1, which is held back until the others are done.
  it('shows only the rows of the newest filter when an older answer comes late', async () => {
    const slow = deferred<PaginationModel<OutClassAttendanceRecordModel>>();
    records().mockImplementation(async (_, __, filter) =>
      filter.status === 1 ? slow.promise : pageOf([record(filter.status === 2 ? 'abnormal-1' : 'any-1', 2)]),
    );
    await open();
    await expect.element(page.getByText('地点any-1')).toBeVisible();
    await openPanel();
    // The second choice follows while the first is still unanswered, so the request for status 1
    // is out of date before it returns.
    await page.getByRole('radio', { name: '正常' }).click();
    await page.getByRole('radio', { name: '异常' }).click();
    await expect.element(page.getByText('地点abnormal-1')).toBeVisible();
    slow.resolve(pageOf([record('normal-1', 1)]));
    await new Promise((r) => setTimeout(r, 100));
    expect(page.getByText('地点normal-1').elements()).toHaveLength(0);
    expect(page.getByText('地点any-1').elements()).toHaveLength(0);
  });

  it('keeps the rows and puts the filter back when the new filter fails', async () => {
    const getRecords = records().mockImplementation(async (_, __, filter, paging) => {
      if (filter.status === 2) throw new Error('offline');
      return pageOf([record(`all-${paging.pageNum}`, 1)], paging.pageNum === 1, paging.pageNum);
    });
    await open();
    await expect.element(page.getByText('地点all-1')).toBeVisible();
    await openPanel();
    await page.getByRole('radio', { name: '异常' }).click();
    await expect.element(page.getByRole('radio', { name: '全部' })).toHaveAttribute('aria-checked', 'true');
    await expect.element(page.getByText('地点all-1')).toBeVisible();
    // The failed request is still the last one made: putting the filter back restores the choice
    // without asking again, as the old rows are still there.
    expect(filters(getRecords).at(-1)).toEqual({ status: 2, startDate: null, endDate: null });
    expect(logger.e).toHaveBeenCalledWith(
      'OutClassAttendanceStudentDetailPage.fetchData',
      expect.any(Error),
      expect.any(String),
    );
  });

  describe('changing a record', () => {
    async function chooseFor(code: string, action: string) {
      // Goes from the location text up to its card and takes the first button inside, so with
      // several records on screen the menu opens for the right one.
      await page.getByText(`地点${code}`).element().closest('.oca-record')!.querySelector('button')!.click();
      await page.getByRole('menuitem', { name: action }).click();
    }

    // Only the step from normal to abnormal asks first. On "否" the update must never be sent, and
    // the short wait gives a wrong request time to show.
    it('asks before making a normal record abnormal and sends nothing on "否"', async () => {
      records().mockResolvedValue(pageOf([record('r1', 1)]));
      const update = vi.spyOn(OutClassAttendanceService, 'updateOutAttendanceStatus').mockResolvedValue();
      await open();
      await chooseFor('r1', '异常');
      await expect.element(page.getByRole('alertdialog', { name: '是否将正常考勤变为异常？' })).toBeVisible();
      await page.getByRole('button', { name: '否' }).click();
      await new Promise((r) => setTimeout(r, 100));
      expect(update).not.toHaveBeenCalled();
    });

    // The second record request proves the reload after the update, and its paging shows that it
    // starts from page 1 again.
    it('sends the change on "是" and loads page 1 again with the same filter', async () => {
      const getRecords = records().mockResolvedValue(pageOf([record('r1', 1)]));
      const update = vi.spyOn(OutClassAttendanceService, 'updateOutAttendanceStatus').mockResolvedValue();
      await open();
      await chooseFor('r1', '异常');
      await page.getByRole('button', { name: '是' }).click();
      await vi.waitFor(() => expect(getRecords).toHaveBeenCalledTimes(2));
      expect(update).toHaveBeenCalledWith(
        expect.objectContaining({ outsideAttendanceOnceRecordCode: 'r1' }),
        OutClassAttendanceRecordStatus.abnormal,
      );
      expect(getRecords.mock.calls[1]![3]).toEqual({ pageSize: 10, pageNum: 1 });
    });

    it('makes an abnormal record normal without asking, and does nothing for its own status', async () => {
      const getRecords = records().mockResolvedValue(pageOf([record('r2', 2), record('r3', 1)]));
      const update = vi.spyOn(OutClassAttendanceService, 'updateOutAttendanceStatus').mockResolvedValue();
      await open();
      // "r3" has status 1 already, so choosing "正常" changes nothing. It is tried first, while the
      // update spy has no calls; the single call counted afterwards then belongs to "r2".
      await chooseFor('r3', '正常');
      await new Promise((r) => setTimeout(r, 100));
      expect(update).not.toHaveBeenCalled();
      await chooseFor('r2', '正常');
      await vi.waitFor(() => expect(update).toHaveBeenCalledTimes(1));
      expect(page.getByRole('alertdialog').elements()).toHaveLength(0);
      await vi.waitFor(() => expect(getRecords).toHaveBeenCalledTimes(2));
    });

    // A plain error ends the attempt: it is logged, and the record request count stays at the one
    // from opening.
    it('logs a failed change and reloads nothing', async () => {
      const getRecords = records().mockResolvedValue(pageOf([record('r2', 2)]));
      vi.spyOn(OutClassAttendanceService, 'updateOutAttendanceStatus').mockRejectedValue(
        new Error('offline'),
      );
      await open();
      await chooseFor('r2', '正常');
      await vi.waitFor(() =>
        expect(logger.e).toHaveBeenCalledWith(
          'OutClassAttendanceStudentDetailPage.handleEditRecord',
          expect.any(Error),
        ),
      );
      expect(getRecords).toHaveBeenCalledTimes(1);
    });

    // In these two cases the request may have reached the server although no usable answer came
    // back. Unlike after the plain error above, the rows could now be out of date, so page 1 is
    // loaded again. The first column just fills in the test's title.
    it.each([
      ['timed out', new HttpError('receiveTimeout', 'no answer')],
      ['came back unreadable', new InvalidDataException()],
    ])('reads the records back when a change %s: the server may have made it', async (_n, error) => {
      const getRecords = records().mockResolvedValue(pageOf([record('r2', 2)]));
      vi.spyOn(OutClassAttendanceService, 'updateOutAttendanceStatus').mockRejectedValue(error);
      await open();
      await chooseFor('r2', '正常');
      await vi.waitFor(() => expect(getRecords).toHaveBeenCalledTimes(2));
      expect(getRecords.mock.calls[1]![3]).toEqual({ pageSize: 10, pageNum: 1 });
    });
  });

  // The first record has no times, duration or photos. The second starts at 0, which is a real
  // time and must not be taken for a missing one.
  it('shows "-" for missing times, "无" without photos, and opens the gallery at the tapped photo', async () => {
    const photos = ['/assets/demo/gallery/track.svg', '/assets/demo/gallery/court.svg'];
    records().mockResolvedValue(
      pageOf([
        record('bare', 2),
        record('full', 1, { startTime: 0, endTime: 60_000, duration: 599, imgsList: photos }),
      ]),
    );
    const gallery = vi.spyOn(ImageGalleryScreen, 'open').mockResolvedValue();
    await open();
    const card = async (code: string) => {
      await expect.element(page.getByText(`地点${code}`)).toBeVisible();
      return page.getByText(`地点${code}`).element().closest('.oca-record')!;
    };
    const lines = (el: Element) => [...el.querySelectorAll('.oca-record__line')].map((l) => l.textContent);
    // A line's text is its label and value run together, so "锻炼时长-" is the label followed by the
    // dash.
    expect(lines(await card('bare'))).toEqual([
      '考勤地地点bare',
      '锻炼时长-',
      '开始时间-',
      '结束时间-',
      '图片无',
    ]);
    // 599 seconds are 9 full minutes, with the remaining 59 seconds dropped. Time 0 is shown as
    // 08:00 because the page displays UTC+8, and 60,000 ms later is 08:01. The slice leaves out
    // the location and photo lines.
    expect(lines(await card('full')).slice(1, 4)).toEqual([
      '锻炼时长9分钟',
      '开始时间1970-01-01 08:00:00',
      '结束时间1970-01-01 08:01:00',
    ]);
    // The labels count from 1 and the gallery from 0, so "图片2" opens at index 1.
    await page.getByRole('button', { name: '图片2' }).click();
    expect(gallery).toHaveBeenCalledWith(photos, 1, expect.any(String));
    // The key handed to the gallery must be the hero tag of the very photo that was tapped, so the
    // test looks up the element by it and checks its label.
    const key = gallery.mock.calls[0]![2]!;
    expect(document.querySelector(`[data-hero-tag="${key}"]`)?.getAttribute('aria-label')).toBe('图片2');
  });
});
