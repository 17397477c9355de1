import './display.css';

export interface ProgressBarProps {
  /** 1.0 is 100 %. */
  progress: number;
  height: number;
  /** Above 100 %: a full orange bar with the target's share in blue. */
  showOverflow?: boolean;
}

/** Width of the blue part and of the orange overflow bar, as fractions of the track. */
export function progressBarParts(
  progress: number,
  showOverflow: boolean,
): { value: number; overflow: number } {
  // Negative, NaN or infinite progress must never give a negative or unbounded width.
  const p = Number.isFinite(progress) ? Math.max(0, progress) : progress === Infinity ? Infinity : 0;
  if (showOverflow && p > 1) return { value: Number.isFinite(p) ? 1 / p : 0, overflow: 1 };
  return { value: Math.min(p, 1), overflow: 0 };
}

/** The rounded percentage bar of progress rows. */
export function ProgressBar({ progress, height, showOverflow = false }: ProgressBarProps) {
  const { value, overflow } = progressBarParts(progress, showOverflow);
  const radius = height / 2;
  return (
    <div
      className="tvr-progress"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round((Number.isFinite(progress) ? Math.max(0, progress) : 0) * 100)}
      style={{ height, borderRadius: radius }}
    >
      <div className="tvr-progress__overflow" style={{ width: `${overflow * 100}%`, borderRadius: radius }} />
      <div className="tvr-progress__value" style={{ width: `${value * 100}%`, borderRadius: radius }} />
    </div>
  );
}
