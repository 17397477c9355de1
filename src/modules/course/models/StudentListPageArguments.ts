// The argument of the course student list and its search.
import { tagKind } from '@/common/record';
import type { CourseModel } from './CourseModel';
import type { CourseStudentItemType } from './CourseStudentItemType';

export class StudentListPageArguments {
  constructor(
    /** The course whose students are listed. */
    readonly course: CourseModel,
    /** The semester in which the student profile opens. */
    readonly semesterCode: string,
    /** Which progress is shown first. */
    readonly kind: CourseStudentItemType,
  ) {}
}
tagKind(StudentListPageArguments, 'StudentListPageArguments');
