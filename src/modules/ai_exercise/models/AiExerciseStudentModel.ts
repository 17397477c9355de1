// One student row of the AI-exercise progress list.
import { extendRecord, F } from '@/common/record';
import { StudentClassInfo, studentIdentity } from '@/modules/student/models/StudentClassInfo';
import { AiExerciseProgressModel } from './AiExerciseProgressModel';

export class AiExerciseStudentModel extends extendRecord('AiExerciseStudentModel', StudentClassInfo, {
  // This row's own default: a row without "sex" shows as male.
  ...studentIdentity(0),
  /** The student's plans of the semester, in the server's order. */
  aiProgressList: F.list(AiExerciseProgressModel),
}) {}
