// The constant-speed task endpoints: the task list, a task's participants, a course's students and
// the creation of a task. Every answer is decoded here; a malformed one is shown by the request layer
// as "无效的响应" and thrown.
import type { JsonMap } from '@/common/extension/json';
import { MapValueExtension } from '@/common/extension/MapValueExtension';
import { decodeList } from '@/common/record';
import type { PageRequest } from '@/models/Pagination';
import { PaginationModel } from '@/models/PaginationModel';
import { ApiService, expectMap } from '@/services/ApiService';
import { StudentModel } from '@/modules/student/models/StudentModel';
import { ConstantSpeedStudentModel } from '@/modules/constant_speed/models/ConstantSpeedStudentModel';
import { ConstantSpeedTaskModel } from '@/modules/constant_speed/models/ConstantSpeedTaskModel';

/** The task list's query: the list page sends the semester, the search page the search text. */
export interface ConstantSpeedTaskFilter {
  readonly semesterCode?: string;
  readonly queryStr?: string;
}

/** The body of a new task, in the order it is sent. */
export interface ConstantSpeedTaskCreateBody {
  readonly name: string;
  /** The deadline in epoch milliseconds. */
  readonly time: number;
  /** 0 "是", 1 "否". */
  readonly deductSunRun: number;
  /** Metres. */
  readonly distance: number;
  readonly courseCode: string;
  readonly studentList: readonly string[];
}

export class ConstantSpeedTaskService {
  private constructor() {}

  /** One page of tasks: the filter's keys, then the paging keys. */
  static getCheckList(
    filter: ConstantSpeedTaskFilter,
    page: PageRequest,
  ): Promise<PaginationModel<ConstantSpeedTaskModel>> {
    return ApiService.postDecoded('/speed/getPageList', { ...filter, ...page }, (data) =>
      PaginationModel.fromJson(expectMap(data), ConstantSpeedTaskModel),
    );
  }

  /** The task's participants with their paces (a paged answer; its rows are all there is). */
  static getDetail(constantSpeedCode: string): Promise<PaginationModel<ConstantSpeedStudentModel>> {
    return ApiService.postDecoded('/speed/getConstantSpeedDetail', { constantSpeedCode }, (data) =>
      PaginationModel.fromJson(expectMap(data), ConstantSpeedStudentModel),
    );
  }

  /** Every student of the course; none when the answer has no "list". */
  static getCourseStudents(courseCode: string): Promise<StudentModel[]> {
    return ApiService.postDecoded('/student/allCourseStudent', { courseCode }, (data) => {
      const map = expectMap(data);
      return MapValueExtension.has(map, 'list') ? decodeList(map['list'], StudentModel) : [];
    });
  }

  static async createTask(body: ConstantSpeedTaskCreateBody): Promise<void> {
    await ApiService.post('/speed/addConstantSpeed', {
      ...body,
      studentList: [...body.studentList],
    } as JsonMap);
  }
}
