/*
 * Follows the results list through its sort, class and year filters to a student's detail, then
 * covers the search page and a failed detail request. The list and the search send to the same
 * path, so the last recorded body belongs to whichever page asked most recently. For that reason
 * the tests wait for a value that tells the new request from the one before it, then check the
 * other fields.
 */
import { addFault, expect, lastBody, look, resetServer, sentRequests, signIn, test } from './support';
import { openFitnessTile } from './fitnessSupport';
import { confirmPanel, openPanel, pickOption, tapTile, top } from './sunRunSupport';

// The demo back-end's years are the school years of its semesters, the current one first; the
// teacher's classes of a year are the courses of its two semesters; a student's total is fixed by
// their place in the school (demo-server/areas/fitnessData.ts).

test.beforeEach(async ({ request, page }) => {
  await resetServer(request);
  await signIn(page);
});

const results = '/fitness-test/listTestResult/v2';
const rows = (page: import('@playwright/test').Page) => top(page).getByTestId('fitness-result-row');

test("the results by year, class and sort, then a student's detail", async ({ page, request }) => {
  await openFitnessTile(page, '查成绩');
  const list = page.getByTestId('fitness-result-list-page');
  await expect(rows(page).first()).toBeVisible();
  const first = await lastBody(request, results);
  // Unlike the partial matches further down, this equality rejects extra keys, so the first
  // request must not carry any search text. An empty course code stands for all classes.
  expect(first).toEqual({
    academicYearCode: expect.stringMatching(/^\d{8}$/),
    courseCode: '',
    sort: 1,
    pageSize: 10,
    pageNum: 1,
  });
  await look(page, 'fitness-results');

  await list.getByRole('button', { name: '排序' }).click();
  await pickOption(page, '成绩从低到高');
  await expect(list.getByRole('button', { name: '排序' })).toHaveText('成绩从低到高');
  await expect.poll(async () => (await lastBody(request, results))['sort']).toBe(2);

  await list.getByRole('button', { name: '班级' }).click();
  const wheel = page.getByRole('listbox', { name: '班级' });
  // The wheel fills once the classes have answered.
  await expect(wheel.getByRole('option').first()).toHaveText('全部班级');
  // The entry for all classes sits at index 0, so index 1 is the first real class. Reading the
  // texts does not wait by itself, and without this check it could return a list with no class to
  // pick.
  await expect(wheel.getByRole('option').nth(1)).toBeAttached();
  const classes = await wheel.getByRole('option').allInnerTexts();
  await pickOption(page, classes[1]!);
  await expect(list.getByRole('button', { name: '班级' })).toHaveText(classes[1]!);
  // The wheel shows class names, not codes, so the test can only require that some code is now
  // sent.
  await expect.poll(async () => (await lastBody(request, results))['courseCode']).not.toBe('');
  await expect(rows(page).first()).toBeVisible();

  // Another year: back to all classes, in the same reload.
  await openPanel(page);
  const years = page.getByRole('group', { name: '选择年份' }).getByRole('button');
  await expect(years).toHaveCount(2);
  await look(page, 'fitness-results-panel');
  // Picks the label whose first four digits differ from those of the year in the first request, so
  // the test does not depend on the calendar or on the order of the buttons.
  const other = (await years.allInnerTexts()).find(
    (y) => !y.startsWith(String(first['academicYearCode']).slice(0, 4)),
  )!;
  await tapTile(page, '选择年份', other);
  await confirmPanel(page);
  await expect(list.getByRole('button', { name: '班级' })).toHaveText('全部班级');
  // The label holds two four-digit years with one character between them, and the slices skip that
  // character: 2023-2024 would give 20232024. The sort stays at 2, so changing the year resets the
  // class but not the order.
  await expect
    .poll(async () => lastBody(request, results))
    .toMatchObject({ academicYearCode: `${other.slice(0, 4)}${other.slice(5, 9)}`, courseCode: '', sort: 2 });
  const classAsks = await sentRequests(request, '/fitness-test/getTeacherCourseCode');
  // Two years have been used so far, and two requests in all mean that picking a class or a sort
  // did not fetch the classes again.
  expect(classAsks).toHaveLength(2);

  // Back to the current year, highest first, and a student's detail.
  await openPanel(page);
  await tapTile(
    page,
    '选择年份',
    (await years.allInnerTexts()).find((y) => y !== other)!,
  );
  await confirmPanel(page);
  await list.getByRole('button', { name: '排序' }).click();
  await pickOption(page, '成绩从高到低');
  const best = rows(page).first();
  await expect(best.getByTestId('fitness-result-score')).toHaveText(/分$/);
  const name = (await best.locator('.fitness-result__name').textContent())!;
  await best.click();
  const detail = page.getByTestId('fitness-result-detail-page');
  await expect(detail.getByText(name)).toBeVisible();
  await expect(detail.getByText(/^Tel：1\d{10}$/)).toBeVisible();
  await expect(detail.getByTestId('fitness-detail-total')).toContainText(/体测总评分.*分$/);
  await expect(detail.getByText('评分项')).toBeVisible();
  await expect(detail.getByTestId('fitness-detail-project').first()).toBeVisible();
  await look(page, 'fitness-result-detail');
});

test("a search finds a student and leaves the list's request alone; a failed detail shows the student only", async ({
  page,
  request,
}) => {
  await openFitnessTile(page, '查成绩');
  await expect(rows(page).first()).toBeVisible();
  const name = (await rows(page).nth(1).locator('.fitness-result__name').textContent())!;
  await page.getByTestId('fitness-result-list-page').getByRole('button', { name: '搜索' }).click();
  const search = page.getByTestId('fitness-result-search-page');
  // Counted inside the search page, which lists nobody until a search is made; the rows of the
  // list page behind it do not matter here.
  await expect(search.getByTestId('fitness-result-row')).toHaveCount(0);
  // The spaces around the name are deliberate: the body checked below must hold the name without
  // them.
  await search.getByRole('searchbox').fill(` ${name} `);
  await search.getByRole('button', { name: '搜索' }).click();
  await expect(search.getByTestId('fitness-result-row').first()).toContainText(name);
  expect(await lastBody(request, results)).toMatchObject({
    studentNumberOrName: name,
    courseCode: '',
    sort: 1,
  });
  await look(page, 'fitness-result-search');

  // Registered before the row is tapped, since opening the detail sends the request. The message
  // given here is the text the page is expected to show.
  await addFault(request, { path: '/fitness-test/getStudentTestResult', code: 500, message: '服务繁忙' });
  await search.getByTestId('fitness-result-row').first().click();
  const detail = page.getByTestId('fitness-result-detail-page');
  await expect(page.getByText('服务繁忙')).toBeVisible();
  // The name must still be shown although the detail request failed, while the total score must be
  // absent.
  await expect(detail.getByText(name)).toBeVisible();
  await expect(detail.getByText('体测总评分')).toHaveCount(0);
  await detail.getByRole('button', { name: '返回' }).first().click();
  await search.getByRole('button', { name: '返回' }).first().click();

  // Changing the sort makes the list page send a request of its own. The search sent sort 1, so
  // waiting for 2 ensures that the body checked next is the list's and not the search's.
  await page.getByTestId('fitness-result-list-page').getByRole('button', { name: '排序' }).click();
  await pickOption(page, '成绩从低到高');
  await expect.poll(async () => (await lastBody(request, results))['sort']).toBe(2);
  expect(await lastBody(request, results)).not.toHaveProperty('studentNumberOrName');
});
