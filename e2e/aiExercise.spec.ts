/*
 * Drives the AI-exercise pages from the student list through a student's records to one record and
 * back. Each step is checked twice: on screen, and in the request bodies and counts the demo
 * server recorded. The exact counts hold only if requests of an earlier test are not counted, so
 * every test starts from the reset in the hook. Marking a record is followed both when it succeeds
 * and when it is refused, because the row, the statistics and the number of requests must then
 * differ. The failure tests arm a fault before the step that sends the affected request.
 */
import type { Page } from '@playwright/test';
import { expect, test, addFault, appSemesters, look, resetServer, sentRequests, signIn } from './support';
import {
  detailPage,
  filterBy,
  lastBody,
  openAiExercise,
  overview,
  pickOption,
  recordRows,
  recordsPage,
  requestCount,
  scrollToCard,
  statisticsFigure,
  studentCard,
  studentCards,
  studentNumber,
  toast,
} from './aiExerciseSupport';

/**
 * These paths serve both to look up recorded requests and as targets of `addFault`, so they must
 * equal the paths the app calls.
 */
const LIST = '/aiExercise/studentNoPlanListV2';
const SUMMARY = '/aiExercise/studentDetailV2';
const RECORDS = '/aiExercise/recordList';
const DETAIL = '/aiExercise/recordDetail';
const MARK = '/aiExercise/updateRecordStatus';

// The reset comes first, so that the sign-in and everything after it run against the fresh data.
test.beforeEach(async ({ request, page }) => {
  await resetServer(request);
  await signIn(page);
});

/** The overview → student 5 (three plans) → the records page. */
async function openRecordsOfStudent5(page: Page) {
  await openAiExercise(page);
  // Student 5 has the number 20241006 and may lie below the first page of the list, so the card is
  // scrolled to before the click.
  await (await scrollToCard(page, studentNumber(5))).click();
  await expect(recordsPage(page).getByRole('region')).toHaveCount(3);
  await expect(recordRows(page).first()).toBeVisible();
}

/** The "达标" figures of the three plans, added up. */
async function reachedInAll(page: Page): Promise<number> {
  // Each figure reads like "4次"; the suffix is cut off and the rest becomes a number, so 4次, 3次
  // and 2次 give 9. Text that isn't a number gives NaN, which makes the whole sum NaN and fails the
  // comparison in the caller.
  const counts = await Promise.all(
    ['AI锻炼', '核心力量', '耐力挑战'].map(async (plan) =>
      Number((await statisticsFigure(page, plan, '达标').textContent())?.replace('次', '')),
    ),
  );
  return counts.reduce((a, b) => a + b, 0);
}

test('tile → course and sort → a student → records by status → mark one 未达标 → its row and the statistics follow', async ({
  page,
  request,
}) => {
  const { list, current } = await appSemesters(page);
  await openAiExercise(page);
  // The defaults of the first load: the current semester, sort 1, no course and no search text.
  // `toMatchObject` lets the body carry further fields.
  expect(await lastBody(request, LIST)).toMatchObject({
    semesterCode: list[current]!.code,
    sortType: 1,
    studentQueryStr: null,
    courseCode: null,
    pageSize: 10,
    pageNum: 1,
  });
  await look(page, 'ai-exercise-overview');

  const bar = overview(page).locator('.aie-toolbar');
  await pickOption(page, bar.getByRole('button', { name: '全部班级' }), '篮球(一)');
  // The request goes out some time after the pick. Until then the last body is still the first
  // load's, with `courseCode` null, so a single read here could see the old one.
  await expect.poll(async () => (await lastBody(request, LIST)).courseCode).not.toBeNull();
  const { courseCode } = await lastBody(request, LIST);
  expect(courseCode).not.toBe('');
  await pickOption(page, bar.getByRole('button', { name: '达标次数由多到少' }), '达标次数由少到多');
  await expect.poll(async () => (await lastBody(request, LIST)).sortType).toBe(2);
  // Changing the sort must keep the course chosen before and start again at the first page.
  expect(await lastBody(request, LIST)).toMatchObject({ courseCode, pageNum: 1 });
  await expect(bar.getByRole('button', { name: '达标次数由少到多' })).toBeVisible();

  const card = await scrollToCard(page, studentNumber(5));
  // Three plans: two shown until "查看更多".
  await expect(card.getByTestId('ai-student-plan')).toHaveCount(2);
  await card.getByRole('button', { name: '查看更多' }).click();
  await expect(card.getByTestId('ai-student-plan')).toHaveCount(3);
  await card.getByText('查看详情').click();

  const records = recordsPage(page);
  await expect(records.getByRole('region')).toHaveCount(3);
  // `toEqual` is deliberate here: the summary is asked for by student and semester, and an extra
  // field would fail.
  expect(await lastBody(request, SUMMARY)).toEqual({
    studentCode: expect.any(String),
    semesterCode: list[current]!.code,
  });
  await expect(recordRows(page).first()).toBeVisible();
  await filterBy(page, '达标');
  // The filter sends its status as the string '1', while the mark request further down sends a
  // number. `toBe` tells the two apart.
  await expect.poll(async () => (await lastBody(request, RECORDS)).status).toBe('1');
  expect(await lastBody(request, RECORDS)).toMatchObject({ deductionFlag: null, pageNum: 1 });
  await expect(recordRows(page).first()).toContainText('达标');
  // "未达标" contains "达标", so the check above would pass for either judgement. This one rules out
  // the opposite rows.
  await expect(recordRows(page).filter({ hasText: '未达标' })).toHaveCount(0);
  // Has to be read before the mark, as the last check compares the new sum with it.
  const reachedBefore = await reachedInAll(page);
  await look(page, 'ai-exercise-records');

  const row = recordRows(page).first();
  // `row` is looked up anew on each use and means whichever row is first. The code identifies this
  // very record after the return.
  const code = await row.getAttribute('data-record-code');
  await row.click();
  const detail = detailPage(page);
  await expect(detail.getByTestId('ai-record-summary')).toContainText('达标');
  await detail.getByRole('button', { name: '设为未达标' }).click();
  await expect(page.getByRole('alertdialog', { name: '是否将本次锻炼改为未达标？' })).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  // The summary changes only after the question is confirmed, and the button then offers the
  // opposite judgement.
  await expect(detail.getByTestId('ai-record-summary')).toContainText('未达标');
  await expect(detail.getByRole('button', { name: '设为达标' })).toBeVisible();
  expect(await lastBody(request, MARK)).toEqual({ aiExerciseRecordCode: code, status: 2 });
  await look(page, 'ai-exercise-record-detail');

  // Taken before going back, so that a reload of the record list on return would show as a higher
  // count.
  const recordLoads = await requestCount(request, RECORDS);
  await detail.getByRole('button', { name: '返回' }).click();
  // The row changed in place and stays in the "达标" list; the statistics were asked for again.
  const same = recordsPage(page).locator(`[data-record-code="${code}"]`);
  await expect(same).toContainText('未达标');
  await expect(recordRows(page).first()).toHaveAttribute('data-record-code', code!);
  // One request came from opening the page, the second follows the mark. Waiting for it first also
  // gives a reload of the records time to show up in the next check.
  await expect.poll(() => requestCount(request, SUMMARY)).toBe(2);
  expect(await requestCount(request, RECORDS)).toBe(recordLoads);
  // The marked record's plan counts one record reaching the standard less.
  await expect.poll(() => reachedInAll(page)).toBe(reachedBefore - 1);
});

test('search a student by number, then open the student’s records', async ({ page, request }) => {
  const { list, current } = await appSemesters(page);
  await openAiExercise(page);
  await overview(page).getByRole('button', { name: '搜索' }).click();
  const search = page.getByTestId('ai-exercise-search-page');
  await expect(search.getByPlaceholder('学生姓名/学号')).toBeVisible();
  // Still the one request of the overview: opening the search page must not load a list by itself.
  expect(await requestCount(request, LIST)).toBe(1);
  // The blanks around the number are typed on purpose; the body below must carry the bare
  // 20241002.
  await search.getByPlaceholder('学生姓名/学号').fill(` ${studentNumber(1)} `);
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(studentCards(page)).toHaveCount(1);
  expect(await lastBody(request, LIST)).toMatchObject({
    semesterCode: list[current]!.code,
    sortType: 1,
    studentQueryStr: studentNumber(1),
    courseCode: null,
  });
  // The same text again asks nothing.
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  // The count is already 2, so polling for it would pass at once. The pause gives an unwanted
  // third request time to go out before the count is read.
  await page.waitForTimeout(300);
  expect(await requestCount(request, LIST)).toBe(2);
  await look(page, 'ai-exercise-search');
  await studentCard(page, studentNumber(1)).click();
  await expect(recordsPage(page).getByText(studentNumber(1))).toBeVisible();
  await expect(recordsPage(page).getByRole('region')).toHaveCount(2);
});

test('the student profile’s AI card opens the same records page', async ({ page, request }) => {
  await page.getByTestId('home-page').getByRole('button', { name: '搜索' }).click();
  await page.getByPlaceholder('学生姓名/学号').fill(studentNumber(1));
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  // The search page is the last route on top of the home page, so the row is looked for there and
  // not in a page beneath.
  await page.locator('.tvr-route').last().locator('.course-student-item').first().click();
  const profile = page.locator('.student-profile');
  await expect(profile.getByTestId('ai-exercise-plan')).toHaveCount(2);
  await profile.getByTestId('ai-exercise-plan').first().click();
  await expect(recordsPage(page).getByRole('region')).toHaveCount(2);
  await expect(recordsPage(page).getByText(studentNumber(1))).toBeVisible();
  await expect(recordRows(page).first()).toBeVisible();
  // The body the profile sent is the expected value: both pages must ask for the same student and
  // semester, with no field more or less.
  const profileBody = await lastBody(request, '/aiExercise/summaryV2');
  expect(await lastBody(request, SUMMARY)).toEqual(profileBody);
});

test.describe('failures', () => {
  test('a refused mark keeps the judgement; back, the row and the statistics stay', async ({
    page,
    request,
  }) => {
    await openRecordsOfStudent5(page);
    await filterBy(page, '未达标');
    await expect(recordRows(page).first()).toContainText('未达标');
    const row = recordRows(page).first();
    await row.click();
    // Armed after the filter and the detail have been opened, and aimed at the mark request alone,
    // so the refusal hits just the step under test.
    await addFault(request, { path: MARK, code: 5001, message: '服务繁忙' });
    const detail = detailPage(page);
    await detail.getByRole('button', { name: '设为达标' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('服务繁忙');
    await expect(detail.getByTestId('ai-record-summary')).toContainText('未达标');
    // After the refusal the button must be usable again, not left disabled as if the request were
    // still running.
    await expect(detail.getByRole('button', { name: '设为达标' })).toBeEnabled();
    await detail.getByRole('button', { name: '返回' }).click();
    await expect(row).toContainText('未达标');
    // One request is the load on opening. A successful mark would have led to a second, as in the
    // first test.
    expect(await requestCount(request, SUMMARY)).toBe(1);
  });

  test('backing out before the detail has loaded leaves the row’s tag', async ({ page, request }) => {
    await openRecordsOfStudent5(page);
    // The pattern matches both judgements, as "未达标" contains "达标", so it does not matter how the
    // first row was judged.
    const row = recordRows(page).filter({ hasText: /达标/ }).first();
    const tag = (await row.locator('.tvr-tag').first().textContent())!;
    // Three seconds leave room to press back while the detail is still loading. Without the delay
    // the answer could arrive first and the test would no longer cover this case.
    await addFault(request, { path: DETAIL, delayMs: 3000 });
    await row.click();
    await expect(detailPage(page).getByText('记录详情')).toBeVisible();
    await detailPage(page).getByRole('button', { name: '返回' }).click();
    await expect(row.locator('.tvr-tag').first()).toHaveText(tag);
    expect(await requestCount(request, SUMMARY)).toBe(1);
  });

  test('a malformed record page shows one toast and the failure, not an empty list', async ({
    page,
    request,
  }) => {
    await openAiExercise(page);
    // The envelope reports success, but `list` is an object instead of an array. The failure
    // therefore has to come from the app's reading of the answer, not from a status or an error
    // code.
    await addFault(request, { path: RECORDS, body: '{"code":0,"message":"success","data":{"list":{}}}' });
    await studentCards(page).filter({ hasText: '查看详情' }).nth(1).click();
    await expect(toast(page)).toHaveText('无效的响应');
    await expect(recordsPage(page).getByText('加载失败')).toBeVisible();
    await expect(recordsPage(page).getByText('暂无数据')).toHaveCount(0);
    await look(page, 'ai-exercise-records-failed');
    // Exactly one request, so the failed page was not asked for again on its own.
    expect((await sentRequests(request, RECORDS)).length).toBe(1);
  });

  test('a failing student list shows one toast and the failure, not an empty list', async ({
    page,
    request,
  }) => {
    await addFault(request, { path: LIST, status: 500 });
    // The way in is spelled out because `openAiExercise` waits for a first student card, which
    // cannot appear when the list fails.
    await page.getByRole('tab', { name: '智慧教学' }).click();
    await page.getByTestId('teaching-page').getByText('AI锻炼', { exact: true }).click();
    await expect(toast(page)).toBeVisible();
    await expect(overview(page).getByText('加载失败，下拉重试')).toBeVisible();
    await expect(overview(page).getByText('暂无数据')).toHaveCount(0);
    await look(page, 'ai-exercise-overview-failed');
  });
});
