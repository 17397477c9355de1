// The statistics of one AI-exercise plan of a student, shown on the student's records page.
import { F, record, type RecordOf } from '@/common/record';
import { aiPlanFields } from './AiExerciseProgressModel';

export const AiExerciseProgressDetail = record({
  ...aiPlanFields,
  /** Records of this week. */
  weekExerciseFrequency: F.int(),
  /** Records asked for per week. */
  weekFrequency: F.int(),
  /** 2: the week is behind. */
  weekRemainStatus: F.int(),
  failedExerciseCount: F.int(),
  morningExerciseDays: F.int(),
  /** Set, the week line is left out. */
  showWeekFlag: F.flagOne(),
});
export type AiExerciseProgressDetail = RecordOf<typeof AiExerciseProgressDetail>;
