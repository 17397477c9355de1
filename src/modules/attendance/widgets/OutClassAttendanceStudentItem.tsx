// The card of one student of an out-of-class task: photo, name, number and class, the exercise
// progress, and the required, abnormal and normal sign-ins.
import { DoubleExtension } from '@/common/utils/DoubleExtension';
import { DashedDivider, VerticalDashedDivider } from '@/common/widgets/display/DashedDivider';
import { ProgressBar } from '@/common/widgets/display/ProgressBar';
import { StudentAvatar } from '@/common/widgets/display/StudentAvatar';
import { highlightOnPress } from '@/styles/InteractiveHighlightFactory';
import { TVRTextStyle } from '@/styles/TVRTextStyle';
import type { OutClassAttendanceStudentModel } from '@/modules/attendance/models/OutClassAttendanceStudentModel';
import { OutClassAttendanceMore } from './OutClassAttendanceMore';
import './OutClassAttendance.css';

export interface OutClassAttendanceStudentItemProps {
  student: OutClassAttendanceStudentModel;
  /**
   * Gets the same student object the card was drawn from; without it the card does not react to
   * taps or keys.
   */
  onTap?: (student: OutClassAttendanceStudentModel) => void;
}

/**
 * One number above its caption. The value arrives as finished text with its unit, so a count of 0
 * is drawn as "0次" and not dropped. The caption is also written to data-figure, which tells the
 * three figures of a card apart.
 */
function Figure({ value, label, color }: { value: string; label: string; color: string }) {
  return (
    <div className="oca-figure" data-figure={label}>
      <span className="oca-figure__value" style={{ color }}>
        {value}
      </span>
      <span className="oca-figure__label" style={TVRTextStyle.medium14}>
        {label}
      </span>
    </div>
  );
}

/**
 * The three counts are shown as the model gives them: the card does not add them up or compare
 * them with the target. The progress is likewise taken from the model and not derived from the
 * counts.
 */
export function OutClassAttendanceStudentItem({ student, onTap }: OutClassAttendanceStudentItemProps) {
  // The aria-label replaces the card's inner text as its accessible name, so a screen reader
  // announces name and number; anything else it should announce must be added there. Click, Enter
  // and Space all end in the same onTap call, and the "查看详情" mark has no handler, so tapping it
  // counts as tapping the card. The bar and the percentage beside it read the same
  // student.progress, which keeps them in step.
  return (
    <div
      className="oca-student oca-tappable"
      role="button"
      tabIndex={0}
      ref={highlightOnPress}
      aria-label={`${student.name} ${student.number}`}
      onClick={() => onTap?.(student)}
      onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && onTap?.(student)}
    >
      <div className="oca-student__line">
        <StudentAvatar url={student.avatar} sex={student.sex} size={44} badgeSize={12} />
        <div className="oca-student__text">
          <div className="oca-student__title">
            <span className="oca-student__name" style={TVRTextStyle.medium14}>
              {student.name}
            </span>
            <span className="oca-student__number" style={TVRTextStyle.normal14}>
              {student.number}
            </span>
            <OutClassAttendanceMore text="查看详情" />
          </div>
          <div className="oca-student__class" style={TVRTextStyle.normal14}>
            {student.classInfo}
          </div>
        </div>
      </div>
      <div className="oca-divider" style={{ margin: '12px 16px' }}>
        <DashedDivider />
      </div>
      <div className="oca-student__progress">
        <div style={TVRTextStyle.normal12}>锻炼进度</div>
        <div className="oca-student__bar">
          <ProgressBar progress={student.progress} height={8} />
          <span className="oca-student__percent" style={TVRTextStyle.normal14}>
            {DoubleExtension.asPercent(student.progress, 0)}
          </span>
        </div>
      </div>
      <DashedDivider thickness={0.5} />
      <div className="oca-figures">
        <Figure value={`${student.attendanceTimes}次`} label="目标" color="#2C3E50" />
        <div className="oca-figures__rule">
          <VerticalDashedDivider />
        </div>
        <Figure value={`${student.errorTimes}次`} label="异常" color="#FF762F" />
        <div className="oca-figures__rule">
          <VerticalDashedDivider />
        </div>
        <Figure value={`${student.successTimes}次`} label="正常" color="#097DFA" />
      </div>
    </div>
  );
}
