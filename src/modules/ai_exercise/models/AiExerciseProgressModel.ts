// One AI-exercise plan inside a student row of the AI-exercise progress list.
import { F, record, type RecordOf } from '@/common/record';

/** How a plan is counted ("exerciseDataType"); any other value has no counting kind. */
export const AiExerciseDataType = {
  /** Progress towards "totalCount" records reaching the standard. */
  progress: 1,
  /** Deduction counted in times. */
  times: 2,
  /** Deduction counted in metres. */
  distance: 3,
} as const;

/** The figures every plan record carries, in the list row and in the student's summary alike. */
export const aiPlanFields = {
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
  /** See AiExerciseDataType; -1 none. */
  exerciseDataType: F.int(-1),
};

export const AiExerciseProgressModel = record(aiPlanFields);
export type AiExerciseProgressModel = RecordOf<typeof AiExerciseProgressModel>;
