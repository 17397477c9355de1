// The argument of a student's sunshine-running records.
import { tagKind } from '@/common/record';
import type { StudentModel } from '@/modules/student/models/StudentModel';

export class SunRunRecordsPageArguments {
  constructor(
    /** The student. */
    readonly student: StudentModel,
    /** The semester. */
    readonly semesterCode: string,
  ) {}
}
tagKind(SunRunRecordsPageArguments, 'SunRunRecordsPageArguments');
