// One warning a check raised on a student's run: a row of the check detail, and what opens the run.
import type { JsonMap } from '@/common/extension/json';
import { F, RecordBase } from '@/common/record';

export class ConstantSpeedCheckStudentModel extends RecordBase('ConstantSpeedCheckStudentModel', {
  /** Sent back to load the warned run. */
  detectionRecordCode: F.text(),
  studentName: F.text(),
  /** 1 female, any other value male. */
  sex: F.int(),
  recordDate: F.time(),
  /** Number of the sunshine-run record that raised the warning. */
  sunRunRecordCode: F.text(),
  studentNumber: F.text(),
  /** The baseline pace, seconds per kilometre. */
  constantSpeedPace: F.int(),
  /** The warned run's pace, seconds per kilometre. */
  recordPace: F.int(),
  /** The warning's reason as the server words it. */
  reason: F.text(),
}) {
  declare static readonly fromJson: (map: JsonMap) => ConstantSpeedCheckStudentModel;
}
