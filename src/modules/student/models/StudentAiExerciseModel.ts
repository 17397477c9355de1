// One AI-exercise plan of one student in one semester.
import { F, record, type RecordOf } from '@/common/record';

export const StudentAiExerciseModel = record({
  totalExerciseCount: F.int(),
  /** Exercises that reached the standard. */
  successExerciseCount: F.int(),
  failedExerciseCount: F.int(),
  planName: F.text('计划名称'),
});
export type StudentAiExerciseModel = RecordOf<typeof StudentAiExerciseModel>;
