// "constantSpeedStudentRunDetailPage": the run a check warned about, on the run-detail map: its
// track only (no check points), the student, the run and the constant-speed figures. It only shows.
import type { MapAdapter } from '@/common/map/MapAdapter';
import { ConstantSpeedTexts as T } from '@/modules/constant_speed/models/ConstantSpeedConstants';
import type { ConstantSpeedCheckStudentModel } from '@/modules/constant_speed/models/ConstantSpeedCheckStudentModel';
import { ConstantSpeedRunCard } from '@/modules/constant_speed/widgets/ConstantSpeedRunCard';
import { RunRecordCard, RunStudentCard } from '@/modules/sun_run/widgets/run_detail/RunDetailCards';
import { RunDetailMapView } from '@/modules/sun_run/widgets/run_detail/RunDetailMapView';
import { useStudentRunDetail } from './useStudentRunDetail';

export interface ConstantSpeedStudentRunDetailPageProps {
  warning: ConstantSpeedCheckStudentModel;
  /** Replaces the map chosen from the settings (tests). */
  mapAdapter?: MapAdapter;
}

export function ConstantSpeedStudentRunDetailPage({
  warning,
  mapAdapter,
}: ConstantSpeedStudentRunDetailPageProps) {
  const detail = useStudentRunDetail(warning.detectionRecordCode);
  return (
    <RunDetailMapView
      track={detail?.trackPointList}
      mapAdapter={mapAdapter}
      testId="constant-speed-run-detail-page"
    >
      <RunStudentCard
        name={detail?.name ?? ''}
        number={detail?.number ?? ''}
        avatar={detail?.headImg ?? ''}
        sex={detail?.sex ?? 0}
        classLine={detail ? detail.classLine : T.none}
      />
      <RunRecordCard run={detail} />
      <ConstantSpeedRunCard detail={detail} />
    </RunDetailMapView>
  );
}
