// A student row of a project's waiting or entered list, with the results stored for that project.
import type { JsonMap } from '@/common/extension/json';
import { extendRecord, F, record, type RecordOf } from '@/common/record';
import { StudentClassInfo } from '@/modules/student/models/StudentClassInfo';

/** One stored result; under height-and-weight its "project" is "height" or "weight". */
export const FitnessTestingProjectRecordTestResult = record({
  project: F.text(),
  projectName: F.text(),
  /** A decimal number in the project's unit (whole seconds for the 800/1000-metre run). */
  testResultFmt: F.text(),
  unit: F.text(),
});
export type FitnessTestingProjectRecordTestResult = RecordOf<typeof FitnessTestingProjectRecordTestResult>;

export class FitnessTestingProjectRecordModel extends extendRecord(
  'FitnessTestingProjectRecordModel',
  StudentClassInfo,
  {
    /** A 64-bit integer, sent back as a number when a score is saved. */
    studentCode: F.int64(),
    studentName: F.text(),
    avatar: F.text(),
    /** 1 female, anything else male. */
    sex: F.int(0),
    studentNumber: F.text(),
    /** Empty on the waiting list. */
    testResult: F.list(FitnessTestingProjectRecordTestResult),
  },
) {
  declare static readonly fromJson: (map: JsonMap) => FitnessTestingProjectRecordModel;
}
