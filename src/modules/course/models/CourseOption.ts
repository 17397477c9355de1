// A course as one choice of a picker or toolbar filter.
import { F, record, type RecordOf } from '@/common/record';

export const CourseOption = record({
  /** Sent as the course filter. */
  courseCode: F.text(),
  /** The picker's label. */
  name: F.text(),
});
export type CourseOption = RecordOf<typeof CourseOption>;
