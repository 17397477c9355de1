// One student's attendance summary of a semester.
import { ApiService } from '@/services/ApiService';
import { StudentAttendanceSummaryModel } from '@/modules/student/models/StudentAttendanceSummaryModel';

export class AttendanceService {
  private constructor() {}

  static getStudentAttendanceSummary(
    studentCode: string,
    semesterCode: string,
  ): Promise<StudentAttendanceSummaryModel> {
    // `fromData` is handed over as a bare function, detached from its class, so it must not rely
    // on `this`. A refused request rejects the returned promise.
    return ApiService.postDecoded(
      '/student/getStudentAttendDetail',
      { studentCode, semesterCode },
      StudentAttendanceSummaryModel.fromData,
    );
  }
}
