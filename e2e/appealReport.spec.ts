/*
 * Takes a reported run from the report centre through the verdict "举报无效" to the handled tab, then
 * searches reports by student number. The centre is opened by its route name through `openRoute`,
 * since no tile leads there. The pending count starts at the seeded 12, which the reset before
 * each test restores.
 */
import { expect, test, addFault, lastBody, look, resetServer, signIn } from './support';
import {
  liftPanel,
  openRoute,
  reportCentre,
  reportDetail,
  runShown,
  shownRows,
  tabOf,
} from './appealSupport';

test.beforeEach(async ({ request, page }) => {
  await resetServer(request);
  await signIn(page);
});

test('the report centre by its route name: a report judged invalid, and the lists reload', async ({
  page,
  request,
}) => {
  await openRoute(page, 'runRunReReportListPage');
  const centre = reportCentre(page);
  await expect(tabOf(centre, /待处理（12）/)).toBeVisible();
  await look(page, 'report-centre');
  const row = shownRows(centre, 'report-row').first();
  // Read before the verdict, because the row is found again by this name in the handled tab.
  const name = (await row.locator('.review-row__name').textContent())!;
  await row.click();

  const detail = reportDetail(page);
  await runShown(detail);
  await liftPanel(page, detail);
  await expect(detail.getByTestId('report-card').first()).toBeVisible();
  await look(page, 'report-detail');

  // A refusal keeps the page and its buttons; the next try goes through.
  await addFault(request, { path: '/run/report/dealReport', code: 500, message: '服务器内部错误' });
  await detail.getByRole('button', { name: '举报无效' }).click();
  await expect(page.getByText('服务器内部错误')).toBeVisible();
  await detail.getByRole('button', { name: '举报无效' }).click();
  await expect(tabOf(centre, /待处理（11）/)).toBeVisible();
  // A verdict names the run record, whose code starts with RR, and nothing besides the status.
  expect(await lastBody(request, '/run/report/dealReport')).toEqual({
    auditStatus: 2,
    runRecordCode: expect.stringMatching(/^RR/),
  });

  await tabOf(centre, /已处理/).click();
  const handled = shownRows(centre, 'report-row').filter({ hasText: name }).first();
  await handled.click();
  await runShown(detail);
  await liftPanel(page, detail);
  // The verdict is drawn as a picture, so it is found by its accessible name and not as text.
  await expect(detail.getByTestId('review-result').getByRole('img', { name: '审核未通过' })).toBeVisible();
  await expect(detail.getByTestId('review-result')).toContainText('举报证据不足');
  await look(page, 'report-detail-handled');
});

test('report search by student number', async ({ page }) => {
  await openRoute(page, 'runRunReReportListPage');
  const centre = reportCentre(page);
  const number = (await shownRows(centre, 'report-row')
    .first()
    .locator('.review-row__number')
    .textContent())!;
  await centre.getByRole('button', { name: '搜索' }).click();
  const search = page.getByTestId('sun-run-report-search-page');
  await search.getByPlaceholder('学生姓名/学号').fill(number);
  await search.getByRole('button', { name: '搜索' }).click();
  // A row has to be there first, as the check for foreign rows would also pass on an empty result.
  await expect(shownRows(search, 'report-row').first()).toBeVisible();
  await expect(shownRows(search, 'report-row').filter({ hasNotText: number })).toHaveCount(0);
});
