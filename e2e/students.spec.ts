/*
 * Drives the student pages in a browser: the profile with its blocks of semester figures, the
 * student list of a course, and the student search. The helpers walk from the home tab to one of
 * these pages and the tests check what it shows, reading rows from the page on top. Where the
 * screen alone can't prove a rule, a test reads back the requests the demo server received, or
 * plants a fault (a delay, an error or a prepared body) before the step that sends the request.
 * Semesters are taken from the app at run time, so no test names one.
 */
import { type Locator, type Page } from '@playwright/test';
import { expect, test, addFault, appSemesters, look, resetServer, sentRequests, signIn } from './support';

// Seeded rules of the demo student area (demo-server/areas/student.ts): student i has the number
// 2024(1001 + i); student 0 has five sunshine-running plans, student 1 two plans with 3 bans on the
// first plan and an excellent fitness result, student 2 no plan; students 3 and 10 are not
// registered; student 5 is exempt from the fitness test. A semester that has not started has no
// figures at all.
const number = (i: number) => `2024${1001 + i}`;

// Several tests compare whole request lists, for example exactly one AI progress request, so
// requests left over from an earlier test would break them. The page is signed in here, and each
// test starts from the home tab.
test.beforeEach(async ({ request, page }) => {
  await resetServer(request);
  await signIn(page);
});

/**
 * The two fields serve different checks: the name is what the profile's semester button and the
 * wheel show, the code is what the request bodies carry as semesterCode.
 */
interface Semesters {
  current: { code: string; name: string };
  /** The semester after the current one: it has not started, so it has no figures. */
  next: { code: string; name: string };
}

/** The app's current semester and the one after it. */
async function semesters(page: Page): Promise<Semesters> {
  const { list, current } = await appSemesters(page);
  const now = list[current]!;
  // The list runs from the newest semester to the oldest, so the later one has the smaller index:
  // with current at 2, next is at 1. The list must therefore hold a semester newer than the
  // current one; with current at 0, reading next.code below would throw.
  const next = list[current - 1]!;
  return { current: { code: now.code, name: now.name }, next: { code: next.code, name: next.name } };
}

/** Home search → the student with this number → the profile, in the home tab's semester. */
async function openProfileOf(page: Page, studentNumber: string): Promise<void> {
  // Must start on the home tab, because the search is opened from there. The full number is
  // searched, so the click waits for the one card that carries it.
  await openStudentSearch(page);
  await page.getByPlaceholder('学生姓名/学号').fill(studentNumber);
  // Role names match by substring unless exact is set; exact limits this to a button named just
  // 搜索.
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await card(page, studentNumber).click();
  await expect(profile(page)).toBeVisible();
}

/** Scrolls the list on top to its end, which loads the next page. */
async function scrollToEnd(page: Page): Promise<void> {
  // A wheel event goes to whatever lies under the pointer, so the pointer has to be over the list
  // first. A list with less than 6000 pixels left simply stops at its end.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 6000);
}

/** Taps a course of the home tab, which opens its student list. */
async function openCourse(page: Page, courseName: string): Promise<void> {
  await page.getByTestId('home-course-list').getByRole('button', { name: courseName }).click();
  await expect(page.getByText('学生名单')).toBeVisible();
}

/** The home tab's search. */
async function openStudentSearch(page: Page): Promise<void> {
  // Scoped to the home page, since other pages have a button with the same name. Waiting for the
  // field lets callers fill it at once.
  await page.getByTestId('home-page').getByRole('button', { name: '搜索' }).click();
  await expect(page.getByPlaceholder('学生姓名/学号')).toBeVisible();
}

/**
 * Locators are looked up afresh at each use, so these helpers follow the page on top as the tests
 * move about.
 */
const profile = (page: Page): Locator => page.locator('.student-profile');
/**
 * Takes the rows of the last route only. When a search is opened over a course list, the rows of
 * the list beneath must not enter the counts.
 */
const cards = (page: Page): Locator => page.locator('.tvr-route').last().locator('.course-student-item');
/**
 * The text match is by substring, so a full number is needed to single out a student: 20241010
 * fits one card, while 2024101 could fit ten.
 */
const card = (page: Page, studentNumber: string): Locator => cards(page).filter({ hasText: studentNumber });
const toast = (page: Page): Locator => page.getByTestId('hud-toast');

/**
 * The first name must be the one the semester button shows now. It returns right after the
 * confirmation without waiting for figures, which lets callers look at the loading state.
 */
async function pickSemester(page: Page, from: string, to: string): Promise<void> {
  await profile(page).getByRole('button', { name: from }).click();
  await page.getByRole('option', { name: to }).click();
  // The wheel settles on the line before the choice is confirmed.
  await expect(page.getByRole('option', { selected: true })).toHaveAccessibleName(to);
  await page.waitForTimeout(250);
  await page.getByRole('button', { name: '确定' }).click();
}

test.describe('student profile', () => {
  test('shows the semester figures of a registered student', async ({ page }) => {
    const { current } = await semesters(page);
    await openProfileOf(page, number(1));
    const p = profile(page);
    await expect(p.getByRole('button', { name: current.name })).toBeVisible();
    await expect(p.getByText(number(1))).toBeVisible();
    // The colon is the full-width one, and 139 with eight more digits makes an eleven-digit
    // number.
    await expect(p.getByText(/^Tel：139\d{8}$/)).toBeVisible();
    // Two plans, each under its own name; the ban card counts the first plan's bans only.
    await expect(p.getByTestId('sun-run-plan')).toHaveCount(2);
    // Exact, so that another heading which merely contains these characters can't match as well.
    await expect(p.getByRole('heading', { name: '阳光跑', exact: true })).toBeVisible();
    await expect(p.getByRole('heading', { name: '晨跑计划' })).toBeVisible();
    await expect(p.getByTestId('ban-card')).toContainText('3次');
    await expect(p.getByTestId('ban-card')).toContainText('该同学禁用次数');
    await expect(p.getByTestId('fitness-result')).toContainText('优秀');
    await expect(p.getByTestId('fitness-score')).toHaveText('94.0分');
    await expect(p.getByTestId('ai-exercise-plan')).toHaveCount(2);
    // Attendance: the first course only; the out-of-class task with 5 of 4 check-ins.
    await expect(p.getByTestId('in-class-attendance')).toContainText('篮球(一)');
    await p.getByRole('tab', { name: '课外考勤' }).click();
    await expect(p.getByTestId('out-class-task')).toContainText('课外晨练打卡');
    // The rate isn't capped at 100%: 5 check-ins of 4 required give 5 / 4 = 125%.
    await expect(p.getByTestId('out-class-task').getByTestId('attendance-rate')).toHaveText('125%');
    await page.waitForTimeout(300);
    await look(page, 'students-profile-registered');
  });

  test('a student who is not registered shows only the header, while the figures are still asked', async ({
    page,
    request,
  }) => {
    await openProfileOf(page, number(3));
    await expect(profile(page).getByText('该学生未认证')).toBeVisible();
    await expect(profile(page).getByText('考勤')).toHaveCount(0);
    // Polled because the header can be on screen before the request has reached the server.
    await expect
      .poll(async () => (await sentRequests(request, '/student/getStudentRunInfoV2')).length)
      .toBeGreaterThan(0);
    // Checked after the poll on purpose: by then the profile is known to have begun asking for
    // figures, whereas an empty list before that would prove little.
    expect(await sentRequests(request, '/student/getStudentAttendDetail')).toHaveLength(0);
  });

  test('changing the semester clears and reloads every block, and the attendance card at once', async ({
    page,
    request,
  }) => {
    const { current, next } = await semesters(page);
    await openProfileOf(page, number(1));
    const p = profile(page);
    await expect(p.getByTestId('ban-card')).toContainText('3次');
    await p.getByRole('tab', { name: '课外考勤' }).click();
    await expect(p.getByTestId('out-class-task')).toBeVisible();

    // The new semester's answers come late: meanwhile no block shows the old semester's figures.
    for (const path of ['/student/getStudentRunInfoV2', '/student/getStudentAttendDetail']) {
      // Added only after the first figures are on screen, so the delays hit the requests of the
      // new semester and not those of the first load.
      await addFault(request, { path, delayMs: 1500 });
    }
    await pickSemester(page, current.name, next.name);
    await expect(p.getByRole('button', { name: next.name })).toBeVisible();
    // These checks have to run within the 1.5 seconds of delay: they show that the old figures go
    // away on the change itself, not when the new answer replaces them.
    await expect(p.getByTestId('sun-run-plan')).toHaveCount(0);
    await expect(p.getByTestId('out-class-task')).toHaveCount(0);
    await expect(p.getByTestId('ban-card')).toHaveCount(0);
    await expect(p.getByText('加载中...').first()).toBeVisible();

    await expect(p.getByText('该学期暂无阳光跑数据')).toBeVisible();
    // The ban card depends on the run figures: with no plans in the new semester there are no
    // bans, so it turns from 3次 to the good-standing text.
    await expect(p.getByTestId('ban-card')).toHaveText('该学生信誉良好');
    await expect(p.getByText('暂无体测成绩')).toBeVisible();
    await expect(p.getByText('暂无AI锻炼数据')).toBeVisible();
    // The chosen tab stays.
    await expect(p.getByRole('tab', { name: '课外考勤' })).toHaveAttribute('aria-selected', 'true');
    await expect(p.getByText('暂无课外考勤记录')).toBeVisible();

    // One request per semester, in the order they were chosen. The tap on the 课外考勤 tab adds none,
    // so one answer feeds both attendance tabs, and a repeated request would fail the comparison.
    const attendance = await sentRequests(request, '/student/getStudentAttendDetail');
    expect(attendance.map((r) => (JSON.parse(r.raw) as { semesterCode: string }).semesterCode)).toEqual([
      current.code,
      next.code,
    ]);
  });

  test('an answer for a semester no longer chosen is dropped', async ({ page, request }) => {
    const { current, next } = await semesters(page);
    // The first load (current semester) answers after the switch to the next one.
    await addFault(request, { path: '/student/getStudentRunInfoV2', delayMs: 2500 });
    await openProfileOf(page, number(1));
    // The switch happens while the first run request is still held back for 2.5 seconds, so the
    // answer for the next semester overtakes it.
    await pickSemester(page, current.name, next.name);
    const p = profile(page);
    await expect(p.getByText('该学期暂无阳光跑数据')).toBeVisible();
    // The delayed request was sent before this wait begins, so 2800 ms outlasts its 2500 ms and
    // the late answer has come in by the checks below. If it were applied, student 1's two plans
    // and 3 bans would appear under the wrong semester.
    await page.waitForTimeout(2800);
    await expect(p.getByTestId('sun-run-plan')).toHaveCount(0);
    await expect(p.getByTestId('ban-card')).toHaveText('该学生信誉良好');
  });

  test('a failing block shows its failure while the other blocks show their figures', async ({
    page,
    request,
  }) => {
    await addFault(request, { path: '/aiExercise/summaryV2', code: 5001, message: '服务繁忙' });
    await openProfileOf(page, number(1));
    const p = profile(page);
    await expect(toast(page)).toContainText('服务繁忙');
    // Exactly one failure mark: each block loads on its own, and only the AI block uses the
    // failing path.
    await expect(p.getByTestId('profile-load-failed')).toHaveCount(1);
    // The empty text would claim the student has no AI exercise, which a failed request can't
    // tell.
    await expect(p.getByText('暂无AI锻炼数据')).toHaveCount(0);
    await expect(p.getByTestId('sun-run-plan')).toHaveCount(2);
    await expect(p.getByTestId('fitness-result')).toBeVisible();
    await expect(p.getByTestId('ban-card')).toContainText('3次');
    await look(page, 'students-profile-failed-block');
  });

  test('an unknown plan kind is an invalid answer: its blocks fail, never claiming there is no data', async ({
    page,
    request,
  }) => {
    // The envelope reports success with code 0, so the failure can only come from the app checking
    // the plan kind of the answer, 9 here.
    await addFault(request, {
      path: '/student/getStudentRunInfoV2',
      body: '{"code":0,"message":"success","data":[{"planType":9,"forbiddenTotal":0}]}',
    });
    await openProfileOf(page, number(1));
    const p = profile(page);
    await expect(toast(page)).toContainText('无效的响应');
    // The sunshine-running block and the ban card, which depends on it.
    await expect(p.getByTestId('profile-load-failed')).toHaveCount(2);
    await expect(p.getByText('该学期暂无阳光跑数据')).toHaveCount(0);
    await expect(p.getByTestId('ban-card')).toHaveCount(0);
    await expect(p.getByTestId('fitness-result')).toBeVisible();
  });

  test('an empty phone reads 暂无 and dials nothing; an exempt student shows 免测', async ({
    page,
    request,
  }) => {
    // Registered with an empty phone: without ifRegistered the profile would show the header alone
    // and the fitness block below couldn't be checked.
    await addFault(request, {
      path: '/student/getStudentInfo',
      body: `{"code":0,"data":[{"studentCode":"1900000000000000006","studentName":"赵一诺","studentNumber":"${number(5)}","sex":1,"phone":"","ifRegistered":true}]}`,
    });
    // Carries a score and a level together with the exemption flag, to show that the flag decides
    // the label: 免测 appears although scoreLevel is set.
    await addFault(request, {
      path: '/student/getStudentFitnessInfo',
      body: '{"code":0,"data":{"totalScore":"72.5","absolveFlag":true,"scoreLevel":2}}',
    });
    await openProfileOf(page, number(5));
    const p = profile(page);
    const phone = p.getByRole('button', { name: 'Tel：暂无' });
    await expect(phone).toBeVisible();
    await expect(p.getByTestId('fitness-result')).toContainText('免测');
    await expect(p.getByTestId('fitness-score')).toHaveCSS('color', 'rgb(9, 125, 250)');
    await phone.click();
    await expect(p).toBeVisible();
  });
});

test.describe('course student list', () => {
  test('home course → student list → both kinds → search within the course → profile', async ({
    page,
    request,
  }) => {
    const { current } = await semesters(page);
    await openCourse(page, '篮球(一)');
    await expect(page.getByText('学生名单')).toBeVisible();
    // Ten rows of the first page; student 0 has five plans: three lines and the link.
    await expect(cards(page)).toHaveCount(10);
    const first = card(page, number(0));
    // Student 0 has five plans: the collapsed card shows 3 lines, and after the link is tapped all
    // 5, with the link gone.
    await expect(first.locator('.student-progress-line')).toHaveCount(3);
    await expect(first.getByRole('button', { name: '查看更多' })).toBeVisible();
    await first.getByRole('button', { name: '查看更多' }).click();
    await expect(first.locator('.student-progress-line')).toHaveCount(5);
    await expect(first.getByRole('button', { name: '查看更多' })).toHaveCount(0);
    await expect(card(page, number(3)).getByText('未认证')).toBeVisible();
    await expect(card(page, number(3)).locator('.student-progress-line')).toHaveCount(0);
    await look(page, 'students-course-list-sun-run');

    // The other kind: the other endpoint from page 1, every card collapsed, the other glyph.
    await page.getByRole('button', { name: '切换为AI锻炼进度' }).click();
    // The button names the kind it would switch to, so its new label shows that the list has
    // changed kind before the rows are counted.
    await expect(page.getByRole('button', { name: '切换为阳光跑进度' })).toBeVisible();
    await expect(cards(page)).toHaveCount(10);
    await expect(card(page, number(1)).locator('.student-progress-line')).toHaveCount(2);
    const ai = await sentRequests(request, '/student/pageAiExerciseProgressListV2');
    expect(ai).toHaveLength(1);
    expect(JSON.parse(ai[0]!.raw)).toMatchObject({ pageNum: 1, pageSize: 10 });
    await look(page, 'students-course-list-ai');

    // Paging: the next page is appended while the server reports one.
    await scrollToEnd(page);
    // The first page of 10 stays and the second adds 10 more.
    await expect(cards(page)).toHaveCount(20);

    // Search within the course keeps the kind.
    await page.getByRole('button', { name: '搜索' }).click();
    await page.getByPlaceholder('学生姓名/学号').fill(number(1));
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(cards(page)).toHaveCount(1);
    const search = await sentRequests(request, '/student/pageAiExerciseProgressListV2');
    // The AI requests by now include both pages of the list, so the last one is the search. It
    // must start at page 1 again although the list had reached page 2.
    expect(JSON.parse(search.at(-1)!.raw)).toMatchObject({ queryStr: number(1), pageNum: 1 });
    await cards(page).first().click();
    await expect(profile(page).getByText(number(1))).toBeVisible();
    await expect(profile(page).getByRole('button', { name: current.name })).toBeVisible();
  });

  test('a failed refresh shows the failure, not an empty course; the next refresh loads', async ({
    page,
    request,
  }) => {
    await addFault(request, { path: '/student/pageCourseStudent', status: 500 });
    await openCourse(page, '篮球(一)');
    await expect(page.getByTestId('list-failed')).toBeVisible();
    await expect(page.getByTestId('hud-toast')).toBeVisible();
    // The switch serves as the next refresh: it asks the AI endpoint, which has no fault, and its
    // rows replace the failure.
    await page.getByRole('button', { name: '切换为AI锻炼进度' }).click();
    await expect(cards(page)).toHaveCount(10);
  });

  test('a new search resets the end of the list', async ({ page }) => {
    await openCourse(page, '篮球(一)');
    await expect(cards(page)).toHaveCount(10);
    await page.getByRole('button', { name: '搜索' }).click();
    const field = page.getByPlaceholder('学生姓名/学号');
    // Search "2024101": 2024101x students of the course, one page, the end of the list.
    await field.fill('2024101');
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    // The text fits 20241010 to 20241019, students 9 to 18: ten rows, exactly one page.
    await expect(cards(page)).toHaveCount(10);
    await scrollToEnd(page);
    await expect(page.getByText('没有更多数据')).toBeVisible();
    // A search with more than one page loads its second page again.
    await field.fill('20241');
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(page.getByText('没有更多数据')).toHaveCount(0);
    // If the end reached by the first search were still remembered, this scroll would load nothing
    // and the count would stay at 10.
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(20);
  });
});

test.describe('student search', () => {
  test('finds students by number, expands a card, and opens the profile in the given semester', async ({
    page,
    request,
  }) => {
    const { current } = await semesters(page);
    await openStudentSearch(page);
    const field = page.getByPlaceholder('学生姓名/学号');
    await expect(field).toBeFocused();
    await expect(page.getByTestId('list-empty')).toBeVisible();
    // Only spaces: nothing is sent.
    await field.fill('   ');
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    // The text is trimmed before it is judged, so three spaces count as no search.
    expect(await sentRequests(request, '/student/getStudentInfo')).toHaveLength(0);

    await field.fill(number(0));
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    const row = card(page, number(0));
    await expect(row.locator('.student-progress-line')).toHaveCount(3);
    await row.getByRole('button', { name: '查看更多' }).click();
    await expect(row.locator('.student-progress-line')).toHaveCount(5);

    await field.fill('无此学生');
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(page.getByTestId('list-empty')).toBeVisible();

    await field.fill(number(2));
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await card(page, number(2)).click();
    await expect(profile(page).getByRole('button', { name: current.name })).toBeVisible();
    // Student 2 has no plan, so this empty text also stands for a registered student in a started
    // semester.
    await expect(profile(page).getByText('该学期暂无阳光跑数据')).toBeVisible();
  });

  test('a failed first search shows the failure; a later failure keeps the rows', async ({
    page,
    request,
  }) => {
    await openStudentSearch(page);
    const field = page.getByPlaceholder('学生姓名/学号');
    // Code 0 with a number where a student object belongs: the answer is refused while it is being
    // read. A fault serves one request, as the same search succeeds when repeated below.
    await addFault(request, { path: '/student/getStudentInfo', body: '{"code":0,"data":[1]}' });
    await field.fill(number(0));
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(page.getByTestId('hud-toast')).toContainText('无效的响应');
    await expect(page.getByTestId('list-failed')).toBeVisible();
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(cards(page)).toHaveCount(1);
    await addFault(request, { path: '/student/getStudentInfo', code: 5001, message: '服务繁忙' });
    await field.fill(number(1));
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(page.getByTestId('hud-toast')).toContainText('服务繁忙');
    // The field already holds student 1's number, but the failed search leaves the rows of the
    // last good one, student 0's card.
    await expect(card(page, number(0))).toBeVisible();
  });
});
