// The constant-speed check endpoints: the check list and its totals, one check's figures and
// warnings, a warned run, the choices of a new check, its creation and the deletion of a check.
import type { JsonMap } from '@/common/extension/json';
import type { PageRequest } from '@/models/Pagination';
import { PaginationModel } from '@/models/PaginationModel';
import { ApiService, expectMap } from '@/services/ApiService';
import { ConstantSpeedCheckCountModel } from '@/modules/constant_speed/models/ConstantSpeedCheckCountModel';
import { ConstantSpeedCheckModel } from '@/modules/constant_speed/models/ConstantSpeedCheckModel';
import { ConstantSpeedCheckStudentModel } from '@/modules/constant_speed/models/ConstantSpeedCheckStudentModel';
import { ConstantSpeedDetectDetailModel } from '@/modules/constant_speed/models/ConstantSpeedDetectDetailModel';
import { ConstantSpeedPickModel } from '@/modules/constant_speed/models/ConstantSpeedPickModel';
import { ConstantSpeedStudentModel } from '@/modules/constant_speed/models/ConstantSpeedStudentModel';
import { StudentRunDetailModel } from '@/modules/constant_speed/models/StudentRunDetailModel';

/** The check list's query: only the search page sends a name. */
export interface ConstantSpeedCheckFilter {
  readonly name?: string;
}

/** The warnings of one check. */
export interface ConstantSpeedWarningFilter {
  readonly detectCode: string;
}

/** The body of a new check, in the order it is sent. */
export interface ConstantSpeedCheckCreateBody {
  readonly name: string;
  readonly semesterCode: string;
  readonly courseCode: string;
  readonly constantSpeedTaskCode: string;
  /** The warning percentage, a whole number. */
  readonly warnParam: number;
  readonly studentList: readonly string[];
}

const pageOf =
  <T>(decoder: { fromJson(map: JsonMap): T }) =>
  (data: unknown) =>
    PaginationModel.fromJson(expectMap(data), decoder);

export class ConstantSpeedCheckService {
  private constructor() {}

  /** One page of checks: the filter's keys, then the paging keys. */
  static getCheckList(
    filter: ConstantSpeedCheckFilter,
    page: PageRequest,
  ): Promise<PaginationModel<ConstantSpeedCheckModel>> {
    return ApiService.postDecoded(
      '/detect/getPageList',
      { ...filter, ...page },
      pageOf(ConstantSpeedCheckModel),
    );
  }

  /** Only the common parameters travel. */
  static getDetectCount(): Promise<ConstantSpeedCheckCountModel> {
    return ApiService.postDecoded('/detect/getDetectCount', {}, (data) =>
      ConstantSpeedCheckCountModel.fromJson(expectMap(data)),
    );
  }

  static getDetectDetail(detectCode: string): Promise<ConstantSpeedDetectDetailModel> {
    return ApiService.postDecoded('/detect/getDetectDetail', { detectCode }, (data) =>
      ConstantSpeedDetectDetailModel.fromJson(expectMap(data)),
    );
  }

  /** One page of a check's warnings: the check, then the paging keys. */
  static getWarningPageList(
    filter: ConstantSpeedWarningFilter,
    page: PageRequest,
  ): Promise<PaginationModel<ConstantSpeedCheckStudentModel>> {
    return ApiService.postDecoded(
      '/detect/getWarningPageList',
      { ...filter, ...page },
      pageOf(ConstantSpeedCheckStudentModel),
    );
  }

  static getWarningDetail(detectionRecordCode: string): Promise<StudentRunDetailModel> {
    return ApiService.postDecoded('/detect/getWarningDetail', { detectionRecordCode }, (data) =>
      StudentRunDetailModel.fromJson(expectMap(data)),
    );
  }

  /** The semester's courses a check can watch. */
  static getCourseList(semesterCode: string): Promise<PaginationModel<ConstantSpeedPickModel>> {
    return ApiService.postDecoded('/detect/course/options', { semesterCode }, pageOf(ConstantSpeedPickModel));
  }

  /** The course's constant-speed tasks. */
  static getTaskList(courseCode: string): Promise<PaginationModel<ConstantSpeedPickModel>> {
    return ApiService.postDecoded('/speed/options', { courseCode }, pageOf(ConstantSpeedPickModel));
  }

  /** The task's students with their baseline paces. */
  static getStudentList(constantSpeedTaskCode: string): Promise<PaginationModel<ConstantSpeedStudentModel>> {
    return ApiService.postDecoded(
      '/speed/getStudentList',
      { constantSpeedTaskCode },
      pageOf(ConstantSpeedStudentModel),
    );
  }

  static async createCheck(body: ConstantSpeedCheckCreateBody): Promise<void> {
    await ApiService.post('/detect/addDetect', { ...body, studentList: [...body.studentList] } as JsonMap);
  }

  static async deleteTaskCheck(detectionTaskCode: string): Promise<void> {
    await ApiService.post('/detect/delRecord', { detectionTaskCode });
  }
}
