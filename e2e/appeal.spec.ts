/*
 * Follows a teacher through the appeal centre: opening an appeal's run on the map, passing or
 * rejecting it, and checking that the lists, counts and badge agree afterwards. The tests count on
 * the seeded 16 pending and 12 handled appeals, so each one starts from a reset server. Decisions
 * are checked in the body sent to `/run/appeal/dealAppeal`, where the appeal and its reports carry
 * separate statuses. The later tests cover the filter, the search and a detail that cannot be
 * read.
 */
import { expect, test, addFault, lastBody, look, resetServer, signIn } from './support';
import {
  appealCentre,
  appealDetail,
  liftPanel,
  openAppealCentre,
  runShown,
  shownRows,
  tabOf,
} from './appealSupport';

test.beforeEach(async ({ request, page }) => {
  await resetServer(request);
  await signIn(page);
});

test('an appeal on the map, replayed and rejected with a reason; the list, its counts and the badge follow', async ({
  page,
  request,
}) => {
  await openAppealCentre(page);
  const centre = appealCentre(page);
  // The brackets in the pattern are full-width characters and match literally; they do not form a
  // group.
  await expect(tabOf(centre, /待处理（16）/)).toBeVisible();
  await expect(tabOf(centre, /已处理（12）/)).toBeVisible();
  await look(page, 'appeal-centre');

  // The newest appeal's run has no reports: a rejection asks for a reason only.
  const row = shownRows(centre).filter({ hasNotText: '举报' }).first();
  // The name is kept because `row` is resolved anew on each use: once this appeal leaves the
  // pending tab, the locator would mean another row.
  const name = (await row.locator('.review-row__name').textContent())!;
  await row.click();
  const detail = appealDetail(page);
  await runShown(detail);
  await expect(detail.getByTestId('run-detail-map')).not.toHaveAttribute('data-markers', '0');
  await expect(detail.getByTestId('review-status')).toContainText('待审核');
  await look(page, 'appeal-detail');

  await detail.getByRole('button', { name: '回放轨迹' }).click();
  await expect(detail.getByTestId('run-detail-map')).toHaveAttribute('data-replaying', 'true');
  // The button has to be offered under its first name again once the replay is over. That can take
  // longer than the default wait, hence the 30 seconds.
  await expect(detail.getByRole('button', { name: '回放轨迹' })).toBeVisible({ timeout: 30_000 });
  // Read after the replay, to make sure that the whole track is drawn again and not just a part of
  // it.
  const points = Number(await detail.getByTestId('run-detail-map').getAttribute('data-line-points'));
  expect(points).toBeGreaterThan(100);

  // The decision buttons sit at the end of the card panel, so it has to be lifted before they can
  // be pressed.
  await liftPanel(page, detail);
  await look(page, 'appeal-detail-cards');
  await detail.getByRole('button', { name: '不通过' }).click();
  await page.getByRole('option', { name: '配速异常' }).click();
  await look(page, 'appeal-reject-reason');
  await page.getByRole('button', { name: '确定' }).click();

  // Back on the centre, reloaded.
  await expect(centre).toBeVisible();
  await expect(tabOf(centre, /待处理（15）/)).toBeVisible();
  await expect(tabOf(centre, /已处理（13）/)).toBeVisible();
  // With no reports on the run, `reportStatus` stays 0. The picked reason "配速异常" travels as a code
  // inside an array.
  expect(await lastBody(request, '/run/appeal/dealAppeal')).toMatchObject({
    auditStatus: 200,
    reportStatus: 0,
    failReason: [1002],
  });
  // Works as long as this student has no other appeal pending, since rows are matched by name.
  await expect(shownRows(centre).filter({ hasText: name })).toHaveCount(0);
  await tabOf(centre, /已处理/).click();
  await expect(shownRows(centre).filter({ hasText: name }).first()).toBeVisible();

  // The teaching tab's badge follows the pending appeals.
  await centre.getByRole('button', { name: '返回' }).click();
  // The badge must show the same 15 as the pending tab: 16 seeded minus the one just rejected.
  await expect(page.getByTestId('teaching-page').getByTestId('teaching-badge')).toHaveText('15');
});

test('passing a reported run dismisses its reports; a refused decision keeps the page for another try', async ({
  page,
  request,
}) => {
  await openAppealCentre(page);
  const centre = appealCentre(page);
  await shownRows(centre).filter({ hasText: '举报' }).first().click();
  const detail = appealDetail(page);
  await runShown(detail);
  await liftPanel(page, detail);
  await expect(detail.getByTestId('report-card').first()).toBeVisible();

  // The fault answers one request. The second attempt below goes through without the fault being
  // removed.
  await addFault(request, {
    path: '/run/appeal/dealAppeal',
    code: 3002,
    message: '该申诉已处理，请刷新后查看',
  });
  // `exact` is needed because "通过" is also part of "不通过", the button beside it.
  await detail.getByRole('button', { name: '通过', exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('该申诉已处理，请刷新后查看')).toBeVisible();
  // The buttons must still be there after the refusal, or the teacher could not try again.
  await expect(detail.getByRole('button', { name: '通过', exact: true })).toBeVisible();

  await detail.getByRole('button', { name: '通过', exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
  await expect(tabOf(centre, /待处理（15）/)).toBeVisible();
  // The complete body of a pass: status 100 for the appeal, 2 for its reports, and both reason
  // fields null rather than left out.
  expect(await lastBody(request, '/run/appeal/dealAppeal')).toEqual({
    appealCode: expect.any(String),
    auditStatus: 100,
    reportStatus: 2,
    failReason: null,
    auditResult: null,
  });
});

test('a reported run rejected with its reports dismissed for a reason', async ({ page, request }) => {
  await openAppealCentre(page);
  await shownRows(appealCentre(page)).filter({ hasText: '举报' }).first().click();
  const detail = appealDetail(page);
  await runShown(detail);
  await liftPanel(page, detail);
  await detail.getByRole('button', { name: '不通过' }).click();
  await page.getByRole('radio', { name: '无效举报' }).click();
  // Confirming without a reason must send nothing and leave the dialog open, so that the reason
  // can be chosen next.
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('hud-toast')).toHaveText('请选择无效原因');
  await page.getByRole('combobox', { name: '请选择无效原因' }).selectOption('轨迹异常');
  await look(page, 'appeal-deal-report');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(tabOf(appealCentre(page), /待处理（15）/)).toBeVisible();
  // One chosen option fills two fields: the code 1001 in `failReason` and a text in `auditResult`
  // that is longer than the option's own label.
  expect(await lastBody(request, '/run/appeal/dealAppeal')).toMatchObject({
    auditStatus: 200,
    reportStatus: 2,
    failReason: [1001],
    auditResult: '跑步轨迹异常',
  });
});

test('the filter narrows both tabs to reported or unreported runs at once', async ({ page }) => {
  await openAppealCentre(page);
  const centre = appealCentre(page);
  await centre.getByRole('button', { name: '筛选' }).click();
  await page.getByRole('radio', { name: '是' }).click();
  // Comes before the count on purpose: no row without "举报" would also be true of an empty list.
  await expect(shownRows(centre).first()).toBeVisible();
  await expect(shownRows(centre).filter({ hasNotText: '举报' })).toHaveCount(0);
  await look(page, 'appeal-filter-reported');
  // The filter is not set again for this tab; the one choice has to apply to both.
  await tabOf(centre, /已处理/).click();
  await expect(shownRows(centre).first()).toBeVisible();
  await expect(shownRows(centre).filter({ hasNotText: '举报' })).toHaveCount(0);

  await centre.getByRole('button', { name: '筛选' }).click();
  await page.getByRole('radio', { name: '否' }).click();
  await expect(shownRows(centre).first()).toBeVisible();
  await expect(shownRows(centre).filter({ hasText: '举报' })).toHaveCount(0);
});

test('search by a student’s name finds their appeals in both tabs', async ({ page }) => {
  await openAppealCentre(page);
  const name = (await shownRows(appealCentre(page)).first().locator('.review-row__name').textContent())!;
  await appealCentre(page).getByRole('button', { name: '搜索' }).click();
  const search = page.getByTestId('sun-run-review-search-page');
  await search.getByPlaceholder('学生姓名/学号').fill(name);
  await search.getByRole('button', { name: '搜索' }).click();
  await expect(shownRows(search).first()).toBeVisible();
  // Looks for rows that lack the name, so that a single wrong hit among the results fails the
  // test.
  await expect(shownRows(search).filter({ hasNotText: name })).toHaveCount(0);
  // The tabs keep the overall counts.
  await expect(tabOf(search, /待处理（16）/)).toBeVisible();
  await look(page, 'appeal-search');
});

test('an appeal whose detail cannot be read shows one message and offers no decision', async ({
  page,
  request,
}) => {
  await openAppealCentre(page);
  // The answer claims success, but its data cannot be read as an appeal, so the error has to be
  // raised by the app itself.
  await addFault(request, {
    path: '/run/appeal/details',
    body: '{"code":0,"message":"success","data":{"status":10,"clockMode":7}}',
  });
  await shownRows(appealCentre(page)).first().click();
  const detail = appealDetail(page);
  await expect(page.getByText('无效的响应')).toBeVisible();
  // The cover stays because there is no run to draw. `runShown` would wait here in vain, as it
  // expects the cover to go.
  await expect(detail.getByTestId('run-detail-cover')).toBeVisible();
  await expect(detail.getByTestId('review-actions')).toHaveCount(0);
  await expect(page.getByTestId('hud-toast')).toHaveCount(1);
});
