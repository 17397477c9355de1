/*
 * Covers the constant-speed checks: the list with its totals, deleting by a long press, creating a
 * check through its chain of dependent fields, and the way from a check to its warnings and on to
 * a run on the map. Screen texts are compared with the recorded requests, above all where
 * something must not be sent, such as a reload after a deletion. The hook resets the server but
 * does not sign in; each test enters through `openCheckList`. Checks are picked by name from the
 * seeded data.
 */
import { expect, test, addFault, lastBody, look, resetServer, sentRequests } from './support';
import {
  busyCheck,
  card,
  checkCreate,
  checkDetail,
  checkList,
  firstCheck,
  longPress,
  openCheckList,
  openConstantSpeed,
  pickWheel,
  quietCheck,
  runDetail,
  toast,
} from './constantSpeedSupport';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('the check list: totals, the one-time hint, tags and warning pills', async ({ page }) => {
  await openCheckList(page);
  const list = checkList(page);
  // The pattern demands a number that does not start with 0, so a total still at zero does not
  // pass.
  await expect(page.getByTestId('cs-totals')).toContainText(/定速检测总人数：[1-9]\d*/);
  await expect(page.getByTestId('cs-totals')).toContainText(/最高检测人数：[1-9]\d*/);
  // The pill stops at 99+, while the detail page of this same check shows its three-digit count in
  // full.
  await expect(card(list, busyCheck).locator('.cs-bubble')).toHaveText('99+');
  await expect(card(list, quietCheck).locator('.cs-bubble')).toHaveText('0');
  await expect(card(list, firstCheck)).toContainText('超过定速基准配速10%');
  await expect(card(list, '耐力跑检测').locator('.tvr-tag')).toHaveText('已终止');
  await expect(card(list, '晨练检测').locator('.tvr-tag')).toHaveText('已删除');
  await look(page, 'cs-check-list');

  // The hint was stored as shown: opening the list again shows none.
  await list.getByRole('button', { name: '返回' }).click();
  await expect(list).toHaveCount(0);
  await openConstantSpeed(page, 'constantSpeedCheckListPage');
  await expect(card(checkList(page), firstCheck)).toBeVisible();
  // Looked at after the card is visible. Checked any earlier, it would pass simply because the
  // page had not got as far as showing the hint.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('a long press deletes a check after the question, without a reload; a failed one keeps it', async ({
  page,
}) => {
  await openCheckList(page);
  const list = checkList(page);
  const question = page.getByRole('alertdialog', { name: '确认删除当前的定速检测么？' });
  const totals = await page.getByTestId('cs-totals').textContent();
  // The text of the totals and the number of list requests are noted before anything is deleted;
  // both must be unchanged at the end.
  const lists = (await sentRequests(page.request, '/detect/getPageList')).length;

  await longPress(page, card(list, quietCheck), question);
  await look(page, 'cs-check-delete-question');
  await question.getByRole('button', { name: '取消' }).click();
  await expect(card(list, quietCheck)).toBeVisible();
  // Pressing did not open the detail.
  await expect(checkDetail(page)).toHaveCount(0);

  // The fault covers the first confirmed deletion; the one after it is answered normally.
  await addFault(page.request, { path: '/detect/delRecord', code: 500, message: '删除失败' });
  await longPress(page, card(list, quietCheck), question);
  await question.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '删除失败')).toBeVisible();
  await expect(card(list, quietCheck)).toBeVisible();
  // The toast takes every touch while it shows.
  await page.locator('.hud-toast').waitFor({ state: 'detached' });

  await longPress(page, card(list, quietCheck), question);
  await question.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '删除成功')).toBeVisible();
  await expect(card(list, quietCheck)).toHaveCount(0);
  await expect(card(list, firstCheck)).toBeVisible();
  // The totals keep their old text even though a check is gone, since they come with the list and
  // the list is not loaded again.
  await expect(page.getByTestId('cs-totals')).toHaveText(totals ?? '');
  expect((await sentRequests(page.request, '/detect/getPageList')).length).toBe(lists);
  expect(await lastBody(page.request, '/detect/delRecord')).toMatchObject({
    detectionTaskCode: expect.any(String),
  });
  await expect(checkDetail(page)).toHaveCount(0);
});

test('a new check: one direction from semester to students, the guards and the strict percentage', async ({
  page,
}) => {
  await openCheckList(page);
  await checkList(page).getByRole('button', { name: '新建检测' }).click();
  const form = checkCreate(page);
  // A function, because the button is looked up at each call. `last()` takes the bar of the page
  // on top, as the list page beneath may have one too.
  const confirm = () => page.locator('.cs-bottom-bar').last().getByRole('button', { name: '确定' }).click();
  await expect(form.getByText('(已选0人)')).toBeVisible();
  await look(page, 'cs-check-create-empty');

  // The fields depend on each other in the order semester, course, task, students. Each guard
  // names the first step that is still missing.
  await form.getByRole('button', { name: /课程名称/ }).click();
  await expect(toast(page, '请先选择学期')).toBeVisible();
  await form.getByRole('button', { name: /使用数据/ }).click();
  await expect(toast(page, '请先选择学期')).toBeVisible();

  await form.getByRole('textbox', { name: '检测名称' }).fill(' 冬季检测 ');
  await form.getByRole('button', { name: /检测学期/ }).click();
  const semesterWheel = page.getByRole('listbox', { name: '选择学期' });
  // The semester's name is read from the wheel, so the test does not depend on which semesters the
  // data holds.
  const semester = (await semesterWheel.getByRole('option').first().textContent()) ?? '';
  await pickWheel(page, '选择学期', semester);
  await expect(form.getByRole('button', { name: /检测学期/ })).toContainText(semester);
  await form.getByRole('button', { name: /使用数据/ }).click();
  // With the semester set, the same field now complains about the course instead.
  await expect(toast(page, '请先选择课程')).toBeVisible();
  await confirm();
  await expect(toast(page, '请选课程')).toBeVisible();

  await form.getByRole('button', { name: /课程名称/ }).click();
  // This course has no task to link, which brings up a message in place of the task wheel.
  await pickWheel(page, '课程名称', '健美操');
  await form.getByRole('button', { name: /使用数据/ }).click();
  await expect(toast(page, '当前课程没有可关联的定速任务')).toBeVisible();

  await form.getByRole('button', { name: /课程名称/ }).click();
  await pickWheel(page, '课程名称', '篮球(一)');
  await form.getByRole('button', { name: /使用数据/ }).click();
  await pickWheel(page, '选择定速任务', '三公里定速跑');
  await expect(form.getByRole('checkbox', { name: '全选' })).toBeVisible();

  const warn = form.getByRole('textbox', { name: '预警参数' });
  await confirm();
  await expect(toast(page, '请选输入预警参数')).toBeVisible();
  // The whole text must be a whole number above 0. "15abc" is in the list because a parser that
  // stops at the first letter would take it for 15, and "1.5" because it would become 1.
  for (const text of ['1.5', 'abc', '-5', '15abc', '0']) {
    await warn.fill(text);
    await confirm();
    await expect(toast(page, '预警参数需要大于0')).toBeVisible();
    // Every round expects the same message. Without this wait the toast of the previous text could
    // satisfy the next check.
    await page.locator('.hud-toast').waitFor({ state: 'detached' });
  }
  await warn.fill('15');
  await confirm();
  await expect(toast(page, '请选择学生')).toBeVisible();

  // `exact` keeps "序号1" from also matching numbers such as "序号10".
  await form.getByRole('checkbox', { name: '序号1', exact: true }).click();
  await form.getByRole('checkbox', { name: '序号3', exact: true }).click();
  await expect(form.getByText('(已选2人)')).toBeVisible();
  await look(page, 'cs-check-create-filled');

  // Another course clears the task and the students.
  await form.getByRole('button', { name: /课程名称/ }).click();
  await pickWheel(page, '课程名称', '足球(二)');
  await expect(form.getByText('(已选0人)')).toBeVisible();
  await expect(form.getByRole('button', { name: /使用数据/ })).toContainText('选择定速任务');
  await form.getByRole('button', { name: /使用数据/ }).click();
  await pickWheel(page, '选择定速任务', '两公里配速训练');
  await form.getByRole('checkbox', { name: '全选' }).click();
  // The "全选" box is itself a checkbox and is taken off: 21 boxes mean 20 students. The count must
  // be read before the confirmation closes the form.
  const students = (await form.getByRole('checkbox').count()) - 1;
  await confirm();
  await expect(form).toHaveCount(0);

  const sent = await lastBody(page.request, '/detect/addDetect');
  // Comparing the list of keys checks their order as well as their names, which `toMatchObject`
  // below does not.
  expect(Object.keys(sent)).toEqual([
    'name',
    'semesterCode',
    'courseCode',
    'constantSpeedTaskCode',
    'warnParam',
    'studentList',
  ]);
  // The name is sent with its blanks as typed, and the percentage as a number although it was
  // entered as text.
  expect(sent).toMatchObject({ name: ' 冬季检测 ', warnParam: 15 });
  expect((sent['studentList'] as string[]).length).toBe(students);
  const created = checkList(page).locator('.cs-card').first();
  await expect(created).toContainText('冬季检测');
  await expect(created).toContainText(`检测人数${students}人`);
  await expect(created).toContainText('超过定速基准配速15%');
});

test('a check’s figures and its warnings page by page; a warning opens its run', async ({ page }) => {
  await openCheckList(page);
  await card(checkList(page), busyCheck).click();
  const detail = checkDetail(page);
  const info = detail.getByTestId('cs-check-info');
  await expect(info).toContainText('最高预警值1%');
  await expect(info).toContainText(/预警数量\d{3}/);
  await expect(info).toContainText('使用数据周末定速跑');
  await expect(info).toContainText(/截止时间\d{4}\.\d{2}\.\d{2} \d{2}:\d{2}/);
  const warnings = detail.locator('.cs-warning');
  await expect(warnings).toHaveCount(10);
  await expect(warnings.first()).toContainText(/定速基准\d+′\d{2}″每公里/);
  await expect(warnings.first()).toContainText(/记录产生时间\d{4}\.\d{2}\.\d{2} \d{2}:\d{2}:\d{2}/);
  await look(page, 'cs-check-detail');

  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 8000);
  // A page holds ten warnings. Scrolling to the end appends the second page to the first, which
  // makes 20.
  await expect(warnings).toHaveCount(20);
  expect(await lastBody(page.request, '/detect/getWarningPageList')).toMatchObject({ pageNum: 2 });

  // A warning opens its run on the map: the track alone, the student, the run and its figures.
  const warning = warnings.first();
  // Taken from the warning before the click, to prove that the run opened belongs to the same
  // student.
  const number = (await warning
    .locator('.cs-line', { hasText: '学号' })
    .locator('.cs-line__value')
    .textContent())!;
  await warning.click();
  const run = runDetail(page);
  const map = run.getByTestId('run-detail-map');
  await expect(map).toHaveAttribute('data-map-ready', 'true');
  await expect(run.getByTestId('run-detail-cover')).toHaveCount(0);
  expect(Number(await map.getAttribute('data-line-points'))).toBeGreaterThan(100);
  // No markers here, unlike the appeal detail, where the map must carry some.
  await expect(map).toHaveAttribute('data-markers', '0');
  await expect(run.getByTestId('run-student-card')).toContainText(number);
  // Three parts separated by slashes, none of them empty.
  await expect(run.locator('.run-student__class')).toHaveText(/^[^/]+\/[^/]+\/[^/]+$/);
  const record = run.getByTestId('run-record-card');
  // The label plus a blank anchors the search, and the value may have up to three decimals: 3公里
  // and 3.125公里 fit, 3.1256公里 does not.
  for (const label of ['实际里程', '有效里程']) {
    await expect(record.getByLabel(new RegExp(`^${label} `))).toHaveAttribute(
      'aria-label',
      new RegExp(`^${label} \\d+(\\.\\d{1,3})?公里$`),
    );
  }
  await expect(record.getByLabel(/^配速 /)).toHaveAttribute('aria-label', /^配速 \d+′\d{2}″$/);
  const figures = run.getByTestId('cs-run-card');
  await expect(figures).toContainText(/定速配速\d+′\d{2}″/);
  // The same 1% that the check's own page shows as its highest warning value.
  await expect(figures).toContainText('预警参数超过基准1%');
  await look(page, 'cs-run-detail');
});

test('a check without warnings, and a detail that fails, still show what they can', async ({ page }) => {
  await openCheckList(page);
  // The fault hits the figures alone. The warnings are a separate request, which still succeeds
  // and finds nothing, hence "暂无数据".
  await addFault(page.request, { path: '/detect/getDetectDetail', code: 500, message: '服务繁忙' });
  await card(checkList(page), quietCheck).click();
  const detail = checkDetail(page);
  await expect(toast(page, '服务繁忙')).toBeVisible();
  await expect(detail.getByText('暂无数据')).toBeVisible();
  const info = detail.getByTestId('cs-check-info');
  // Without the figures the value stays blank before the percent sign, and the end time becomes a
  // dash.
  await expect(info).toContainText('最高预警值%');
  await expect(info).toContainText('截止时间-');
  // The task's name still shows although the detail request failed, so it must not depend on that
  // answer.
  await expect(info).toContainText('使用数据周末定速跑');
  await look(page, 'cs-check-detail-empty');
});
