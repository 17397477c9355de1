// The argument of the report detail.
import type { SunRunReportModel } from './SunRunReportModel';
import type { SunRunReviewStatus } from './SunRunReviewStatus';

export class RunReportDetailPageArguments {
  constructor(
    /** The report row. */
    readonly report: SunRunReportModel,
    /** Pending when opened from the pending tab, else reviewed. */
    readonly status: SunRunReviewStatus,
  ) {}
}
