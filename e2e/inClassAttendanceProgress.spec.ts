import { type APIRequestContext, type Page } from '@playwright/test';
import {
  expect,
  test,
  addFault,
  homeSemesterShown,
  look,
  resetServer,
  sentRequests,
  signIn,
} from './support';

// The demo back-end (demo-server/areas/inClassAttendance.ts) lets three in four students of a check
// started through the app sign in, one every second and a half from its third second on, and accepts
// checks of at least 60 s. The countdown is brought to its end with the browser's clock.
const api = (path: string) => `/app/course/lesson/attend/${path}`;
const phone = { latitude: 39.9087, longitude: 116.3975 };

/** The body of the last request to that endpoint, as sent. */
async function lastBody(request: APIRequestContext, path: string): Promise<Record<string, unknown>> {
  const sent = await sentRequests(request, api(path));
  expect(sent.length).toBeGreaterThan(0);
  return JSON.parse(sent.at(-1)!.raw) as Record<string, unknown>;
}

interface LessonShape {
  courseLessonCodeList: readonly string[];
  courseCode: string;
  courseLessonStatus: { value: number };
}

/**
 * Starts a 60 s check of a lesson of today through the app's own service (signed in as the page is),
 * then opens its progress page; resolves with the check's code, or null when today has no lesson.
 */
async function openProgressOfNewCheck(page: Page, signType: 1 | 2): Promise<string | null> {
  // The detail page reads the current semester from the store the home tab loads at start.
  await homeSemesterShown(page);
  return page.evaluate(async (signType) => {
    const load = (path: string) => import(/* @vite-ignore */ path);
    const { BasicService } = await load('/src/modules/basic/services/BasicService.ts');
    const { InClassAttendanceService } = await load(
      '/src/modules/attendance/services/InClassAttendanceService.ts',
    );
    const { navigatorKey } = await load('/src/navigator/navigatorKey.ts');
    const now = Date.now();
    const semesters = (await BasicService.getSemesterList()) as {
      semesterCode: string;
      startTime: Date;
      endTime: Date;
    }[];
    const semester = semesters.find((s) => s.startTime.getTime() < now && now < s.endTime.getTime());
    if (!semester) return null;
    const today = new Date();
    const lessons = (await InClassAttendanceService.getInClassAttendanceList(
      today,
      semester.semesterCode,
    )) as LessonShape[];
    const lesson = lessons.find((l) => l.courseLessonStatus.value === 3);
    if (!lesson) return null;
    const two = (n: number) => String(n).padStart(2, '0');
    const code = (await InClassAttendanceService.createInClassAttendance({
      efficientDuration: 60,
      courseLessonCodeList: [...lesson.courseLessonCodeList],
      courseCode: lesson.courseCode,
      signType,
      attendDate: `${today.getFullYear()}-${two(today.getMonth() + 1)}-${two(today.getDate())}`,
    })) as string;
    void navigatorKey.current.pushNamed('InClassAttendanceProgressPage', code);
    return code;
  }, signType);
}

const signedCount = (page: Page) => page.getByTestId('in-class-signed-count');
const countdown = (page: Page) => page.getByTestId('in-class-countdown');
const rows = (page: Page) => page.getByTestId('in-class-student-item');

test.use({ geolocation: phone, permissions: ['geolocation'] });

test.beforeEach(async ({ request, page }) => {
  await resetServer(request);
  // Time runs as usual until the test jumps it forward.
  await page.clock.install();
  await signIn(page);
});

test('a QR check: arrivals, the countdown to its end, then the detail where one student is changed', async ({
  page,
  request,
}) => {
  const code = await openProgressOfNewCheck(page, 1);
  test.skip(code === null, 'today has no lesson inside a semester of the demo school');
  await expect(page.getByRole('button', { name: '签到二维码' })).toBeVisible();
  await expect(countdown(page)).toHaveText(/^倒计时：00:00:[0-5]\d$/);
  await expect(page.getByText('请学生使用澜禾App进行扫码签到')).toBeVisible();

  // Students sign in over the first seconds; "刷新" brings them with the count.
  await expect(async () => {
    await page.getByRole('button', { name: '刷新' }).click();
    await expect(rows(page).nth(2)).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  const shown = await rows(page).count();
  await expect(signedCount(page)).toHaveText(new RegExp(`^已签到（(${shown}|${shown + 1}|${shown + 2})）$`));
  expect((await lastBody(request, 'recordList')).attendConfigRunning).toBe(true);
  await look(page, 'attendance-progress-qr');

  await page.getByRole('button', { name: '放大二维码' }).click();
  await expect(page.getByTestId('in-class-qr-dialog')).toBeVisible();
  await look(page, 'attendance-progress-qr-dialog');
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByTestId('in-class-qr-dialog')).toHaveCount(0);

  // The end of the check.
  await page.clock.fastForward(61_000);
  await expect(page.getByRole('alertdialog', { name: '倒计时结束！' })).toBeVisible();
  await expect(countdown(page)).toHaveText('倒计时：00:00:00');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('考勤详情')).toBeVisible();
  await expect(page.getByTestId('in-class-attendance-progress-page')).toHaveCount(0);
  const info = page.getByTestId('in-class-detail-info');
  await expect(info).toContainText('考勤日期：');
  await expect(info).toContainText(/\S+/);
  const absentTab = page.getByRole('tab', { name: /^缺勤（\d+）$/ });
  const absentBefore = Number((await absentTab.textContent())!.match(/\d+/)![0]);
  expect(absentBefore).toBeGreaterThan(0);
  await look(page, 'attendance-detail');

  // One absent student is marked present.
  await absentTab.click();
  const absent = page.getByRole('tabpanel', { name: '缺勤' }).getByTestId('in-class-student-item');
  await expect(absent.first()).toBeVisible();
  const name = (await absent.first().locator('.in-class-student-item__name').textContent())!;
  await absent.first().getByRole('button', { name: '更改' }).click();
  await look(page, 'attendance-detail-status-sheet');
  await page.getByRole('menuitem', { name: '出勤' }).click();
  // The demo back-end's clock is not the page's: students may still be signing in there, so the
  // count drops by at least the one changed.
  await expect
    .poll(async () => Number(((await absentTab.textContent()) ?? '').match(/\d+/)?.[0] ?? NaN))
    .toBeLessThanOrEqual(absentBefore - 1);
  await expect(page.getByRole('tabpanel', { name: '缺勤' }).getByText(name, { exact: true })).toHaveCount(0);
  const change = await lastBody(request, 'updateSignStatus');
  expect(change.attendStatus).toBe(20);
  await page.getByRole('tab', { name: /^出勤/ }).click();
  await expect(page.getByRole('tabpanel', { name: '出勤' }).getByText(name, { exact: true })).toBeVisible();
});

test('a number check: a new number, then a place set on the map', async ({ page, request }) => {
  const code = await openProgressOfNewCheck(page, 2);
  test.skip(code === null, 'today has no lesson inside a semester of the demo school');
  const digits = page.getByTestId('in-class-sign-code');
  await expect(digits).toHaveText(/^\d{4}$/);
  await look(page, 'attendance-progress-number');

  await page.getByRole('button', { name: '更换数字' }).click();
  await expect.poll(async () => (await sentRequests(request, api('updateCourseAttend'))).length).toBe(1);
  const renewed = await lastBody(request, 'updateCourseAttend');
  expect(Object.keys(renewed).slice(0, 2)).toEqual(['studentAttendanceConfigCode', 'attendMathCode']);
  await expect(digits).toHaveText(String(renewed.attendMathCode));

  await page.getByRole('button', { name: '考勤地点' }).click();
  await page.getByRole('button', { name: '是' }).click();
  await expect(page.getByRole('button', { name: '保存' })).toBeVisible();
  await page.waitForTimeout(1500);
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('已开启位置校验')).toBeVisible();
  const place = (await lastBody(request, 'updateCourseAttend')).attendanceLocationRequest as Record<
    string,
    number
  >;
  expect(Object.keys(place)).toEqual(['lat', 'lng']);
  // The place is near the phone (the map works in its own coordinates, a few hundred metres apart).
  expect(Math.abs(place.lat! - phone.latitude)).toBeLessThan(0.01);
  expect(Math.abs(place.lng! - phone.longitude)).toBeLessThan(0.01);

  // The check now has a place: the picker opens on it without asking.
  await page.getByRole('button', { name: '考勤地点' }).click();
  await expect(page.getByRole('button', { name: '保存' })).toBeVisible();
  await expect(page.getByRole('alertdialog', { name: '是否开启位置校验？' })).toHaveCount(0);
});

test('a first detail that fails leaves no card; "刷新" brings it with the countdown', async ({
  page,
  request,
}) => {
  await addFault(request, {
    path: api('courseAttendDetail'),
    body: '{"code":0,"data":{"courseLessonStatus":9}}',
  });
  const code = await openProgressOfNewCheck(page, 1);
  test.skip(code === null, 'today has no lesson inside a semester of the demo school');
  await expect(page.getByText('无效的响应')).toBeVisible();
  await expect(signedCount(page)).toHaveText('已签到（0）');
  await expect(page.getByTestId('in-class-check-card')).toHaveCount(0);
  await look(page, 'attendance-progress-failed');

  await expect(page.getByText('无效的响应')).toHaveCount(0);
  await page.getByRole('button', { name: '刷新' }).click();
  await expect(page.getByTestId('in-class-check-card')).toBeVisible();
  await expect(countdown(page)).toHaveText(/^倒计时：00:00:[0-5]\d$/);
  await page.clock.fastForward(61_000);
  await expect(page.getByRole('alertdialog', { name: '倒计时结束！' })).toBeVisible();
});
