// The card of one task: its name, course, distance, deadline, participants and the sunshine-running
// credit. The whole card is one tap target.
import { DateTimeExtension } from '@/common/utils/DateTimeExtension';
import { DashedDivider } from '@/common/widgets/display/DashedDivider';
import { tapTarget } from '@/styles/InteractiveHighlightFactory';
import { ConstantSpeedTexts as T, taskKmText } from '@/modules/constant_speed/models/ConstantSpeedConstants';
import type { ConstantSpeedTaskModel } from '@/modules/constant_speed/models/ConstantSpeedTaskModel';
import { ConstantSpeedLine } from './ConstantSpeedLine';
import { ConstantSpeedMore } from './ConstantSpeedMore';
import './constantSpeed.css';

export interface ConstantSpeedTaskItemProps {
  task: ConstantSpeedTaskModel;
  /**
   * Gets the same task object the card was drawn from, so the owner can open it without looking it
   * up by its code.
   */
  onTap: (task: ConstantSpeedTaskModel) => void;
}

/**
 * The tap handling sits on the outer div through the props that tapTarget returns.
 * ConstantSpeedMore is a plain span without a handler, so a tap on it counts as a tap on the card;
 * giving it its own handler would make one tap act twice. The card keeps no state: the distance
 * goes through taskKmText, the deadline is formatted to the minute, and deductsSunRun is turned
 * into the yes or no text.
 */
export function ConstantSpeedTaskItem({ task, onTap }: ConstantSpeedTaskItemProps) {
  return (
    <div className="cs-card cs-task" {...tapTarget(() => onTap(task))}>
      <div className="cs-card__title">
        <span className="cs-card__name">{task.constantSpeedTaskName}</span>
        <ConstantSpeedMore />
      </div>
      <DashedDivider />
      <div className="cs-card__lines">
        <ConstantSpeedLine label={T.courseName}>{task.courseName}</ConstantSpeedLine>
        <ConstantSpeedLine label={T.taskDistance}>{taskKmText(task.distance)}</ConstantSpeedLine>
        <ConstantSpeedLine label={T.deadline}>
          {DateTimeExtension.format(task.deadline, 'yyyy.MM.dd HH:mm')}
        </ConstantSpeedLine>
      </div>
      <DashedDivider />
      <div className="cs-card__lines">
        <ConstantSpeedLine label={T.participantCount}>{task.participantCount}</ConstantSpeedLine>
        <ConstantSpeedLine label={T.deductSunRun}>{task.deductsSunRun ? T.yes : T.no}</ConstantSpeedLine>
      </div>
    </div>
  );
}
