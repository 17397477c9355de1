// One student row of the sunshine-running overview: the student and the progress in a plan.
import type { JsonMap } from '@/common/extension/json';
import { extendRecord, F } from '@/common/record';
import { StudentClassInfo, studentIdentity } from '@/modules/student/models/StudentClassInfo';
import { RunProgress } from './RunProgress';

export class SunRunModel extends extendRecord('SunRunModel', StudentClassInfo, {
  ...studentIdentity(1),
  phone: F.text(),
  ifRegistered: F.flag(),
  /** Undefined when the server sends none (or null): the student has no progress yet. */
  runProgress: F.maybeRecord(RunProgress),
}) {
  declare static readonly fromJson: (map: JsonMap) => SunRunModel;
}
