// "runRunReviewDetail": one appeal on the run-detail map, with the student, the run, the recognition
// counts, the appeal, the reports, and the decision or its result.
import type { MapAdapter } from '@/common/map/MapAdapter';
import {
  SunRunReviewColors as C,
  SunRunReviewLogs as L,
  SunRunReviewTexts as T,
  SunRunReviewTimings,
} from '@/modules/sun_run/models/SunRunReviewConstants';
import { SunRunReviewStatus, type SunRunReviewModel } from '@/modules/sun_run/models/SunRunReviewRecords';
import { SunRunReviewService } from '@/modules/sun_run/services/SunRunReviewService';
import {
  AppealInfoCard,
  RecognitionCard,
  ReportCards,
  ReviewActionCard,
  ReviewResultCard,
} from '@/modules/sun_run/widgets/review/ReviewDetailCards';
import { ReviewDetailScreen } from '@/modules/sun_run/widgets/review/ReviewDetailScreen';
import { useReviewDetailPage } from '@/modules/sun_run/pages/useReviewDetailPage';
import { appealDecisions } from './appealDecisions';

/**
 * Shows one appeal and lets the teacher decide it while it is pending. useReviewDetailPage loads
 * the student and the detail and supplies decide; appealDecisions turns the detail and decide into
 * the two button handlers. The screen component gets the shared data, and the cards are passed as
 * its children, most of them depending on what the detail holds.
 */
export interface SunRunReviewDetailPageProps {
  /**
   * The row the page was opened with. Its studentCode and appealCode address the two loads, and it
   * serves as the runner before the detail is there.
   */
  review: SunRunReviewModel;
  /** Replaces the map chosen from the settings (tests). */
  mapAdapter?: MapAdapter;
}

export function SunRunReviewDetailPage({ review, mapAdapter }: SunRunReviewDetailPageProps) {
  const { student, detail, decide } = useReviewDetailPage({
    studentCode: review.studentCode,
    loadDetail: () => SunRunReviewService.getReviewDetail(review.appealCode),
    timings: {
      doneToastMs: SunRunReviewTimings.appealDoneToastMs,
      closeDelayMs: SunRunReviewTimings.appealCloseDelayMs,
    },
    logs: { detail: L.appealDetail, decision: L.appealDecision },
  });
  // Made again on each render, so the handlers see the current detail. While it is undefined, both
  // return without doing anything.
  const { pass, refuse } = appealDecisions(detail, decide);
  // Three values: undefined while there is no detail, true while the appeal waits, false for any
  // other status. The cards below compare with true and false explicitly, since a plain negation
  // would treat loading as handled.
  const pending = detail ? detail.status === SunRunReviewStatus.pending : undefined;

  return (
    <ReviewDetailScreen
      runner={review}
      student={student}
      detail={detail}
      pending={pending}
      mapAdapter={mapAdapter}
      testId="sun-run-review-detail-page"
    >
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
    </ReviewDetailScreen>
  );
}
