/*
 * Drives the check list, the search and the new-check form in a real browser page against a
 * scripted back end. Each test starts the app on fresh routes, opens a page by its route name,
 * acts through accessible names and then compares what is shown with the requests recorded.
 * Request counts matter as much as the display, since several tests prove that something was not
 * asked again. Answers can be held back and released later, which is how the tests put a late
 * answer after a newer choice. A route replaced inside a test has to be replaced before the step
 * that calls it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { AppStorage } from '@/common/app_storage/AppStorage';
import { logger } from '@/common/log/logger';
import { closeEverything } from '@/common/widgets/bottom_sheet/sheetTestSupport';
import { holdOn } from '@/common/widgets/gesture/pressTestSupport';
import { longPressDelayMs } from '@/common/widgets/gesture/useLongPress';
import { ScriptedBackEnd } from '@/testing/scriptedBackEnd';
import {
  currentSemesterRow,
  held,
  hud,
  pageOf,
  pickLine,
  startApp,
} from '@/modules/constant_speed/constantSpeedTestSupport';

/**
 * Builds one row as the server sends it. The given fields are spread last and so win over the
 * defaults. The code is derived from the name ("甲检测" gives "code-甲检测") and is the row key, so
 * names in one list must differ.
 */
const check = (name: string, fields: Record<string, unknown> = {}) => ({
  name,
  detectionTaskCode: `code-${name}`,
  detectUserCount: 12,
  courseName: '篮球(一)',
  semesterName: '本学期',
  warnParam: '10',
  constantSpeedTaskName: '三公里定速跑',
  status: 0,
  warnCount: 3,
  ...fields,
});
/**
 * The counts 99, 100 and 0 lie on both sides of the point where the pill changes to "99+". State 1
 * has a tag and state 5 is one the tag does not know.
 */
const checks = [
  check('甲检测', { warnCount: 99 }),
  check('乙检测', { warnCount: 100, status: 1 }),
  check('丙检测', { warnCount: 0, status: 5 }),
];
/**
 * The codes s1 and s2 are what a creation sends when both students are marked.
 */
const students = [
  { studentCode: 's1', studentName: '李雷', studentNumber: '2024001', speedPace: 390 },
  { studentCode: 's2', studentName: '韩梅梅', studentNumber: '2024002', speedPace: 400 },
];

let api: ScriptedBackEnd;

// A new back end for each test makes the recorded calls start at zero, so exact counts can be
// expected.
beforeEach(() => {
  for (const level of ['e', 'd', 'v', 'i'] as const) vi.spyOn(logger, level).mockImplementation(() => {});
  // The task route builds its answer from the course code it receives: C1 yields the key T-C1. A
  // test can thus tell from a task which course it was loaded for.
  api = new ScriptedBackEnd({
    '/student/listSemester': () => ({ data: [currentSemesterRow] }),
    '/detect/getPageList': () => pageOf(checks),
    '/detect/getDetectCount': () => ({ data: { totalCount: 36, highestCount: 12 } }),
    '/detect/delRecord': () => ({ data: null }),
    '/detect/course/options': () =>
      pageOf([
        { name: '篮球(一)', key: 'C1' },
        { name: '足球(二)', key: 'C2' },
        { name: '田径', key: 'C3' },
      ]),
    '/speed/options': (body) =>
      pageOf([{ name: `${String(body['courseCode'])}的任务`, key: `T-${String(body['courseCode'])}` }]),
    '/speed/getStudentList': () => pageOf(students),
    '/detect/addDetect': () => ({ data: null }),
  });
});

// Sheets and dialogs are closed first, while the logger is still silenced, and the spies are
// restored afterwards.
afterEach(async () => {
  await closeEverything();
  vi.restoreAllMocks();
});

/**
 * Matches any button whose accessible name contains the text, so one fixture name must not be part
 * of another. The text is used as a pattern, so parentheses in it would not be matched literally.
 */
const card = (name: string) => page.getByRole('button', { name: new RegExp(name) });
const hint = () => page.getByRole('alertdialog', { name: '这里卡片可以长按删除' });

/**
 * Marks the hint as already shown unless told otherwise, so that its dialog does not get in the
 * way. The push is not awaited; the first card becoming visible is the sign that the rows have
 * arrived.
 */
async function openList(hintShown = true) {
  const nav = await startApp(api, { hintShown });
  void nav.pushNamed('constantSpeedCheckListPage');
  await expect.element(card('甲检测')).toBeVisible();
  return nav;
}

/** A finger held on the card for longer than a long press. */
const hold = (el: Element) => holdOn(el, longPressDelayMs + 100);

describe('ConstantSpeedCheckListPage', () => {
  it('shows the hint on the first opening and stores that it did', async () => {
    await openList(false);
    await expect.element(hint()).toBeVisible();
    // The stored flag means "still to be shown", so it is false once the hint has appeared.
    expect(AppStorage.getBool('showConstantSpeed')).toBe(false);
  });

  it('shows no hint once it has been shown', async () => {
    // Waiting for the totals first gives the page time to settle; checking for a missing dialog
    // straight away would prove less.
    await openList();
    await expect
      .element(page.getByTestId('cs-totals'))
      .toHaveTextContent('定速检测总人数：36最高检测人数：12');
    expect(document.querySelector('[role=alertdialog]')).toBeNull();
  });

  // The pills are read in list order, so they line up with 甲, 乙 and 丙.
  it('shows the totals, the pills up to 99 and "99+" from 100, and no tag for an unknown state', async () => {
    await openList();
    const pills = [...document.querySelectorAll('.cs-bubble')].map((p) => p.textContent);
    expect(pills).toEqual(['99', '99+', '0']);
    expect(card('乙检测').element().querySelector('.tvr-tag')?.textContent).toBe('已终止');
    expect(card('丙检测').element().querySelector('.tvr-tag')).toBeNull();
  });

  it('a long press deletes that card only, without reloading the rows or the totals', async () => {
    await openList();
    // Taken before the deletion, so the later comparison shows that the deletion itself caused no
    // list request.
    const lists = api.callsTo('/detect/getPageList').length;
    await hold(card('乙检测').element());
    const question = page.getByRole('alertdialog', { name: '确认删除当前的定速检测么？' });
    await question.getByRole('button', { name: '确定' }).click();
    await expect.element(hud()).toHaveTextContent('删除成功');
    // With no list request made, the card can only have gone because the page removed its row
    // locally.
    await expect.element(card('乙检测')).not.toBeInTheDocument();
    expect(document.querySelectorAll('.cs-check').length).toBe(2);
    expect(api.callsTo('/detect/delRecord').map((c) => c.body)).toEqual([
      { detectionTaskCode: 'code-乙检测' },
    ]);
    expect(api.callsTo('/detect/getPageList').length).toBe(lists);
    expect(api.callsTo('/detect/getDetectCount').length).toBe(1);
    // The long press did not open the check.
    expect(document.querySelector('[data-testid=constant-speed-check-detail-page]')).toBeNull();
  });

  it('coming back from a new check reloads the rows but not the totals', async () => {
    const nav = await openList();
    await page.getByRole('button', { name: '新建检测' }).click();
    await expect.element(page.getByTestId('constant-speed-check-create-page')).toBeVisible();
    // Leaves the form without creating anything. The list count still goes from 1 to 2, so it is
    // the closing that reloads, not a successful creation.
    nav.pop();
    await vi.waitFor(() => expect(api.callsTo('/detect/getPageList').length).toBe(2));
    expect(api.callsTo('/detect/getDetectCount').length).toBe(1);
  });

  // The hold at the end uses the same gesture that opens the deletion question on the list page.
  it('the search asks nothing before a search, once per text, and offers no deletion', async () => {
    const nav = await startApp(api);
    void nav.pushNamed('constantSpeedCheckSearchPage');
    const search = page.getByTestId('constant-speed-check-search-page');
    await expect.element(search.getByText('暂无数据')).toBeVisible();
    const field = search.getByPlaceholder('课程名称/定速检测名称');
    // The blanks around the text must not reach the request, whose body below holds "甲" alone.
    await field.fill(' 甲 ');
    await search.getByRole('button', { name: '搜索' }).click();
    await expect.element(card('甲检测')).toBeVisible();
    // The second press sets the text the page already holds, which changes no state and so starts
    // no request.
    await search.getByRole('button', { name: '搜索' }).click();
    // A request that should not happen cannot be awaited, so the test allows it 300 ms to show up
    // before counting.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(api.callsTo('/detect/getPageList').map((c) => c.body)).toEqual([
      { name: '甲', pageSize: 10, pageNum: 1 },
    ]);
    await hold(card('甲检测').element());
    expect(document.querySelector('[role=alertdialog]')).toBeNull();
  });
});

describe('ConstantSpeedCheckCreatePage', () => {
  // Returns once the form is visible; routes a test wants to replace are set before this or before
  // the step that uses them.
  async function openForm() {
    const nav = await startApp(api);
    void nav.pushNamed('constantSpeedCheckCreatePage');
    const form = page.getByTestId('constant-speed-check-create-page');
    await expect.element(form).toBeVisible();
    return form;
  }
  // Anchored at the start because the row's name is its label followed by the choice or the
  // placeholder, as in "检测学期本学期".
  const row = (label: string) => page.getByRole('button', { name: new RegExp(`^${label}`) });

  // Has to come before any choice of course: without a semester, tapping the course row gives a
  // message and no wheel.
  async function chooseSemester() {
    await row('检测学期').click();
    await pickLine('选择学期', '本学期');
    await expect.element(row('检测学期')).toHaveTextContent('检测学期本学期');
  }

  it('drops the tasks of a course that another one replaced before they arrived', async () => {
    const slow = held();
    // The first course's answer waits for the release while the second's comes at once, so the
    // answers arrive in the opposite order to the requests.
    api.on('/speed/options', (body) =>
      body['courseCode'] === 'C1' ? slow.route(body) : pageOf([{ name: '足球任务', key: 'T2' }]),
    );
    await openForm();
    await chooseSemester();
    await row('课程名称').click();
    await pickLine('课程名称', '篮球(一)');
    await row('课程名称').click();
    await pickLine('课程名称', '足球(二)');
    // Both requests must be under way before the release; otherwise the first answer would not be
    // a late one.
    await vi.waitFor(() => expect(api.callsTo('/speed/options').length).toBe(2));
    slow.release(pageOf([{ name: '篮球任务', key: 'T1' }]));
    await row('使用数据').click();
    const lines = page.getByRole('listbox', { name: '选择定速任务' }).getByRole('option');
    await expect.element(lines.first()).toHaveTextContent('足球任务');
    // The late 篮球任务 must neither replace the newer task nor be added to it, so the whole list is
    // compared.
    expect(lines.elements().map((l) => l.textContent)).toEqual(['足球任务']);
  });

  // Same race one level down: the students belong to a task, and choosing another course drops the
  // task while its students are still on their way.
  it('drops the students of a task that another course replaced, so none of them is sent', async () => {
    const slow = held();
    api.on('/speed/getStudentList', (body) =>
      body['constantSpeedTaskCode'] === 'T-C1' ? slow.route(body) : pageOf([]),
    );
    await openForm();
    await chooseSemester();
    await row('课程名称').click();
    await pickLine('课程名称', '篮球(一)');
    await row('使用数据').click();
    await pickLine('选择定速任务', 'C1的任务');
    await row('课程名称').click();
    await pickLine('课程名称', '足球(二)');
    slow.release(pageOf(students));
    // Gives the late answer time to do harm; without the wait the count of 0 could be read before
    // it was handled.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(document.querySelectorAll('.cs-student-row').length).toBe(0);
    await expect.element(page.getByText('(已选0人)')).toBeVisible();
  });

  it('with no semester in the store the semester wheel is empty and "确定" applies nothing', async () => {
    api.on('/student/listSemester', () => ({ data: [] }));
    await openForm();
    await row('检测学期').click();
    await expect.element(page.getByRole('listbox', { name: '选择学期' })).toBeVisible();
    // The form's own "确定" is on the page as well; the wheel's button is the last of them.
    await page.getByRole('button', { name: '确定' }).last().click();
    await expect.element(row('检测学期')).toHaveTextContent('检测学期选择学期');
    await row('课程名称').click();
    await expect.element(hud()).toHaveTextContent('请先选择学期');
    // The missing semester stops the tap before a request is made, so no course list is loaded.
    expect(api.callsTo('/detect/course/options')).toEqual([]);
  });

  // The wheel's position and the chosen course are two separate things: cancelling leaves 篮球(一) in
  // the row, yet the wheel opens again at 田径.
  it('a turned and cancelled course wheel keeps the course and reopens where it was left', async () => {
    await openForm();
    await chooseSemester();
    await row('课程名称').click();
    await pickLine('课程名称', '篮球(一)');
    await row('课程名称').click();
    const third = page.getByRole('option', { name: '田径', exact: true });
    await third.click();
    // The text colour shows that the wheel has settled on the tapped line; cancelling earlier
    // could leave it on the old one.
    await vi.waitFor(() =>
      expect((third.element().querySelector('span') as HTMLElement).style.color).toBe('rgb(9, 125, 250)'),
    );
    await page.getByRole('button', { name: '取消' }).click();
    await expect.element(row('课程名称')).toHaveTextContent('课程名称篮球(一)');
    await row('课程名称').click();
    await expect.element(page.getByRole('option', { selected: true })).toHaveAccessibleName('田径');
  });

  it('a failed creation keeps everything; a successful one closes without a message', async () => {
    await openForm();
    await page.getByRole('textbox', { name: '检测名称' }).fill('冬季检测');
    await chooseSemester();
    await row('课程名称').click();
    await pickLine('课程名称', '篮球(一)');
    await row('使用数据').click();
    await pickLine('选择定速任务', 'C1的任务');
    await page.getByRole('textbox', { name: '预警参数' }).fill('15');
    await page.getByRole('checkbox', { name: '全选' }).click();
    // Replaced after the form is filled, so just the creation fails; the values, the marks and the
    // page must all survive it.
    api.on('/detect/addDetect', () => ({ code: 500, message: '服务繁忙' }));
    await page.getByRole('button', { name: '确定' }).click();
    await expect.element(hud()).toHaveTextContent('服务繁忙');
    await expect.element(page.getByRole('textbox', { name: '检测名称' })).toHaveValue('冬季检测');
    await expect.element(page.getByRole('textbox', { name: '预警参数' })).toHaveValue('15');
    await expect.element(page.getByText('(已选2人)')).toBeVisible();

    api.on('/detect/addDetect', () => ({ data: null }));
    // The failure's message must be gone before the second attempt, or the last expectation would
    // find the old message and take it for a new one.
    await vi.waitFor(() => expect(document.querySelector('[data-testid=hud-toast]')).toBeNull(), {
      timeout: 4000,
    });
    await page.getByRole('button', { name: '确定' }).click();
    await expect.element(page.getByTestId('constant-speed-check-create-page')).not.toBeInTheDocument();
    // The failed attempt is recorded too, so the last call is the one compared. The typed "15"
    // goes out as the number 15, and "全选" becomes the codes of the two students without an entry
    // of its own.
    expect(api.callsTo('/detect/addDetect').at(-1)?.body).toEqual({
      name: '冬季检测',
      semesterCode: 'S2',
      courseCode: 'C1',
      constantSpeedTaskCode: 'T-C1',
      warnParam: 15,
      studentList: ['s1', 's2'],
    });
    expect(document.querySelector('[data-testid=hud-toast]')).toBeNull();
  });
});
