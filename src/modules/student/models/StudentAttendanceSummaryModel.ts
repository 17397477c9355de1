// A student's attendance in one semester: the course summary, if any, and the out-of-class tasks.
import { isJsonMap } from '@/common/extension/json';
import { F, RecordBase } from '@/common/record';
import { StudentInClassAttendanceSummaryModel } from './StudentInClassAttendanceSummaryModel';
import { StudentOutClassAttendanceSummaryModel } from './StudentOutClassAttendanceSummaryModel';

export class StudentAttendanceSummaryModel extends RecordBase('StudentAttendanceSummaryModel', {
  /** The first course of "courseAttendInfoList" (later ones are not shown), when it is an object. */
  inClass: F.at(
    'courseAttendInfoList',
    F.custom((map, key) => {
      const courses = map[key];
      const first: unknown = Array.isArray(courses) ? courses[0] : undefined;
      return isJsonMap(first) ? StudentInClassAttendanceSummaryModel.fromJson(first) : null;
    }),
  ),
  outClass: F.at('outsideInfoList', F.list(StudentOutClassAttendanceSummaryModel.fromJson)),
}) {
  /** Data that is not an object gives neither summary. */
  static fromData(data: unknown): StudentAttendanceSummaryModel {
    return StudentAttendanceSummaryModel.fromJson(isJsonMap(data) ? data : {});
  }
}
