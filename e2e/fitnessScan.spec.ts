/*
 * Exercises score entry by scan code: the page shows a code, polls for the student who scanned it,
 * and saves the typed score for that student. The scan itself is triggered through the demo
 * back-end, so the page learns of it from its own polling. The code on display is read from a data
 * attribute, which is empty when there is none. The tests also cover failing polls, a failed new
 * code, a failed save and an edit on the entered tab, with each fault registered just before the
 * action that should meet it.
 */
import {
  addFault,
  expect,
  lastBody,
  look,
  openTeachingEntry,
  resetServer,
  sentRequests,
  signIn,
  test,
} from './support';
import { chooseProject, expectTabCount, openFitnessTile, scanBy, scanCode, scanPage } from './fitnessSupport';

// The demo back-end makes codes "FITNESS-QR-nnnnnn"; its control surface has a student scan the newest.

test.beforeEach(async ({ request, page }) => {
  // Saved scores, faults and request counts from one test would upset the next, so each starts
  // from a reset server.
  await resetServer(request);
  await signIn(page);
});

const add = '/fitness-test/record/project-result/v2';
const poll = '/fitness-test/refresh/qrcode/student-info';

test('智慧体测 → 成绩录入 → scan mode → a project: a student scans, the score is saved, a new code shows', async ({
  page,
  request,
}) => {
  await openTeachingEntry(page, '智慧体测');
  const home = page.getByTestId('fitness-home-page');
  // The patterns are anchored at the start only, because a button's accessible name may go on
  // after its title.
  for (const title of ['免测审批', '缓测审批', '成绩录入', '查成绩'])
    await expect(home.getByRole('button', { name: new RegExp(`^${title}`) })).toBeVisible();
  await look(page, 'fitness-home');
  await home.getByRole('button', { name: /^成绩录入/ }).click();
  const select = page.getByTestId('fitness-project-select-page');
  await expect(select.getByRole('button', { name: /^一分钟仰卧起坐/ })).toBeVisible();
  await select.getByRole('radio', { name: /扫码录入/ }).click();
  await expect(select.getByText('学生扫二维码录入成绩')).toBeVisible();
  await expect(select.getByText('老师通过列表学生名单手动录入成绩')).toHaveCount(0);
  await look(page, 'fitness-project-select');
  await chooseProject(page, '扫码录入', '一分钟仰卧起坐');

  const root = scanPage(page);
  await expect(
    root.getByRole('heading', { name: '一分钟仰卧起坐' }).or(root.getByText('一分钟仰卧起坐').first()),
  ).toBeVisible();
  // Waits until a code is present; the attribute read that follows takes whatever is there at that
  // moment, which could still be empty.
  await expect(scanCode(page)).toHaveAttribute('data-code', /^FITNESS-QR-/);
  const first = await scanCode(page).getAttribute('data-code');
  // The count stands in full-width brackets, so 已录入（9） gives 9. If there were no match the result
  // would be NaN, and the later check for one more would fail.
  const entered = Number(
    /（(\d+)）/.exec((await root.getByRole('tab', { name: /^已录入/ }).textContent())!)?.[1],
  );
  await look(page, 'fitness-scan-waiting');

  const confirm = root.getByRole('button', { name: '确定', exact: true });
  // Without a score the button is disabled. Once a score is typed but nobody has scanned, it can
  // be pressed and answers with a prompt to scan.
  await expect(confirm).toBeDisabled();
  await root.getByRole('textbox', { name: '一分钟仰卧起坐' }).fill('46');
  await confirm.click();
  await expect(page.getByText('请学生扫码确认身份')).toBeVisible();

  // The row on the page appears through polling, so the check after this waits for it instead of
  // expecting it at once.
  await scanBy(request, '20241012');
  const scanned = root.getByTestId('fitness-scanned-student');
  await expect(scanned).toContainText('20241012');
  await look(page, 'fitness-scan-scanned');
  await confirm.click();
  await expect(page.getByText('录入成功')).toBeVisible();
  // The whole body is fixed: the score goes out as text, and the class code is 0 in scan mode.
  expect(await lastBody(request, add)).toEqual({
    studentCode: expect.stringMatching(/^\d+$/),
    academicYearCode: expect.any(String),
    fitnessTestClassCode: 0,
    project: 'sitUps',
    resultValue: '46',
  });
  await expectTabCount(root, '已录入', entered + 1);
  // After a save both the student and the score must be cleared, so that the next student does not
  // inherit either of them.
  await expect(scanned).toHaveCount(0);
  await expect(root.getByRole('textbox', { name: '一分钟仰卧起坐' })).toHaveValue('');
  await expect(scanCode(page)).toHaveAttribute('data-code', /^FITNESS-QR-/);
  expect(await scanCode(page).getAttribute('data-code')).not.toBe(first);

  // The student is on the entered tab, and the new code is polled again.
  await root.getByRole('tab', { name: /^已录入/ }).click();
  await expect(root.getByTestId('fitness-entered-row').filter({ hasText: '20241012' })).toBeVisible();
  await look(page, 'fitness-scan-entered');
});

test('the code enlarges; a failing poll shows its error once; a failed new code offers "重新加载"', async ({
  page,
  request,
}) => {
  await openFitnessTile(page, '成绩录入');
  await chooseProject(page, '扫码录入', '50米跑');
  const root = scanPage(page);
  await expect(scanCode(page)).toHaveAttribute('data-code', /^FITNESS-QR-/);
  await root.getByTestId('fitness-scan-code').click();
  const dialog = page.getByTestId('fitness-qr-dialog');
  await expect(dialog.getByText('请学生扫码确认身份')).toBeVisible();
  await look(page, 'fitness-scan-dialog');
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toHaveCount(0);

  // Five failing ticks: one toast, which goes; the page stays usable.
  await addFault(request, { path: poll, code: 500, message: '服务繁忙', times: 5 });
  await expect(page.getByText('服务繁忙')).toBeVisible();
  // Waits for the toast to go, so that the same check after further polls can show that no second
  // one has come up.
  await expect(page.getByText('服务繁忙')).toHaveCount(0);
  // The page sets the pace of the polls, so this wait is given its own limit of 20 seconds.
  await expect
    .poll(async () => (await sentRequests(request, poll)).length, { timeout: 20_000 })
    .toBeGreaterThan(5);
  await expect(page.getByText('服务繁忙')).toHaveCount(0);

  // On the entered tab and back a new code is asked: it fails, and the old one is not left standing.
  await root.getByRole('tab', { name: /^已录入/ }).click();
  // Registered while the entered tab is showing, so that the request for a new code, sent on the
  // way back, is the one that fails.
  await addFault(request, { path: '/fitness-test/generate/student-qrcode', code: 500, message: '生成失败' });
  await root.getByRole('tab', { name: '扫码录入' }).click();
  await expect(page.getByText('生成失败')).toBeVisible();
  const reload = root.getByRole('button', { name: '重新加载' });
  await expect(reload).toBeVisible();
  // The empty attribute shows that the earlier code has been taken away, so a student cannot scan
  // one that the page no longer stands behind.
  await expect(scanCode(page)).toHaveAttribute('data-code', '');
  await look(page, 'fitness-scan-no-code');
  await reload.click();
  await expect(scanCode(page)).toHaveAttribute('data-code', /^FITNESS-QR-/);
  await expect(reload).toHaveCount(0);
});

test('a failed save keeps the score and the student; an edit on the entered tab sends the year, the student and the score', async ({
  page,
  request,
}) => {
  await openFitnessTile(page, '成绩录入');
  await chooseProject(page, '扫码录入', '800/1000米跑');
  const root = scanPage(page);
  await expect(scanCode(page)).toHaveAttribute('data-code', /^FITNESS-QR-/);
  await scanBy(request, '20241003');
  await expect(root.getByTestId('fitness-scanned-student')).toContainText('20241003');
  await root.getByRole('textbox', { name: '分' }).fill('3');
  // 75 lies outside the allowed 0 to 59 and must be refused with a message; 45 is then accepted
  // with the same minutes.
  await root.getByRole('textbox', { name: '秒' }).fill('75');
  await root.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('请填写0-59的秒数')).toBeVisible();
  await root.getByRole('textbox', { name: '秒' }).fill('45');
  // Added only after the refused seconds, so it meets the first save that passes the page's own
  // check.
  await addFault(request, { path: add, code: 4002, message: '成绩格式不正确' });
  await root.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('成绩格式不正确')).toBeVisible();
  await expect(root.getByTestId('fitness-scanned-student')).toContainText('20241003');
  await expect(root.getByRole('textbox', { name: '分' })).toHaveValue('3');
  await expect(root.getByRole('textbox', { name: '秒' })).toHaveValue('45');
  // Pressed again with nothing retyped: the save can succeed only because the student, the minutes
  // and the seconds all survived the failure.
  await root.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('录入成功')).toBeVisible();
  // Minutes and seconds are sent as total seconds: 3 × 60 + 45 = 225.
  expect(await lastBody(request, add)).toMatchObject({ resultValue: '225', fitnessTestClassCode: 0 });

  await root.getByRole('tab', { name: /^已录入/ }).click();
  // The locator is looked up afresh at each use and filters by student number, so it still finds
  // the row after the edit has changed its score.
  const row = root.getByTestId('fitness-entered-row').filter({ hasText: '20241003' });
  await expect(row.getByTestId('fitness-result-text')).toHaveText('3′45″');
  await row.getByRole('button', { name: /编辑/ }).click();
  const sheet = page.getByTestId('fitness-score-sheet');
  await expect(sheet.getByRole('textbox', { name: '分' })).toHaveValue('3');
  // Only the seconds are changed; the sheet already holds the 3 minutes, so 3 × 60 + 40 = 220 is
  // sent.
  await sheet.getByRole('textbox', { name: '秒' }).fill('40');
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('录入成功')).toBeVisible();
  const body = await lastBody(request, '/fitness-test/modify/project-result/v2');
  // An edit sends just these four fields in this order; the class code that goes with a new score
  // is not among them.
  expect(Object.keys(body)).toEqual(['academicYearCode', 'studentCode', 'project', 'resultValue']);
  expect(body).toMatchObject({ project: 'runEightHundredOrThousand', resultValue: '220' });
  await expect(row.getByTestId('fitness-result-text')).toHaveText('3′40″');
});
