// The appeal endpoints: the appeal lists and their counts, one appeal's run detail, the rejection
// reasons (kept for the session once loaded) and the decision. Every answer is decoded here; a
// malformed one is shown by the request layer as "无效的响应" and thrown.
import { decodeList } from '@/common/record';
import type { PageRequest } from '@/models/Pagination';
import { PaginationModel } from '@/models/PaginationModel';
import { PickerOption } from '@/models/PickerOption';
import { ApiService, expectMap, type ApiRequestOptions } from '@/services/ApiService';
import { sessionScoped } from '@/services/sessionScoped';
import {
  SunRunAuditReason,
  SunRunReviewDetailModel,
  SunRunReviewModel,
  sunRunReviewCountsFromJson,
  type SunRunReviewCounts,
} from '@/modules/sun_run/models/SunRunReviewRecords';

/** The filter of an appeal list: its state, and a student's name or number, reported runs or not. */
export interface SunRunReviewFilter {
  /** 10 pending, 100 handled. */
  readonly status: number;
  readonly numberOrName?: string;
  /** 1 reported runs, 2 runs without reports; left out for all. */
  readonly reportStatus?: number;
}

/** 100 passes the appeal, 200 rejects it. */
export type SunRunAuditStatus = 100 | 200;
/** 0 the run has no reports, 1 its reports are upheld, 2 they are dismissed. */
export type SunRunAuditReportStatus = 0 | 1 | 2;

// Another school's reasons must never show after a sign-out and a new sign-in.
const reasonOptions = sessionScoped<readonly PickerOption<SunRunAuditReason>[]>();

export class SunRunReviewService {
  private constructor() {}

  static getReviewList(
    filter: SunRunReviewFilter,
    page: PageRequest,
  ): Promise<PaginationModel<SunRunReviewModel>> {
    return ApiService.postDecoded('/run/appeal/listSunRunAppeal', { ...filter, ...page }, (data) =>
      PaginationModel.fromJson(expectMap(data), SunRunReviewModel.fromJson),
    );
  }

  /** The pages read "unAuditCount" (pending) and "auditCount" (handled). */
  static getReviewCounts(options?: ApiRequestOptions): Promise<SunRunReviewCounts> {
    return ApiService.postDecoded(
      '/run/appeal/getAuditCount',
      {},
      (data) => sunRunReviewCountsFromJson(expectMap(data)),
      options,
    );
  }

  static getReviewDetail(appealCode: string): Promise<SunRunReviewDetailModel> {
    return ApiService.postDecoded('/run/appeal/details', { appealCode }, (data) =>
      SunRunReviewDetailModel.fromJson(expectMap(data)),
    );
  }

  /** Data that is not a list is no reason; an element that is no reason is left out. */
  static getAppealReasonList(): Promise<SunRunAuditReason[]> {
    return ApiService.postDecoded('/run/appeal/getReasonList', {}, (data) =>
      decodeList(data, SunRunAuditReason.fromJson, 'each'),
    );
  }

  /** The reasons as picker options; asked once per session (an empty answer too), again after a failure. */
  static async getAppealReasonPickerOptions(): Promise<readonly PickerOption<SunRunAuditReason>[]> {
    const kept = reasonOptions.get();
    if (kept) return kept;
    const reasons = await SunRunReviewService.getAppealReasonList();
    const options = reasons.map((reason) => new PickerOption(reason.name, reason));
    reasonOptions.set(options);
    return options;
  }

  /**
   * The decision: always the five keys, in this order; without reasons "failReason" and
   * "auditResult" go out as null.
   */
  static async auditSunRunReview(
    appealCode: string,
    auditStatus: SunRunAuditStatus,
    reportStatus: SunRunAuditReportStatus,
    reasons: readonly SunRunAuditReason[] | null,
  ): Promise<boolean> {
    await ApiService.post('/run/appeal/dealAppeal', {
      appealCode,
      auditStatus,
      reportStatus,
      failReason: reasons ? reasons.map((reason) => reason.key) : null,
      auditResult: reasons ? reasons.map((reason) => reason.value).join('') : null,
    });
    return true;
  }
}
