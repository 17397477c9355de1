// Opens the profile of a student row in the semester the list was opened with.
import { navigatorKey } from '@/navigator/navigatorKey';
import type { CourseStudentModel } from '@/modules/student/models/CourseStudentModel';
import { StudentModel } from '@/modules/student/models/StudentModel';
import { StudentProfilePageArguments } from '@/modules/student/models/StudentProfilePageArguments';

export function openStudentProfile(row: CourseStudentModel, semesterCode: string): void {
  void navigatorKey.current?.pushNamed(
    '/studentProfile',
    new StudentProfilePageArguments(StudentModel.fromCourseStudentModel(row), semesterCode),
  );
}
