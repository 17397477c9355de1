// One action of an AI-exercise record: its kind, the count asked for and the count done.
import { F, record, type RecordOf } from '@/common/record';
import { ExerciseType } from './ExerciseType';

export const ConfigActionData = record({
  sportType: F.enumOf(ExerciseType, -1),
  /** Asked for, in the kind's unit. */
  requireTime: F.int(),
  /** Done, in the kind's unit. */
  completeCount: F.int(),
});
export type ConfigActionData = RecordOf<typeof ConfigActionData>;
