/*
 * Walks a teacher's out-of-class attendance from the task list through a task's students to one
 * student's records, checking the screen and the request bodies the demo server received. The
 * page-scoped locators say what is drawn, while `lastBody` and `sentRequests` say what was asked
 * for a path. Steps inside a test build on each other: a scroll continues the list the last search
 * or filter left, and a status change is checked again in the counts one page up. Request checks
 * mostly follow a visible change or are polled, because the body is recorded only once the request
 * has arrived.
 */
import { type Page } from '@playwright/test';
import {
  expect,
  test,
  addFault,
  lastBody,
  look,
  openTeachingEntry,
  resetServer,
  sentRequests,
  signIn,
} from './support';

// Seeded rules of the demo out-of-class area (demo-server/areas/outClassAttendance.ts): the current
// semester has twelve tasks, the first "晨跑打卡（第一期）" with 24 students numbered 20241001 on;
// its first student has fourteen records, one every other day back from today, the newest a normal
// one with three photos. "寒假前体测热身" has not started.
const firstTask = '晨跑打卡（第一期）';
const firstStudentNumber = '20241001';

// The reset comes before sign-in so the session starts on the seeded data. A record marked
// abnormal by an earlier test would otherwise shift the counts asserted here.
test.beforeEach(async ({ request, page }) => {
  await resetServer(request);
  await signIn(page);
});

const taskList = (page: Page) => page.getByTestId('out-class-attendance-page');
const studentList = (page: Page) => page.getByTestId('out-class-student-list-page');
const detail = (page: Page) => page.getByTestId('out-class-student-detail-page');
const records = (page: Page) => detail(page).locator('.oca-record');

/**
 * The wheel acts on whatever lies under the pointer, so the pointer is placed over the list first.
 * Playwright does not wait for the scrolling to finish, so callers have to assert the new row
 * count or text themselves.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 8000);
}

async function openTasks(page: Page): Promise<void> {
  await openTeachingEntry(page, '课外考勤');
  await expect(taskList(page).getByText(firstTask)).toBeVisible();
}

async function openFirstStudent(page: Page): Promise<void> {
  await openTasks(page);
  await taskList(page).getByText(firstTask).click();
  await expect(studentList(page).locator('.oca-student').first()).toBeVisible();
  await studentList(page).getByPlaceholder('学生姓名/学号').fill(firstStudentNumber);
  await studentList(page).getByRole('button', { name: '搜索' }).click();
  // Waiting for a single row matters: the click below needs exactly one match, and the unfiltered
  // list still shows several until the search is answered.
  await expect(studentList(page).locator('.oca-student')).toHaveCount(1);
  await studentList(page).locator('.oca-student').click();
  await expect(records(page).first()).toBeVisible();
}

/**
 * Local calendar days in two spellings: 5 March 2025 is `2025-03-05` in a request and `2025年3月5日`
 * on a calendar cell, which takes no padding. `getMonth()` counts from 0, hence the added 1.
 */
const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const cellName = (d: Date) => `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`;

/** Chooses the range from `from` to `to` in the open "考勤日期" sheet, which opens on the semester's first month. */
async function chooseRange(page: Page, from: Date, to: Date): Promise<void> {
  const first = page.getByRole('button', { name: cellName(from), exact: true });
  // `isVisible` answers at once instead of waiting, so each pass either finds the cell or turns
  // one month on. Twelve turns are the limit; a day still not found makes the click below time
  // out. The loop only goes forward, so `from` must not lie before the month the sheet opens on,
  // and `to` is clicked without any further turn.
  for (let i = 0; i < 12 && !(await first.isVisible()); i++) {
    await page.getByRole('button', { name: '下个月' }).click();
  }
  await first.click();
  await page.getByRole('button', { name: cellName(to), exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
}

test('tasks page past ten rows; a task that has not started does not open', async ({ page }) => {
  await openTasks(page);
  const cards = taskList(page).locator('.oca-task');
  await expect(cards).toHaveCount(10);
  const first = await lastBody(page.request, '/outside/page');
  expect(first).toMatchObject({ pageSize: 10, pageNum: 1 });
  // The code's value is not fixed by the test, only its type; it is kept to prove that page 2 asks
  // for the same semester.
  expect(typeof first['semesterCode']).toBe('string');
  await look(page, 'out-class-tasks');

  await scrollToEnd(page);
  await expect(cards).toHaveCount(12);
  await expect(taskList(page).getByText('没有更多数据')).toBeVisible();
  expect(await lastBody(page.request, '/outside/page')).toMatchObject({
    semesterCode: first['semesterCode'],
    pageNum: 2,
  });

  // The last page said there is no other: scrolling on asks nothing more.
  await scrollToEnd(page);
  await taskList(page).getByText('寒假前体测热身').click();
  await expect(page.getByText('当前考勤未开始')).toBeVisible();
  await expect(studentList(page)).toHaveCount(0);
  // Pages 1 and 2 make two requests. A third would mean that the scroll at the end of the list had
  // asked again.
  expect(await sentRequests(page.request, '/outside/page')).toHaveLength(2);
});

test('from a task to one student’s records: search, page, filter, photo, mark abnormal', async ({ page }) => {
  await openTasks(page);
  await taskList(page).getByText(firstTask).click();
  const students = studentList(page).locator('.oca-student');
  await expect(students).toHaveCount(10);
  expect(await lastBody(page.request, '/outside/studentPage')).toMatchObject({
    nameOrNumber: '',
    pageNum: 1,
  });
  await look(page, 'out-class-students');
  await scrollToEnd(page);
  await expect(students).toHaveCount(20);

  // The spaces around the number are deliberate: the body checked below carries it trimmed. It
  // also asks for page 1, although page 2 of the unfiltered list was already loaded.
  await studentList(page).getByPlaceholder('学生姓名/学号').fill(` ${firstStudentNumber} `);
  await studentList(page).getByRole('button', { name: '搜索' }).click();
  await expect(students).toHaveCount(1);
  expect(await lastBody(page.request, '/outside/studentPage')).toMatchObject({
    nameOrNumber: firstStudentNumber,
    pageNum: 1,
  });
  // The figure reads like `3次`, so the unit is cut off before the conversion. This is the baseline
  // for the last assertion, which expects one more.
  const abnormalBefore = Number(
    (await students.locator('[data-figure="异常"] .oca-figure__value').textContent())!.replace('次', ''),
  );

  await students.click();
  await expect(detail(page).getByTestId('out-class-student-card')).toContainText(firstStudentNumber);
  await expect(records(page)).toHaveCount(10);
  const opening = await lastBody(page.request, '/outside/detail');
  // Comparing the key list fixes the order of the fields too, and shows that unset filters are
  // sent as explicit nulls rather than left out.
  expect(Object.keys(opening)).toEqual([
    'outsideAttendanceConfigCode',
    'studentCode',
    'status',
    'startDate',
    'endDate',
    'pageSize',
    'pageNum',
  ]);
  expect([opening['status'], opening['startDate'], opening['endDate']]).toEqual([null, null, null]);
  await look(page, 'out-class-detail');
  await scrollToEnd(page);
  await expect(records(page)).toHaveCount(14);
  await expect(detail(page).getByText('没有更多数据')).toBeVisible();

  // The last three days, inside this month so the sheet needs no turn back.
  const today = new Date();
  // On the 15th this gives the 13th. On the 2nd, 2 - 2 is 0, which `Date` would read as the last
  // day of the previous month, so the day is held at 1.
  const from = new Date(today.getFullYear(), today.getMonth(), Math.max(1, today.getDate() - 2));
  await detail(page).getByRole('button', { name: '筛选', exact: true }).click();
  const panel = page.getByRole('dialog', { name: '筛选' });
  await expect(panel.getByRole('button', { name: '清空' })).toHaveCount(0);
  await panel.getByRole('button', { name: '考勤日期' }).click();
  await chooseRange(page, from, today);
  await expect(panel.getByRole('button', { name: '清空' })).toBeVisible();
  // The request leaves some time after the sheet is confirmed, so the start is polled. The end
  // travels in the same body and can then be read directly; the two times take in both days whole.
  await expect
    .poll(async () => (await lastBody(page.request, '/outside/detail'))['startDate'])
    .toBe(`${dayText(from)} 00:00:00`);
  expect((await lastBody(page.request, '/outside/detail'))['endDate']).toBe(`${dayText(today)} 23:59:59`);
  await panel.getByRole('radio', { name: '正常' }).click();
  await expect.poll(async () => (await lastBody(page.request, '/outside/detail'))['status']).toBe(1);
  await look(page, 'out-class-filter');
  await panel.getByRole('button', { name: '关闭' }).click();
  await expect(panel).toBeHidden();

  const newest = records(page).first();
  await expect(newest.locator('.tvr-tag')).toHaveText('正常');
  // `toHaveCount(0)` retries until abnormal rows are gone, so the steps below work on the filtered
  // list.
  await expect(records(page).locator('.tvr-tag', { hasText: '异常' })).toHaveCount(0);
  await newest.getByRole('button', { name: '图片2' }).click();
  const gallery = page.getByRole('dialog', { name: '图片' });
  await expect(gallery).toBeVisible();
  await expect(gallery.locator('.tvr-gallery__counter')).toHaveText('2/3');
  await look(page, 'out-class-photo');
  await gallery.getByRole('button', { name: '关闭' }).click();
  await expect(gallery).toHaveCount(0);

  // The code is read before the change because `newest` means whichever row is first at the moment
  // of use. Once this record leaves the list, the same locator would point at another one.
  const code = await newest.getAttribute('data-record-code');
  await newest.getByRole('button', { name: '更改' }).click();
  await page.getByRole('menuitem', { name: '异常' }).click();
  await expect(page.getByRole('alertdialog', { name: '是否将正常考勤变为异常？' })).toBeVisible();
  await page.getByRole('button', { name: '是' }).click();
  // The filter above sent 1 for normal; marking the record abnormal sends 2.
  await expect.poll(async () => (await lastBody(page.request, '/outside/update'))['status']).toBe(2);
  expect((await lastBody(page.request, '/outside/update'))['outsideAttendanceOnceRecordCode']).toBe(code);
  // Only normal records are listed: the changed one has left the list.
  await expect(detail(page).locator(`[data-record-code="${code}"]`)).toHaveCount(0);

  await detail(page).getByRole('button', { name: '筛选', exact: true }).click();
  await panel.getByRole('radio', { name: '异常' }).click();
  await expect(detail(page).locator(`[data-record-code="${code}"] .tvr-tag`)).toHaveText('异常');
  await panel.getByRole('button', { name: '关闭' }).click();
  await expect(panel).toBeHidden();

  // Back on the students, the counts are read again.
  await detail(page).getByRole('button', { name: '返回' }).click();
  await expect(detail(page)).toHaveCount(0);
  await expect(students.locator('[data-figure="异常"] .oca-figure__value')).toHaveText(
    `${abnormalBefore + 1}次`,
  );
});

test('a failing or malformed answer keeps the records and the filter they belong to', async ({
  page,
  request,
}) => {
  await openFirstStudent(page);
  await expect(records(page)).toHaveCount(10);
  await detail(page).getByRole('button', { name: '筛选', exact: true }).click();
  const panel = page.getByRole('dialog', { name: '筛选' });

  // The envelope reports success, but its only row holds nothing except a status of 7. The answer
  // must be refused as a whole, with the radio back on 全部 and the ten rows untouched.
  await addFault(request, {
    path: '/outside/detail',
    body: '{"code":0,"message":"success","data":{"list":[{"status":7}]}}',
  });
  await panel.getByRole('radio', { name: '异常' }).click();
  await expect(page.getByText('无效的响应')).toBeVisible();
  await expect(panel.getByRole('radio', { name: '全部' })).toHaveAttribute('aria-checked', 'true');
  await expect(records(page)).toHaveCount(10);

  // This time the envelope itself carries an error code, and its message is shown as the server
  // wrote it.
  await addFault(request, { path: '/outside/detail', code: 500, message: '服务器开小差了' });
  await panel.getByRole('radio', { name: '正常' }).click();
  await expect(page.getByText('服务器开小差了')).toBeVisible();
  await expect(panel.getByRole('radio', { name: '全部' })).toHaveAttribute('aria-checked', 'true');
  await panel.getByRole('button', { name: '关闭' }).click();
  await expect(panel).toBeHidden();

  // The next page still continues the rows on screen: all records, page 2.
  await scrollToEnd(page);
  await expect(records(page)).toHaveCount(14);
  expect(await lastBody(page.request, '/outside/detail')).toMatchObject({ status: null, pageNum: 2 });
});
