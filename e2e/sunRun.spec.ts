/*
 * Walks through the sunshine-running pages in a browser: the overview of students, its filter
 * panel and sorting, the search, and the runs of one student. Each choice made on screen is
 * checked against the last request body the demo server received as well as the rows shown. The
 * last two tests plant a fault before opening the overview and check how the page recovers.
 */
import { type Page } from '@playwright/test';
import {
  expect,
  test,
  addFault,
  appSemesters,
  lastBody,
  look,
  openTeachingEntry,
  resetServer,
  sentRequests,
  signIn,
} from './support';
import { confirmPanel, openPanel, pickOption, scrollToEnd, tapTile, toast, top } from './sunRunSupport';

// Seeded rules of the demo sunshine-running area (demo-server/areas/sunRun.ts): every started
// semester offers five plans, "阳光跑" first and "晨跑计划" second; the teacher's students have 1, 2 or
// 5 plans or none; every registered student has 14 to 24 runs, morning runs among them.

test.beforeEach(async ({ request, page }) => {
  await resetServer(request);
  await signIn(page);
});

const overview = (page: Page) => page.getByTestId('sun-run-page');
/**
 * Scoped to the overview because the search page shows items with the same test id.
 */
const rows = (page: Page) => overview(page).getByTestId('sun-run-item');
const records = (page: Page) => page.getByTestId('sun-run-records-page');
const runs = (page: Page) => records(page).getByTestId('sun-run-record');

/**
 * Waits for a row, so it only suits tests in which the first list request succeeds.
 */
async function openOverview(page: Page): Promise<void> {
  await openTeachingEntry(page, '阳光跑');
  await expect(rows(page).first()).toBeVisible();
}

/** Which dot of each statistics card is the current one. */
function currentDots(page: Page): Promise<number[]> {
  // Gives one index per card, and -1 for a card with no current dot. It reads the page once
  // without waiting, so after a gesture it has to be polled.
  return records(page)
    .locator('.sun-run-stats__dots')
    .evaluateAll((all) =>
      all.map((dots) => [...dots.children].findIndex((dot) => dot.getAttribute('data-current') === 'true')),
    );
}

test('overview → semester and plan → sort → a student → swipe a card → status filter → past ten runs', async ({
  page,
}) => {
  const { list, current } = await appSemesters(page);
  const now = list[current]!;
  // The list runs from newest to oldest, so the earlier semester is one index further on.
  const before = list[current + 1]!;
  await openOverview(page);
  // Compares the whole body, so an unset filter must be sent as null and not left out.
  expect(await lastBody(page.request, '/student/pageStudyListV2')).toEqual({
    semesterCode: now.code,
    classCode: null,
    runPlanCode: null,
    sortCode: 1,
    queryStr: null,
    pageSize: 10,
    pageNum: 1,
  });
  await look(page, 'sun-run-overview');

  await openPanel(page);
  // Chosen first so that the change of semester has a plan to clear.
  await tapTile(page, '计划选择', '晨跑计划');
  await tapTile(page, '学期选择', before.name);
  // The plan chosen for the other semester is cleared; the new semester's plans are offered.
  await expect(
    page.getByRole('group', { name: '计划选择' }).getByRole('button', { pressed: true }),
  ).toHaveCount(0);
  await tapTile(page, '计划选择', '晨跑计划');
  await look(page, 'sun-run-panel');
  await confirmPanel(page);
  // The code ending in -1 belongs to 晨跑计划, the second plan of the earlier semester.
  await expect
    .poll(() => lastBody(page.request, '/student/pageStudyListV2'))
    .toMatchObject({ semesterCode: before.code, runPlanCode: `${before.code}-1`, pageNum: 1 });
  await expect(rows(page).first()).toContainText('晨跑计划');

  await overview(page).getByRole('button', { name: '进度高到低' }).click();
  await pickOption(page, '总里程高到低');
  await expect
    .poll(async () => (await lastBody(page.request, '/student/pageStudyListV2'))['sortCode'])
    .toBe(3);
  // Sorting must keep the plan filter chosen before.
  await expect(rows(page).first()).toContainText('晨跑计划');

  await rows(page).first().click();
  await expect(runs(page)).toHaveCount(10);
  expect(await lastBody(page.request, '/run/pageSunRunRecordList')).toMatchObject({
    semesterCode: before.code,
    status: '',
    pageNum: 1,
  });
  const cards = records(page).getByTestId('sun-run-stats');
  await expect(cards.nth(1)).toBeVisible();
  await look(page, 'sun-run-records');
  // Every card starts on its first page: with three cards this is [0, 0, 0].
  expect(await currentDots(page)).toEqual(Array(await cards.count()).fill(0));
  const box = (await cards.first().locator('.sun-run-stats__pages').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Scrolls sideways by one card width, which is one page. Only the first card is under the
  // pointer, yet the dots of all cards must move to 1: the cards turn together.
  await page.mouse.wheel(box.width, 0);
  await expect.poll(() => currentDots(page)).toEqual(Array(await cards.count()).fill(1));
  await expect(cards.first().getByText('活动奖励')).toBeInViewport();

  await scrollToEnd(page);
  await expect.poll(() => runs(page).count()).toBeGreaterThan(10);
  expect(await lastBody(page.request, '/run/pageSunRunRecordList')).toMatchObject({ pageNum: 2 });

  await openPanel(page);
  await tapTile(page, '状态', '晨跑');
  await confirmPanel(page);
  await expect
    .poll(async () => (await lastBody(page.request, '/run/pageSunRunRecordList'))['status'])
    .toBe('4');
  await expect(runs(page).first()).toContainText('晨跑');
  for (const text of await runs(page).allTextContents()) expect(text).toContain('晨跑');
  // Only the status changed: the statistics were not asked again.
  expect(await sentRequests(page.request, '/student/getStudentRunInfoV2')).toHaveLength(1);
});

test('searches a student by number and opens the runs', async ({ page }) => {
  await openOverview(page);
  const number = (await rows(page).nth(2).locator('.sun-run-item__number').textContent())!;
  await overview(page).getByRole('button', { name: '搜索' }).click();
  const search = page.getByTestId('sun-run-search-page');
  // The added spaces must be gone in the request, which is compared with the bare number below.
  await search.getByPlaceholder('学生姓名/学号').fill(`  ${number} `);
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(search.getByTestId('sun-run-item')).toHaveCount(1);
  expect(await lastBody(page.request, '/student/pageStudyListV2')).toMatchObject({
    queryStr: number,
    sortCode: 1,
    classCode: null,
    runPlanCode: null,
  });
  await look(page, 'sun-run-search');
  await search.getByTestId('sun-run-item').click();
  await expect(records(page).getByTestId('sun-run-student-card')).toContainText(number);
});

test('a malformed page shows one "无效的响应" and the failure state; another sort brings the rows', async ({
  page,
  request,
}) => {
  await addFault(request, {
    path: '/student/pageStudyListV2',
    body: '{"code":0,"message":"success","data":{"list":[{"runProgress":{"planType":9}}]}}',
  });
  // Opens the entry directly, since openOverview would wait for rows that a malformed page never
  // gives.
  await openTeachingEntry(page, '阳光跑');
  await expect(overview(page).getByText('加载失败')).toBeVisible();
  await expect(toast(page)).toHaveText('无效的响应');
  await expect(overview(page).getByText('暂无数据')).toHaveCount(0);

  // A new sort order sends a new list request, which the used-up fault no longer touches.
  await overview(page).getByRole('button', { name: '进度高到低' }).click();
  await pickOption(page, '进度低到高');
  await expect(rows(page).first()).toBeVisible();
});

test('a refused plan list leaves the panel without plans until it is opened again', async ({
  page,
  request,
}) => {
  // Hits the request sent as the overview opens. The rows don't depend on the plans, so they still
  // load.
  await addFault(request, { path: '/run/planOption', code: 500, message: '服务器开小差了' });
  await openOverview(page);
  await expect(toast(page)).toHaveText('服务器开小差了');
  await openPanel(page);
  await expect(
    page.getByRole('group', { name: '计划选择' }).getByRole('button', { name: '阳光跑' }),
  ).toBeVisible();
  // Two requests: the refused one and the one sent by opening the panel.
  expect(await sentRequests(page.request, '/run/planOption')).toHaveLength(2);
  await confirmPanel(page);
  await expect(top(page).getByTestId('sun-run-item').first()).toBeVisible();
});
