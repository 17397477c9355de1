// A student's attendance in one semester: the course summary, if any, and the out-of-class tasks.
import { J } from '@/common/extension/MapValueExtension';
import { isJsonMap } from '@/common/extension/json';
import { StudentInClassAttendanceSummaryModel } from './StudentInClassAttendanceSummaryModel';
import { StudentOutClassAttendanceSummaryModel } from './StudentOutClassAttendanceSummaryModel';

export class StudentAttendanceSummaryModel {
  constructor(
    readonly inClass: StudentInClassAttendanceSummaryModel | null,
    readonly outClass: readonly StudentOutClassAttendanceSummaryModel[],
  ) {}

  /**
   * The in-class summary is the first course of "courseAttendInfoList" (later ones are not shown);
   * data that is not an object gives neither summary.
   */
  static fromData(data: unknown): StudentAttendanceSummaryModel {
    if (!isJsonMap(data)) return new StudentAttendanceSummaryModel(null, []);
    const courses = data['courseAttendInfoList'];
    const first: unknown = Array.isArray(courses) ? courses[0] : undefined;
    return new StudentAttendanceSummaryModel(
      isJsonMap(first) ? StudentInClassAttendanceSummaryModel.fromJson(first) : null,
      J.list(
        data,
        'outsideInfoList',
        StudentOutClassAttendanceSummaryModel.fromJson,
        'StudentOutClassAttendanceSummaryModel',
      ),
    );
  }
}
