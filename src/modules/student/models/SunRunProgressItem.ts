// One sunshine-running plan of a course student, with the figures of its progress line.
import { F, record, type RecordOf } from '@/common/record';
import { SunRunPlanType } from '@/modules/sun_run/models/SunRunPlanType';

/** A plan kind outside `SunRunPlanType` fails the record. */
export const SunRunProgressItem = record({
  runPlanType: F.enumOf(SunRunPlanType, 1),
  /** Metres run so far. */
  distance: F.int(),
  /** Target metres. */
  targetDistance: F.int(),
  times: F.int(),
  targetTimes: F.int(),
  runPlanName: F.text(),
  /** Percent; may exceed 100. */
  progressRate: F.int(),
});
export type SunRunProgressItem = RecordOf<typeof SunRunProgressItem>;
