// The in-class attendance endpoints: calendar marks, the lessons of a day, creating and changing a
// check, its state and its students' records. Every answer is decoded here; a malformed one is
// shown by the request layer as "无效的响应" and thrown as InvalidDataException.
import type { JsonMap } from '@/common/extension/json';
import { J } from '@/common/extension/MapValueExtension';
import { decodeList } from '@/common/record';
import { DateTimeExtension } from '@/common/utils/DateTimeExtension';
import { PaginationModel } from '@/models/PaginationModel';
import { ApiService, expectMap } from '@/services/ApiService';
import { InvalidDataException } from '@/services/InvalidDataException';
import { InClassAttendanceDateStatus } from '@/modules/attendance/models/InClassAttendanceDateStatus';
import { InClassAttendanceDetailModel } from '@/modules/attendance/models/InClassAttendanceDetailModel';
import { InClassAttendanceModel } from '@/modules/attendance/models/InClassAttendanceModel';
import { InClassAttendanceRecordModel } from '@/modules/attendance/models/InClassAttendanceRecordModel';
import type { InClassAttendanceRecordStatus } from '@/modules/attendance/models/InClassAttendanceRecordStatus';

/** What the month request needs of a semester. */
export interface SemesterCodeHolder {
  readonly semesterCode: string;
}

export class InClassAttendanceService {
  private constructor() {}

  /** The calendar marks of one month of a semester. */
  static getInClassAttendanceDateStatusList(
    month: Date,
    semester: SemesterCodeHolder,
  ): Promise<InClassAttendanceDateStatus[]> {
    return ApiService.postDecoded(
      '/app/course/lesson/attend/list',
      { yearMonth: DateTimeExtension.format(month, 'yyyy-MM'), semesterCode: semester.semesterCode },
      (data) => decodeList(expectMap(data)['attendDateList'], InClassAttendanceDateStatus.fromJson),
    );
  }

  /** Every lesson of one day, in the server's order. */
  static getInClassAttendanceList(
    day: Date,
    semesterCode: string | undefined,
  ): Promise<InClassAttendanceModel[]> {
    const body: JsonMap = { attendDate: DateTimeExtension.format(day, 'yyyy-MM-dd') };
    if (semesterCode !== undefined) body['semesterCode'] = semesterCode;
    return ApiService.postDecoded('/app/course/lesson/attend/detail', body, (data) =>
      decodeList(data, InClassAttendanceModel.fromJson),
    );
  }

  /**
   * Creates a check from the start page's body, sent unchanged; resolves with the new check's
   * configuration code. An answer without a code (or with an empty one) is invalid: without it no
   * progress, detail or record request could name the check.
   */
  static createInClassAttendance(body: JsonMap): Promise<string> {
    return ApiService.postDecoded('/app/course/lesson/attend/addCourseAttendanceConfig', body, (data) => {
      const code = expectMap(data)['studentAttendanceConfigCode'];
      if (typeof code !== 'string' || code.trim() === '') {
        throw new TypeError('"studentAttendanceConfigCode" is missing or not a text');
      }
      return code;
    });
  }

  /** The full state of one check. */
  /**
   * A detail without "startTime" (data null or absent, or an empty map) is an invalid answer: read with
   * the defaults it would be a check that ended at the epoch start, and the progress page would end a
   * check that is still running.
   */
  static getInClassAttendanceDetail(configCode: string): Promise<InClassAttendanceDetailModel> {
    return ApiService.postDecoded(
      '/app/course/lesson/attend/courseAttendDetail',
      { studentAttendanceConfigCode: configCode },
      (data) => {
        const map = expectMap(data);
        if (!J.has(map, 'startTime')) throw new InvalidDataException();
        return InClassAttendanceDetailModel.fromJson(map);
      },
    );
  }

  /**
   * Changes a running check: a new number code ({ attendMathCode: "0427" }) or a new place
   * ({ attendanceLocationRequest: { lat, lng } }). The code goes first, then the changes in order.
   */
  static async updateInClassAttendance(configCode: string, changes: JsonMap): Promise<void> {
    await ApiService.post('/app/course/lesson/attend/updateCourseAttend', {
      studentAttendanceConfigCode: configCode,
      ...changes,
    });
  }

  /** One page of a check's student records; the filter first, then "pageSize" and "pageNum". */
  static getInAttendanceStudentList(
    filter: JsonMap,
    paging: { readonly pageSize: number; readonly pageNum: number },
  ): Promise<PaginationModel<InClassAttendanceRecordModel>> {
    return ApiService.postDecoded(
      '/app/course/lesson/attend/recordList',
      { ...filter, pageSize: paging.pageSize, pageNum: paging.pageNum },
      (data) => PaginationModel.fromJson(expectMap(data), InClassAttendanceRecordModel.fromJson),
    );
  }

  /** Sets one student's status within a check. */
  static async updateInClassAttendanceRecordStatus(
    record: InClassAttendanceRecordModel,
    status: InClassAttendanceRecordStatus,
  ): Promise<void> {
    await ApiService.post('/app/course/lesson/attend/updateSignStatus', {
      studentAttendanceRecordCode: record.studentAttendanceRecordCode,
      studentCode: record.studentCode,
      attendStatus: status.value,
    });
  }
}
