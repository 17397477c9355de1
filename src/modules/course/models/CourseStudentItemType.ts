// Which progress a course's student list shows. Pages compare and pass on the member; its value goes
// to no request.
import { defineEnum, type EnumMember } from '@/common/record';

export const CourseStudentItemType = defineEnum('CourseStudentItemType', {
  /** Sunshine-running plans and their progress. */
  sunRun: { value: 1, text: 'CourseStudentItemType.sunRun' },
  /** AI-exercise plans and their progress. */
  aiExercise: { value: 2, text: 'CourseStudentItemType.aiExercise' },
});
export type CourseStudentItemType = EnumMember<typeof CourseStudentItemType>;
