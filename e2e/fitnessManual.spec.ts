/*
 * Tests the entry of fitness scores by hand: typing each kind of score, editing stored ones, the
 * rules that block a save, and the filters of the lists. A student starts on the waiting tab and
 * moves to the entered tab once a score is saved, so most tests compare tab counts and rows before
 * and after. The recorded bodies show how the typed parts are joined into the value sent. New
 * scores and changed scores go to two different paths, and the lists are asked again through a
 * third.
 */
import type { Page } from '@playwright/test';
import { addFault, expect, lastBody, look, resetServer, sentRequests, signIn, test } from './support';
import {
  enteredRows,
  expectTabCount,
  manualPage,
  openManualEntry,
  sheet,
  tabCount,
  waitRows,
  type ProjectKey,
} from './fitnessSupport';

// Seeded rules of the demo fitness area (demo-server/areas/fitnessData.ts): 60 students; each project
// has entered and waiting students in the current year; the 50 m run of student 20241001 is stored
// as 7.05, and height-and-weight rows hold height and weight in both orders, a weight alone, or none.

test.beforeEach(async ({ request, page }) => {
  // Saved scores move students between the tabs, so the seeds have to be back before each test
  // reads its counts.
  await resetServer(request);
  await signIn(page);
});

/**
 * Both the filter and the time sheet tests read the requests to this path to see what the lists
 * were asked for, and how often.
 */
const records = '/fitness-test/project/record-list3';
/**
 * The match is exact because "秒" is also the beginning of "秒的小数"; a loose match would find both
 * boxes of the sprint.
 */
const field = (page: Page, name: string) => sheet(page).getByRole('textbox', { name, exact: true });
const confirm = (page: Page) => page.getByRole('button', { name: '确定', exact: true });

/**
 * One way of entering a score: what to type into the open sheet, the part of the request body it
 * must produce, and the texts the student's row must then show, in order.
 */
interface Kind {
  project: ProjectKey;
  type: (page: Page) => Promise<void>;
  sent: Record<string, unknown>;
  shown: string[];
}

const kinds: Kind[] = [
  {
    project: 'runFifty',
    // Whole seconds and decimals have a box each and are joined as text with a point: "8" and "35"
    // give "8.35".
    type: async (page) => {
      await field(page, '秒').fill('8');
      await field(page, '秒的小数').fill('35');
    },
    sent: { project: 'runFifty', resultValue: '8.35' },
    shown: ['8.35s'],
  },
  {
    project: 'runEightHundredOrThousand',
    // Minutes and seconds are sent as seconds in all, 4 × 60 + 5 = 245, while the row shows them
    // as 4′05″ with the seconds padded to two digits.
    type: async (page) => {
      await field(page, '分').fill('4');
      await field(page, '秒').fill('5');
    },
    sent: { project: 'runEightHundredOrThousand', resultValue: '245' },
    shown: ['4′05″'],
  },
  {
    project: 'heightAndWeight',
    // Two measurements make one score, so the body carries a list of two sub-results, each with
    // its own key.
    type: async (page) => {
      await field(page, '身高').fill('170.5');
      await field(page, '体重').fill('60.2');
    },
    sent: {
      project: 'heightAndWeight',
      subProjectResult: [
        { project: 'height', resultValue: '170.5' },
        { project: 'weight', resultValue: '60.2' },
      ],
    },
    shown: ['170.5cm', '60.2kg'],
  },
  {
    project: 'sitAndReach',
    // The sign is set by the switch and the box takes the bare number; together they give "-3.5".
    type: async (page) => {
      await sheet(page).getByRole('switch', { name: '负' }).click();
      await field(page, '坐位体前屈').fill('3.5');
    },
    sent: { project: 'sitAndReach', resultValue: '-3.5' },
    shown: ['-3.5cm'],
  },
  {
    project: 'sitUps',
    type: (page) => field(page, '一分钟仰卧起坐').fill('38'),
    sent: { project: 'sitUps', resultValue: '38' },
    shown: ['38次'],
  },
];

// Makes one test for each entry of the table, so a new kind of score needs only a new entry.
for (const kind of kinds) {
  test(`${kind.project}: a score typed on the waiting tab moves the student to the entered tab`, async ({
    page,
  }) => {
    await openManualEntry(page, kind.project);
    const root = manualPage(page);
    // Both counts are read before the save, as the base for the minus one and plus one below.
    const waiting = await tabCount(root, '待录入');
    const entered = await tabCount(root, '已录入');
    const first = waitRows(root).first();
    // The student's number has to be read now: after the save the first waiting row belongs to
    // somebody else.
    const number = (await first.locator('.fitness-row__student-number').textContent())!;
    await first.getByRole('button').click();
    await kind.type(page);
    await look(page, `fitness-entry-${kind.project}`);
    await confirm(page).click();
    await expect(page.getByText('录入成功')).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    const body = await lastBody(page.request, '/fitness-test/record/project-result/v2');
    expect(body).toMatchObject({ ...kind.sent, academicYearCode: expect.any(String) });
    // The student code must go out as a JSON number, although the score itself is sent as text.
    expect(typeof body['studentCode']).toBe('number');
    // Height and weight live only in the sub-results; a single value beside them would contradict
    // the list.
    if (kind.project === 'heightAndWeight') expect(body).not.toHaveProperty('resultValue');

    await expectTabCount(root, '待录入', waiting - 1);
    await expectTabCount(root, '已录入', entered + 1);
    await expect(waitRows(root).filter({ hasText: number })).toHaveCount(0);
    await root.getByRole('tab', { name: /^已录入/ }).click();
    // The student just saved is expected at the top of the entered tab.
    const row = enteredRows(root).first();
    await expect(row).toContainText(number);
    // With an array the match needs exactly that many elements in that order, so height and weight
    // must both appear, height first.
    await expect(row.getByTestId('fitness-result-text')).toHaveText(kind.shown);
  });
}

// The decimals must stay text all the way. If "05" were turned into the number 5, an unchanged
// save would send 7.5 in place of 7.05.
test('an entered score opens with its stored texts and an unchanged save sends it back', async ({ page }) => {
  await openManualEntry(page, 'runFifty');
  const root = manualPage(page);
  await root.getByRole('tab', { name: /^已录入/ }).click();
  const row = enteredRows(root).filter({ hasText: '20241001' });
  await expect(row.getByTestId('fitness-result-text')).toHaveText('7.05s');
  await row.getByRole('button', { name: '编辑' }).click();
  await expect(field(page, '秒')).toHaveValue('7');
  await expect(field(page, '秒的小数')).toHaveValue('05');
  await look(page, 'fitness-edit-prefill');
  await confirm(page).click();
  await expect(page.getByText('录入成功')).toBeVisible();
  expect(await lastBody(page.request, '/fitness-test/modify/project-result/v2')).toMatchObject({
    project: 'runFifty',
    resultValue: '7.05',
  });

  // A changed score shows on the row; the counts stay.
  const entered = await tabCount(root, '已录入');
  await row.getByRole('button', { name: '编辑' }).click();
  // A single decimal digit is kept as typed: 7 and "8" mean 7.8, not 7.08.
  await field(page, '秒的小数').fill('8');
  await confirm(page).click();
  await expect(enteredRows(root).first().getByTestId('fitness-result-text')).toHaveText('7.8s');
  // An edit changes a score but moves nobody between the tabs.
  await expectTabCount(root, '已录入', entered);
});

// The row and the sheet must pick each value by its key, not by its place in the stored list. Were
// the place used, the sheet of a student stored weight first would show the weight in the height
// box.
test('height and weight stored weight first open by their keys', async ({ page }) => {
  await openManualEntry(page, 'heightAndWeight');
  const root = manualPage(page);
  await root.getByRole('tab', { name: /^已录入/ }).click();
  // Student 20241002 has the weight stored before the height; 20241003 the weight alone.
  const reversed = enteredRows(root).filter({ hasText: '20241002' });
  // The row shows height first whatever the stored order. Without their units, its texts must
  // equal the values in the boxes.
  const heightText = (await reversed.getByTestId('fitness-result-text').first().textContent())!;
  const weightText = (await reversed.getByTestId('fitness-result-text').last().textContent())!;
  await reversed.getByRole('button', { name: '编辑' }).click();
  await expect(field(page, '身高')).toHaveValue(heightText.replace('cm', ''));
  await expect(field(page, '体重')).toHaveValue(weightText.replace('kg', ''));
  await page.getByRole('button', { name: '取消' }).click();
  const weightOnly = enteredRows(root).filter({ hasText: '20241003' });
  // A missing height shows as "无 cm" on the row but leaves the box empty, so the placeholder never
  // becomes a value.
  await expect(weightOnly.getByTestId('fitness-result-text').first()).toHaveText('无 cm');
  await weightOnly.getByRole('button', { name: '编辑' }).click();
  await expect(field(page, '身高')).toHaveValue('');
  // The stored weight alone is not enough: the save is refused until both values are there.
  await confirm(page).click();
  await expect(page.getByText('请输入身高/体重')).toBeVisible();
});

test('each save rule says what is wrong and sends nothing', async ({ page, request }) => {
  // Each case gives the project, what to type, and the message expected. Nothing typed differs
  // from something typed wrongly: decimals without seconds, a zero time, or a minus sign without a
  // number are incorrect scores. Seconds stop at 59, and a weight of 0 is treated like a missing
  // one. Cases of the same project stand together so that the page is opened once for them.
  const cases: [ProjectKey, (page: Page) => Promise<void>, string][] = [
    ['runFifty', async () => {}, '请输入成绩'],
    ['runFifty', (p) => field(p, '秒的小数').fill('35'), '请输入正确成绩'],
    ['runFifty', (p) => field(p, '秒').fill('00'), '请输入正确成绩'],
    [
      'runEightHundredOrThousand',
      async (p) => (await field(p, '分').fill('3'), await field(p, '秒').fill('60')),
      '请填写0-59的秒数',
    ],
    ['heightAndWeight', (p) => field(p, '身高').fill('170'), '请输入身高/体重'],
    [
      'heightAndWeight',
      async (p) => (await field(p, '身高').fill('170'), await field(p, '体重').fill('0')),
      '请输入身高/体重',
    ],
    ['sitAndReach', (p) => sheet(p).getByRole('switch', { name: '负' }).click(), '请输入正确成绩'],
  ];
  // Remembers the project on screen; it is undefined before the first case, when there is no entry
  // page to go back from.
  let open: ProjectKey | undefined;
  for (const [project, type, message] of cases) {
    if (open !== project) {
      if (open) await page.getByRole('button', { name: '返回' }).first().click();
      await openManualEntry(page, project);
      open = project;
    }
    await waitRows(manualPage(page)).first().getByRole('button').click();
    await type(page);
    await confirm(page).click();
    await expect(page.getByText(message)).toBeVisible();
    // The sheet stays open after the message so the typing can be corrected. The test cancels it,
    // and the next case opens it anew.
    await expect(sheet(page)).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    await expect(sheet(page)).toHaveCount(0);
  }
  // Checked once after the loop, this covers all the cases: no blocked save may have reached the
  // server.
  expect(await sentRequests(request, '/fitness-test/record/project-result/v2')).toHaveLength(0);
});

test('a refused save keeps the typing and a second tap while it runs sends once', async ({
  page,
  request,
}) => {
  await openManualEntry(page, 'sitUps');
  const root = manualPage(page);
  await waitRows(root).first().getByRole('button').click();
  await field(page, '一分钟仰卧起坐').fill('41');
  await addFault(request, {
    path: '/fitness-test/record/project-result/v2',
    code: 4100,
    message: '体测已截止',
  });
  // The server refuses this save with its own message, which has to reach the screen while the
  // typed 41 stays in the box.
  await confirm(page).click();
  await expect(page.getByText('体测已截止')).toBeVisible();
  await expect(field(page, '一分钟仰卧起坐')).toHaveValue('41');

  // The answer is held back for 1500 ms, so the second tap falls while the first save is still
  // running.
  await addFault(request, { path: '/fitness-test/record/project-result/v2', delayMs: 1500 });
  await confirm(page).click();
  await confirm(page).click();
  await expect(page.getByText('录入成功')).toBeVisible();
  // Two requests in all: the refused one and the one that succeeded. A third would mean that the
  // second tap had sent the score again.
  expect(await sentRequests(request, '/fitness-test/record/project-result/v2')).toHaveLength(2);
});

test('the filter drawer narrows by year, plan and class, and applies only when it closes with changes', async ({
  page,
  request,
}) => {
  await openManualEntry(page, 'sitUps');
  const root = manualPage(page);
  // Counts the list requests so far, so that a needless reload shows up as a higher number.
  const asked = async () => (await sentRequests(request, records)).length;
  const before = await asked();
  await root.getByRole('button', { name: '筛选' }).click();
  await expect(page.getByText('选择计划')).toBeVisible();
  await page.getByRole('button', { name: '确 定' }).click();
  await expect(page.getByText('选择计划')).toBeHidden();
  // Closing the drawer with nothing changed must not load the lists again.
  expect(await asked()).toBe(before);

  await root.getByRole('button', { name: '筛选' }).click();
  const drawer = page.locator('ion-menu');
  await drawer
    .getByRole('group', { name: '选择计划' })
    .getByText(/学年体质测试$/)
    .click();
  await drawer.getByText('2班', { exact: true }).click();
  await look(page, 'fitness-drawer-class');
  await page.getByRole('button', { name: '确 定' }).click();
  // The choices take effect when the drawer closes, so the request comes a little later and is
  // polled for.
  await expect.poll(async () => (await lastBody(request, records))['classCode']).toMatch(/-2班$/);
  const body = await lastBody(request, records);
  // The waiting tab asks with record status 0. Filters that are not set go out as empty strings
  // and are not left out.
  expect(body).toMatchObject({
    recordStatus: 0,
    classCode: expect.stringMatching(/-2班$/),
    timeFragmentCode: '',
    reserveDate: '',
  });
  expect(body['fitnessTestConfigCode']).not.toBe('');
  for (const text of await waitRows(root).locator('.fitness-row__class').allTextContents())
    expect(text).toMatch(/2班$/);

  // Another year: its plans, none of the old ones chosen; the lists follow once the drawer closes.
  await root.getByRole('button', { name: '筛选' }).click();
  const years = drawer.getByRole('group', { name: '选择年份' });
  // The first year button that is not pressed is taken, so the test changes the year without
  // naming it.
  const earlier = years.getByRole('button', { pressed: false }).first();
  const earlierName = (await earlier.textContent())!;
  await earlier.click();
  await expect(drawer.getByText(`${earlierName}体质测试`)).toBeVisible();
  // Classes are offered only under a chosen plan, and the change of year has dropped the plan.
  await expect(drawer.getByText('选择班级')).toBeHidden();
  // The drawer is closed by its other button here: changes count on closing, however it is closed.
  await page.getByRole('button', { name: '关闭' }).click();
  await expect.poll(async () => (await lastBody(request, records))['classCode']).toBe('');
  expect(await lastBody(request, records)).toMatchObject({
    fitnessTestConfigCode: '',
    academicYearCode: '20252026',
  });
});

test('a reserved plan narrows to the day and slot picked in the time sheet', async ({ page, request }) => {
  await openManualEntry(page, 'heightAndWeight');
  const root = manualPage(page);
  // The time bar belongs to plans with reservations, so it is absent until such a plan is chosen.
  await expect(page.getByTestId('fitness-time-bar')).toHaveCount(0);
  await root.getByRole('button', { name: '筛选' }).click();
  await page.locator('ion-menu').getByText('预约体测（工作日）').click();
  await page.getByRole('button', { name: '确 定' }).click();
  const bar = page.getByTestId('fitness-time-bar');
  await expect(bar).toHaveText('选择时段：');

  await bar.click();
  const timeSheet = page.getByTestId('fitness-time-sheet');
  await expect(timeSheet.getByText('请选择时间段')).toBeVisible();
  await timeSheet.getByRole('option', { name: '08:00-09:30' }).click();
  // The prompt for a time slot goes away once one is picked.
  await expect(timeSheet.getByText('请选择时间段')).toHaveCount(0);
  await look(page, 'fitness-time-sheet-slot');
  await timeSheet.getByRole('button', { name: '完成' }).click();
  // Only the slot was picked by the test; the day in the bar is the one the sheet had already
  // chosen.
  await expect(bar).toHaveText(/^选择时段：\d{4}-\d{2}-\d{2} 08:00-09:30$/);
  // The day is read from the bar and compared with the request, so the test holds on whatever date
  // it runs.
  const day = /(\d{4}-\d{2}-\d{2})/.exec((await bar.textContent())!)![1];
  await expect.poll(async () => (await lastBody(request, records))['reserveDate']).toBe(day);
  expect((await lastBody(request, records))['timeFragmentCode']).not.toBe('');
  await look(page, 'fitness-reserved');

  // "取消" changes nothing; "重置" drops day and slot.
  const asked = (await sentRequests(request, records)).length;
  await bar.click();
  await timeSheet.getByRole('option', { name: '14:00-15:30' }).click();
  await timeSheet.getByRole('button', { name: '取消' }).click();
  // The bar still shows the first slot, so the one tapped before cancelling was held by the sheet
  // alone and went away with it.
  await expect(bar).toHaveText(/08:00-09:30$/);
  expect((await sentRequests(request, records)).length).toBe(asked);
  await bar.click();
  await timeSheet.getByRole('button', { name: '重置' }).click();
  await expect(bar).toHaveText('选择时段：');
  // A reset does load the lists again, with an empty date, as it was before a slot was chosen.
  await expect.poll(async () => (await lastBody(request, records))['reserveDate']).toBe('');
});
