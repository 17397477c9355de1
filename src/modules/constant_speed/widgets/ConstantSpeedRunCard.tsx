// The warned run's constant-speed figures under its run card: the baseline pace and the check's
// warning percentage.
import { ConstantSpeedTexts as T, paceText } from '@/modules/constant_speed/models/ConstantSpeedConstants';
import type { StudentRunDetailModel } from '@/modules/constant_speed/models/StudentRunDetailModel';
import { RunDetailCard } from '@/modules/sun_run/widgets/run_detail/RunDetailCards';
import './constantSpeed.css';

export interface ConstantSpeedRunCardProps {
  /** Undefined until the run has arrived. */
  detail: StudentRunDetailModel | undefined;
}

export function ConstantSpeedRunCard({ detail }: ConstantSpeedRunCardProps) {
  const rows: [string, string][] = [
    [T.speedPace, detail ? paceText(detail.speedPace) : T.none],
    // The server's percentage as it stands; an absent one leaves the sign alone.
    [T.warnParam, `${T.beyondBase}${detail ? detail.warnParam : '0'}%`],
  ];
  return (
    <RunDetailCard title={T.speedInfo} className="cs-run-card" testId="cs-run-card">
      {rows.map(([label, value]) => (
        <div key={label} className="cs-run-card__row">
          <span>{label}</span>
          <span>{value}</span>
        </div>
      ))}
    </RunDetailCard>
  );
}
