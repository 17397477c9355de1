// The card of one out-of-class task: state and name, period and sign-in windows, group, required
// sign-ins and exercise time.
import { DateTimeExtension } from '@/common/utils/DateTimeExtension';
import { DashedDivider } from '@/common/widgets/display/DashedDivider';
import { Tag } from '@/common/widgets/display/Tag';
import { highlightOnPress } from '@/styles/InteractiveHighlightFactory';
import { TVRTextStyle } from '@/styles/TVRTextStyle';
import type { OutClassAttendanceModel } from '@/modules/attendance/models/OutClassAttendanceModel';
import { OutClassAttendanceDetailLine } from './OutClassAttendanceDetailLine';
import { OutClassAttendanceMore } from './OutClassAttendanceMore';
import './OutClassAttendance.css';

export interface OutClassAttendanceItemProps {
  task: OutClassAttendanceModel;
  /**
   * Optional: without it the card looks the same, and a tap or key press does nothing.
   */
  onTap?: (task: OutClassAttendanceModel) => void;
}

/**
 * Shows the task as it is given and works nothing out beyond joining texts. The whole card is one
 * target, and the "详情" mark inside it has no handler of its own, so a tap there bubbles up to the
 * card.
 */
export function OutClassAttendanceItem({ task, onTap }: OutClassAttendanceItemProps) {
  // Both ends use the same day pattern, so the time of day is not shown.
  const period = `${DateTimeExtension.format(task.startDate, 'yyyy.MM.dd')} — ${DateTimeExtension.format(task.endDate, 'yyyy.MM.dd')}`;
  // A div does not react to the keyboard by itself, so tabIndex makes it focusable and onKeyDown
  // maps Enter and Space to the same call as a click. Other keys stop at the && and do nothing.
  // The sign-in windows are stacked one per line beside a single label; an empty signPeriodList
  // leaves that label with no value.
  return (
    <div
      className="oca-task oca-tappable"
      role="button"
      tabIndex={0}
      ref={highlightOnPress}
      data-task-code={task.outsideAttendanceConfigCode}
      onClick={() => onTap?.(task)}
      onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && onTap?.(task)}
    >
      <div className="oca-task__head">
        <Tag text={task.status.text} backgroundColor={task.status.tagColor} textColor="#FFFFFF" />
        <span className="oca-task__name" style={TVRTextStyle.medium16}>
          {task.name}
        </span>
        <OutClassAttendanceMore text="详情 " />
      </div>
      <div className="oca-divider">
        <DashedDivider />
      </div>
      <div className="oca-details">
        <OutClassAttendanceDetailLine label="考勤周期">{period}</OutClassAttendanceDetailLine>
        <OutClassAttendanceDetailLine label="签到时段">
          {task.signPeriodList.map((p, i) => (
            <div key={i}>{p.text}</div>
          ))}
        </OutClassAttendanceDetailLine>
      </div>
      <div className="oca-divider">
        <DashedDivider />
      </div>
      <div className="oca-details">
        <OutClassAttendanceDetailLine label="群体类型">{task.type.text}</OutClassAttendanceDetailLine>
        <OutClassAttendanceDetailLine label="考勤次数">{`${task.attendanceTimes}次`}</OutClassAttendanceDetailLine>
        <OutClassAttendanceDetailLine label="锻炼时长">{`${task.exerciseMinutes}分钟`}</OutClassAttendanceDetailLine>
      </div>
    </div>
  );
}
