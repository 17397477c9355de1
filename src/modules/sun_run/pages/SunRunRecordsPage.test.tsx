/*
 * Mounts the records page in a real browser against a scripted back end, then checks both what it
 * renders and which requests it sends. The setup before each test builds a fresh navigator and
 * back end, and `open` mounts the page with them. A test that needs other answers replaces a route
 * before calling `open`, because the page asks for its data as soon as it mounts. The small
 * helpers at the top read the recorded request bodies back, so reloads are proved by counting
 * calls and not just by looking at the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { logger } from '@/common/log/logger';
import { PhoneUtils } from '@/common/utils/PhoneUtils';
import { closeEverything } from '@/common/widgets/bottom_sheet/sheetTestSupport';
import { startScriptedApi, type ScriptedAnswer, type ScriptedBackEnd } from '@/testing/scriptedBackEnd';
import { setUpToastCapture } from '@/testing/toasts';
import { StudentModel } from '@/modules/student/models/StudentModel';
import { SunRunRecordsPageArguments } from '@/modules/sun_run/models/SunRunRecordsPageArguments';
import { SunRunRecordsPage } from './SunRunRecordsPage';
import {
  confirmPanel,
  deferred,
  mount,
  openPanel,
  pageAnswer,
  semesterRows,
  tapTile,
  type RecordingNavigator,
} from './sunRunTestSupport';

const toasts = setUpToastCapture();
let api: ScriptedBackEnd;
let navigator: RecordingNavigator;

/**
 * Raw units as the server sends them: distances are in metres, so 12500 is shown as 12.5km and a
 * reward of 1500 as 1.5km. `fields` is spread last, so a test can override or add keys such as the
 * weekly ones.
 */
const plan = (name: string, fields: Record<string, unknown> = {}) => ({
  runPlanName: name,
  progressValue: 45,
  currentDistances: 12_500,
  currentTimes: 6,
  morningTimes: 2,
  rewardDistance: 1500,
  rewardTimes: 2,
  planType: 1,
  ...fields,
});

/**
 * Duration and pace are in seconds: 725 reads 00:12:05 and 345 reads 5′45″. The start time is
 * built from local date parts, so the expected text 06:30 holds in whatever time zone the tests
 * run.
 */
const run = (fields: Record<string, unknown> = {}) => ({
  startTime: new Date(2026, 2, 5, 6, 30).getTime(),
  distance: 2100,
  validDistance: 2000,
  duration: 725,
  calorie: 126,
  pace: 345,
  status: 1,
  morningFlag: false,
  ...fields,
});

/** Twelve runs: two pages. */
const runsPage = (pageNum: number) =>
  pageNum === 1
    ? pageAnswer(
        Array.from({ length: 10 }, (_, i) => run({ validDistance: 1000 + i })),
        { hasNext: true, total: 12 },
      )
    : pageAnswer([run({ validDistance: 5000 }), run({ validDistance: 5001 })], { pageNum: 2, total: 12 });

/**
 * The default empty phone gives the "no phone" case. The semester code s2 is the one the first
 * requests must carry.
 */
function open(phone = '') {
  const student = StudentModel.fromJson({
    studentCode: 'st1',
    studentName: '王子涵',
    studentNumber: '20241001',
    sex: 1,
    phone,
    className: '1班',
  });
  return mount(<SunRunRecordsPage args={new SunRunRecordsPageArguments(student, 's2')} />, navigator);
}

// The default answers echo the request: the plan name contains the semester code, and runs
// filtered by status 1 have 3000 valid metres instead of 2000. A heading or a distance on screen
// therefore tells which request it came from.
beforeEach(async () => {
  for (const level of ['e', 'd', 'v', 'i'] as const) vi.spyOn(logger, level).mockImplementation(() => {});
  navigator = { pushNamed: vi.fn(async () => undefined) };
  api = await startScriptedApi({
    '/student/listSemester': () => ({ data: semesterRows }),
    '/student/getStudentRunInfoV2': (body) => ({ data: [plan(`${String(body['semesterCode'])}的计划`)] }),
    '/run/pageSunRunRecordList': (body) =>
      pageAnswer([run({ validDistance: body['status'] === '1' ? 3000 : 2000 })]),
  });
});

// Whatever sheet or panel a test left open is closed while the logger is still muted; the mocks
// are restored after that.
afterEach(async () => {
  await closeEverything();
  vi.restoreAllMocks();
});

const statsCalls = () => api.callsTo('/student/getStudentRunInfoV2').map((c) => c.body);
const runCalls = () => api.callsTo('/run/pageSunRunRecordList').map((c) => c.body);
/**
 * A fixed wait for checks that something does not appear, where there is no event to wait for.
 */
const settle = () => new Promise((r) => setTimeout(r, 150));
const figures = (card: Element) => [...card.querySelectorAll('.sun-run-figure')].map((f) => f.textContent);

describe('SunRunRecordsPage', () => {
  it('shows the student, the plan’s two pages of figures and the runs', async () => {
    // Only the launcher is replaced, so the real `makePhoneCall` runs and decides whether the
    // number gets that far.
    const launcher = vi.spyOn(PhoneUtils, 'launcher').mockResolvedValue(true);
    api.on('/run/pageSunRunRecordList', () =>
      pageAnswer([run(), run({ status: 7, morningFlag: true, validDistance: 0 })]),
    );
    await open();
    const card = page.getByTestId('sun-run-student-card');
    await expect.element(card.getByText('Tel：暂无')).toBeVisible();
    await expect.element(card.getByAltText('女')).toBeVisible();
    // The page hands the empty phone to `makePhoneCall` as it is, so this click proves that an
    // empty number never reaches the launcher.
    await card.getByText('Tel：暂无').click();
    expect(launcher).not.toHaveBeenCalled();

    await expect.element(page.getByRole('heading', { name: 's2的计划' })).toBeVisible();
    expect(figures(page.getByTestId('sun-run-stats').element())).toEqual([
      '45%跑步进度',
      '12.5km有效里程',
      '6次有效次数',
      '2天晨跑天数',
      '1.5km2次活动奖励',
    ]);
    const rows = page.getByTestId('sun-run-record');
    await expect.element(rows.nth(1)).toBeVisible();
    expect(rows.nth(0).element().textContent).toBe(
      '2026.03.05 06:302km计入成绩本次总里程 2.1km时长：00:12:05卡路里：126配速：5′45″',
    );
    // Status 7 has no label of its own, so the row falls back to one that includes the raw number,
    // and the morning flag adds its tag after it.
    expect(rows.nth(1).element().textContent).toContain('0km未知(7)晨跑');
    expect(statsCalls()).toEqual([{ studentCode: 'st1', semesterCode: 's2' }]);
    expect(runCalls()).toEqual([
      { studentCode: 'st1', semesterCode: 's2', status: '', pageSize: 10, pageNum: 1 },
    ]);
  });

  it('dials a valid phone', async () => {
    const launcher = vi.spyOn(PhoneUtils, 'launcher').mockResolvedValue(true);
    await open('13912345678');
    await page.getByText('Tel：13912345678').click();
    await vi.waitFor(() => expect(launcher).toHaveBeenCalledWith('tel:13912345678'));
  });

  // In these cases a glyph appears with `weekStatus` 2 and its kind follows the count: 3 of 3
  // gives e6be and blue, 2 of 3 gives e6bf and orange. With status 1 the same 2 of 3 stays blue
  // and has no glyph.
  it.each([
    { week: { weekRunTimes: 3, weekMaxTime: 3, weekStatus: 2 }, glyph: 'e6be', color: 'rgb(9, 125, 250)' },
    { week: { weekRunTimes: 2, weekMaxTime: 3, weekStatus: 2 }, glyph: 'e6bf', color: 'rgb(255, 118, 47)' },
    { week: { weekRunTimes: 2, weekMaxTime: 3, weekStatus: 1 }, glyph: undefined, color: 'rgb(9, 125, 250)' },
  ])('the weekly line of $week', async ({ week, glyph, color }) => {
    api.on('/student/getStudentRunInfoV2', () => ({ data: [plan('阳光跑', { showWeekFlag: 1, ...week })] }));
    await open();
    const line = page.getByTestId('sun-run-week');
    await expect.element(line.getByText(`${week.weekRunTimes}次/${week.weekMaxTime}次`)).toBeVisible();
    // Without a glyph element the optional chain yields undefined, which is what the third case
    // expects.
    expect(line.element().querySelector('[data-glyph]')?.getAttribute('data-glyph')).toBe(glyph);
    expect(getComputedStyle(line.element().querySelector('.sun-run-week__value')!).color).toBe(color);
  });

  it('has no weekly line when the plan does not count weeks', async () => {
    api.on('/student/getStudentRunInfoV2', () => ({ data: [plan('阳光跑', { showWeekFlag: 0 })] }));
    await open();
    await expect.element(page.getByTestId('sun-run-stats')).toBeVisible();
    expect(page.getByTestId('sun-run-week').elements()).toHaveLength(0);
  });

  it('moves the dots of every card to the page of the card swiped last', async () => {
    api.on('/student/getStudentRunInfoV2', () => ({ data: [plan('计划一'), plan('计划二')] }));
    await open();
    await expect.element(page.getByTestId('sun-run-stats').nth(1)).toBeVisible();
    // Gives, for each card, the index of its current dot, or -1 if no dot is marked. Two cards on
    // their first page read [0, 0].
    const current = () =>
      [...document.querySelectorAll('.sun-run-stats__dots')].map((dots) =>
        [...dots.children].findIndex((dot) => dot.getAttribute('data-current') === 'true'),
      );
    expect(current()).toEqual([0, 0]);
    const pages = document.querySelectorAll<HTMLElement>('.sun-run-stats__pages')[1]!;
    // One client width is exactly one page of figures. The jump is instant so that no smooth
    // scroll passes through positions in between.
    pages.scrollTo({ left: pages.clientWidth, behavior: 'instant' });
    await vi.waitFor(() => expect(current()).toEqual([1, 1]));
  });

  it('applies the panel when it closes: the status reloads the runs only, a semester both', async () => {
    await open();
    await expect.element(page.getByRole('heading', { name: 's2的计划' })).toBeVisible();
    await openPanel();
    await tapTile('状态', '计入成绩');
    await confirmPanel();
    await expect.element(page.getByText('3km', { exact: true })).toBeVisible();
    // Still the single request from opening the page: a new status leaves the statistics alone.
    expect(statsCalls()).toHaveLength(1);

    // Two filters change in one opening of the panel, yet the runs are asked for once more, not
    // twice, because nothing is applied until it closes. The list below therefore has three
    // entries, the last with both new values.
    await openPanel();
    await tapTile('状态', '全部');
    await tapTile('学期', '上学期');
    await confirmPanel();
    await expect.element(page.getByRole('heading', { name: 's1的计划' })).toBeVisible();
    expect(statsCalls().map((b) => b['semesterCode'])).toEqual(['s2', 's1']);
    expect(runCalls().map((b) => [b['semesterCode'], b['status']])).toEqual([
      ['s2', ''],
      ['s2', '1'],
      ['s1', ''],
    ]);
  });

  it('drops the statistics of a semester left meanwhile, and keeps the cards when a load fails', async () => {
    // Holds back the answer for s2 so that it can arrive after the one for s1, the order that
    // would overwrite newer cards with older ones.
    const slow = deferred<ScriptedAnswer>();
    api.on('/student/getStudentRunInfoV2', (body) =>
      body['semesterCode'] === 's2' ? slow.promise : { data: [plan('上学期的计划')] },
    );
    await open();
    await openPanel();
    await tapTile('学期', '上学期');
    await confirmPanel();
    await expect.element(page.getByRole('heading', { name: '上学期的计划' })).toBeVisible();
    slow.resolve({ data: [plan('本学期的计划')] });
    // The late answer needs time to be handled; checking for its absence at once would pass even
    // if the page did show it.
    await settle();
    expect(page.getByRole('heading', { name: '本学期的计划' }).elements()).toHaveLength(0);

    // From here on the statistics fail for whichever semester is chosen. The switch back to s2
    // shows the server's message as a toast, and the cards of s1 stay.
    api.on('/student/getStudentRunInfoV2', () => ({ code: 500, message: '服务器开小差了' }));
    await openPanel();
    await tapTile('学期', '本学期');
    await confirmPanel();
    await vi.waitFor(() => expect(toasts.texts).toEqual(['服务器开小差了']));
    await expect.element(page.getByRole('heading', { name: '上学期的计划' })).toBeVisible();
  });

  it('pages the runs by itself past ten, without pull-down', async () => {
    api.on('/run/pageSunRunRecordList', (body) => runsPage(Number(body['pageNum'])));
    await open();
    const rows = page.getByTestId('sun-run-record');
    await expect.element(rows.nth(9)).toBeVisible();
    expect(document.querySelector<HTMLIonRefresherElement>('ion-refresher')?.disabled).toBe(true);
    const content = document.querySelector('ion-content.tvr-refresh') as HTMLIonContentElement;
    // `ion-content` scrolls an inner element, so that element has to be fetched before its
    // position can be set.
    const scroller = await content.getScrollElement();
    // The browser clamps this to the bottom, which brings on the request for page 2 and takes the
    // list from 10 rows to 12.
    scroller.scrollTop = scroller.scrollHeight;
    await vi.waitFor(() => expect(rows.elements()).toHaveLength(12));
    await expect.element(page.getByText('没有更多数据')).toBeVisible();
    expect(runCalls().map((b) => b['pageNum'])).toEqual([1, 2]);
  });
});
