// The state of the appeal detail and the report detail: the student (for the class line) and the
// run's detail, loaded together when the page opens, and the page's decision. Answers that arrive
// after the page has gone are dropped; failures are logged (the request layer has told the teacher)
// and leave the cards at their "-".
import { useEffect, useState } from 'react';
import { logger } from '@/common/log/logger';
import type { StudentModel } from '@/modules/student/models/StudentModel';
import { StudentService } from '@/modules/student/services/StudentService';
import { SunRunReviewLogs } from '@/modules/sun_run/models/SunRunReviewConstants';
import type { SunRunReviewDetailModel } from '@/modules/sun_run/models/SunRunReviewRecords';
import { useDecision, type Decide, type DecisionTimings } from './useDecision';

export interface ReviewDetailPageOptions {
  studentCode: string;
  loadDetail: () => Promise<SunRunReviewDetailModel>;
  timings: DecisionTimings;
  logs: { readonly detail: string; readonly decision: string };
}

export interface ReviewDetailPageState {
  readonly student: StudentModel | undefined;
  readonly detail: SunRunReviewDetailModel | undefined;
  readonly decide: Decide;
}

export function useReviewDetailPage({
  studentCode,
  loadDetail,
  timings,
  logs,
}: ReviewDetailPageOptions): ReviewDetailPageState {
  const [student, setStudent] = useState<StudentModel>();
  const [detail, setDetail] = useState<SunRunReviewDetailModel>();
  const decide = useDecision(timings, logs.decision);
  useEffect(() => {
    let live = true;
    StudentService.getStudent(studentCode).then(
      (loaded) => live && setStudent(loaded),
      (error: unknown) => logger.e(SunRunReviewLogs.student, error),
    );
    loadDetail().then(
      (loaded) => live && setDetail(loaded),
      (error: unknown) => logger.e(logs.detail, error),
    );
    return () => {
      live = false;
    };
    // Once per page: the route's argument does not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { student, detail, decide };
}
