// The sheet of every lesson of the selected day; "发起" on a lesson without a check picks it.
import { DateTimeExtension } from '@/common/utils/DateTimeExtension';
import { hairline } from '@/common/widgets/bottom_sheet/SheetHeader';
import { openOverlay, type OverlayHandle } from '@/common/widgets/bottom_sheet/SheetHost';
import { TVRButton } from '@/common/widgets/button/TVRButton';
import { DashedDivider } from '@/common/widgets/display/DashedDivider';
import { TVRColors } from '@/styles/TVRColors';
import { TVRTextStyle } from '@/styles/TVRTextStyle';
import {
  inClassAttendanceSheetHeights,
  InClassAttendanceTexts as T,
} from '@/modules/attendance/models/InClassAttendanceConstants';
import type { InClassAttendanceModel } from '@/modules/attendance/models/InClassAttendanceModel';
import { InClassAttendanceStatus } from '@/modules/attendance/models/InClassAttendanceStatus';
import './InClassAttendanceWidgets.css';

/**
 * One lesson row. It does not close the sheet itself but reports the lesson through onStart, and
 * the sheet's content decides what a pick means.
 */
function CourseItem({
  lesson,
  onStart,
}: {
  readonly lesson: InClassAttendanceModel;
  readonly onStart: (lesson: InClassAttendanceModel) => void;
}) {
  // Only a lesson whose check has not been created can be picked; every other status gives false.
  const startable = lesson.courseLessonStatus === InClassAttendanceStatus.notCreated;
  return (
    <div className="icacl-item" data-startable={startable}>
      <div style={TVRTextStyle.medium16}>{lesson.courseName}</div>
      <div style={TVRTextStyle.normal14}>{lesson.subjectName}</div>
      <div className="icacl-item__row" style={TVRTextStyle.normal14}>
        <span>{lesson.lessonDateFormat}</span>
        <span>
          {T.sheetCount}
          {lesson.attendTotal}
        </span>
        <TVRButton
          minWidth={80}
          minHeight={28}
          borderRadius={4}
          pressedOpacity={0.4}
          color={startable ? TVRColors.primary : TVRColors.secondary}
          style={{ width: 80, height: 28 }}
          onPressed={() => {
            // The button is not disabled for other lessons, it only takes the secondary colour.
            // This test is what keeps a tap on such a row from closing the sheet with a lesson
            // that already has a check.
            if (startable) onStart(lesson);
          }}
        >
          {T.sheetStart}
        </TVRButton>
      </div>
      <DashedDivider />
    </div>
  );
}

interface ContentProps {
  /**
   * Closing through this handle settles the promise that show returned: with a lesson for a pick,
   * without a value for a cancel.
   */
  readonly sheet: OverlayHandle<InClassAttendanceModel>;
  readonly lessons: readonly InClassAttendanceModel[];
  readonly day: Date;
}

/**
 * Header above, then the lessons in the order given, or the empty text when there are none.
 */
function SheetContent({ sheet, lessons, day }: ContentProps) {
  return (
    <div className="icacl-sheet">
      <div className="icacl-header" style={{ borderBottomWidth: hairline() }}>
        <button type="button" className="icacl-header__button" onClick={() => sheet.close()}>
          {T.cancel}
        </button>
        <div className="icacl-header__title" role="heading" aria-level={2}>
          <span style={TVRTextStyle.medium18}>{T.sheetTitle}</span>
          <span style={{ width: 5, display: 'inline-block' }} />
          <span style={TVRTextStyle.normal14}>{DateTimeExtension.formatDefaultDate(day)}</span>
        </div>
        <button
          type="button"
          className="icacl-header__button"
          style={{ opacity: 0 }}
          tabIndex={-1}
          aria-hidden
        >
          {T.confirm}
        </button>
      </div>
      {lessons.length > 0 ? (
        <div className="icacl-list">
          {lessons.map((lesson, index) => (
            <CourseItem
              key={`${lesson.courseCode}-${index}`}
              lesson={lesson}
              onStart={(l) => sheet.close(l)}
            />
          ))}
        </div>
      ) : (
        <div className="icacl-empty" style={TVRTextStyle.normal14}>
          {T.sheetEmpty}
        </div>
      )}
    </div>
  );
}

/**
 * The single way to open the sheet from outside; the two components above are private to this
 * module.
 */
export const InClassAttendanceCourseListBottomSheet = {
  /** Resolves with the picked lesson, or undefined when the sheet closes without a pick. */
  show(lessons: readonly InClassAttendanceModel[], day: Date): Promise<InClassAttendanceModel | undefined> {
    // The snap heights come from the shared attendance constants, so a change there moves the
    // resting points of this sheet. The lessons and the day are those passed at opening.
    return openOverlay<InClassAttendanceModel>(
      (sheet) => <SheetContent sheet={sheet} lessons={lessons} day={day} />,
      { kind: 'sheet', label: T.sheetTitle, draggable: true, snapHeights: inClassAttendanceSheetHeights },
    );
  },
};
