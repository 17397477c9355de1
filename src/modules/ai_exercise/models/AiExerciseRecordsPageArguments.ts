// The argument of a student's AI-exercise records.
import { tagKind } from '@/common/record';
import type { StudentModel } from '@/modules/student/models/StudentModel';

export class AiExerciseRecordsPageArguments {
  constructor(
    /** The student. */
    readonly student: StudentModel,
    /** The semester. */
    readonly semesterCode: string,
  ) {}
}
tagKind(AiExerciseRecordsPageArguments, 'AiExerciseRecordsPageArguments');
