// One academic year of the fitness test.
import { F, record, type RecordOf } from '@/common/record';

export const AcademicYearModel = record({
  /** The year's key in fitness-test requests. */
  academicYearCode: F.text(),
  yearName: F.text(),
  /** The server's marker of the year to preselect. */
  checkedFlag: F.flag(),
});
export type AcademicYearModel = RecordOf<typeof AcademicYearModel>;
