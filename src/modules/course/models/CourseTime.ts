// One weekly lesson slot of a course.
import { F, record, type RecordOf } from '@/common/record';

export const CourseTime = record({
  /** Day of the week, 1 (Monday) to 7. */
  attendWeekDay: F.int(),
  /** Number of the lesson within the day. */
  attendLesson: F.int(),
});
export type CourseTime = RecordOf<typeof CourseTime>;
