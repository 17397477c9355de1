/*
 * Drives the overview and its search in a real browser against a scripted back end, and checks
 * both what is shown and what is asked. The scripted answers carry the semester of their request
 * in their names, so a visible name such as "s2的学生" also proves which request produced it. The
 * back end and the recording navigator are made anew before each test, so the counts of calls
 * start from zero. Many cases compare the complete list of requests, which also catches one
 * request too many.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { logger } from '@/common/log/logger';
import { closeEverything } from '@/common/widgets/bottom_sheet/sheetTestSupport';
import { startScriptedApi, type ScriptedAnswer, type ScriptedBackEnd } from '@/testing/scriptedBackEnd';
import { setUpToastCapture } from '@/testing/toasts';
import { StudentModel } from '@/modules/student/models/StudentModel';
import { SunRunRecordsPageArguments } from '@/modules/sun_run/models/SunRunRecordsPageArguments';
import { SunRunPage } from './SunRunPage';
import { SunRunSearchPage } from './SunRunSearchPage';
import {
  confirmPanel,
  deferred,
  mount,
  openPanel,
  pageAnswer,
  pickOption,
  semesterRows,
  tapTile,
  type RecordingNavigator,
} from './sunRunTestSupport';

const toasts = setUpToastCapture();
let api: ScriptedBackEnd;
let navigator: RecordingNavigator;

/**
 * Leaving the second argument out gives a progress of 40 percent; passing null is kept as null and
 * stands for a student without progress.
 */
const row = (name: string, progress: Record<string, unknown> | null = { progressValue: 40 }) => ({
  studentCode: `code-${name}`,
  studentName: name,
  studentNumber: `n-${name}`,
  sex: 2,
  phone: '13912345678',
  ifRegistered: true,
  className: '1班',
  runProgress: progress,
});

/**
 * Keys and names contain the semester, so a plan left over from another semester shows at once:
 * "s1-p1" can never pass for a plan of s2.
 */
const plansOf = (semester: string) => [
  { key: `${semester}-p1`, name: `${semester}计划一` },
  { key: `${semester}-p2`, name: `${semester}计划二` },
];

beforeEach(async () => {
  for (const level of ['e', 'd', 'v', 'i'] as const) vi.spyOn(logger, level).mockImplementation(() => {});
  navigator = { pushNamed: vi.fn(async () => undefined) };
  // These are the default answers; a test replaces single paths with api.on before it mounts the
  // page.
  api = await startScriptedApi({
    '/student/listSemester': () => ({ data: semesterRows }),
    '/student/courseAllList': (body) => ({
      data: {
        list: [
          { courseCode: `${String(body['semesterCode'])}-c1`, name: `${String(body['semesterCode'])}篮球` },
        ],
      },
    }),
    '/run/planOption': (body) => ({ data: plansOf(String(body['semesterCode'])) }),
    '/student/pageStudyListV2': (body) => pageAnswer([row(`${String(body['semesterCode'])}的学生`)]),
  });
});

afterEach(async () => {
  // Open sheets are closed while the logger is still silenced; the mocks are restored afterwards.
  await closeEverything();
  vi.restoreAllMocks();
});

const listCalls = () => api.callsTo('/student/pageStudyListV2');
/**
 * Throws while there has been no request yet. Inside vi.waitFor that simply means another try.
 */
const lastList = () => listCalls().at(-1)!.body;
/**
 * A plain wait for the cases that expect nothing to happen: polling would succeed at once and
 * could not notice a request that comes later.
 */
const settle = () => new Promise((r) => setTimeout(r, 150));

describe('SunRunPage', () => {
  it('opened before the semesters arrive, waits, then lists and plans the current semester', async () => {
    const semesters = deferred<ScriptedAnswer>();
    // The semester answer is held back so that the page is seen in its waiting state; the list
    // must stay silent until it is released.
    api.on('/student/listSemester', () => semesters.promise);
    await mount(<SunRunPage />, navigator);
    await settle();
    expect(listCalls()).toEqual([]);

    semesters.resolve({ data: semesterRows });
    await expect.element(page.getByText('s2的学生')).toBeVisible();
    // The keys are compared separately because toEqual ignores the order of an object's keys. The
    // body shows that unset filters travel as null and are not left out.
    expect(listCalls().map((c) => [c.keys, c.body])).toEqual([
      [
        ['semesterCode', 'classCode', 'runPlanCode', 'sortCode', 'queryStr', 'pageSize', 'pageNum'],
        {
          semesterCode: 's2',
          classCode: null,
          runPlanCode: null,
          sortCode: 1,
          queryStr: null,
          pageSize: 10,
          pageNum: 1,
        },
      ],
    ]);
    // The plans are asked for exactly once, and only for the current semester.
    expect(api.callsTo('/run/planOption').map((c) => c.body)).toEqual([{ semesterCode: 's2' }]);
    await openPanel();
    await expect.element(page.getByRole('button', { name: 's2计划一' })).toBeVisible();
    await expect
      .element(page.getByRole('group', { name: '学期选择' }).getByRole('button', { name: '本学期' }))
      .toHaveAttribute('aria-pressed', 'true');
  });

  it('applies the panel when it closes: a new semester clears the plan; no change asks nothing', async () => {
    await mount(<SunRunPage />, navigator);
    await expect.element(page.getByText('s2的学生')).toBeVisible();
    await openPanel();
    // The first change touches the plan alone, so the semester stays s2 and the second list
    // request carries "s2-p2".
    await tapTile('计划选择', 's2计划二');
    await confirmPanel();
    await vi.waitFor(() => expect(lastList()).toMatchObject({ semesterCode: 's2', runPlanCode: 's2-p2' }));

    await openPanel();
    await tapTile('学期选择', '上学期');
    // The plans follow the panel's semester at once; the list waits for the panel to close.
    await expect.element(page.getByRole('button', { name: 's1计划一' })).toBeVisible();
    // Still the two requests from opening the page and from choosing the plan: picking a semester
    // in the open panel adds none.
    expect(listCalls()).toHaveLength(2);
    await confirmPanel();
    await expect.element(page.getByText('s1的学生')).toBeVisible();
    // The earlier "s2-p2" must be gone, since that plan belongs to the semester just left.
    expect(lastList()).toMatchObject({ semesterCode: 's1', runPlanCode: null });

    // Opening and confirming without a change leaves the filter equal, so the count stays at
    // three.
    await openPanel();
    await confirmPanel();
    expect(listCalls()).toHaveLength(3);
  });

  it('never asks with a class of another semester: a new semester goes back to all classes', async () => {
    await mount(<SunRunPage />, navigator);
    await page.getByRole('button', { name: '全部班级' }).click();
    await pickOption('s2篮球');
    await vi.waitFor(() => expect(lastList()).toMatchObject({ semesterCode: 's2', classCode: 's2-c1' }));
    // The picker's button is found by its current text, which is now the chosen class. Going back
    // to all classes must send null.
    await page.getByRole('button', { name: 's2篮球' }).click();
    await pickOption('全部班级');
    await vi.waitFor(() => expect(lastList()).toMatchObject({ classCode: null }));
    await page.getByRole('button', { name: '全部班级' }).click();
    await pickOption('s2篮球');
    await vi.waitFor(() => expect(lastList()).toMatchObject({ classCode: 's2-c1' }));

    await openPanel();
    await tapTile('学期选择', '上学期');
    await confirmPanel();
    await expect.element(page.getByText('s1的学生')).toBeVisible();
    await expect.element(page.getByRole('button', { name: '全部班级' })).toBeVisible();
    // Gives a stray request, for instance s1 with the old class "s2-c1", the time to appear before
    // the full list is compared.
    await settle();
    const asked = listCalls().map((c) => [c.body['semesterCode'], c.body['classCode']]);
    // One pair for each change, and the last one switches semester and class together: there is no
    // step in between with a mismatched pair.
    expect(asked).toEqual([
      ['s2', null],
      ['s2', 's2-c1'],
      ['s2', null],
      ['s2', 's2-c1'],
      ['s1', null],
    ]);
  });

  it('sorts by the picked option, sent as an integer', async () => {
    await mount(<SunRunPage />, navigator);
    await expect.element(page.getByText('s2的学生')).toBeVisible();
    await page.getByRole('button', { name: '进度高到低' }).click();
    await pickOption('总次数低到高');
    // A strict comparison, so the text "6" would fail.
    await vi.waitFor(() => expect(lastList()['sortCode']).toBe(6));
  });

  it('drops the rows of a superseded filter, even when they arrive last', async () => {
    // Only the request with sort 1 hangs on this promise; every other sort is answered at once,
    // which lets the later request overtake the first.
    const slow = deferred<ScriptedAnswer>();
    api.on('/student/pageStudyListV2', (body) =>
      body['sortCode'] === 1 ? slow.promise : pageAnswer([row('按次数排序的学生')]),
    );
    await mount(<SunRunPage />, navigator);
    // The first request has to be on its way before the sort changes, or there would be nothing to
    // supersede.
    await vi.waitFor(() => expect(listCalls()).toHaveLength(1));
    await page.getByRole('button', { name: '进度高到低' }).click();
    await pickOption('总次数高到低');
    await expect.element(page.getByText('按次数排序的学生')).toBeVisible();
    // The old answer arrives after the new rows are on screen. The wait below gives it time to do
    // damage if it were not ignored.
    slow.resolve(pageAnswer([row('按进度排序的学生')]));
    await settle();
    expect(page.getByText('按进度排序的学生').elements()).toHaveLength(0);
  });

  it('shows one "无效的响应" and the failure state for a plan kind it does not know, never "暂无数据"', async () => {
    // The second row has kind 4, outside the table of 1 to 3. It takes the readable first row down
    // with it, because the page of rows is decoded as a whole.
    api.on('/student/pageStudyListV2', () => pageAnswer([row('甲'), row('乙', { planType: 4 })]));
    await mount(<SunRunPage />, navigator);
    await expect.element(page.getByText('加载失败')).toBeVisible();
    expect(page.getByText('暂无数据').elements()).toHaveLength(0);
    // Comparing the whole array also rules out a second toast for the same failure.
    expect(toasts.texts).toEqual(['无效的响应']);
    expect(document.querySelector('ion-refresher')?.classList.contains('refresher-refreshing')).toBe(false);
  });

  // At 150 percent the text shows the real value while the bar stops at full width. Without
  // progress the figures are zeros and no plan name is drawn.
  it.each([
    [
      { progressValue: 150, currentDistances: 2500, currentTimes: 3, runPlanName: '晨跑计划' },
      '150%',
      1,
      ['2.5km', '3次'],
      '晨跑计划',
    ],
    [null, '0%', 0, ['0km', '0次'], undefined],
  ])('a row with progress %j shows %s', async (progress, percent, bar, figures, plan) => {
    api.on('/student/pageStudyListV2', () => pageAnswer([row('王子涵', progress)]));
    await mount(<SunRunPage />, navigator);
    const card = page.getByTestId('sun-run-item');
    await expect.element(card.getByText(percent)).toBeVisible();
    // The bar is judged by its measured width relative to its track, so the result does not depend
    // on the window size; 2 digits allow a difference below 0.005.
    const track = card.element().querySelector('.tvr-progress')!.getBoundingClientRect().width;
    const value = card.element().querySelector('.tvr-progress__value')!.getBoundingClientRect().width;
    expect(value / track).toBeCloseTo(bar, 2);
    const shown = [...card.element().querySelectorAll('.sun-run-figure__value')].map((e) => e.textContent);
    expect(shown).toEqual(figures);
    // With no plan element the optional access gives undefined, which is what the second case
    // expects.
    expect(card.element().querySelector('.sun-run-item__plan')?.textContent).toBe(plan);
  });

  it('opens a student’s run records in the list’s semester, and the search with that semester', async () => {
    await mount(<SunRunPage />, navigator);
    await page.getByText('s2的学生').click();
    await vi.waitFor(() => expect(navigator.pushNamed).toHaveBeenCalledTimes(1));
    // The page must hand over a typed argument object with a StudentModel inside, not the list row
    // itself, and the semester the list was asked with.
    const [name, args] = navigator.pushNamed.mock.calls[0]!;
    expect(name).toBe('sunRunRecordsPage');
    expect(args).toBeInstanceOf(SunRunRecordsPageArguments);
    expect(args.semesterCode).toBe('s2');
    expect(args.student).toBeInstanceOf(StudentModel);
    expect(args.student).toMatchObject({ studentCode: 'code-s2的学生', phone: '13912345678', sex: 2 });

    await page.getByRole('button', { name: '搜索' }).click();
    // The recording navigator does not leave the page, so the search button is still there and its
    // call is the second one recorded.
    expect(navigator.pushNamed.mock.calls[1]).toEqual(['sunRunSearchPage', 's2']);
  });

  it('without any semester, asks with none and the search does nothing', async () => {
    api.on('/student/listSemester', () => ({ data: [] }));
    await mount(<SunRunPage />, navigator);
    // An empty semester list is still an answer: unlike the waiting state of the first test, the
    // list is asked once, with a null semester.
    await vi.waitFor(() => expect(listCalls()).toHaveLength(1));
    expect(lastList()['semesterCode']).toBeNull();
    await page.getByRole('button', { name: '搜索' }).click();
    await settle();
    expect(navigator.pushNamed).not.toHaveBeenCalled();
    expect(api.callsTo('/run/planOption')).toEqual([]);
  });
});

describe('SunRunSearchPage', () => {
  it('asks nothing before a search, then the trimmed text with sort 1; the same text again asks nothing', async () => {
    await mount(<SunRunSearchPage semesterCode="s1" />, navigator);
    const field = page.getByPlaceholder('学生姓名/学号');
    // Spaces alone trim to nothing, so the search button must not send a request.
    await field.fill('   ');
    await page.getByRole('button', { name: '搜索' }).click();
    await settle();
    expect(listCalls()).toEqual([]);

    await field.fill(' 王 ');
    await page.getByRole('button', { name: '搜索' }).click();
    await expect.element(page.getByText('s1的学生')).toBeVisible();
    // The unchanged text is submitted again; the single body expected below shows that no second
    // request follows.
    await page.getByRole('button', { name: '搜索' }).click();
    await settle();
    expect(listCalls().map((c) => c.body)).toEqual([
      {
        semesterCode: 's1',
        classCode: null,
        runPlanCode: null,
        sortCode: 1,
        queryStr: '王',
        pageSize: 10,
        pageNum: 1,
      },
    ]);
  });
});
