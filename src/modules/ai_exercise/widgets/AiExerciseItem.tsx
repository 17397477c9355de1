// One student card of the AI-exercise list: the student, then each plan shown with its progress
// (plans counted by progress) and two figures; beyond two plans the rest wait behind "查看更多".
import { Fragment } from 'react';
import { DashedDivider, VerticalDashedDivider } from '@/common/widgets/display/DashedDivider';
import { ProgressBar } from '@/common/widgets/display/ProgressBar';
import { StudentAvatar } from '@/common/widgets/display/StudentAvatar';
import { TVRCard } from '@/common/widgets/display/TVRCard';
import { TVRIcon } from '@/common/widgets/display/TVRIcon';
import { IntExtension } from '@/common/utils/IntExtension';
import { tapTarget } from '@/styles/InteractiveHighlightFactory';
import { TVRTextStyle } from '@/styles/TVRTextStyle';
import {
  AiExerciseColors as C,
  AiExerciseTexts as T,
} from '@/modules/ai_exercise/models/AiExerciseConstants';
import {
  AiExerciseDataType,
  type AiExerciseProgressModel,
} from '@/modules/ai_exercise/models/AiExerciseProgressModel';
import type { AiExerciseStudentModel } from '@/modules/ai_exercise/models/AiExerciseStudentModel';
import { AiExerciseFigure, type AiExerciseFigureData } from './AiExerciseFigure';
import './aiExercise.css';

/** Plans a folded card shows. */
export const foldedPlanCount = 2;

/** The two figures of a plan by its counting kind. */
export function itemFigures(plan: AiExerciseProgressModel): [AiExerciseFigureData, AiExerciseFigureData] {
  // Each of the three branches returns this figure, but its place differs: it comes first for
  // times and distance, and second in the default pair. Plan draws the first entry on the left of
  // the dashed rule and the second on the right, so the order here is the order on screen.
  const reached = { label: T.reached, value: `${plan.successExerciseCount}次`, color: C.blue };
  switch (plan.exerciseDataType) {
    case AiExerciseDataType.times:
      return [reached, { label: T.deduction, value: `${plan.deductionTimes}次`, color: C.blue }];
    // The stored distance passes through IntExtension.toKm before the unit is added: a
    // deductionDistance of 1500 reads "1.5km".
    case AiExerciseDataType.distance:
      return [
        reached,
        { label: T.deduction, value: `${IntExtension.toKm(plan.deductionDistance)}km`, color: C.purple },
      ];
    // The progress kind and any kind not named above end here, so the caller can destructure two
    // figures whatever the data holds. statisticsFigures differs: it returns an empty list for a
    // kind it does not know.
    default:
      return [{ label: T.total, value: `${plan.totalExerciseCount}次`, color: C.text }, reached];
  }
}

/** The share of the plan reached (0 when it asks for nothing) and its whole percent, rounded down. */
export function planProgress(plan: AiExerciseProgressModel): { ratio: number; percent: number } {
  // Without the zero check, 2 reached of 0 would give Infinity and 0 of 0 would give NaN, and both
  // would end up in the text. The ratio is not capped: 3 reached of 2 gives 1.5, so the text says
  // 150%.
  const ratio = plan.totalCount === 0 ? 0 : plan.successExerciseCount / plan.totalCount;
  // Rounding to 12 significant digits comes before the floor because binary fractions can land
  // just under a whole number. 29 of 100 gives 0.29 * 100 = 28.999999999999996, which a bare floor
  // would show as 28; here it becomes 29. Real fractions still go down: 999 of 1000 is 99.9 and
  // shows 99.
  return { ratio, percent: Math.floor(Number((ratio * 100).toPrecision(12))) };
}

/**
 * The bar takes the ratio and the text takes the floored percent, both from one planProgress call.
 * The bar appears for the progress kind alone, so an unknown kind gets the total and reached
 * figures from itemFigures but no bar.
 */
function Plan({ plan }: { plan: AiExerciseProgressModel }) {
  const [left, right] = itemFigures(plan);
  const progress = planProgress(plan);
  return (
    <div data-testid="ai-student-plan">
      <DashedDivider />
      <div className="aie-item__plan-name" style={TVRTextStyle.medium16}>
        {plan.planName}
      </div>
      {plan.exerciseDataType === AiExerciseDataType.progress ? (
        <>
          <div className="aie-item__progress">
            <div style={TVRTextStyle.normal12}>{T.progress}</div>
            <div className="aie-item__bar">
              <ProgressBar progress={progress.ratio} height={8} />
              <span style={TVRTextStyle.normal12} data-testid="ai-plan-percent">
                {progress.percent}%
              </span>
            </div>
          </div>
          <DashedDivider indent={13} endIndent={13} />
        </>
      ) : (
        <DashedDivider />
      )}
      <div className="aie-item__figures">
        <AiExerciseFigure {...left} />
        <div className="aie-item__rule">
          <VerticalDashedDivider />
        </div>
        <AiExerciseFigure {...right} />
      </div>
    </div>
  );
}

/**
 * The card keeps no state of its own. The owner decides whether it is unfolded and must pass
 * expanded as true after onShowMore, or the extra plans stay hidden.
 */
export interface AiExerciseItemProps {
  row: AiExerciseStudentModel;
  /** All plans are shown, not only the first two. */
  expanded: boolean;
  onOpen: (row: AiExerciseStudentModel) => void;
  onShowMore: (row: AiExerciseStudentModel) => void;
}

export function AiExerciseItem({ row, expanded, onOpen, onShowMore }: AiExerciseItemProps) {
  const plans = row.aiProgressList;
  // Both conditions are needed: with 2 plans nothing is hidden, so no button appears, while 3
  // plans show 2 and the button. Once expanded is true the button goes away too, so the card
  // offers no way to fold again.
  const folded = plans.length > foldedPlanCount && !expanded;
  // The "查看更多" button stands beside the tap area, not inside it. Nested there, its click would
  // bubble up to the area and open the student as well.
  return (
    <TVRCard minHeight={0} className="aie-item" style={{ margin: '5px 12px' }}>
      <div className="aie-item__tap" data-student-code={row.studentCode} {...tapTarget(() => onOpen(row))}>
        <div className="aie-item__student">
          <StudentAvatar url={row.avatar} sex={row.sex} size={44} badgeSize={12} border />
          <div className="aie-item__who">
            <div className="aie-item__names">
              <span style={TVRTextStyle.normal14} className="aie-ellipsis aie-item__name">
                {row.studentName}
              </span>
              <span style={{ ...TVRTextStyle.normal14, color: C.faint }} className="aie-ellipsis">
                {row.studentNumber}
              </span>
              <span className="aie-item__details">
                {T.details}
                <TVRIcon glyph={0xe6c8} size={12} color={C.blue} />
              </span>
            </div>
            <div style={{ ...TVRTextStyle.normal14, color: C.faint }} className="aie-ellipsis">
              {row.classInfo}
            </div>
          </div>
        </div>
        {(folded ? plans.slice(0, foldedPlanCount) : plans).map((plan, index) => (
          <Fragment key={index}>
            <Plan plan={plan} />
          </Fragment>
        ))}
      </div>
      {folded && (
        <button type="button" className="aie-item__more" onClick={() => onShowMore(row)}>
          <span style={TVRTextStyle.normal14}>{T.showMore}</span>
          <TVRIcon glyph={0xe6ca} size={12} color={C.faint} />
        </button>
      )}
    </TVRCard>
  );
}
