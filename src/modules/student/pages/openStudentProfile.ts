// Opens the profile of a student row in the semester the list was opened with.
import { navigatorKey } from '../../../navigator/navigatorKey';
import type { CourseStudentModel } from '../models/CourseStudentModel';
import { StudentModel } from '../models/StudentModel';
import { StudentProfilePageArguments } from '../models/StudentProfilePageArguments';

export function openStudentProfile(row: CourseStudentModel, semesterCode: string): void {
  void navigatorKey.current?.pushNamed(
    '/studentProfile',
    new StudentProfilePageArguments(StudentModel.fromCourseStudentModel(row), semesterCode),
  );
}
