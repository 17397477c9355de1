// "runRunReviewDetail": one appeal on the run-detail map, with the student, the run, the recognition
// counts, the appeal, the reports, and the decision or its result.
import { useMemo } from 'react';
import {
  SunRunReviewColors as C,
  SunRunReviewLogs as L,
  SunRunReviewTexts as T,
  SunRunReviewTimings,
} from '@/modules/sun_run/models/SunRunReviewConstants';
import { SunRunReviewStatus, type SunRunReviewModel } from '@/modules/sun_run/models/SunRunReviewRecords';
import { SunRunReviewService } from '@/modules/sun_run/services/SunRunReviewService';
import { checkPointMarkers } from '@/modules/sun_run/widgets/checkPointMarkers';
import {
  AppealInfoCard,
  RecognitionCard,
  ReportCards,
  ReviewActionCard,
  ReviewResultCard,
  ReviewRunCard,
  RunStatusLine,
} from '@/modules/sun_run/widgets/review/ReviewDetailCards';
import { RunStudentCard } from '@/modules/sun_run/widgets/run_detail/RunDetailCards';
import { RunDetailMapView } from '@/modules/sun_run/widgets/run_detail/RunDetailMapView';
import type { MapAdapter } from '@/common/map/MapAdapter';
import { useDecision } from '@/modules/sun_run/pages/useDecision';
import { useRunDetailLoads } from '@/modules/sun_run/pages/useRunDetailLoads';
import { appealDecisions } from './appealDecisions';

export interface SunRunReviewDetailPageProps {
  review: SunRunReviewModel;
  /** Replaces the map chosen from the settings (tests). */
  mapAdapter?: MapAdapter;
}

export function SunRunReviewDetailPage({ review, mapAdapter }: SunRunReviewDetailPageProps) {
  const { student, detail } = useRunDetailLoads(
    review.studentCode,
    () => SunRunReviewService.getReviewDetail(review.appealCode),
    L.appealDetail,
  );
  const decide = useDecision(
    {
      doneToastMs: SunRunReviewTimings.appealDoneToastMs,
      closeDelayMs: SunRunReviewTimings.appealCloseDelayMs,
    },
    L.appealDecision,
  );
  const markers = useMemo(
    () => (detail ? checkPointMarkers(detail.targetPoints, detail.clockMode) : []),
    [detail],
  );
  const { pass, refuse } = appealDecisions(detail, decide);
  const pending = detail ? detail.status === SunRunReviewStatus.pending : undefined;

  return (
    <RunDetailMapView
      track={detail?.trackPoints}
      focusPoints={detail?.targetPoints}
      markers={markers}
      pathWhenEmpty
      mapAdapter={mapAdapter}
      testId="sun-run-review-detail-page"
    >
      <RunStatusLine pending={pending} recordStatus={detail?.recordStatus} />
      <RunStudentCard
        name={review.name}
        number={review.number}
        avatar={review.avatar}
        sex={review.sex}
        classLine={student ? student.classInfo : T.none}
      />
      <ReviewRunCard detail={detail} />
      {detail?.runVision && <RecognitionCard vision={detail.runVision} />}
      <AppealInfoCard detail={detail} />
      {detail?.hasReport && <ReportCards reports={detail.reportRecordDetailList} />}
      {pending === true && (
        <ReviewActionCard
          actions={[
            { text: T.pass, color: C.blue, onTap: pass },
            { text: T.reject, color: C.grey, onTap: refuse },
          ]}
        />
      )}
      {pending === false && detail && (
        <ReviewResultCard
          auditTime={detail.auditTime}
          failReason={detail.auditStatus === 0 ? detail.auditResult : undefined}
          stamp={detail.auditStatus === 0 ? 'reject' : 'pass'}
        />
      )}
    </RunDetailMapView>
  );
}
