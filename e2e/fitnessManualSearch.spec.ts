/*
 * Drives the manual score-entry page and its search page in a browser against the demo back-end,
 * checking both what is drawn and which requests were sent. A test opens the entry page for one
 * project through the shared helpers, then reads the recorded bodies of the list and summary
 * requests. Where a slow, failed or malformed answer is wanted, the fault is registered before the
 * page opens, because the page asks as it loads. Comparing the number of recorded requests before
 * and after a step shows whether that step caused a reload.
 */
import { addFault, expect, lastBody, look, resetServer, sentRequests, signIn, test } from './support';
import {
  enteredRows,
  expectTabCount,
  manualPage,
  openManualEntry,
  pushManualEntry,
  searchPage,
  sheet,
  tabCount,
  waitRows,
} from './fitnessSupport';

// The tests save scores and count requests from zero, so each one needs the server put back to its
// seeded state before it signs in.
test.beforeEach(async ({ request, page }) => {
  await resetServer(request);
  await signIn(page);
});

const records = '/fitness-test/project/record-list3';
const summary = '/fitness-test/project/record-list3/summary';

test('the page asks the waiting list with the whole filter and counts the entered tab by the summary', async ({
  page,
  request,
}) => {
  await openManualEntry(page, 'pullUp');
  const first = await lastBody(request, records);
  // Comparing the key array checks the order as well as the set, so an added, missing or moved
  // field fails. It also shows that no search text is sent from this page.
  expect(Object.keys(first)).toEqual([
    'academicYearCode',
    'projectKey',
    'recordStatus',
    'fitnessTestConfigCode',
    'classCode',
    'timeFragmentCode',
    'reserveDate',
    'pageSize',
    'pageNum',
  ]);
  expect(first).toMatchObject({ projectKey: 'pullUp', recordStatus: 0, pageNum: 1, pageSize: 10 });
  expect(typeof first['academicYearCode']).toBe('string');
  // The first waiting row can be visible before the summary request is recorded, so this polls;
  // the body read after it relies on that request being there.
  await expect.poll(async () => (await sentRequests(request, summary)).length).toBe(1);
  expect(await lastBody(request, summary)).toMatchObject({ recordStatus: 1 });
  await expectTabCount(manualPage(page), '已录入', 9);

  // Once the entered tab has been shown, its own total counts and the summary is not asked again; the
  // waiting list keeps its place meanwhile.
  const scroller = () =>
    page.evaluate(async () => {
      const panel = document.querySelector(
        '[role="tabpanel"]:not([hidden]) ion-content',
      ) as HTMLIonContentElement;
      // An ion-content scrolls an inner element that it hands over asynchronously; reading
      // scrollTop on the host itself would not give the list's position.
      return (await panel.getScrollElement()).scrollTop;
    });
  // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 300);
  await expect.poll(scroller).toBeGreaterThan(20);
  // The next page has come in and is drawn before the place is taken.
  await expect(manualPage(page).locator('.fitness-row__number').filter({ hasText: /^20$/ })).toHaveCount(1);
  // With ten rows to a page, row 20 is the last of page 2, which is why the recorded page number
  // must now be 2.
  await expect.poll(async () => (await lastBody(request, records))['pageNum']).toBe(2);
  const scrolled = await scroller();
  // A sideways swipe moves to the other tab as a tap on the bar does.
  await page.mouse.move(320, 520);
  await page.mouse.down();
  // From x 320 to 60 is 260 px leftward against 10 px down, so the drag is clearly horizontal. The
  // six steps give the page intermediate moves instead of a single jump.
  await page.mouse.move(60, 530, { steps: 6 });
  await page.mouse.up();
  await expect(manualPage(page).getByRole('tab', { name: /^已录入/ })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(enteredRows(manualPage(page)).first()).toBeVisible();
  await manualPage(page)
    .getByRole('tab', { name: /^待录入/ })
    .click();
  expect(await scroller()).toBe(scrolled);
  // Both tabs have been shown once by now, so this is the baseline: another trip to the entered
  // tab and back must add no list request.
  const asked = (await sentRequests(request, records)).length;
  await manualPage(page)
    .getByRole('tab', { name: /^已录入/ })
    .click();
  await manualPage(page)
    .getByRole('tab', { name: /^待录入/ })
    .click();
  expect((await sentRequests(request, records)).length).toBe(asked);
  await page.mouse.wheel(0, -2000);
  await waitRows(manualPage(page)).first().getByRole('button').click();
  await sheet(page).getByRole('textbox').fill('12');
  await page.getByRole('button', { name: '确定', exact: true }).click();
  // The seeded 9 becomes 10 through the save, while the summary count checked next stays at 1, so
  // the new number did not come from another summary request.
  await expectTabCount(manualPage(page), '已录入', 10);
  expect(await sentRequests(request, summary)).toHaveLength(1);
});

test('a student found on the search page is scored there, and the entry page reloads on the way back', async ({
  page,
  request,
}) => {
  await openManualEntry(page, 'standingBroadJump');
  const root = manualPage(page);
  // Read from the page instead of being fixed, so the later checks are relative: the same number
  // before a search, one less after the save.
  const waiting = await tabCount(root, '待录入');
  const number = (await waitRows(root).nth(2).locator('.fitness-row__student-number').textContent())!;

  await root.getByRole('button', { name: '搜索' }).click();
  const search = searchPage(page);
  // Before a search: the entry page's students.
  await expectTabCount(search, '待录入', waiting);
  await search.getByPlaceholder('学生姓名/学号').fill(number);
  await search.getByRole('button', { name: '搜索' }).click();
  await expect(waitRows(search)).toHaveCount(1);
  await expectTabCount(search, '待录入', 1);
  await expectTabCount(search, '已录入', 0);
  // Both requests must carry the search text: the list with status 0 for the waiting students, the
  // summary with status 1 for the entered ones.
  expect(await lastBody(request, records)).toMatchObject({ numberOrName: number, recordStatus: 0 });
  expect(await lastBody(request, summary)).toMatchObject({ numberOrName: number, recordStatus: 1 });
  await look(page, 'fitness-search');

  await waitRows(search).first().getByRole('button').click();
  await sheet(page).getByRole('textbox', { name: '立定跳远' }).fill('205');
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expectTabCount(search, '待录入', 0);
  await expectTabCount(search, '已录入', 1);
  await search.getByRole('tab', { name: /^已录入/ }).click();
  await expect(enteredRows(search).first().getByTestId('fitness-result-text')).toHaveText('205cm');
  await look(page, 'fitness-search-entered');

  const asked = (await sentRequests(request, records)).length;
  await search.getByRole('button', { name: '返回' }).click();
  await expect(search).toHaveCount(0);
  // Waiting for the lower count first means the reload has been answered, so the checks below,
  // which do not retry, read a settled record.
  await expectTabCount(root, '待录入', waiting - 1);
  expect((await sentRequests(request, records)).length).toBeGreaterThan(asked);
  // The entry page's own filter never took the search text.
  expect(await lastBody(request, records)).not.toHaveProperty('numberOrName');
});

test('leaving the search page without a save reloads nothing; an empty search lists everyone', async ({
  page,
  request,
}) => {
  await openManualEntry(page, 'sitUps');
  const root = manualPage(page);
  await root.getByRole('button', { name: '搜索' }).click();
  const search = searchPage(page);
  await search.getByRole('button', { name: '搜索' }).click();
  // The entry page's own request has no such key and would give undefined here, so the empty
  // string can be matched by the search request alone.
  await expect.poll(async () => (await lastBody(request, records))['numberOrName']).toBe('');
  // Ten rows are one full page of the unfiltered list, not the total.
  await expect(waitRows(search)).toHaveCount(10);
  const asked = (await sentRequests(request, records)).length;
  await search.getByRole('button', { name: '返回' }).click();
  await expect(search).toHaveCount(0);
  await expect(waitRows(root).first()).toBeVisible();
  expect((await sentRequests(request, records)).length).toBe(asked);
});

test('without an academic year yet the page waits for it and then asks with it', async ({
  page,
  request,
}) => {
  // The delay of 1.5 seconds leaves time for a list request without the year to slip out; the
  // count of exactly one further down would expose it.
  await addFault(request, { path: '/fitness/listAcademicYear', delayMs: 1500 });
  await openManualEntry(page, 'vitalCapacity');
  const years = await sentRequests(request, '/fitness/listAcademicYear');
  expect(years).toHaveLength(1);
  // One request, once the year is there, and with it.
  const asked = await sentRequests(request, records);
  expect(asked).toHaveLength(1);
  expect(JSON.parse(asked[0]!.raw).academicYearCode).toMatch(/^\d{8}$/);
});

test('a failed academic-year load asks nothing and says so', async ({ page, request }) => {
  await addFault(request, { path: '/fitness/listAcademicYear', status: 500 });
  // The push helper is used because no row will appear here, and the opening helper would wait for
  // one until it timed out.
  await pushManualEntry(page, 'sitUps');
  await expect(manualPage(page).getByText('加载失败，下拉重试')).toBeVisible();
  await expect(page.getByText('网络错误')).toBeVisible();
  expect(await sentRequests(request, records)).toHaveLength(0);
  await look(page, 'fitness-no-year');
});

test('a malformed list answer shows one toast and the failure, and no busy layer', async ({
  page,
  request,
}) => {
  // The envelope reports success with code 0, but the list is a string, so the failure has to come
  // from reading the data and not from the status or code.
  await addFault(request, {
    path: records,
    body: '{"code":0,"message":"success","data":{"list":"nope"}}',
  });
  await pushManualEntry(page, 'sitUps');
  await expect(manualPage(page).getByText('加载失败')).toBeVisible();
  await expect(page.getByText('无效的响应')).toHaveCount(1);
  await expect(page.locator('[data-testid="hud-toast"][data-kind="progress"]')).toHaveCount(0);
});
