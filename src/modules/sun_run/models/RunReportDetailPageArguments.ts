// The argument of the report detail.
import { tagKind } from '@/common/record';
import type { SunRunReportModel, SunRunReviewStatus } from './SunRunReviewRecords';

export class RunReportDetailPageArguments {
  constructor(
    /** The report row. */
    readonly report: SunRunReportModel,
    /** Pending when opened from the pending tab, else reviewed. */
    readonly status: SunRunReviewStatus,
  ) {}
}
tagKind(RunReportDetailPageArguments, 'RunReportDetailPageArguments');
