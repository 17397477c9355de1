/*
 * Drives the ban list, its detail page and its search page in a browser against the demo server,
 * checking both what is shown and what request was sent. Three locator helpers scope queries to
 * the list page or the detail page, and openList brings a test to a full first page before any row
 * is read by index. Lifting a ban changes the list, so tests note a student's name or number first
 * and then look for that text. The last two tests plant a server fault before the step that meets
 * it.
 */
import { type Page } from '@playwright/test';
import { expect, test, addFault, lastBody, look, openTeachingEntry, resetServer, signIn } from './support';
import { confirmUnlock, toast } from './sunRunSupport';

// Seeded rules of the demo ban area (demo-server/areas/forbidden.ts): nineteen barred students, ten
// a page; the first one has a history of twelve bans; lifting a ban takes the student off the list.

test.beforeEach(async ({ request, page }) => {
  // The tests lift bans on the server, so the reset has to come before anything that reads the
  // list.
  await resetServer(request);
  await signIn(page);
});

const list = (page: Page) => page.getByTestId('forbidden-list-page');
/**
 * Scoped to the list page because the search page uses the same test id for its results.
 */
const rows = (page: Page) => list(page).getByTestId('forbidden-item');
const detail = (page: Page) => page.getByTestId('forbidden-detail-page');
/**
 * Returns the text as it is now. A locator such as nth(0) is resolved anew on each use and would
 * point to the next student once a row is gone.
 */
const nameOf = async (page: Page, i: number) =>
  (await rows(page).nth(i).locator('.forbidden-item__name').textContent())!;

async function openList(page: Page): Promise<void> {
  await openTeachingEntry(page, '阳光跑解禁');
  await expect(rows(page)).toHaveCount(10);
}

test('unblock one, batch-unblock three, then a history and its unblock', async ({ page }) => {
  await openList(page);
  await look(page, 'forbidden-list');
  const first = await nameOf(page, 0);
  await rows(page).first().getByRole('button', { name: '解禁' }).click();
  await confirmUnlock(page, '确定解除该同学的阳光跑功能禁用吗？');
  await expect(toast(page)).toHaveText('解禁成功');
  await expect(rows(page).filter({ hasText: first })).toHaveCount(0);
  // Eighteen students are left after one unblock, so the page must fill up to ten again.
  await expect(rows(page)).toHaveCount(10);

  // The names are taken before selection starts. Rows 0, 2 and 4 leave gaps, so a selection that
  // took neighbouring rows would not match.
  const picked = [await nameOf(page, 0), await nameOf(page, 2), await nameOf(page, 4)];
  await list(page).getByRole('button', { name: '选择' }).click();
  for (const name of picked) await rows(page).filter({ hasText: name }).click();
  await look(page, 'forbidden-selection');
  // Role names match by substring unless exact is set, and a click needs a single match.
  await list(page).getByRole('button', { name: '解禁', exact: true }).click();
  await confirmUnlock(page, '确定批量解除这3位同学的阳光跑功能禁用吗？');
  await expect(toast(page)).toHaveText('解禁成功');
  expect(((await lastBody(page.request, '/sunRun/batchUnban'))['appUserCodes'] as string[]).length).toBe(3);
  await expect(list(page).getByRole('button', { name: '选择' })).toBeVisible();
  for (const name of picked) await expect(rows(page).filter({ hasText: name })).toHaveCount(0);

  // Four of the nineteen are gone by now, leaving fifteen, so row 1 still exists.
  const opened = await nameOf(page, 1);
  await rows(page).nth(1).click();
  await expect(detail(page).getByTestId('forbidden-info').first()).toBeVisible();
  await expect(detail(page).getByText(/^禁用次数：\d+次$/)).toBeVisible();
  await expect(detail(page).getByTestId('sun-run-student-card')).toContainText(/Tel：139\d{8}/);
  await look(page, 'forbidden-detail');
  await detail(page).getByRole('button', { name: '解禁' }).click();
  await confirmUnlock(page, '确定解除该同学的阳光跑功能禁用吗？');
  await expect(toast(page)).toHaveText('解禁成功');
  // The detail page stays open after the unblock and only loses its button; the list is checked
  // after going back.
  await expect(detail(page).getByRole('button', { name: '解禁' })).toHaveCount(0);
  await detail(page).getByRole('button', { name: '返回' }).click();
  await expect(rows(page).filter({ hasText: opened })).toHaveCount(0);
});

test('the first student’s history pages past ten', async ({ page }) => {
  await openList(page);
  await rows(page).first().click();
  const bans = detail(page).getByTestId('forbidden-info');
  await expect(bans).toHaveCount(10);
  await expect(detail(page).getByText('禁用次数：12次')).toBeVisible();
  // Wheel events go to whatever lies under the pointer, so it is moved over the page first. The
  // scroll then brings the remaining two of the twelve bans.
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 8000);
  await expect(bans).toHaveCount(12);
});

test('searches a barred student and unblocks from the search', async ({ page }) => {
  await openList(page);
  const number = (await rows(page).nth(3).locator('.forbidden-item__number').textContent())!;
  await list(page).getByRole('button', { name: '搜索' }).click();
  const search = page.getByTestId('forbidden-search-page');
  // The spaces around the number are deliberate: the request below must carry it without them.
  await search.getByPlaceholder('搜索').fill(` ${number} `);
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(search.getByTestId('forbidden-item')).toHaveCount(1);
  expect(await lastBody(page.request, '/sunRun/getForbiddenUserPage')).toEqual({
    numberOrName: number,
    pageSize: 10,
    pageNum: 1,
  });
  await search.getByRole('button', { name: '解禁', exact: true }).click();
  await confirmUnlock(page, '确定解除该同学的阳光跑功能禁用吗？');
  await expect(search.getByText('暂无数据')).toBeVisible();
});

test('a refused unblock shows "解禁失败" and keeps the row and the selection', async ({ page, request }) => {
  await openList(page);
  // Two failures are planted: the single unblock uses up the first and the batch of one the
  // second, as both go through this path.
  await addFault(request, { path: '/sunRun/batchUnban', code: 500, message: '系统繁忙', times: 2 });
  const name = await nameOf(page, 0);
  await rows(page).first().getByRole('button', { name: '解禁' }).click();
  await confirmUnlock(page, '确定解除该同学的阳光跑功能禁用吗？');
  await expect(toast(page)).toHaveText('解禁失败');
  await expect(rows(page).filter({ hasText: name })).toHaveCount(1);

  await list(page).getByRole('button', { name: '选择' }).click();
  await rows(page).first().click();
  await list(page).getByRole('button', { name: '解禁', exact: true }).click();
  await confirmUnlock(page, '确定批量解除这1位同学的阳光跑功能禁用吗？');
  await expect(toast(page)).toHaveText('解禁失败');
  // A refusal must not end selection mode: the row stays ticked and the cancel button stays, so
  // the teacher can try again.
  await expect(rows(page).first().getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await expect(list(page).getByRole('button', { name: '取消' })).toBeVisible();
});

test('a malformed ban list shows one "无效的响应" and the failure state', async ({ page, request }) => {
  // The answer is valid JSON with a success code, so it is the content of the row that has to be
  // rejected.
  await addFault(request, {
    path: '/sunRun/getForbiddenUserPage',
    body: '{"code":0,"message":"success","data":{"list":[{"forbiddenStatus":3}]}}',
  });
  // openList cannot be used here, since it waits for ten rows that this answer does not give.
  await openTeachingEntry(page, '阳光跑解禁');
  await expect(list(page).getByText('加载失败')).toBeVisible();
  await expect(toast(page)).toHaveText('无效的响应');
  await expect(list(page).getByRole('button', { name: '选择' })).toBeDisabled();
});
