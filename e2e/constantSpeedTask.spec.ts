/*
 * Drives the constant-speed task pages in a browser: list, search, creation form and participants.
 * Each test begins from a reset server, goes to its page through openConstantSpeed and then checks
 * two sides, the text on screen and the request body that lastBody reads back. Faults added before
 * a step make the server refuse a creation or answer with malformed data. The expected counts and
 * names rest on the seeded rules of the demo area, so a change of the seeds changes the numbers
 * here.
 */
import { expect, test, addFault, appSemesters, lastBody, look, resetServer } from './support';
import {
  card,
  firstTask,
  openConstantSpeed,
  pickWheel,
  taskCreate,
  taskDetail,
  taskList,
  toast,
} from './constantSpeedSupport';

// The creation test adds a task and would shift the counts of the others, so the seeds are put
// back before each test.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

// Eleven seeded tasks at ten to a page give a full first page and a second page of one, which is
// the smallest case that proves the paging.
test('the task list pages by semester, shows its cards and opens a task’s participants', async ({ page }) => {
  await openConstantSpeed(page, 'constantSpeedTaskListPage');
  const cards = taskList(page).locator('.cs-card');
  await expect(cards).toHaveCount(10);
  const first = card(taskList(page), firstTask);
  await expect(first).toContainText('任务里程3.0km');
  await expect(first).toContainText('课程名称篮球(一)');
  await expect(first).toContainText('是否抵扣阳光跑是');
  // Comparing the key list as an array pins the order of the fields as well as the set, so a
  // missing, added or moved field fails here.
  const body = await lastBody(page.request, '/speed/getPageList');
  expect(Object.keys(body)).toEqual(['semesterCode', 'pageSize', 'pageNum']);
  await look(page, 'cs-task-list');

  // Wheel events go to whatever lies under the pointer, so it is first moved over the list. The
  // long scroll reaches the end and brings the second page: 10 + 1 = 11 cards.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 8000);
  await expect(cards).toHaveCount(11);
  await expect(taskList(page).getByText('没有更多数据')).toBeVisible();

  await first.click();
  await expect(taskDetail(page).getByTestId('cs-participant').first()).toBeVisible();
  await expect(taskDetail(page)).toContainText('任务里程3.0km');
  // The seconds need two digits: 5′07″ passes and 5′7″ does not.
  await expect(taskDetail(page).getByTestId('cs-participant').first()).toContainText(/配速：\d+′\d{2}″/);
  await look(page, 'cs-task-detail');
});

// The list request has two forms: by semester from the list page, and by text with no semester
// from here. The text finds tasks of an earlier semester, which the list page does not show at
// first.
test('the search asks all semesters by course or task name, once per text', async ({ page }) => {
  await openConstantSpeed(page, 'constantSpeedTaskListPage');
  await expect(taskList(page).locator('.cs-card')).toHaveCount(10);
  await taskList(page).getByRole('button', { name: '搜索' }).click();
  const search = page.getByTestId('constant-speed-task-search-page');
  // Until a text is searched the page shows its empty state, not the tasks of the current
  // semester.
  await expect(search.getByText('暂无数据')).toBeVisible();
  await search.getByPlaceholder('课程名称/定速任务名称').fill('上学期');
  await search.getByRole('button', { name: '搜索' }).click();
  await expect(search.locator('.cs-card')).toHaveCount(2);
  // The whole body is compared, so a semester code sent along with the text would fail the test.
  expect(await lastBody(page.request, '/speed/getPageList')).toEqual({
    queryStr: '上学期',
    pageSize: 10,
    pageNum: 1,
  });
  await look(page, 'cs-task-search');
  await search.locator('.cs-card').first().click();
  await expect(taskDetail(page)).toContainText('上学期定速跑');
});

// Each press of the confirm button must stop at the first rule still unmet: name, deadline,
// distance, course, students. The form is filled in that same order, one field between two
// presses, so each toast proves one rule.
test('a new task: the checks in order, the question, then it heads the list', async ({ page }) => {
  await openConstantSpeed(page, 'constantSpeedTaskListPage');
  await expect(taskList(page).locator('.cs-card')).toHaveCount(10);
  await taskList(page).getByRole('button', { name: '新建任务' }).click();
  const form = taskCreate(page);
  await expect(form.getByText('(已选0人)')).toBeVisible();
  await look(page, 'cs-task-create-empty');
  // The form lies over the list page, so the last bottom bar in the document is taken. Being a
  // function, it looks the button up anew at each press.
  const confirm = () => page.locator('.cs-bottom-bar').last().getByRole('button', { name: '确定' }).click();

  // Three spaces count as no name, so the rule must look at the trimmed text.
  await form.getByRole('textbox', { name: '任务名称' }).fill('   ');
  await confirm();
  await expect(toast(page, '请输入任务名称')).toBeVisible();
  // An eleventh character is refused; outer spaces are sent trimmed.
  await form.getByRole('textbox', { name: '任务名称' }).fill(' 冬季定速跑测一二三四');
  // The leading space counts towards the ten: one space and nine characters stay, and the tenth
  // character typed is dropped. The trimmed name sent later therefore has nine.
  await expect(form.getByRole('textbox', { name: '任务名称' })).toHaveValue(' 冬季定速跑测一二三');
  await confirm();
  await expect(toast(page, '请选择截止时间')).toBeVisible();

  await form.getByRole('button', { name: /截止时间/ }).click();
  await expect(page.locator('.tvr-date-picker__confirm')).toBeVisible();
  await look(page, 'cs-task-create-deadline');
  // The picker is confirmed without turning it, so the time it opens with has to be a valid
  // deadline.
  await page.locator('.tvr-date-picker__confirm').click();
  await expect(form.getByRole('button', { name: /截止时间/ })).toContainText(
    /\d{4}\.\d{2}\.\d{2} \d{2}:\d{2}/,
  );
  await confirm();
  await expect(toast(page, '请选目标公里数')).toBeVisible();

  await form.getByRole('button', { name: /目标公里数/ }).click();
  await pickWheel(page, '目标公里数', '3km');
  await expect(form.getByRole('button', { name: /目标公里数/ })).toContainText('3km');
  await confirm();
  await expect(toast(page, '请选课程')).toBeVisible();

  await form.getByRole('button', { name: /课程名称/ }).click();
  await pickWheel(page, '课程名称', '足球(二)');
  // The select-all box comes first among the checkboxes, so index 1 is the first student. Seeing
  // it means the students of the course have loaded, which the count below needs because count()
  // does not wait.
  const rows = form.getByRole('checkbox');
  await expect(rows.nth(1)).toBeVisible();
  await confirm();
  await expect(toast(page, '请选择学生')).toBeVisible();

  await form.getByRole('checkbox', { name: '全选' }).click();
  const students = (await rows.count()) - 1;
  // Taking one student out leaves the select-all box checked; only the number of chosen students
  // drops. With 30 students the form would read 29.
  await form.getByRole('checkbox', { name: '序号2', exact: true }).click();
  await expect(form.getByRole('checkbox', { name: '全选' })).toHaveAttribute('aria-checked', 'true');
  await expect(form.getByText(`(已选${students - 1}人)`)).toBeVisible();
  await look(page, 'cs-task-create-filled');

  await confirm();
  // The question repeats the number of chosen students in its title, so finding the dialog by name
  // checks that number too.
  const question = page.getByRole('alertdialog', { name: `参与人数已选${students - 1}人，是否确定创建？` });
  await question.getByRole('button', { name: '确定' }).click();
  await expect(taskCreate(page)).toHaveCount(0);
  const sent = await lastBody(page.request, '/speed/addConstantSpeed');
  // The 3km line goes out as 3000 metres. The deduction choice was never touched, so the 1 is its
  // default, and the created card shows it as "否".
  expect(sent).toMatchObject({ name: '冬季定速跑测一二三', deductSunRun: 1, distance: 3000 });
  expect(Object.keys(sent)).toEqual([
    'name',
    'time',
    'deductSunRun',
    'distance',
    'courseCode',
    'studentList',
  ]);
  expect((sent['studentList'] as string[]).length).toBe(students - 1);

  // The list is not reopened by the test: it has to load again by itself once the form closes,
  // with the new task on top.
  const created = card(taskList(page), '冬季定速跑测一二三');
  await expect(taskList(page).locator('.cs-card').first()).toHaveText(/冬季定速跑测一二三/);
  await expect(created).toContainText('任务里程3.0km');
  await expect(created).toContainText('是否抵扣阳光跑否');
  await created.click();
  await expect(taskDetail(page).getByTestId('cs-participant')).toHaveCount(students - 1);
});

// The form is pushed directly, with no task list opened before it. Every field gets a value other
// than its starting one, so a reset of any field after the failure would show.
test('a failed creation keeps the whole form; leaving with changes asks first', async ({ page }) => {
  await openConstantSpeed(page, 'constantSpeedTaskCreatePage');
  const form = taskCreate(page);
  await form.getByRole('textbox', { name: '任务名称' }).fill('雨天跑');
  await form.getByRole('radio', { name: '是' }).click();
  await form.getByRole('button', { name: /截止时间/ }).click();
  await page.locator('.tvr-date-picker__confirm').click();
  await form.getByRole('button', { name: /目标公里数/ }).click();
  await pickWheel(page, '目标公里数', '2km');
  await form.getByRole('button', { name: /课程名称/ }).click();
  await pickWheel(page, '课程名称', '篮球(一)');
  await form.getByRole('checkbox', { name: '序号1', exact: true }).click();

  // The fault has to be in place before the question is answered, since that answer sends the
  // request.
  await addFault(page.request, { path: '/speed/addConstantSpeed', code: 500, message: '服务繁忙' });
  await page.locator('.cs-bottom-bar').getByRole('button', { name: '确定' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '服务繁忙')).toBeVisible();
  // One failure must give one toast, not one from the request layer and another from the page.
  await expect(page.locator('.hud-toast')).toHaveCount(1);
  await expect(form.getByRole('textbox', { name: '任务名称' })).toHaveValue('雨天跑');
  await expect(form.getByRole('radio', { name: '是' })).toHaveAttribute('aria-checked', 'true');
  await expect(form.getByRole('button', { name: /目标公里数/ })).toContainText('2km');
  await expect(form.getByRole('button', { name: /课程名称/ })).toContainText('篮球(一)');
  await expect(form.getByText('(已选1人)')).toBeVisible();

  await form.getByRole('button', { name: '返回' }).click();
  // The locator is looked up at each use, so it serves both times the question appears: "取消" keeps
  // the form, "确定" leaves it.
  const question = page.getByRole('alertdialog', { name: '定速任务设置还未保存，是否退出？' });
  await question.getByRole('button', { name: '取消' }).click();
  await expect(form).toBeVisible();
  await form.getByRole('button', { name: '返回' }).click();
  await question.getByRole('button', { name: '确定' }).click();
  await expect(form).toHaveCount(0);
});

// Cutting the text during composition would break the input method, so the limit may act only on
// committed text. Eight characters and nine letters stand at 17 untouched; the commit makes 8 + 3
// = 11, and the last character is cut.
test('the name counts its ten characters once the input method has composed them', async ({ page }) => {
  await openConstantSpeed(page, 'constantSpeedTaskCreatePage');
  const name = taskCreate(page).getByRole('textbox', { name: '任务名称' });
  await name.fill('一二三四五六七八');
  // The caret must be at the end, or the composed text would land elsewhere in the name.
  await name.press('End');
  // Playwright's fill() does not compose text, so the input method is played through the DevTools
  // protocol, which needs a Chromium browser.
  const ime = await page.context().newCDPSession(page);
  await ime.send('Input.imeSetComposition', { text: 'dingsupao', selectionStart: 9, selectionEnd: 9 });
  await expect(name).toHaveValue('一二三四五六七八dingsupao');
  await ime.send('Input.insertText', { text: '定速跑' });
  await expect(name).toHaveValue('一二三四五六七八定速');
  // Nothing was entered but the name: leaving still asks, since the name is not empty.
  await taskCreate(page).getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('alertdialog', { name: '定速任务设置还未保存，是否退出？' })).toBeVisible();
});

test('a malformed answer gives one toast and the failure text; another semester loads again', async ({
  page,
}) => {
  // The answer is valid JSON with a success code, but its list holds a number where a task
  // belongs, so only a check of the items' shape can refuse it. It is added first because the list
  // loads as soon as the page opens.
  await addFault(page.request, { path: '/speed/getPageList', body: '{"code":0,"data":{"list":[7]}}' });
  await openConstantSpeed(page, 'constantSpeedTaskListPage');
  await expect(toast(page, '无效的响应')).toBeVisible();
  await expect(page.locator('.hud-toast')).toHaveCount(1);
  await expect(taskList(page).getByText('加载失败')).toBeVisible();
  await look(page, 'cs-task-list-failed');
  await page.locator('.hud-toast').waitFor({ state: 'detached' });
  await taskList(page).locator('.tvr-semester-picker').click();
  const wheel = page.getByRole('listbox', { name: '学期' });
  // The semester before the current one has tasks too.
  const semesters = await appSemesters(page);
  // The semesters run from newest to oldest, so the earlier one stands at the next higher index
  // and one line further down the wheel.
  const other = wheel.getByRole('option', { name: semesters.list[semesters.current + 1]!.name, exact: true });
  // One line down from the current semester.
  await expect(wheel.getByRole('option', { selected: true })).toHaveAccessibleName(
    semesters.list[semesters.current]!.name,
  );
  await wheel.press('ArrowDown');
  await expect(other).toHaveAttribute('aria-selected', 'true');
  // The plain wheel takes a line once it has settled, which it does not show.
  await page.waitForTimeout(300);
  await page.locator('ion-modal').getByRole('button', { name: '确定' }).click();
  // These cards also prove that the failed state is left behind when a later load succeeds.
  await expect(taskList(page).locator('.cs-card')).toHaveCount(2);
  await expect(card(taskList(page), '上学期定速跑')).toBeVisible();
});
