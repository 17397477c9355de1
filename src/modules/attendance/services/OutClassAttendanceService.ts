// The out-of-class attendance endpoints: a semester's tasks, a task's students, one student's
// sign-in records, and the status change of a record. Every answer is decoded here; a malformed one
// is shown by the request layer as "无效的响应" and thrown as InvalidDataException.
import type { JsonMap } from '@/common/extension/json';
import { PaginationModel } from '@/models/PaginationModel';
import { ApiService, expectMap } from '@/services/ApiService';
import { OutClassAttendanceModel } from '@/modules/attendance/models/OutClassAttendanceModel';
import type { OutClassAttendanceRecordFilter } from '@/modules/attendance/models/OutClassAttendanceRecordFilter';
import { OutClassAttendanceRecordModel } from '@/modules/attendance/models/OutClassAttendanceRecordModel';
import type { OutClassAttendanceRecordStatus } from '@/modules/attendance/models/OutClassAttendanceRecordStatus';
import { OutClassAttendanceStudentModel } from '@/modules/attendance/models/OutClassAttendanceStudentModel';

/** The request form of a paging record. */
export interface OutClassPaging {
  readonly pageSize: number;
  readonly pageNum: number;
}

export class OutClassAttendanceService {
  private constructor() {}

  /** One page of a semester's tasks: the parameters ({ semesterCode }), then the paging keys. */
  static getOutAttendanceList(
    params: JsonMap,
    paging: OutClassPaging,
  ): Promise<PaginationModel<OutClassAttendanceModel>> {
    return ApiService.postDecoded(
      '/outside/page',
      { ...params, pageSize: paging.pageSize, pageNum: paging.pageNum },
      (data) => PaginationModel.fromJson(expectMap(data), OutClassAttendanceModel.fromJson),
    );
  }

  /** One page of a task's students: the parameters ({ nameOrNumber }), the task, then the paging keys. */
  static getOutAttendanceStudentList(
    taskCode: string,
    params: JsonMap,
    paging: OutClassPaging,
  ): Promise<PaginationModel<OutClassAttendanceStudentModel>> {
    return ApiService.postDecoded(
      '/outside/studentPage',
      {
        ...params,
        outsideAttendanceConfigCode: taskCode,
        pageSize: paging.pageSize,
        pageNum: paging.pageNum,
      },
      (data) => PaginationModel.fromJson(expectMap(data), OutClassAttendanceStudentModel.fromJson),
    );
  }

  /** One page of a student's sign-in records in a task; the filter's keys go out even when null. */
  static getOutAttendanceRecordList(
    taskCode: string,
    studentCode: string,
    filter: OutClassAttendanceRecordFilter,
    paging: OutClassPaging,
  ): Promise<PaginationModel<OutClassAttendanceRecordModel>> {
    return ApiService.postDecoded(
      '/outside/detail',
      {
        outsideAttendanceConfigCode: taskCode,
        studentCode,
        status: filter.status,
        startDate: filter.startDate,
        endDate: filter.endDate,
        pageSize: paging.pageSize,
        pageNum: paging.pageNum,
      },
      (data) => PaginationModel.fromJson(expectMap(data), OutClassAttendanceRecordModel.fromJson),
    );
  }

  /** Marks one record normal or abnormal. */
  static async updateOutAttendanceStatus(
    record: OutClassAttendanceRecordModel,
    status: OutClassAttendanceRecordStatus,
  ): Promise<void> {
    await ApiService.post('/outside/update', {
      outsideAttendanceOnceRecordCode: record.outsideAttendanceOnceRecordCode,
      status: status.value,
    });
  }
}
