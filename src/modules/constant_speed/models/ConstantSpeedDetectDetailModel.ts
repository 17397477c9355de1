// The figures at the top of one check's detail.
import { F, record, type RecordOf } from '@/common/record';

export const ConstantSpeedDetectDetailModel = record({
  warningCount: F.int(),
  /** Students with at least one warning. */
  warningUserCount: F.int(),
  courseName: F.text(),
  /** The check's deadline. */
  endTime: F.time(),
  /** The warning percentage, as text here. */
  warnParam: F.text(),
});
export type ConstantSpeedDetectDetailModel = RecordOf<typeof ConstantSpeedDetectDetailModel>;
