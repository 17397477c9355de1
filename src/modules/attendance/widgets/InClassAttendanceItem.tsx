// One lesson row of the attendance calendar page: course, status, subject, time and attendance rate.
import { IonIcon, IonRippleEffect } from '@/common/widgets/ionic';
import { chevronForward } from 'ionicons/icons';
import { DoubleExtension } from '@/common/utils/DoubleExtension';
import { DashedDivider } from '@/common/widgets/display/DashedDivider';
import { Tag } from '@/common/widgets/display/Tag';
import { TVRColors } from '@/styles/TVRColors';
import { TVRTextStyle } from '@/styles/TVRTextStyle';
import { InClassAttendanceTexts as T } from '@/modules/attendance/models/InClassAttendanceConstants';
import type { InClassAttendanceModel } from '@/modules/attendance/models/InClassAttendanceModel';
import { InClassAttendanceStatus } from '@/modules/attendance/models/InClassAttendanceStatus';
import './InClassAttendanceWidgets.css';

/** "100%" when nobody is expected, else the share signed in with at most one fraction digit. */
export function attendanceRate(
  lesson: Pick<InClassAttendanceModel, 'attendTotal' | 'attendSuccessTotal'>,
): string {
  // Must come before the division: 0 / 0 is NaN, which has no sensible percentage.
  if (lesson.attendTotal === 0) return '100%';
  // The share is a fraction, not a number out of a hundred: 27 of 30 is passed on as 0.9, and 1 of
  // 3 is shown as 33.3%.
  return DoubleExtension.asPercent(lesson.attendSuccessTotal / lesson.attendTotal, 1);
}

export interface InClassAttendanceItemProps {
  /**
   * Also handed back unchanged to onTap, so the parent needs no lookup to know which row was
   * tapped.
   */
  readonly lesson: InClassAttendanceModel;
  /**
   * When left out, the row gets no click handler at all.
   */
  readonly onTap?: (lesson: InClassAttendanceModel) => void;
}

/**
 * Draws everything from the lesson and holds no state, so a changed status or rate shows up once
 * the parent passes a new lesson.
 */
export function InClassAttendanceItem({ lesson, onTap }: InClassAttendanceItemProps) {
  // Affects the tag's background alone: primary while a check is in progress, secondary for every
  // other status. The tag's words come from the status itself.
  const running = lesson.courseLessonStatus === InClassAttendanceStatus.inProgress;
  // The whole row is the tap target, with the ripple laid inside it. The arrow is decoration and
  // is hidden from screen readers. Long course, subject and time texts each sit in their own
  // ellipsis element, while the gap before the tag is kept from shrinking by flex "none". The rate
  // is worked out anew at each render from the lesson's two totals.
  return (
    <div
      className="icai-item ion-activatable"
      role="button"
      tabIndex={0}
      onClick={onTap ? () => onTap(lesson) : undefined}
    >
      <div className="icai-item__body">
        <div className="icai-item__line">
          <span className="icai-ellipsis" style={TVRTextStyle.medium16}>
            {lesson.courseName}
          </span>
          <span style={{ width: 6, flex: 'none' }} />
          <Tag
            text={lesson.courseLessonStatus.text}
            backgroundColor={running ? TVRColors.primary : TVRColors.secondary}
            textColor={TVRColors.white}
          />
        </div>
        <div className="icai-ellipsis" style={{ ...TVRTextStyle.normal14, marginTop: 6 }}>
          {lesson.subjectName}
        </div>
        <div
          className="icai-item__line icai-item__line--spread"
          style={{ ...TVRTextStyle.normal14, marginTop: 16 }}
        >
          <span className="icai-ellipsis">{lesson.lessonDateFormat}</span>
          <span className="icai-item__rate">
            {T.attendanceRate}
            {attendanceRate(lesson)}
            <IonIcon icon={chevronForward} className="icai-item__arrow" aria-hidden />
          </span>
        </div>
      </div>
      <DashedDivider indent={16} endIndent={16} />
      <IonRippleEffect />
    </div>
  );
}
