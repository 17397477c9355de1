/*
 * Drives the constant speed task pages in a browser against a scripted back end, covering the
 * list, the search, the creation form and the detail page. A test starts the app with the shared
 * back end, pushes a page by its route name, then compares what is on screen and which request
 * bodies arrived. The default answers are built anew before each test, and a test that needs
 * another answer replaces that one route. Such a replacement has to come before the request it is
 * meant for, so most stand before the app starts. Open sheets are closed and spies restored after
 * each test, so nothing carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { logger } from '@/common/log/logger';
import { closeEverything } from '@/common/widgets/bottom_sheet/sheetTestSupport';
import { ScriptedBackEnd, type ScriptedAnswer } from '@/testing/scriptedBackEnd';
import { ConstantSpeedTaskModel } from '@/modules/constant_speed/models/ConstantSpeedTaskModel';
import {
  currentSemesterRow,
  earlierSemesterRow,
  held,
  hud,
  pageOf,
  pickLine,
  pickPlainLine,
  startApp,
} from '@/modules/constant_speed/constantSpeedTestSupport';

/**
 * A raw task record as the back end would send it. The code is derived from the name, so tasks
 * with different names get different row keys, and the last argument overrides any default.
 */
const task = (name: string, fields: Record<string, unknown> = {}) => ({
  constantSpeedCode: `code-${name}`,
  constantSpeedTaskName: name,
  distance: 3000,
  deadline: new Date(2026, 11, 28, 22, 0).getTime(),
  participantCount: 2,
  courseName: '篮球(一)',
  ...fields,
});
/**
 * Two students whose codes carry the prefix: 'C1' gives C11 and C12, 'C2' gives C21 and C22. A
 * sent student list therefore shows which course it came from.
 */
const studentsOf = (prefix: string) =>
  [1, 2].map((n) => ({
    studentCode: `${prefix}${n}`,
    studentName: `${prefix}学生${n}`,
    studentNumber: `${prefix}00${n}`,
  }));

let api: ScriptedBackEnd;

beforeEach(() => {
  // The logger is silenced at these four levels, since the failure tests make the pages log errors
  // on purpose.
  for (const level of ['e', 'd', 'v', 'i'] as const) vi.spyOn(logger, level).mockImplementation(() => {});
  api = new ScriptedBackEnd({
    '/student/listSemester': () => ({ data: [earlierSemesterRow, currentSemesterRow] }),
    '/speed/getPageList': () =>
      pageOf([task('三公里定速跑'), task('两公里', { distance: 2500, deductSunRun: 1 })]),
    '/student/allCourse': () => ({
      data: {
        list: [
          { courseCode: 'C1', courseName: '篮球(一)' },
          { courseCode: 'C2', courseName: '足球(二)' },
        ],
      },
    }),
    '/student/allCourseStudent': (body) => ({ data: { list: studentsOf(String(body['courseCode'])) } }),
    '/speed/addConstantSpeed': () => ({ data: null }),
    '/speed/getConstantSpeedDetail': () =>
      pageOf([{ studentName: '李雷', studentNumber: '2024001', pace: 390 }]),
  });
});

afterEach(async () => {
  await closeEverything();
  vi.restoreAllMocks();
});

/**
 * The bodies of the list requests so far, in the order they were made. It is read afresh at each
 * call, so it can be polled inside waitFor.
 */
const listCalls = () => api.callsTo('/speed/getPageList').map((c) => c.body);
/**
 * The pattern is anchored at the start only, because a form row's name goes on with its value, as
 * in '目标公里数4km'.
 */
const row = (label: string) => page.getByRole('button', { name: new RegExp(`^${label}`) });

describe('ConstantSpeedTaskListPage', () => {
  it('waits for the semesters, asks for the current one, and reloads only for another semester', async () => {
    const semesters = held();
    // The semester answer is held back so that the page can be seen while the store does not know
    // its semesters yet.
    api.on('/student/listSemester', semesters.route);
    const nav = await startApp(api);
    void nav.pushNamed('constantSpeedTaskListPage');
    await expect.element(page.getByText('暂无数据')).toBeVisible();
    // Without this check a request sent too early, with no semester code, would go unnoticed.
    expect(listCalls()).toEqual([]);
    semesters.release({ data: [earlierSemesterRow, currentSemesterRow] });
    await expect.element(page.getByText('三公里定速跑')).toBeVisible();
    expect(listCalls()).toEqual([{ semesterCode: 'S2', pageSize: 10, pageNum: 1 }]);
    expect(page.getByText('3.0km').elements()).toHaveLength(1);
    // Distances come in metres and show as kilometres with one decimal: 2500 becomes 2.5km.
    expect(page.getByText('2.5km').elements()).toHaveLength(1);

    await page.getByRole('button', { name: '本学期' }).click();
    // Picking the semester already shown must not load again. A needless reload would be the
    // second call and carry S2, so the check for S1 on the second call would fail.
    await pickPlainLine('学期', '本学期');
    await page.getByRole('button', { name: '本学期' }).click();
    await pickPlainLine('学期', '上学期');
    await vi.waitFor(() => expect(listCalls()).toHaveLength(2));
    expect(listCalls()[1]).toEqual({ semesterCode: 'S1', pageSize: 10, pageNum: 1 });
  });

  it('with no semester at all asks with the empty code', async () => {
    // An empty list means the semesters are known but none is current. That differs from not
    // knowing them yet, so the list is asked for, with an empty code.
    api.on('/student/listSemester', () => ({ data: [] }));
    const nav = await startApp(api);
    void nav.pushNamed('constantSpeedTaskListPage');
    await vi.waitFor(() => expect(listCalls()).toEqual([{ semesterCode: '', pageSize: 10, pageNum: 1 }]));
  });

  it('ends the pull-down after a failed load and shows the failure, then reloads after the form closes', async () => {
    const nav = await startApp(api);
    void nav.pushNamed('constantSpeedTaskListPage');
    await expect.element(page.getByText('三公里定速跑')).toBeVisible();
    // The route starts to fail only after the first load has filled the list, so the failure
    // belongs to the reload alone.
    api.on('/speed/getPageList', () => ({ code: 500, message: '服务繁忙' }));
    await page.getByRole('button', { name: '新建任务' }).click();
    await expect.element(page.getByTestId('constant-speed-task-create-page')).toBeVisible();
    // Closed without creating: the list still starts again, and drops its rows at once.
    nav.pop();
    await expect.element(hud()).toHaveTextContent('服务繁忙');
    await expect.element(page.getByText('加载失败')).toBeVisible();
    // The header the reload showed has closed again.
    const headers = [...document.querySelectorAll<HTMLElement>('[data-testid=refresh-header]')];
    // Both values are strings, since a data attribute holds text: the header must have no height
    // and its spinner must be stopped.
    expect(headers.map((h) => [h.style.height, h.querySelector('svg')?.dataset['spinning']])).toEqual(
      headers.map(() => ['0px', 'false']),
    );
    // The old rows stay away even though the reload failed, because they were dropped when it
    // started.
    expect(page.getByText('三公里定速跑').elements()).toHaveLength(0);
  });

  it('the search asks nothing before a search, all semesters after, and once per text', async () => {
    const nav = await startApp(api);
    void nav.pushNamed('constantSpeedTaskSearchPage');
    const search = page.getByTestId('constant-speed-task-search-page');
    await expect.element(search.getByText('暂无数据')).toBeVisible();
    await search.getByPlaceholder('课程名称/定速任务名称').fill('篮球');
    await search.getByRole('button', { name: '搜索' }).click();
    await expect.element(page.getByText('三公里定速跑')).toBeVisible();
    await search.getByRole('button', { name: '搜索' }).click();
    // A request that must not happen gives nothing to wait for, so a fixed pause leaves time for a
    // wrong second one to show up.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // The body has no semesterCode at all, which is how the search covers all semesters.
    expect(listCalls()).toEqual([{ queryStr: '篮球', pageSize: 10, pageNum: 1 }]);
  });
});

describe('ConstantSpeedTaskCreatePage', () => {
  // Opens the form and returns once it shows no marked students and the courses have been
  // requested, so that a test does not start before the store knows the semester.
  async function openForm() {
    const nav = await startApp(api);
    void nav.pushNamed('constantSpeedTaskCreatePage');
    await expect.element(page.getByText('(已选0人)')).toBeVisible();
    await vi.waitFor(() => expect(api.callsTo('/student/allCourse')).toHaveLength(1));
    return nav;
  }
  // A click needs exactly one match, so this is used only while no sheet or dialog with its own
  // "确定" is open.
  const confirm = () => page.getByRole('button', { name: '确定' }).click();

  it('opens with "否", no students and the current semester’s courses', async () => {
    await openForm();
    await expect.element(page.getByRole('radio', { name: '否' })).toHaveAttribute('aria-checked', 'true');
    expect(api.callsTo('/student/allCourse').map((c) => c.body)).toEqual([{ semesterCode: 'S2' }]);
    await expect.element(page.getByText('暂无数据')).toBeVisible();
  });

  it('never sends one course with another course’s students, however late they arrive', async () => {
    const slow = held();
    // The students of C1 are held until the test releases them, while those of C2 come at once.
    // This puts the answers in the opposite order to the choices.
    api.on('/student/allCourseStudent', (body) =>
      body['courseCode'] === 'C1'
        ? slow.route(body)
        : ({ data: { list: studentsOf('C2') } } as ScriptedAnswer),
    );
    await openForm();
    await page.getByRole('textbox', { name: '任务名称' }).fill('定速跑');
    await row('截止时间').click();
    // The sheet's own "确定" exists once its wheels show.
    await expect.element(page.getByRole('listbox').first()).toBeVisible();
    // The page's own bar has a "确定" too, so the last match is taken to reach the one in the sheet.
    await page.getByRole('button', { name: '确定' }).last().click();
    // The next row is tapped only after the sheet has left the document, so that the two sheets do
    // not overlap.
    await vi.waitFor(() => expect(document.querySelectorAll('ion-modal').length).toBe(0));
    await row('目标公里数').click();
    await pickLine('目标公里数', '2km');
    await row('课程名称').click();
    await pickLine('课程名称', '篮球(一)');
    await row('课程名称').click();
    await pickLine('课程名称', '足球(二)');
    // The rows of C2 must be on screen before the late answer is released, or the test would not
    // show that the late one is ignored.
    await expect.element(page.getByRole('checkbox', { name: '序号1', exact: true })).toBeVisible();
    slow.release({ data: { list: studentsOf('C1') } });
    await page.getByRole('checkbox', { name: '全选' }).click();
    await confirm();
    await page
      .getByRole('alertdialog', { name: '参与人数已选2人，是否确定创建？' })
      .getByRole('button', { name: '确定' })
      .click();
    await expect.element(page.getByTestId('constant-speed-task-create-page')).not.toBeInTheDocument();
    // The codes C21 and C22 prove that the late students of C1 were dropped. The wheel's 2km is
    // sent as 2000 metres, and the deduct choice is still the untouched 1.
    const body = api.callsTo('/speed/addConstantSpeed')[0]!.body;
    expect([body['courseCode'], body['studentList'], body['distance'], body['deductSunRun']]).toEqual([
      'C2',
      ['C21', 'C22'],
      2000,
      1,
    ]);
  });

  it('choosing the same course again reloads its students and clears every mark', async () => {
    await openForm();
    await row('课程名称').click();
    await pickLine('课程名称', '篮球(一)');
    await page.getByRole('checkbox', { name: '全选' }).click();
    await expect.element(page.getByText('(已选2人)')).toBeVisible();
    await row('课程名称').click();
    await pickLine('课程名称', '篮球(一)');
    await expect.element(page.getByText('(已选0人)')).toBeVisible();
    await expect
      .element(page.getByRole('checkbox', { name: '全选' }))
      .toHaveAttribute('aria-checked', 'false');
    // The marks alone could have been cleared without a request, so the count shows that the
    // second choice really loaded again.
    expect(api.callsTo('/student/allCourseStudent')).toHaveLength(2);
  });

  it('leaves at once after only the deduct choice changed', async () => {
    const nav = await openForm();
    await page.getByRole('radio', { name: '是' }).click();
    // The deduct choice does not count as a change, so the back handler is off and the page goes
    // without a question.
    expect(nav.maybePop()).toBe(true);
    await expect.element(page.getByTestId('constant-speed-task-create-page')).not.toBeInTheDocument();
    expect(document.querySelector('[role=alertdialog]')).toBeNull();
  });

  it('the kilometre wheel keeps where it was left after a cancel', async () => {
    await openForm();
    await row('目标公里数').click();
    const four = page.getByRole('option', { name: '4km', exact: true });
    await four.click();
    // The tapped option takes the highlight colour once the wheel has it selected. Cancelling
    // before that could close the sheet with the old position.
    await vi.waitFor(() =>
      expect((four.element().querySelector('span') as HTMLElement).style.color).toBe('rgb(9, 125, 250)'),
    );
    await page.getByRole('button', { name: '取消' }).click();
    // The cancel leaves the form's value unset, while the wheel's position is remembered apart
    // from it.
    await expect.element(row('目标公里数')).toHaveTextContent('目标公里数未设置');
    await vi.waitFor(() => expect(document.querySelectorAll('ion-modal').length).toBe(0));
    await row('目标公里数').click();
    await expect.element(page.getByRole('option', { selected: true })).toHaveAccessibleName('4km');
    // Confirming without touching the wheel must give 4km, so the remembered position is a real
    // selection and not just what is drawn.
    await page.getByRole('button', { name: '确定' }).last().click();
    await expect.element(row('目标公里数')).toHaveTextContent('目标公里数4km');
  });
});

describe('ConstantSpeedTaskDetailPage', () => {
  it('shows the store’s current semester, the facts of the record and the participants’ paces', async () => {
    const nav = await startApp(api);
    const record = ConstantSpeedTaskModel.fromJson(task('三公里定速跑'));
    void nav.pushNamed('constantSpeedTaskDetailPage', record);
    // The scripted pace is 390 seconds, which is 6 times 60 plus 30 and so reads 6′30″.
    await expect.element(page.getByText('配速：6′30″')).toBeVisible();
    await expect.element(page.getByText('本学期')).toBeVisible();
    expect(api.callsTo('/speed/getConstantSpeedDetail').map((c) => c.body)).toEqual([
      { constantSpeedCode: 'code-三公里定速跑' },
    ]);
    // The record carries no deductSunRun, and the page shows "是" for it. The exact match keeps
    // longer texts containing that character out of the count.
    expect(page.getByText('是', { exact: true }).elements()).toHaveLength(1);
  });

  it('shows "-" without a current semester and a failure text when the participants fail', async () => {
    api.on('/student/listSemester', () => ({ data: [] }));
    api.on('/speed/getConstantSpeedDetail', () => ({ code: 500, message: '服务繁忙' }));
    const nav = await startApp(api);
    void nav.pushNamed('constantSpeedTaskDetailPage', ConstantSpeedTaskModel.fromJson(task('三公里定速跑')));
    await expect.element(page.getByText('加载失败')).toBeVisible();
    // The exact match is needed because a dash could also be part of a longer text.
    await expect.element(page.getByText('-', { exact: true })).toBeVisible();
  });
});
