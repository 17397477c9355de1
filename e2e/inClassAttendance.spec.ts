import { type Page } from '@playwright/test';
import {
  expect,
  test,
  addFault,
  advanceServerClock,
  appSemesters,
  lastBody,
  look,
  openTeachingEntry,
  resetServer,
  sentRequests,
  signIn,
} from './support';

// The demo back-end's in-class attendance (demo-server/areas/inClassAttendance.ts): lessons come from
// the courses' weekly slots; a teacher without a lesson today gets a make-up lesson, so today always
// has a lesson without a check while today lies inside the current semester.
const api = (path: string) => `/app/course/lesson/attend/${path}`;
// A phone on the school's playground (WGS-84, as the device reports it).
const phone = { latitude: 39.9087, longitude: 116.3975 };

/** Whether today lies inside the app's current semester (the demo school has breaks between them). */
async function todayInSemester(page: Page): Promise<boolean> {
  const { list, current } = await appSemesters(page);
  const semester = list[current];
  const now = Date.now();
  return !!semester && semester.start < now && now < semester.end;
}

async function openCalendar(page: Page): Promise<void> {
  await openTeachingEntry(page, '课程考勤');
  await expect(page.getByRole('button', { name: '发起考勤' })).toBeVisible();
}

/** "发起考勤" → the first lesson of the selected day → the start page. */
async function startFirstLesson(page: Page): Promise<void> {
  await page.getByRole('button', { name: '发起考勤' }).click();
  await expect(page.getByRole('heading', { name: /课程表/ })).toBeVisible();
  await look(page, 'attendance-lesson-sheet');
  await page.getByRole('button', { name: '发起', exact: true }).first().click();
  await expect(page.getByText('考勤设置')).toBeVisible();
}

const dayText = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

test.describe('with the location allowed', () => {
  test.use({ geolocation: phone, permissions: ['geolocation'] });

  test.beforeEach(async ({ request, page }) => {
    await resetServer(request);
    await signIn(page);
    test.skip(!(await todayInSemester(page)), 'today lies between two semesters of the demo school');
  });

  test('a QR check of a lesson of today, only near a place picked on the map', async ({ page, request }) => {
    await openCalendar(page);
    await look(page, 'attendance-calendar');
    await startFirstLesson(page);
    await page.getByRole('radio', { name: '开启', exact: true }).click();
    await page.getByRole('button', { name: '考勤地点' }).click();
    await expect(page.getByRole('button', { name: '保存' })).toBeVisible();
    // The first fix moves the map to the phone; the circle is drawn once it rests.
    await page.waitForTimeout(1500);
    await look(page, 'attendance-place-picker');
    await page.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('已设置')).toBeVisible();
    await page.getByRole('button', { name: '开始考勤' }).click();

    // The start page gives way to the progress page of the new check.
    await expect(page.getByText('考勤设置')).toHaveCount(0);
    const body = await lastBody(request, api('addCourseAttendanceConfig'));
    expect(Object.keys(body)).toEqual([
      'efficientDuration',
      'courseLessonCodeList',
      'courseCode',
      'signType',
      'attendDate',
      'attendanceLocation',
    ]);
    expect(body).toMatchObject({ efficientDuration: 300, signType: 1, attendDate: dayText(new Date()) });
    const place = body.attendanceLocation as { lng: number; lat: number };
    expect(Object.keys(place)).toEqual(['lng', 'lat']);
    // The map works in GCJ-02: around Beijing that is about 0.0014° north and 0.0062° east of the device.
    expect(place.lat - phone.latitude).toBeCloseTo(0.0014, 3);
    expect(place.lng - phone.longitude).toBeCloseTo(0.0062, 3);
    await expect
      .poll(async () => (await sentRequests(request, api('courseAttendDetail'))).length)
      .toBeGreaterThan(0);
    await look(page, 'attendance-after-start');

    // Back on the calendar, the lesson is listed as running.
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByText('进行中')).toBeVisible();
  });

  test('a number check of today for sixty minutes', async ({ page, request }) => {
    await openCalendar(page);
    await startFirstLesson(page);
    await page.getByRole('radio', { name: '数字签到' }).click();
    await page.getByRole('button', { name: '有效时长' }).click();
    await page.getByRole('option', { name: '60分钟' }).click();
    await page.waitForTimeout(300);
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('60分钟')).toBeVisible();
    await page.getByRole('button', { name: '开始考勤' }).click();
    await expect(page.getByText('考勤设置')).toHaveCount(0);
    const body = await lastBody(request, api('addCourseAttendanceConfig'));
    expect(body).toMatchObject({ efficientDuration: 3600, signType: 2 });
    expect(body).not.toHaveProperty('attendanceLocation');
  });

  test('a refused or invalid create keeps the form as it was', async ({ page, request }) => {
    await openCalendar(page);
    await startFirstLesson(page);
    await page.getByRole('radio', { name: '数字签到' }).click();
    await page.getByRole('button', { name: '有效时长' }).click();
    await page.getByRole('option', { name: '15分钟' }).click();
    await page.waitForTimeout(300);
    await page.getByRole('button', { name: '确定' }).click();

    await addFault(request, {
      path: api('addCourseAttendanceConfig'),
      code: 3001,
      message: '该课程已发起考勤',
    });
    await page.getByRole('button', { name: '开始考勤' }).click();
    await expect(page.getByText('该课程已发起考勤')).toBeVisible();
    await expect(page.getByText('考勤设置')).toBeVisible();

    // An answer without a configuration code names no check: the teacher stays on the form.
    await addFault(request, {
      path: api('addCourseAttendanceConfig'),
      body: '{"code":0,"message":"ok","data":{}}',
    });
    await page.getByRole('button', { name: '开始考勤' }).click();
    await expect(page.getByText('无效的响应')).toBeVisible();
    await expect(page.getByText('考勤设置')).toBeVisible();
    await expect(page.getByRole('radio', { name: '数字签到' })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByText('15分钟')).toBeVisible();

    await page.getByRole('button', { name: '开始考勤' }).click();
    await expect(page.getByText('考勤设置')).toHaveCount(0);
    expect(await lastBody(request, api('addCourseAttendanceConfig'))).toMatchObject({
      efficientDuration: 900,
      signType: 2,
    });
  });

  test('a malformed day answer shows the toast and an empty list; the page stays usable', async ({
    page,
    request,
  }) => {
    await addFault(request, { path: api('detail'), body: '{"code":0,"data":[{"courseLessonStatus":9}]}' });
    await openCalendar(page);
    await expect(page.getByText('无效的响应')).toBeVisible();
    await expect(page.getByText('暂无考勤记录')).toBeVisible();
    // The next answer is sound again: the lessons of the day are there to start.
    await page
      .locator(`button.tvr-day[data-date="${dayText(new Date())}"]:not([disabled])`)
      .first()
      .click();
    await startFirstLesson(page);
  });
});

test.describe('a check followed to its end', () => {
  test.use({ geolocation: phone, permissions: ['geolocation'] });

  test.beforeEach(async ({ request, page }) => {
    await resetServer(request);
    // Time runs as usual until the test jumps it forward, on the page and on the back-end alike.
    await page.clock.install();
    await signIn(page);
    test.skip(!(await todayInSemester(page)), 'today lies between two semesters of the demo school');
  });

  test('back on the calendar, the lesson shows as ended with the rate of its detail', async ({
    page,
    request,
  }) => {
    await openCalendar(page);
    await startFirstLesson(page);
    await page.getByRole('button', { name: '开始考勤' }).click();
    await expect(page.getByTestId('in-class-countdown')).toHaveText(/^倒计时：00:0[0-5]:\d\d$/);

    // The default five minutes go by; the progress page gives way to the detail.
    await advanceServerClock(request, 301_000);
    await page.clock.fastForward(301_000);
    await page
      .getByRole('alertdialog', { name: '倒计时结束！' })
      .getByRole('button', { name: '确定' })
      .click();
    await expect(page.getByText('考勤详情')).toBeVisible();
    const count = async (label: string) => {
      const tab = page.getByRole('tab', { name: new RegExp(`^${label}（\\d+）$`) });
      return Number((await tab.textContent())!.match(/\d+/)![0]);
    };
    await expect.poll(() => count('出勤')).toBeGreaterThan(0);
    const present = await count('出勤');
    const total = present + (await count('缺勤')) + (await count('请假'));
    const rate = `${Math.round((present / total) * 1000) / 10}%`;

    await page.getByRole('button', { name: '返回' }).click();
    const row = page.locator('.icap-list .icai-item');
    await expect(row).toHaveCount(1);
    await expect(row).toContainText('已结束');
    await expect(row).toContainText(`出勤率：${rate}`);
    await look(page, 'attendance-calendar-after-check');
  });
});

test.describe('with the location refused', () => {
  test.beforeEach(async ({ request, page }) => {
    await resetServer(request);
    await signIn(page);
    test.skip(!(await todayInSemester(page)), 'today lies between two semesters of the demo school');
  });

  test('the place picker says so and still lets the teacher move the map and save', async ({ page }) => {
    await openCalendar(page);
    await startFirstLesson(page);
    await page.getByRole('radio', { name: '开启', exact: true }).click();
    await page.getByRole('button', { name: '考勤地点' }).click();
    await expect(page.getByText('请开启定位权限')).toBeVisible();
    await expect(page.getByText('请开启定位权限')).toHaveCount(0, { timeout: 5000 });
    const map = page.locator('.icalp-map canvas');
    const box = (await map.boundingBox())!;
    await page.mouse.move(box.x + 200, box.y + 400);
    await page.mouse.down();
    await page.mouse.move(box.x + 150, box.y + 360, { steps: 8 });
    await page.mouse.up();
    await page.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('已设置')).toBeVisible();
  });
});
