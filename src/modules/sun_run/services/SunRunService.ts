// The sunshine-running endpoints: a semester's running plans, the students' progress rows and one
// student's runs. Every answer is decoded here; a malformed one is shown by the request layer as
// "无效的响应" and thrown.
import { decodeList } from '@/common/record';
import type { PageRequest } from '@/models/Pagination';
import { PaginationModel } from '@/models/PaginationModel';
import { ApiService, expectMap } from '@/services/ApiService';
import type { SunRunListFilter, SunRunRecordFilter } from '@/modules/sun_run/models/SunRunListFilter';
import { SunRunModel } from '@/modules/sun_run/models/SunRunModel';
import { SunRunPlanOption } from '@/modules/sun_run/models/SunRunPlanOption';
import { SunRunRecordModel } from '@/modules/sun_run/models/SunRunRecordModel';

export class SunRunService {
  private constructor() {}

  /** The semester's plans; data that is not a list is no plan. */
  static getSunRunPlanList(semesterCode: string): Promise<SunRunPlanOption[]> {
    return ApiService.postDecoded('/run/planOption', { semesterCode }, (data) =>
      decodeList(data, SunRunPlanOption),
    );
  }

  /** One page of progress rows; the five filter keys always go out, null where unset. */
  static getSunRunList(filter: SunRunListFilter, page: PageRequest): Promise<PaginationModel<SunRunModel>> {
    return ApiService.postDecoded(
      '/student/pageStudyListV2',
      {
        semesterCode: filter.semesterCode,
        classCode: filter.classCode,
        runPlanCode: filter.runPlanCode,
        sortCode: filter.sortCode,
        queryStr: filter.queryStr,
        ...page,
      },
      (data) => PaginationModel.fromJson(expectMap(data), SunRunModel),
    );
  }

  /** One page of a student's runs. */
  static getSunRunRecordList(
    filter: SunRunRecordFilter,
    page: PageRequest,
  ): Promise<PaginationModel<SunRunRecordModel>> {
    return ApiService.postDecoded(
      '/run/pageSunRunRecordList',
      { studentCode: filter.studentCode, semesterCode: filter.semesterCode, status: filter.status, ...page },
      (data) => PaginationModel.fromJson(expectMap(data), SunRunRecordModel),
    );
  }
}
