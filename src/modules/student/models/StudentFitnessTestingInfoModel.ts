// A student's fitness-test result of one semester.
import { F, record, type RecordOf } from '@/common/record';

export const StudentFitnessTestingInfoModel = record({
  /** As the server formats it. */
  totalScore: F.text(),
  /** Exempt from the test. */
  absolveFlag: F.flag(),
  /** Grade level, 4 best. */
  scoreLevel: F.int(),
});
export type StudentFitnessTestingInfoModel = RecordOf<typeof StudentFitnessTestingInfoModel>;
