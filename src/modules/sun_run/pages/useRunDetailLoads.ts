// The two loads of a run-detail page, started together when it opens: the student (for the class
// line) and the run's detail. Answers that arrive after the page has gone are dropped; failures are
// logged (the request layer has told the teacher) and leave the cards at their "-".
import { useEffect, useState } from 'react';
import { logger } from '@/common/log/logger';
import type { StudentModel } from '@/modules/student/models/StudentModel';
import { StudentService } from '@/modules/student/services/StudentService';
import { SunRunReviewLogs } from '@/modules/sun_run/models/SunRunReviewConstants';
import type { SunRunReviewDetailModel } from '@/modules/sun_run/models/SunRunReviewRecords';

export interface RunDetailLoads {
  readonly student: StudentModel | undefined;
  readonly detail: SunRunReviewDetailModel | undefined;
}

export function useRunDetailLoads(
  studentCode: string,
  loadDetail: () => Promise<SunRunReviewDetailModel>,
  detailLogTag: string,
): RunDetailLoads {
  const [student, setStudent] = useState<StudentModel>();
  const [detail, setDetail] = useState<SunRunReviewDetailModel>();
  useEffect(() => {
    let live = true;
    StudentService.getStudent(studentCode).then(
      (loaded) => live && setStudent(loaded),
      (error: unknown) => logger.e(SunRunReviewLogs.student, error),
    );
    loadDetail().then(
      (loaded) => live && setDetail(loaded),
      (error: unknown) => logger.e(detailLogTag, error),
    );
    return () => {
      live = false;
    };
    // Once per page: the route's argument does not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { student, detail };
}
