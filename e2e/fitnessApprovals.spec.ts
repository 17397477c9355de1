/*
 * Plays a teacher's handling of exemption and deferral requests: passing one, rejecting one with a
 * reason, and deciding one found by search. Both kinds share the same list, detail and search
 * pages, while their requests go to separate paths and carry differently named codes. Each test
 * notes the tab counts and the student's number or name before the decision, since the row leaves
 * the pending list afterwards. It then compares the counts, the rows and the recorded request
 * bodies with those notes.
 */
import type { Locator, Page } from '@playwright/test';
import { addFault, expect, lastBody, look, resetServer, sentRequests, signIn, test } from './support';
import { openFitnessTile } from './fitnessSupport';
import { confirmPanel, openPanel, tapTile } from './sunRunSupport';

// The demo back-end seeds exemption and deferral requests of the current year in every state, with
// our own pictures (one request of each kind without any), and keeps the decisions.

test.beforeEach(async ({ request, page }) => {
  // Decisions are kept by the server, so the seeds are restored before signing in; otherwise a
  // request handled by one test would be missing in the next.
  await resetServer(request);
  await signIn(page);
});

const listPage = (page: Page) => page.getByTestId('fitness-approval-list-page');
const detailPage = (page: Page) => page.getByTestId('fitness-approval-detail-page');
/**
 * The tab view keeps the page of the other tab in the document, marked aria-hidden. Leaving it out
 * makes this locator follow whichever tab is shown, so the same call means pending rows first and
 * handled rows after a switch.
 */
const rows = (root: Locator) =>
  root.locator('.tvr-tab-view__page:not([aria-hidden])').getByTestId('fitness-request-row');

/**
 * Reads the number between the full-width brackets of a tab label: "待处理（12）" gives 12. A label
 * without a number gives NaN, which no later count can match. The text is read once, without
 * waiting for the number, so callers first wait for something that shows the lists have loaded.
 */
async function count(root: Locator, label: '待处理' | '已处理'): Promise<number> {
  const text = (await root.getByRole('tab', { name: new RegExp(`^${label}`) }).textContent()) ?? '';
  return Number(/（(\d+)）/.exec(text)?.[1] ?? NaN);
}

test('an exemption passed: "处理成功", the page closes, both lists reload with their counts', async ({
  page,
  request,
}) => {
  await openFitnessTile(page, '免测审批');
  const root = listPage(page);
  await expect(rows(root).first()).toBeVisible();
  // The handled count belongs to a list not on screen, so its number is awaited here; count()
  // would otherwise read the label too early.
  await expect(root.getByRole('tab', { name: /^已处理（[1-9]/ })).toBeVisible();
  const pending = await count(root, '待处理');
  const handled = await count(root, '已处理');
  // The summary is asked with status 2 and the year, and nothing else while no search text is set.
  expect(await lastBody(request, '/freeTest/summary')).toEqual({
    status: 2,
    academicYearCode: expect.any(String),
  });
  await look(page, 'fitness-no-test-list');

  const row = rows(root).first();
  // The number is kept as text because the row locator points at the next request once this one is
  // gone.
  const number = (await row.locator('.fitness-request__number').textContent())!;
  await row.getByRole('button', { name: '去处理' }).click();
  const detail = detailPage(page);
  await expect(detail.getByText(number)).toBeVisible();
  // The title may be drawn as a heading or as plain text; either is accepted.
  await expect(
    detail.getByRole('heading', { name: '免测审批' }).or(detail.getByText('免测审批')),
  ).toBeVisible();
  await expect(detail.getByText('申请表')).toBeVisible();
  await expect(detail.getByText('医务鉴定')).toBeVisible();
  // A request still pending has no result block; the same page shows one after the decision, as
  // checked at the end.
  await expect(detail.getByTestId('fitness-approval-result')).toHaveCount(0);
  await look(page, 'fitness-no-test-detail');
  // Opening the page must load the record once, so this is counted before any other detail page is
  // opened.
  expect((await sentRequests(request, '/freeTest/recordDetail')).length).toBe(1);

  // A picture opens in the gallery.
  await detail.getByRole('button', { name: '申请表' }).click();
  // The page shows two pictures, but the gallery holds only the one tapped, hence 1/1.
  await expect(page.getByText('1/1', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).click();

  await detail.getByRole('button', { name: '通过' }).click();
  await expect(page.getByText('处理成功')).toBeVisible();
  await expect(detail).toHaveCount(0);
  // Passing sends the record code alone; a reason belongs to a rejection only.
  expect(Object.keys(await lastBody(request, '/freeTest/pass'))).toEqual(['freeTestRecordCode']);
  // One request moves between the tabs: 5 pending and 3 handled would become 4 and 4. Both labels
  // are checked before any tab is tapped, so the reload has to come from closing the detail page.
  await expect(root.getByRole('tab', { name: `待处理（${pending - 1}）` })).toBeVisible();
  await expect(root.getByRole('tab', { name: `已处理（${handled + 1}）` })).toBeVisible();
  await expect(rows(root).filter({ hasText: number })).toHaveCount(0);

  // On the handled tab it shows as passed, with the handling time.
  await root.getByRole('tab', { name: /^已处理/ }).click();
  const passed = rows(root).filter({ hasText: number });
  await expect(passed).toContainText('通过');
  await expect(passed).toContainText(/处理时间:\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
  await passed.click();
  await expect(detailPage(page).getByText('查看审批')).toBeVisible();
  await expect(detailPage(page).getByTestId('fitness-approval-result')).toContainText('通过');
  await expect(detailPage(page).getByText('处理人')).toBeVisible();
  // A handled request opens for reading only, so it cannot be decided twice.
  await expect(detailPage(page).getByRole('button', { name: '通过' })).toHaveCount(0);
});

test('a deferral rejected with a reason; a failed rejection is never shown as done', async ({
  page,
  request,
}) => {
  await openFitnessTile(page, '缓测审批');
  const root = listPage(page);
  await expect(rows(root).first()).toBeVisible();
  const pending = await count(root, '待处理');
  const row = rows(root).first();
  const number = (await row.locator('.fitness-request__number').textContent())!;
  // Here the row itself is tapped; the exemption test goes through its button instead. Both lead
  // to the detail page.
  await row.click();
  const detail = detailPage(page);
  await expect(detail.getByText(number)).toBeVisible();
  // The code is taken from the detail request, so that the rejection can be checked to name the
  // same record.
  const code = (await lastBody(request, '/delayTest/recordDetail'))['delayTestRecordCode'];
  expect(code).toMatch(/^DL/);

  await detail.getByRole('button', { name: '驳回' }).click();
  const reason = page.getByRole('textbox', { name: '驳回理由' });
  await expect(reason).toBeVisible();
  // 60 repeats make 120 characters; the box keeps the first 100, which is 50 repeats, and the
  // counter agrees.
  await reason.fill('证明'.repeat(60));
  await expect(reason).toHaveValue('证明'.repeat(50));
  await expect(page.getByText('100/100')).toBeVisible();
  await reason.fill('材料不全，请补交医院证明');
  await look(page, 'fitness-reject-sheet');
  // The server refuses the first attempt. The error text is awaited before looking for the success
  // text, because a check for absence would pass at once if the answer were still on its way.
  await addFault(request, { path: '/delayTest/reject', code: 500, message: '服务繁忙' });
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('服务繁忙')).toBeVisible();
  await expect(page.getByText('处理成功')).toHaveCount(0);
  await expect(detail.getByRole('button', { name: '驳回' })).toBeVisible();

  await detail.getByRole('button', { name: '驳回' }).click();
  // The reason is filled in again, so the test does not depend on whether the reopened sheet kept
  // it.
  await page.getByRole('textbox', { name: '驳回理由' }).fill('材料不全，请补交医院证明');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('处理成功')).toBeVisible();
  await expect(detail).toHaveCount(0);
  expect(await lastBody(request, '/delayTest/reject')).toEqual({
    delayTestRecordCode: code,
    failReason: '材料不全，请补交医院证明',
  });
  await expect(root.getByRole('tab', { name: `待处理（${pending - 1}）` })).toBeVisible();

  // The handled tab, narrowed to the rejected ones in the panel, shows it with its reason.
  await root.getByRole('tab', { name: /^已处理/ }).click();
  await expect(rows(root).first()).toBeVisible();
  await openPanel(page);
  await expect(page.getByRole('group', { name: '体测方式' })).toBeVisible();
  await tapTile(page, '体测方式', '驳回');
  await look(page, 'fitness-approval-panel');
  await confirmPanel(page);
  // The list is asked again only after the panel closes, so the body is polled until the filter
  // arrives. The tile "驳回" goes out as dealStatus 3.
  await expect.poll(async () => (await lastBody(request, '/delayTest/list'))['dealStatus']).toBe(3);
  const rejected = rows(root).filter({ hasText: number });
  await expect(rejected).toContainText('驳回');
  await rejected.click();
  await expect(detailPage(page).getByText('材料不全，请补交医院证明')).toBeVisible();
  await look(page, 'fitness-slow-test-reviewed');
});

// The decision is made two pages above the list, which has to learn of it when the search page
// closes.
test('the search finds a request; a decision there reloads the list page when the search closes', async ({
  page,
  request,
}) => {
  await openFitnessTile(page, '免测审批');
  const root = listPage(page);
  await expect(rows(root).first()).toBeVisible();
  const pending = await count(root, '待处理');
  const name = (await rows(root).first().locator('.fitness-request__name').textContent())!;
  await root.getByRole('button', { name: '搜索' }).click();
  const search = page.getByTestId('fitness-approval-search-page');
  // The search page has no tabs, so its result is a single list.
  await expect(search.getByRole('tab')).toHaveCount(0);
  await search.getByRole('searchbox').fill(name);
  await search.getByRole('button', { name: '搜索' }).click();
  await expect(rows(search).first()).toContainText(name);
  // One search sends two requests with the same text: the records with approval status 1, and the
  // summary with status 2.
  expect(await lastBody(request, '/freeTest/recordList')).toMatchObject({
    numberOrName: name,
    approvalStatus: 1,
  });
  expect(await lastBody(request, '/freeTest/summary')).toMatchObject({ numberOrName: name, status: 2 });
  await look(page, 'fitness-approval-search');

  await rows(search).first().click();
  await detailPage(page).getByRole('button', { name: '通过' }).click();
  await expect(detailPage(page)).toHaveCount(0);
  await search.getByRole('button', { name: '返回' }).first().click();
  // The count drops without any refresh by hand; a list left as it was would still show the old
  // number.
  await expect(root.getByRole('tab', { name: `待处理（${pending - 1}）` })).toBeVisible();
});
