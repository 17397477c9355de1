// One course card of the home tab: name, subject, weekly lessons and the number of students.
import { tvrCardDecoration } from '@/common/widgets/display/TVRCard';
import { highlightOnPress } from '@/styles/InteractiveHighlightFactory';
import { TVRColors } from '@/styles/TVRColors';
import { TVRTextStyle } from '@/styles/TVRTextStyle';
import type { CourseModel } from '@/modules/course/models/CourseModel';
import { formatCourseTimes } from './formatCourseTimes';
import { TVRIcon, type TVRGlyph } from '@/common/widgets/display/TVRIcon';
import './homeWidgets.css';

/**
 * Adds the full-width colon itself, so callers pass the bare label. The label never shrinks in the
 * row.
 */
function LabelRow({ glyph, label, value }: { glyph: TVRGlyph; label: string; value: string }) {
  return (
    <div className="home-course__row">
      <TVRIcon glyph={glyph} size={14} color={TVRColors.primary} />
      <span style={{ ...TVRTextStyle.normal14, color: TVRColors.secondary, flex: 'none' }}>{label}：</span>
      <span className="home-course__value" style={{ ...TVRTextStyle.normal14, color: TVRColors.text }}>
        {value}
      </span>
    </div>
  );
}

export interface CourseItemProps {
  course: CourseModel;
  /**
   * Receives the whole course back, so a list can hand the same function to every card, as
   * CourseList does with its open function.
   */
  onTap: (course: CourseModel) => void;
}

/**
 * The whole card is one button, so a tap on any row or on the arrow calls onTap. Its aria-label
 * replaces the rows as the accessible name, so a screen reader announces the course name alone.
 * LabelRow takes text only: the lesson list goes through formatCourseTimes, and the student count
 * through String, which shows 0 as "0".
 */
export function CourseItem({ course, onTap }: CourseItemProps) {
  return (
    <button
      type="button"
      className="home-course"
      ref={highlightOnPress}
      style={tvrCardDecoration}
      aria-label={course.courseName}
      onClick={() => onTap(course)}
    >
      <div className="home-course__rows">
        <LabelRow glyph={0xe6b5} label="课程" value={course.courseName} />
        <LabelRow glyph={0xe6aa} label="科目" value={course.subjectName} />
        <LabelRow glyph={0xe6ad} label="时间" value={formatCourseTimes(course.courseLessonList)} />
        <LabelRow glyph={0xe6b1} label="总人数" value={String(course.studentNumbers)} />
      </div>
      <TVRIcon glyph={0xe6c8} size={16} color={TVRColors.secondary} />
    </button>
  );
}
