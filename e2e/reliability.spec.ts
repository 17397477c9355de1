/*
 * Puts the app through bad answers and checks that it keeps working: times beyond any date,
 * sign-out codes before sign-in, a lost answer and failed first loads. Answers are spoiled in two
 * ways: `rewriteAnswers`, `answerWith` and `page.route` step in between page and server, while
 * `addFault` makes the demo server itself answer badly. Either must be in place before the step
 * that sends the request. After the bad answer, each test goes on using the app, by going back,
 * trying again or reading the next page, since a drawn screen alone would not show that it
 * recovered.
 */
import { type Page } from '@playwright/test';
import {
  expect,
  test,
  addFault,
  appSemesters,
  homeSemesterShown,
  look,
  openTeachingEntry,
  resetServer,
  sentRequests,
  signIn,
  SMS_CODE,
  TEACHER_PHONE,
} from './support';
import { answerWith, OUT_OF_RANGE_MS, rewriteAnswers } from './reliabilitySupport';

const failure = (page: Page) => page.getByTestId('page-failure');
/**
 * Opened pages stack up as `.tvr-route` elements, so the last one is on top. Without `.last()` the
 * locator could pick the back button of a page underneath.
 */
const back = (page: Page) => page.locator('.tvr-route').last().getByRole('button', { name: '返回' }).first();

// Signing in is left to the tests, because some need their fault set before it and others have to
// stay signed out.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test.describe('a time no date can hold', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('in the out-of-class tasks: the list is drawn and the app goes on', async ({ page }) => {
    // A JavaScript date ends at 8.64e15 ms, and this value is about 1.7e18, so `new Date` of it is
    // invalid and `toISOString` would throw. The list is expected to show the first day of 1970 in
    // its place.
    await rewriteAnswers(page, '/outside/page', ['startDate', 'endDate'], OUT_OF_RANGE_MS);
    await openTeachingEntry(page, '课外考勤');
    const tasks = page.getByTestId('out-class-attendance-page');
    await expect(tasks.getByText('晨跑打卡（第一期）')).toBeVisible();
    await expect(tasks.getByText('1970.01.01 — 1970.01.01').first()).toBeVisible();
    await expect(failure(page)).toHaveCount(0);
    await look(page, 'reliability-out-of-range-tasks');
    await back(page).click();
    await expect(page.getByTestId('teaching-page')).toBeVisible();
  });

  test('in a student’s out-of-class records: the records are drawn and the app goes on', async ({ page }) => {
    // The rule covers only the records' path, so the task and student lists on the way there keep
    // their ordinary times.
    await rewriteAnswers(page, '/outside/detail', ['startTime', 'endTime'], OUT_OF_RANGE_MS);
    await openTeachingEntry(page, '课外考勤');
    await page.getByTestId('out-class-attendance-page').getByText('晨跑打卡（第一期）').click();
    const students = page.getByTestId('out-class-student-list-page');
    await students.locator('.oca-student').first().click();
    const detail = page.getByTestId('out-class-student-detail-page');
    await expect(detail.locator('.oca-record').first()).toBeVisible();
    await expect(failure(page)).toHaveCount(0);
    await back(page).click();
    await expect(students).toBeVisible();
  });

  test('in a check’s detail: the detail page is drawn and the app goes on', async ({ page }) => {
    // The whole envelope is written here because `C1` is a code made up by the test. The times go
    // in unquoted, as JSON numbers, and the duration is out of range as well.
    await answerWith(
      page,
      '/app/course/lesson/attend/courseAttendDetail',
      `{"code":0,"data":{"studentAttendanceConfigCode":"C1","courseName":"篮球初级班","subjectName":"篮球",` +
        `"courseLessonStatus":2,"attendDate":${OUT_OF_RANGE_MS},"startTime":${OUT_OF_RANGE_MS},` +
        `"efficientDuration":${OUT_OF_RANGE_MS},"attendTotal":3}}`,
    );
    await homeSemesterShown(page);
    // This runs inside the page. Importing a source path the app has already loaded yields the
    // same module instance, so `navigatorKey.current` is the running app's navigator; it needs a
    // server that serves `/src` directly. The path is passed as a variable so that TypeScript does
    // not try to resolve it.
    await page.evaluate(async () => {
      const load = (path: string) => import(/* @vite-ignore */ path);
      const { detailPlaceholder } = await load(
        '/src/modules/attendance/pages/useInClassAttendanceProgressPageState.ts',
      );
      const { navigatorKey } = await load('/src/navigator/navigatorKey.ts');
      // `void` leaves the push unawaited, so `evaluate` returns while the detail page is open.
      void navigatorKey.current.pushNamed('InClassAttendanceDetailPage', detailPlaceholder('C1'));
    });
    const detail = page.getByTestId('in-class-attendance-detail-page');
    await expect(detail.getByText('篮球初级班')).toBeVisible();
    await expect(detail.getByText('考勤日期：1970.01.01')).toBeVisible();
    await expect(failure(page)).toHaveCount(0);
    await back(page).click();
    await expect(page.getByTestId('root-page')).toBeVisible();
    await expect(detail).toHaveCount(0);
  });

  test('in a student’s attendance: the profile is drawn and the app goes on', async ({ page }) => {
    await rewriteAnswers(page, '/student/getStudentAttendDetail', ['startDate', 'endDate'], OUT_OF_RANGE_MS);
    await page.getByTestId('home-page').getByRole('button', { name: '搜索' }).click();
    await page.getByPlaceholder('学生姓名/学号').fill('20241002');
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await page.locator('.tvr-route').last().locator('.course-student-item').first().click();
    const profile = page.locator('.student-profile');
    await profile.getByRole('tab', { name: '课外考勤' }).click();
    // The profile writes its dates with slashes where the task list uses dots, but lands on the
    // same first day of 1970.
    await expect(profile.getByTestId('out-class-task')).toContainText('1970/01/01 - 1970/01/01');
    await expect(failure(page)).toHaveCount(0);
    await back(page).click();
    await expect(profile).toHaveCount(0);
  });
});

test.describe('a sign-out code while nobody is signed in', () => {
  // Stops short of pressing 登录, so a test can add its fault first. The consent button has to be
  // pressed before the form can be used.
  async function fillSignIn(page: Page) {
    await page.goto('/');
    await page.getByRole('button', { name: '同意并继续' }).click();
    await page.getByPlaceholder('请输入手机号').fill(TEACHER_PHONE);
    await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  }

  test('on the sign-in page: its message, and the number and the tick stay', async ({ page, request }) => {
    await fillSignIn(page);
    // The fault spoils one request only, which is why the second press below gets through to the
    // code page.
    await addFault(request, { path: '/account/sendSmsCode', code: 1301, message: '请先登录' });
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByTestId('hud-toast')).toHaveText('请先登录');
    await expect(page.getByPlaceholder('请输入手机号')).toHaveValue(TEACHER_PHONE);
    await expect(page.getByRole('checkbox', { name: '同意用户协议和隐私政策' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await look(page, 'reliability-sign-out-code-sign-in');
    // The next try goes through.
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByText('输入验证码')).toBeVisible();
  });

  test('on the code page: its message, and the typed code stays', async ({ page, request }) => {
    await fillSignIn(page);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByText('输入验证码')).toBeVisible();
    await addFault(request, { path: '/account/phoneLogin', code: 1504, message: '账号已在别处登录' });
    // No button is pressed here: filling in the complete code is what sends the login.
    await page.getByLabel('验证码').fill(SMS_CODE);
    await expect(page.getByTestId('hud-toast')).toHaveText('账号已在别处登录');
    await expect(page.getByTestId('login-verify-code-page')).toBeVisible();
    // Index 3 is the fourth box, and it must still hold the code's last digit after the refusal.
    await expect(page.getByTestId('verify-code-box').nth(3)).toHaveText(SMS_CODE.at(-1)!);
    // Going back to three digits and then to the full code makes the field change, which triggers
    // the second login. Filling the same full code again would leave the value as it was.
    await page.getByLabel('验证码').fill(SMS_CODE.slice(0, 3));
    await page.getByLabel('验证码').fill(SMS_CODE);
    await expect(page.getByTestId('root-page')).toBeVisible();
  });
});

test('a start whose answer is lost opens the check the server started', async ({ page }) => {
  await signIn(page);
  const { list, current } = await appSemesters(page);
  const semester = list[current];
  // A check can only be started in a running semester, so outside one the test is skipped instead
  // of failing on the calendar.
  test.skip(
    !semester || semester.start > Date.now() || semester.end < Date.now(),
    'today lies between two semesters of the demo school',
  );
  await page.route(
    '**/run-teacher-client/app/course/lesson/attend/addCourseAttendanceConfig',
    async (route) => {
      // The server makes the check; its answer never reaches the phone.
      await route.fetch();
      await route.abort('connectionreset');
    },
  );
  await openTeachingEntry(page, '课程考勤');
  await page.getByRole('button', { name: '发起考勤' }).click();
  await page.getByRole('button', { name: '发起', exact: true }).first().click();
  await expect(page.getByText('考勤设置')).toBeVisible();
  await page.getByRole('button', { name: '开始考勤' }).click();
  const progress = page.getByTestId('in-class-attendance-progress-page');
  await expect(progress.getByTestId('in-class-countdown')).toBeVisible();
  await expect(page.getByText('考勤设置')).toHaveCount(0);
  await look(page, 'reliability-lost-start-answer');
});

test('a failed first page of articles loses nothing: the next scroll asks page 1 again', async ({
  page,
  request,
}) => {
  // Set before sign-in, because the home page asks for its articles as soon as it opens.
  await addFault(request, { path: '/announcement/recommend/pageList', status: 500 });
  await signIn(page);
  const home = page.getByTestId('home-page');
  const rows = home.getByTestId('home-recommend-list').getByRole('button');
  await expect(page.getByTestId('hud-toast')).toHaveText('网络错误\n请检查网络或稍后再试');
  await expect(rows).toHaveCount(0);
  // `scrollToBottom` is a method of Ionic's content element, and 0 makes it jump without
  // animation. The list is still empty, so this shows that a scroll alone is enough to ask again.
  await home
    .locator('ion-content.home-content')
    .evaluate((el) => (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
  await expect(rows).toHaveCount(10);
  await expect(rows.first()).toContainText('冬季长跑注意事项');
  const pages = (await sentRequests(request, '/announcement/recommend/pageList')).map(
    (r) => (JSON.parse(r.raw) as { pageNum: number }).pageNum,
  );
  // The failed request is recorded too, as the first 1. A page number advanced by the failure
  // would give `[1, 2]` and lose the first ten articles.
  expect(pages).toEqual([1, 1]);
});

test('a failed semester list is asked again at the next need, and the app fills in', async ({
  page,
  request,
}) => {
  await addFault(request, { path: '/student/listSemester', status: 500 });
  await signIn(page);
  const home = page.getByTestId('home-page');
  await expect(home.getByRole('button', { name: '请选择' })).toBeVisible();
  await expect(home.getByText('暂无课程')).toBeVisible();
  await look(page, 'reliability-semesters-failed');
  // The task list needs a semester, so opening it is the next need that makes the app ask again.
  await openTeachingEntry(page, '课外考勤');
  await expect(page.getByTestId('out-class-attendance-page').getByText('晨跑打卡（第一期）')).toBeVisible();
  await back(page).click();
  await page.getByRole('tab', { name: '首页' }).click();
  await expect(home.getByTestId('home-course-list').getByRole('button').first()).toBeVisible();
  // One failed request and one repeat: coming back to the home page uses the list already fetched.
  expect(await sentRequests(request, '/student/listSemester')).toHaveLength(2);
});
