// One lesson of one day with the summary of its attendance check.
import { F, RecordBase } from '@/common/record';
import { elementTexts } from './attendanceFields';
import { InClassAttendanceStatus } from './InClassAttendanceStatus';

/** Throws on a "courseLessonStatus" outside the table. */
export class InClassAttendanceModel extends RecordBase('InClassAttendanceModel', {
  courseLessonCodeList: elementTexts(),
  /** The check's configuration code: the key of its progress, detail and record requests. */
  studentAttendanceConfigCode: F.text(),
  courseCode: F.text(),
  /** Sort key of the day list, larger first. */
  attendDateTimestamp: F.int(),
  courseName: F.text(),
  subjectName: F.text(),
  /** The lesson's time as ready display text. */
  lessonDateFormat: F.text(),
  attendTotal: F.int(),
  attendSuccessTotal: F.int(),
  /** 1 (Monday) to 7. */
  attendWeekDay: F.int(1),
  courseLessonStatus: F.enumOf(InClassAttendanceStatus, InClassAttendanceStatus.completed.value),
}) {}
