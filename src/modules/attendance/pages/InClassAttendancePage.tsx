// The entry of in-class attendance: the semester, its month calendar with the days that had a check,
// and the checked lessons of the selected day. "发起考勤" lists every lesson of that day to start one.
import { InClassAttendanceStartButton } from '@/modules/attendance/widgets/InClassAttendanceStartButton';
import { TVRContent, TVRPage } from '@/common/widgets/page/TVRPage';
import { DateTimeExtension } from '@/common/utils/DateTimeExtension';
import { TVRAppBar } from '@/common/widgets/app_bar/TVRAppBar';
import { Calendar } from '@/common/widgets/date_picker/Calendar';
import { TVRColors } from '@/styles/TVRColors';
import { TVRTextStyle } from '@/styles/TVRTextStyle';
import { SemesterPicker } from '@/modules/basic/widgets/SemesterPicker';
import { InClassAttendanceTexts as T } from '@/modules/attendance/models/InClassAttendanceConstants';
import { InClassAttendanceItem } from '@/modules/attendance/widgets/InClassAttendanceItem';
import { useInClassAttendancePageState } from './useInClassAttendancePageState';
import './InClassAttendancePage.css';

/**
 * Cuts a date down to local midnight in milliseconds, so a calendar day matches its mark whatever
 * hour it carries: 14:30 and 00:00 of 5 March give the same number. A Set compares Date objects by
 * identity, which is why numbers are looked up; `markedDays` must hold values made by the same
 * rule.
 */
const midnight = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();

/**
 * Keeps no state itself: what it shows and the handlers it passes on come from the one hook call.
 * The calendar waits for a semester because its first and last dates are read from it, and a
 * changed `calendarKey` makes React throw the calendar away and mount a fresh one. List keys join
 * the config code with the index, so two lessons with the same code still get different keys.
 */
export function InClassAttendancePage() {
  const state = useInClassAttendancePageState();
  const { semester, shownLessons, markedDays } = state;
  // Tapping a lesson and pressing the start button run asynchronous handlers whose promises are
  // dropped with `void`; whatever follows from them has to reach this page through the hook's
  // state.
  return (
    <TVRPage className="icap-page">
      <TVRAppBar navTitle={T.calendarTitle} />
      <TVRContent className="icap-content">
        <div className="icap-header">
          <div className="icap-header__picker">
            <SemesterPicker onChanged={state.handleSemesterChange} />
          </div>
          {semester && (
            <div className="icap-card icap-calendar">
              <Calendar
                key={state.calendarKey}
                firstDate={semester.startTime}
                lastDate={semester.endTime}
                initialDate={state.initialDate}
                onDateChanged={state.onDateChanged}
                onMonthChanged={state.onMonthChanged}
                dayColorTagCallback={(day) => (markedDays.has(midnight(day)) ? TVRColors.primary : null)}
              />
            </div>
          )}
        </div>
        <div
          className="icap-card icap-list"
          aria-label={DateTimeExtension.formatDefaultDate(state.selectedDate)}
        >
          {shownLessons.length > 0 ? (
            shownLessons.map((lesson, index) => (
              <InClassAttendanceItem
                key={`${lesson.studentAttendanceConfigCode}-${index}`}
                lesson={lesson}
                onTap={(l) => void state.handleAttendanceTap(l)}
              />
            ))
          ) : (
            <div className="icap-empty" style={TVRTextStyle.normal14}>
              {T.noRecords}
            </div>
          )}
          <div className="icap-list__end" />
        </div>
      </TVRContent>
      <div className="icap-bottom">
        <InClassAttendanceStartButton label={T.startCheck} onPressed={() => void state.createAttendance()} />
      </div>
    </TVRPage>
  );
}
