// The argument of an out-of-class task's student list.
import { tagKind } from '@/common/record';
import type { OutClassAttendanceModel } from './OutClassAttendanceModel';
import type { SemesterModel } from '@/modules/basic/models/SemesterModel';

export class OutClassAttendanceStudentListPageArguments {
  constructor(
    /** The task. */
    readonly task: OutClassAttendanceModel,
    /** The semester the task list showed. */
    readonly semester: SemesterModel,
  ) {}
}
tagKind(OutClassAttendanceStudentListPageArguments, 'OutClassAttendanceStudentListPageArguments');
