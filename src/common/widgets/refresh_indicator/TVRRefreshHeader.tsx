import { ProgressRing } from './ProgressRing';
import './refresh.css';

/** Pull distance at which a released pull refreshes. */
export const refreshHeaderTriggerOffset = 50;

export interface RefreshHeaderProps {
  /** Height of the box: the current pull distance. */
  height: number;
  /** Pull progress while dragging (pull distance ÷ trigger); undefined once released past it or refreshing. */
  value?: number;
}

/** The pull indicator: a ring that fills with the pull and spins while refreshing. */
export function TVRRefreshHeader({ height, value }: RefreshHeaderProps) {
  return (
    <div className="tvr-refresh-header" style={{ height }} data-testid="refresh-header">
      <div className="tvr-refresh-header__ring">
        <ProgressRing size={22} strokeWidth={3} trackColor="#F2F2F2" color="#E2E2E2" value={value} />
      </div>
    </div>
  );
}
