/*
 * Opens the real lesson sheet in a browser, drags it by its header and measures where it comes to
 * rest. Drag distances are shares of the window height, negative for up and positive for down, so
 * the cases do not depend on the window's size.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import {
  closeEverything,
  dragVertically,
  sheetRestsAt,
} from '@/common/widgets/bottom_sheet/sheetTestSupport';
import { InClassAttendanceModel } from '@/modules/attendance/models/InClassAttendanceModel';
import { InClassAttendanceStatus } from '@/modules/attendance/models/InClassAttendanceStatus';
import { InClassAttendanceCourseListBottomSheet } from './InClassAttendanceCourseListBottomSheet';

const lessons = Array.from(
  { length: 8 },
  (_, i) =>
    new InClassAttendanceModel({
      courseLessonCodeList: [`l-${i}`],
      studentAttendanceConfigCode: '',
      courseCode: `c-${i}`,
      attendDateTimestamp: 0,
      courseName: `篮球${i + 1}班`,
      subjectName: '篮球',
      lessonDateFormat: '10:00-11:40',
      attendTotal: 30,
      attendSuccessTotal: 0,
      attendWeekDay: 1,
      courseLessonStatus: InClassAttendanceStatus.notCreated,
    }),
);

/**
 * Looked up at each use, because the header exists only while a sheet is open.
 */
const header = () => document.querySelector('.icacl-header')!;
const screen = () => window.innerHeight;

afterEach(closeEverything);

// The toolkit's drag gesture follows the frame clock, which a loaded machine slows down: retried.
describe('dragging the lesson sheet', { retry: 2 }, () => {
  it('opens at half the screen, grows to 80 % and no further, and goes back to half', async () => {
    void InClassAttendanceCourseListBottomSheet.show(lessons, new Date(2026, 2, 2));
    await expect.element(page.getByRole('heading', { name: /课程表/ })).toBeVisible();
    await sheetRestsAt(0.5);

    await dragVertically(header(), -0.3 * screen());
    await sheetRestsAt(0.8);
    // From 0.8 another 0.15 would reach 0.95; the sheet must stay at its upper stop.
    await dragVertically(header(), -0.15 * screen());
    await sheetRestsAt(0.8);
    // The lessons fill the taller sheet.
    const content = document.querySelector('.icacl-sheet')!.getBoundingClientRect();
    // Allows under four pixels of difference for rounding.
    expect(Math.abs(content.height - 0.8 * screen())).toBeLessThan(4);

    // Ends near 0.55, closer to the half stop than to 0.8.
    await dragVertically(header(), 0.25 * screen());
    await sheetRestsAt(0.5);
  });

  it('closes with nothing when dragged down from half the screen', async () => {
    const picked = InClassAttendanceCourseListBottomSheet.show(lessons, new Date(2026, 2, 2));
    await sheetRestsAt(0.5);
    // Pulls the sheet from 0.5 down to about 0.1, which dismisses it, so the promise resolves
    // without a lesson.
    await dragVertically(header(), 0.4 * screen());
    await expect(picked).resolves.toBeUndefined();
  });
});
