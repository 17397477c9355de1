// The argument of the student profile.
import { tagKind } from '@/common/record';
import type { StudentModel } from './StudentModel';

export class StudentProfilePageArguments {
  constructor(
    /** The student shown. */
    readonly student: StudentModel,
    /** The semester shown first. */
    readonly semesterCode: string,
  ) {}
}
tagKind(StudentProfilePageArguments, 'StudentProfilePageArguments');
