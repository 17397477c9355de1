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
import { checkPointMarkers } from '@/modules/sun_run/widgets/checkPointMarkers';
import {
  ReportCards,
  ReviewActionCard,
  ReviewResultCard,
  ReviewRunCard,
  RunStatusLine,
} from '@/modules/sun_run/widgets/review/ReviewDetailCards';
import { RunStudentCard } from '@/modules/sun_run/widgets/run_detail/RunDetailCards';
import { RunDetailMapView } from '@/modules/sun_run/widgets/run_detail/RunDetailMapView';
import { useDecision } from '@/modules/sun_run/pages/useDecision';
import { useRunDetailLoads } from '@/modules/sun_run/pages/useRunDetailLoads';
import { useMemo } from 'react';

export interface SunRunReportDetailPageProps {
  args: RunReportDetailPageArguments;
  /** Replaces the map chosen from the settings (tests). */
  mapAdapter?: MapAdapter;
}

export function SunRunReportDetailPage({ args, mapAdapter }: SunRunReportDetailPageProps) {
  const { report } = args;
  const pending = args.status === SunRunReviewStatus.pending;
  const { student, detail } = useRunDetailLoads(
    report.studentCode,
    () => SunRunReportService.getReportDetail(report.runReportRecordDetailCode),
    L.reportDetail,
  );
  const decide = useDecision(
    {
      doneToastMs: SunRunReviewTimings.reportDoneToastMs,
      closeDelayMs: SunRunReviewTimings.reportCloseDelayMs,
    },
    L.reportDecision,
  );
  const markers = useMemo(
    () => (detail ? checkPointMarkers(detail.targetPoints, detail.clockMode) : []),
    [detail],
  );
  // A verdict needs the run it is about.
  const judge = (decision: SunRunReportDecision) => {
    if (detail) void decide(() => SunRunReportService.dealReport(decision, report.recordCode));
  };

  return (
    <RunDetailMapView
      track={detail?.trackPoints}
      focusPoints={detail?.targetPoints}
      markers={markers}
      pathWhenEmpty
      mapAdapter={mapAdapter}
      testId="sun-run-report-detail-page"
    >
      <RunStatusLine pending={detail ? pending : undefined} recordStatus={detail?.recordStatus} />
      <RunStudentCard
        name={report.name}
        number={report.number}
        avatar={report.avatar}
        sex={report.sex}
        classLine={student ? student.classInfo : T.none}
      />
      <ReviewRunCard detail={detail} />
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
    </RunDetailMapView>
  );
}
