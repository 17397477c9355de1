/*
 * Draws the progress bar at ordinary and out-of-range values.
 */
import { ProgressBar } from '@/common/widgets/display/ProgressBar';

/**
 * Label, progress and showOverflow. The value 1.5 appears twice so that the flag is the only
 * difference between those two bars.
 */
const cases: [string, number, boolean][] = [
  ['0', 0, false],
  ['0.456', 0.456, false],
  ['1.5，不显示超出', 1.5, false],
  ['1.5，显示超出', 1.5, true],
  ['-0.3', -0.3, false],
];

export default function ProgressBarSection() {
  return (
    <div style={{ display: 'grid', gap: 10 }}>
      {cases.map(([label, progress, overflow]) => (
        <div key={label}>
          <div style={{ fontSize: 12, color: '#8997A4', marginBottom: 4 }}>{label}</div>
          <ProgressBar progress={progress} height={8} showOverflow={overflow} />
        </div>
      ))}
    </div>
  );
}
