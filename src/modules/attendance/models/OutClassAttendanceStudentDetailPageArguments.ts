// The argument of one student of an out-of-class task.
import { tagKind } from '@/common/record';
import type { OutClassAttendanceStudentModel } from './OutClassAttendanceStudentModel';
import type { SemesterModel } from '@/modules/basic/models/SemesterModel';

export class OutClassAttendanceStudentDetailPageArguments {
  constructor(
    /** The student with the task. */
    readonly student: OutClassAttendanceStudentModel,
    /** The semester the task list showed. */
    readonly semester: SemesterModel,
  ) {}
}
tagKind(OutClassAttendanceStudentDetailPageArguments, 'OutClassAttendanceStudentDetailPageArguments');
