// The card of one check: state, name, warnings, head count, course, semester, percentage and task.
// The whole card takes the tap and, where the list allows it, the long press.
import { DashedDivider } from '@/common/widgets/display/DashedDivider';
import { useLongPress } from '@/common/widgets/gesture/useLongPress';
import { tapTarget } from '@/styles/InteractiveHighlightFactory';
import { ConstantSpeedTexts as T } from '@/modules/constant_speed/models/ConstantSpeedConstants';
import type { ConstantSpeedCheckModel } from '@/modules/constant_speed/models/ConstantSpeedCheckModel';
import { ConstantSpeedCheckStatusTag } from './ConstantSpeedCheckStatusTag';
import { ConstantSpeedLine } from './ConstantSpeedLine';
import { ConstantSpeedMore } from './ConstantSpeedMore';
import './constantSpeed.css';

export interface ConstantSpeedCheckItemProps {
  check: ConstantSpeedCheckModel;
  onTap: (check: ConstantSpeedCheckModel) => void;
  /**
   * Left out where the list offers no long press; the card then reacts to taps only.
   */
  onLongPress?: (check: ConstantSpeedCheckModel) => void;
}

/** The warning count in its orange pill; "99+" from 100 on. */
export function warnCountText(count: number): string {
  return count >= 100 ? '99+' : String(count);
}

/**
 * The card holds no state of its own. It reports both gestures with the check it was given, so the
 * list above decides what they do.
 */
export function ConstantSpeedCheckItem({ check, onTap, onLongPress }: ConstantSpeedCheckItemProps) {
  // The hook is called on each render, as React requires, and gets undefined when there is no
  // handler. Its result may then be missing, which is why the class name below is read with a
  // question mark.
  const longPress = useLongPress(onLongPress && (() => onLongPress(check)));
  // The long press props are spread after the tap props, so they win where both set the same one.
  // The class name comes last and would replace the one from the long press, so that one is joined
  // in by hand, and the filter removes it when it is undefined.
  return (
    <div
      {...tapTarget(() => onTap(check))}
      {...longPress}
      className={['cs-card', 'cs-check', longPress?.className].filter(Boolean).join(' ')}
    >
      <div className="cs-card__title">
        <ConstantSpeedCheckStatusTag check={check} />
        <span className="cs-card__name">{check.name}</span>
        <ConstantSpeedMore />
      </div>
      <DashedDivider />
      <div className="cs-card__lines">
        <ConstantSpeedLine label={T.warnInfo}>
          <span className="cs-bubble">{warnCountText(check.warnCount)}</span>
        </ConstantSpeedLine>
        <ConstantSpeedLine
          label={T.detectUserCount}
        >{`${check.detectUserCount}${T.people}`}</ConstantSpeedLine>
        <ConstantSpeedLine label={T.checkCourse}>{check.courseName}</ConstantSpeedLine>
        <ConstantSpeedLine label={T.semester}>{check.semesterName}</ConstantSpeedLine>
      </div>
      <DashedDivider />
      <div className="cs-card__lines">
        <ConstantSpeedLine label={T.checkParam}>{T.beyondBaseline(check.warnParam)}</ConstantSpeedLine>
        <ConstantSpeedLine label={T.usedData}>{check.constantSpeedTaskName}</ConstantSpeedLine>
      </div>
    </div>
  );
}
