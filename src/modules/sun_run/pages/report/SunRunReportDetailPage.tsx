// "runRunReportDetail": a reported run on the run-detail map, and the verdict on its reports. Which
// of the buttons and the result shows follows the list the report was opened from.
import type { MapAdapter } from '@/common/map/MapAdapter';
import {
  SunRunReviewColors as C,
  SunRunReviewLogs as L,
  SunRunReviewTexts as T,
  SunRunReviewTimings,
} from '@/modules/sun_run/models/SunRunReviewConstants';
import type { RunReportDetailPageArguments } from '@/modules/sun_run/models/RunReportDetailPageArguments';
import { SunRunReviewStatus } from '@/modules/sun_run/models/SunRunReviewRecords';
import {
  SunRunReportService,
  type SunRunReportDecision,
} from '@/modules/sun_run/services/SunRunReportService';
import {
  ReportCards,
  ReviewActionCard,
  ReviewResultCard,
} from '@/modules/sun_run/widgets/review/ReviewDetailCards';
import { ReviewDetailScreen } from '@/modules/sun_run/widgets/review/ReviewDetailScreen';
import { useReviewDetailPage } from '@/modules/sun_run/pages/useReviewDetailPage';

export interface SunRunReportDetailPageProps {
  args: RunReportDetailPageArguments;
  /** Replaces the map chosen from the settings (tests). */
  mapAdapter?: MapAdapter;
}

export function SunRunReportDetailPage({ args, mapAdapter }: SunRunReportDetailPageProps) {
  const { report } = args;
  const pending = args.status === SunRunReviewStatus.pending;
  const { student, detail, decide } = useReviewDetailPage({
    studentCode: report.studentCode,
    loadDetail: () => SunRunReportService.getReportDetail(report.runReportRecordDetailCode),
    timings: {
      doneToastMs: SunRunReviewTimings.reportDoneToastMs,
      closeDelayMs: SunRunReviewTimings.reportCloseDelayMs,
    },
    logs: { detail: L.reportDetail, decision: L.reportDecision },
  });
  // A verdict needs the run it is about.
  const judge = (decision: SunRunReportDecision) => {
    if (detail) void decide(() => SunRunReportService.dealReport(decision, report.recordCode));
  };

  return (
    <ReviewDetailScreen
      runner={report}
      student={student}
      detail={detail}
      pending={detail ? pending : undefined}
      mapAdapter={mapAdapter}
      testId="sun-run-report-detail-page"
    >
      {detail?.hasReport && <ReportCards reports={detail.reportRecordDetailList} />}
      {pending ? (
        <ReviewActionCard
          actions={[
            { text: T.reportValidChoice, color: C.blue, onTap: () => judge(1) },
            { text: T.reportInvalidButton, color: C.grey, onTap: () => judge(2) },
          ]}
        />
      ) : (
        // Before the detail arrives nothing is known of the verdict: no reason, no stamp.
        <ReviewResultCard
          auditTime={detail?.auditTime}
          failReason={!detail ? T.none : detail.auditStatus !== 1 ? detail.auditResult : undefined}
          stamp={!detail ? undefined : detail.auditStatus === 1 ? 'pass' : 'reject'}
        />
      )}
    </ReviewDetailScreen>
  );
}
