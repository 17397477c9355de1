// A student's progress in a running plan, the progress part of an overview row.
import { F, record, type RecordOf } from '@/common/record';
import { SunRunPlanType } from './SunRunPlanType';

/** A "planType" outside `SunRunPlanType` fails the row and with it the page. */
export const RunProgress = record({
  /** Metres counted so far. */
  currentDistances: F.int(),
  currentTimes: F.int(),
  /** Percent; may exceed 100. */
  progressValue: F.int(),
  planType: F.enumOf(SunRunPlanType, 1),
  runPlanName: F.text('阳光跑'),
});
export type RunProgress = RecordOf<typeof RunProgress>;
