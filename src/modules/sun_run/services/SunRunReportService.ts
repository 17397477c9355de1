// The report endpoints: the reported runs by state, one report's run detail, and the decision.
import type { PageRequest } from '@/models/Pagination';
import { PaginationModel } from '@/models/PaginationModel';
import { ApiService, expectMap } from '@/services/ApiService';
import { SunRunReportModel, SunRunReviewDetailModel } from '@/modules/sun_run/models/SunRunReviewRecords';

/** The filter of a report list: its state, and a student's name or number. */
export interface SunRunReportFilter {
  /** 0 pending, 1 handled. */
  readonly auditStatus: number;
  readonly numberOrName?: string;
}

/** 1 the report is valid, 2 it is not. */
export type SunRunReportDecision = 1 | 2;

export class SunRunReportService {
  private constructor() {}

  static getReportList(
    filter: SunRunReportFilter,
    page: PageRequest,
  ): Promise<PaginationModel<SunRunReportModel>> {
    return ApiService.postDecoded('/run/report/listRunReport', { ...filter, ...page }, (data) =>
      PaginationModel.fromJson(expectMap(data), SunRunReportModel.fromJson),
    );
  }

  static getReportDetail(runReportRecordDetailCode: string): Promise<SunRunReviewDetailModel> {
    return ApiService.postDecoded('/run/report/detail', { runReportRecordDetailCode }, (data) =>
      SunRunReviewDetailModel.fromJson(expectMap(data)),
    );
  }

  static async dealReport(auditStatus: SunRunReportDecision, runRecordCode: string): Promise<boolean> {
    await ApiService.post('/run/report/dealReport', { auditStatus, runRecordCode });
    return true;
  }
}
