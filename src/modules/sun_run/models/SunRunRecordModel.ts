// One run of a student.
import { F, record, type RecordOf } from '@/common/record';

export const SunRunRecordModel = record({
  startTime: F.time(),
  endTime: F.time(),
  /** Seconds per kilometre. */
  pace: F.int(),
  calorie: F.int(),
  /** Metres of the whole run. */
  distance: F.int(),
  /** Metres that count. */
  validDistance: F.int(),
  /** Seconds. */
  duration: F.int(),
  /** A `SunRunRecordStatus` value; others are shown as unknown. */
  status: F.int(),
  morningFlag: F.flag(),
});
export type SunRunRecordModel = RecordOf<typeof SunRunRecordModel>;
