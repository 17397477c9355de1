/*
 * Runs the create page in a real browser and checks what a start sends and which page follows.
 * open() mounts the page under a mocked navigator, the tests work its controls by role and label,
 * and start() presses the start button. The service's static methods are replaced by spies, so a
 * request is judged by the first argument of the create call and navigation by the calls on the
 * mock. The navigator mock is rebuilt before each test and the spies are restored after it, so
 * call counts start from nothing.
 */
import { IonApp } from '@/common/widgets/ionic';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import type { JsonMap } from '@/common/extension/json';
import { HttpError } from '@/common/http/HttpError';
import { logger } from '@/common/log/logger';
import { LatLng } from '@/common/map/LatLng';
import { closeEverything } from '@/common/widgets/bottom_sheet/sheetTestSupport';
import { HUDToast } from '@/common/widgets/HUDToast';
import { NavigatorContext } from '@/navigator/navigatorContext';
import type { NavigatorHandle } from '@/navigator/navigatorKey';
import { BizException } from '@/services/BizException';
import { InvalidDataException } from '@/services/InvalidDataException';
import { setUpToastCapture } from '@/testing/toasts';
import { InClassAttendanceCreatePageArguments } from '@/modules/attendance/models/InClassAttendanceCreatePageArguments';
import { InClassAttendanceModel } from '@/modules/attendance/models/InClassAttendanceModel';
import { InClassAttendanceStatus } from '@/modules/attendance/models/InClassAttendanceStatus';
import { InClassAttendanceService } from '@/modules/attendance/services/InClassAttendanceService';
import { InClassAttendanceCreatePage } from './InClassAttendanceCreatePage';

/**
 * The lesson that the page is opened with and the base the later fixtures spread from. It holds
 * two lesson codes, so the request test can see that the whole list is sent in order.
 */
const lesson = new InClassAttendanceModel({
  courseLessonCodeList: ['1700000000000000031', '1700000000000000032'],
  studentAttendanceConfigCode: '',
  courseCode: '1800000000000000001',
  attendDateTimestamp: 0,
  courseName: '篮球(一)',
  subjectName: '篮球',
  lessonDateFormat: '第3-4节(10:00-11:40)',
  attendTotal: 24,
  attendSuccessTotal: 0,
  attendWeekDay: 3,
  courseLessonStatus: InClassAttendanceStatus.notCreated,
});

const today = new Date();
/**
 * Day 0 or below rolls back into the month before, so this also holds on the first of a month: 1
 * March minus one gives the last day of February.
 */
const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1, 9, 30);
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local calendar day in the form the request carries. getMonth() counts from 0, hence the plus
 * one: 5 March 2025 gives 2025-03-05.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

const toasts = setUpToastCapture().shown;
/**
 * Shadows the browser's global navigator within this module. beforeEach assigns it, so open() must
 * not run before that hook.
 */
let navigator: {
  pushNamed: ReturnType<typeof vi.fn>;
  pushReplacementNamed: ReturnType<typeof vi.fn>;
};

/**
 * Mounts the page for a lesson held on the given day. The mock has just the two push methods, so
 * the cast is needed to pass it as a full handle.
 */
async function open(day: Date) {
  const handle = navigator as unknown as NavigatorHandle;
  await render(
    <IonApp>
      <NavigatorContext.Provider value={handle}>
        <InClassAttendanceCreatePage args={new InClassAttendanceCreatePageArguments(lesson, day, 'S1')} />
      </NavigatorContext.Provider>
    </IonApp>,
  );
  // The tests click right after open(), so it returns once the settings card is on screen.
  await expect.element(page.getByText('考勤设置')).toBeVisible();
}

/**
 * Resolves when the click is done, not when the request is. Tests therefore wait for the create
 * call or for its effect afterwards.
 */
const start = () => page.getByRole('button', { name: '开始考勤' }).click();
/**
 * An exact name is needed because "开启" is also part of "不开启"; a loose match would find both
 * location options.
 */
const radio = (name: string) => page.getByRole('radio', { name, exact: true });

beforeEach(() => {
  // By default pushNamed gives back undefined, which is what the page gets when the picker is left
  // without saving.
  navigator = { pushNamed: vi.fn(async () => undefined), pushReplacementNamed: vi.fn(async () => undefined) };
  vi.spyOn(logger, 'e').mockImplementation(() => undefined);
});

afterEach(async () => {
  // The spies sit on shared objects such as the service class; left in place, a stubbed answer
  // would reach the next test.
  vi.restoreAllMocks();
  await closeEverything();
});

describe('InClassAttendanceCreatePage', () => {
  // The weekday comes from the lesson's attendWeekDay of 3, shown as 周三, and not from the date
  // passed in. The page is opened for yesterday and still shows today as the attendance date.
  it('shows the lesson with its weekday and, as attendance day, the day it was opened', async () => {
    await open(yesterday);
    await expect.element(page.getByText('周三第3-4节(10:00-11:40)')).toBeVisible();
    const shown = `${today.getFullYear()}.${pad(today.getMonth() + 1)}.${pad(today.getDate())}`;
    await expect.element(page.getByText(`考勤日期：${shown}`)).toBeVisible();
  });

  it('with default settings sends five minutes by QR code for the calendar day, then opens the progress page', async () => {
    const create = vi
      .spyOn(InClassAttendanceService, 'createInClassAttendance')
      .mockResolvedValue('5100000000000000001');
    await open(yesterday);
    await start();
    await vi.waitFor(() => expect(navigator.pushReplacementNamed).toHaveBeenCalled());
    // Comparing entries instead of the object checks the order of the keys too. Five minutes go
    // out as 5 * 60 = 300 seconds, and attendDate is the lesson's day, yesterday, although the
    // page displays today.
    expect(Object.entries(create.mock.calls[0]![0])).toEqual([
      ['efficientDuration', 300],
      ['courseLessonCodeList', ['1700000000000000031', '1700000000000000032']],
      ['courseCode', '1800000000000000001'],
      ['signType', 1],
      ['attendDate', dayText(yesterday)],
    ]);
    // The code that the create call resolved to is handed on as the progress page's argument.
    expect(navigator.pushReplacementNamed).toHaveBeenCalledWith(
      'InClassAttendanceProgressPage',
      '5100000000000000001',
    );
    // The full list is compared, so a further toast on success would fail here. The null below
    // shows that the progress toast was closed as well.
    expect(toasts.map((t) => [t.kind, t.message])).toEqual([['progress', '创建考勤中...']]);
    expect(HUDToast.current).toBeNull();
  });

  it('offers the number code only for a lesson of today', async () => {
    const create = vi.spyOn(InClassAttendanceService, 'createInClassAttendance').mockResolvedValue('c');
    await open(yesterday);
    await expect.element(radio('数字签到')).toHaveAttribute('aria-disabled', 'true');
    // The option is marked aria-disabled, and a normal click would wait for it to become enabled.
    // Forcing the click shows that the page itself ignores it, so the QR code stays chosen.
    await radio('数字签到').click({ force: true });
    await expect.element(radio('扫码签到')).toHaveAttribute('aria-checked', 'true');
    await start();
    await vi.waitFor(() => expect(create).toHaveBeenCalled());
    expect(create.mock.calls[0]![0]['signType']).toBe(1);
  });

  it('sends a number check of today for sixty minutes', async () => {
    const create = vi.spyOn(InClassAttendanceService, 'createInClassAttendance').mockResolvedValue('c');
    await open(new Date());
    await radio('数字签到').click();
    await expect.element(radio('数字签到')).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('button', { name: '有效时长' }).click();
    await page.getByRole('option', { name: '60分钟' }).click();
    await expect.element(page.getByRole('option', { selected: true })).toHaveAccessibleName('60分钟');
    // The option already reads as selected; the pause leaves the picker time to come to rest
    // before it is confirmed.
    await new Promise((r) => setTimeout(r, 200));
    await page.getByRole('button', { name: '确定' }).click();
    await expect.element(page.getByText('60分钟')).toBeVisible();
    await start();
    await vi.waitFor(() => expect(create).toHaveBeenCalled());
    // Sixty minutes become 60 * 60 = 3600 seconds, and the number code is sent as signType 2. Keys
    // not listed here are not compared.
    expect(create.mock.calls[0]![0]).toMatchObject({
      efficientDuration: 3600,
      signType: 2,
      attendDate: dayText(today),
    });
  });

  it('with the location check on and no place says "请设置考勤地点" and sends nothing', async () => {
    const create = vi.spyOn(InClassAttendanceService, 'createInClassAttendance');
    await open(yesterday);
    await radio('开启').click();
    await expect.element(page.getByText('未设置')).toBeVisible();
    await start();
    // The error is the sole toast, so the page refused before it showed the progress toast of a
    // start.
    await vi.waitFor(() =>
      expect(toasts.map((t) => [t.kind, t.message])).toEqual([['error', '请设置考勤地点']]),
    );
    expect(create).not.toHaveBeenCalled();
  });

  it('sends the picked place as "attendanceLocation", longitude first', async () => {
    // LatLng takes the latitude first, while the request writes lng first. The entries comparison
    // below catches both swapped values and a changed key order.
    const place = new LatLng(39.91, 116.41);
    navigator.pushNamed.mockResolvedValue(place);
    const create = vi.spyOn(InClassAttendanceService, 'createInClassAttendance').mockResolvedValue('c');
    await open(yesterday);
    await radio('开启').click();
    await page.getByRole('button', { name: '考勤地点' }).click();
    await expect.element(page.getByText('已设置')).toBeVisible();
    expect(navigator.pushNamed).toHaveBeenCalledWith('InClassAttendanceLocationPickPage', undefined);
    await start();
    await vi.waitFor(() => expect(create).toHaveBeenCalled());
    const sent = create.mock.calls[0]![0];
    expect(Object.keys(sent).at(-1)).toBe('attendanceLocation');
    expect(Object.entries(sent['attendanceLocation'] as JsonMap)).toEqual([
      ['lng', 116.41],
      ['lat', 39.91],
    ]);
  });

  it('forgets the place when the check is turned off; leaving the picker without saving keeps it', async () => {
    // Answers the first visit to the picker alone. The second visit falls back to the default of
    // beforeEach and gets undefined.
    navigator.pushNamed.mockResolvedValueOnce(new LatLng(39.91, 116.41));
    await open(yesterday);
    await radio('开启').click();
    await page.getByRole('button', { name: '考勤地点' }).click();
    await expect.element(page.getByText('已设置')).toBeVisible();
    // Back from the picker without saving: nothing comes back.
    await page.getByRole('button', { name: '考勤地点' }).click();
    await vi.waitFor(() => expect(navigator.pushNamed).toHaveBeenCalledTimes(2));
    // Second argument of the second call: the picker is given the place already chosen, where the
    // first visit got undefined.
    expect(navigator.pushNamed.mock.calls[1]![1]).toEqual(new LatLng(39.91, 116.41));
    await expect.element(page.getByText('已设置')).toBeVisible();
    // Switching off and on again ends at "未设置", so the place is dropped on switching off and not
    // merely hidden.
    await radio('不开启').click();
    await radio('开启').click();
    await expect.element(page.getByText('未设置')).toBeVisible();
  });

  it.each([
    ['an invalid answer', new InvalidDataException()],
    ['a network failure', new Error('offline')],
  ])('after %s stays with every setting and closes the progress toast', async (_, failure) => {
    // Fails once. The same spy gets a good answer further down for the second try.
    const create = vi
      .spyOn(InClassAttendanceService, 'createInClassAttendance')
      .mockRejectedValueOnce(failure);
    // Opened for today so that the number code can be chosen. It is not the default, which makes
    // it visible whether a failure reset the form.
    await open(new Date());
    await radio('数字签到').click();
    await start();
    await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(1));
    await vi.waitFor(() => expect(HUDToast.current).toBeNull());
    expect(navigator.pushReplacementNamed).not.toHaveBeenCalled();
    expect(logger.e).toHaveBeenCalled();
    await expect.element(radio('数字签到')).toHaveAttribute('aria-checked', 'true');
    create.mockResolvedValueOnce('c2');
    await start();
    await vi.waitFor(() =>
      expect(navigator.pushReplacementNamed).toHaveBeenCalledWith('InClassAttendanceProgressPage', 'c2'),
    );
    // The second request still carries the number code, so the kept setting is also the one that
    // is sent.
    expect(create.mock.calls[1]![0]['signType']).toBe(2);
  });

  describe('a start whose outcome is unknown', () => {
    const startedAs = (status: InClassAttendanceStatus, code: string) =>
      new InClassAttendanceModel({
        ...lesson,
        studentAttendanceConfigCode: code,
        courseLessonStatus: status,
      });
    // A running check of another course on the same day. It stands first in the answers below, so
    // taking the first running entry would open the wrong check.
    const other = new InClassAttendanceModel({
      ...lesson,
      courseCode: 'other',
      courseLessonStatus: InClassAttendanceStatus.inProgress,
    });

    // Each row holds the test name, the day's list as the server now gives it, and the expected
    // page with its argument; null means that the form stays.
    it.each<[string, InClassAttendanceModel[], [string, unknown] | null]>([
      [
        'opens the check the server started meanwhile',
        [other, startedAs(InClassAttendanceStatus.inProgress, 'C9')],
        ['InClassAttendanceProgressPage', 'C9'],
      ],
      [
        'shows a check that has ended meanwhile',
        [startedAs(InClassAttendanceStatus.completed, 'C8')],
        ['InClassAttendanceDetailPage', expect.objectContaining({ studentAttendanceConfigCode: 'C8' })],
      ],
      ['keeps the form when the lesson has no check', [other, lesson], null],
    ])('reads the day again and %s', async (_n, day, opened) => {
      // A receive timeout leaves open whether the server created the check, which is why the page
      // has to look at the day's list.
      vi.spyOn(InClassAttendanceService, 'createInClassAttendance').mockRejectedValue(
        new HttpError('receiveTimeout', 'no answer'),
      );
      const list = vi.spyOn(InClassAttendanceService, 'getInClassAttendanceList').mockResolvedValue(day);
      await open(yesterday);
      await start();
      await vi.waitFor(() => expect(list).toHaveBeenCalledWith(yesterday, 'S1'));
      if (opened) {
        await vi.waitFor(() => expect(navigator.pushReplacementNamed).toHaveBeenCalledWith(...opened));
      } else {
        // Something that must not happen cannot be waited for, so the test allows 100 ms and then
        // checks that no page was opened.
        await new Promise((r) => setTimeout(r, 100));
        expect(navigator.pushReplacementNamed).not.toHaveBeenCalled();
        await expect.element(page.getByText('考勤设置')).toBeVisible();
      }
    });

    it('a refused start is a clear no: the day is not read again', async () => {
      // Here the server did answer, with a business error, so the outcome is known and there is
      // nothing to look up.
      vi.spyOn(InClassAttendanceService, 'createInClassAttendance').mockRejectedValue(
        new BizException(3001, '该课程已发起考勤'),
      );
      const list = vi.spyOn(InClassAttendanceService, 'getInClassAttendanceList');
      await open(yesterday);
      await start();
      await new Promise((r) => setTimeout(r, 100));
      expect(list).not.toHaveBeenCalled();
      expect(navigator.pushReplacementNamed).not.toHaveBeenCalled();
    });
  });
});
