// One student's row of the fitness-test results; also the argument of the result detail page.
import type { JsonMap } from '@/common/extension/json';
import { extendRecord, F } from '@/common/record';
import { StudentClassInfo } from '@/modules/student/models/StudentClassInfo';

export class FitnessTestingResultModel extends extendRecord('FitnessTestingResultModel', StudentClassInfo, {
  /** The student's result of the year; sent to load the detail. */
  testSummaryResultCode: F.text(),
  /** Kept absent (not 0) when the server sends none: the list then shows no score and no tag. */
  totalScore: F.maybeReal(),
  /** The grade level of the total, the input of the grade tag. */
  totalLevel: F.maybeInt(),
  hasTestResult: F.flag(),
  /** Exempted from the test. */
  absolveFlag: F.flag(),
  studentCode: F.text(),
  studentName: F.text(),
  studentNumber: F.text(),
  avatarUrl: F.text(),
  /** 1 female, any other value male. */
  sex: F.int(1),
}) {
  declare static readonly fromJson: (map: JsonMap) => FitnessTestingResultModel;
}
