// One student of the overview: the plan, the student, the progress bar and the distance and runs
// counted so far. A student without progress shows zeros.
import { DashedDivider } from '@/common/widgets/display/DashedDivider';
import { ProgressBar } from '@/common/widgets/display/ProgressBar';
import { StudentAvatar } from '@/common/widgets/display/StudentAvatar';
import { TVRIcon } from '@/common/widgets/display/TVRIcon';
import { IntExtension } from '@/common/utils/IntExtension';
import { highlightOnPress } from '@/styles/InteractiveHighlightFactory';
import { TVRTextStyle } from '@/styles/TVRTextStyle';
import { SunRunTexts } from '@/modules/sun_run/models/SunRunConstants';
import type { SunRunModel } from '@/modules/sun_run/models/SunRunModel';
import { FigureRow } from './FigureRow';
import './sunRun.css';

/**
 * For the secondary text: the student number and the class line.
 */
const grey = '#8997A4';

export interface SunRunItemProps {
  row: SunRunModel;
  /**
   * Gets the whole row, by click or by key, so the parent needs no lookup to know which student
   * was chosen.
   */
  onTap: (row: SunRunModel) => void;
}

/**
 * The card is a div made to act as a button: role and tabIndex make it focusable and announced as
 * one, and highlightOnPress receives the element through the ref.
 */
export function SunRunItem({ row, onTap }: SunRunItemProps) {
  // Undefined for a student without progress. The plan name and the divider under it are then left
  // out, while the bar and the figures stay and fall back to zero, giving "0%" and "0次".
  const progress = row.runProgress;
  // On a scale where 100 is the full plan: 45 prints as "45%" and goes to the bar as 0.45. The
  // value is not capped here, so 150 prints "150%" and passes 1.5 to the bar.
  const percent = progress?.progressValue ?? 0;
  return (
    <div
      className="sun-run-item"
      role="button"
      tabIndex={0}
      data-testid="sun-run-item"
      ref={highlightOnPress}
      onClick={() => onTap(row)}
      onKeyDown={(event) => {
        // The browser turns no key press on a div into a click, so Enter calls the same handler by
        // hand.
        if (event.key === 'Enter') onTap(row);
      }}
    >
      {progress && (
        <>
          <div className="sun-run-item__plan" style={TVRTextStyle.medium14}>
            {progress.runPlanName}
          </div>
          <DashedDivider />
        </>
      )}
      <div className="sun-run-item__student">
        <StudentAvatar url={row.avatar} sex={row.sex} size={44} />
        <div className="sun-run-item__who">
          <div className="sun-run-item__names">
            <span className="sun-run-item__name" style={TVRTextStyle.medium16}>
              {row.studentName}
            </span>
            <span className="sun-run-item__number" style={{ ...TVRTextStyle.normal14, color: grey }}>
              {row.studentNumber}
            </span>
            <span className="sun-run-item__detail" style={TVRTextStyle.normal12}>
              {SunRunTexts.viewDetail}
              <TVRIcon glyph={0xe6c8} size={12} />
            </span>
          </div>
          <div className="sun-run-item__class" style={{ ...TVRTextStyle.normal12, color: grey }}>
            {row.classInfo}
          </div>
        </div>
      </div>
      <DashedDivider />
      <div className="sun-run-item__progress">
        <div style={TVRTextStyle.normal14}>{SunRunTexts.progressLabel}</div>
        <div className="sun-run-item__bar">
          <div className="sun-run-item__track">
            <ProgressBar progress={percent / 100} height={8} />
          </div>
          <span style={TVRTextStyle.medium14}>{`${percent}%`}</span>
        </div>
      </div>
      <DashedDivider />
      <FigureRow
        figures={[
          {
            value: `${IntExtension.toKm(progress?.currentDistances ?? 0)}km`,
            label: SunRunTexts.totalDistance,
          },
          { value: `${progress?.currentTimes ?? 0}次`, label: SunRunTexts.totalTimes },
        ]}
      />
    </div>
  );
}
