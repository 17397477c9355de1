// The screen of the appeal detail and the report detail: the run on the map with its check points,
// and above the page's own cards the status tags, the student and the run.
import { useMemo, type ReactNode } from 'react';
import type { MapAdapter } from '@/common/map/MapAdapter';
import type { StudentModel } from '@/modules/student/models/StudentModel';
import { SunRunReviewTexts as T } from '@/modules/sun_run/models/SunRunReviewConstants';
import type { SunRunReviewDetailModel } from '@/modules/sun_run/models/SunRunReviewRecords';
import { checkPointMarkers } from '@/modules/sun_run/widgets/checkPointMarkers';
import { RunStudentCard } from '@/modules/sun_run/widgets/run_detail/RunDetailCards';
import { RunDetailMapView } from '@/modules/sun_run/widgets/run_detail/RunDetailMapView';
import { ReviewRunCard, RunStatusLine } from './ReviewDetailCards';

/** The student as the row that opened the page shows them. */
export interface ReviewRunner {
  readonly name: string;
  readonly number: string;
  readonly avatar: string;
  readonly sex: number;
}

export interface ReviewDetailScreenProps {
  runner: ReviewRunner;
  /** Loaded for the class line; "-" until it arrives. */
  student: StudentModel | undefined;
  detail: SunRunReviewDetailModel | undefined;
  /** The first status tag ("待审核" or "已审核"); undefined leaves the status line empty. */
  pending: boolean | undefined;
  /** The cards after the run card. */
  children: ReactNode;
  mapAdapter?: MapAdapter;
  testId: string;
}

export function ReviewDetailScreen({
  runner,
  student,
  detail,
  pending,
  children,
  mapAdapter,
  testId,
}: ReviewDetailScreenProps) {
  const markers = useMemo(
    () => (detail ? checkPointMarkers(detail.targetPoints, detail.clockMode) : []),
    [detail],
  );
  return (
    <RunDetailMapView
      track={detail?.trackPoints}
      focusPoints={detail?.targetPoints}
      markers={markers}
      pathWhenEmpty
      mapAdapter={mapAdapter}
      testId={testId}
    >
      <RunStatusLine pending={pending} recordStatus={detail?.recordStatus} />
      <RunStudentCard
        name={runner.name}
        number={runner.number}
        avatar={runner.avatar}
        sex={runner.sex}
        classLine={student ? student.classInfo : T.none}
      />
      <ReviewRunCard detail={detail} />
      {children}
    </RunDetailMapView>
  );
}
