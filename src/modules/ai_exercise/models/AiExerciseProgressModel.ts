// One AI-exercise plan inside a student row of the AI-exercise progress list.
import { F, record, type RecordOf } from '@/common/record';

export const AiExerciseProgressModel = record({
  /** Records counted in the plan. */
  totalExerciseCount: F.int(),
  /** Records reaching the standard. */
  successExerciseCount: F.int(),
  /** Records the plan asks for. */
  totalCount: F.int(),
  /** Metres deducted through the plan. */
  deductionDistance: F.int(),
  deductionTimes: F.int(),
  planName: F.text('AI锻炼'),
  /** 1 progress, 2 deduction in times, 3 deduction in distance; -1 none. */
  exerciseDataType: F.int(-1),
});
export type AiExerciseProgressModel = RecordOf<typeof AiExerciseProgressModel>;
