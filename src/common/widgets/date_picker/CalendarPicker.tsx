// A month pager of `MonthDayPicker` grids for a picker that colours the days itself. It knows nothing of
// selection or today; it only reports taps. Paging is internal.
import { dateOnly, monthOfPage } from './calendarMath';
import { MonthDayPicker, type DayColorCallback } from './MonthDayPicker';
import { MonthPager } from './MonthPager';
import { MonthSwitcher } from './MonthSwitcher';
import { useMonthPaging } from './useMonthPaging';
import './datePicker.css';

export interface CalendarPickerProps {
  backgroundColorCallback?: DayColorCallback;
  foregroundColorCallback?: DayColorCallback;
  /** First enabled day; its month is the first page. */
  firstDate: Date;
  /** Its month is shown first. */
  initialDate: Date;
  /** Last enabled day; its month is the last page. */
  lastDate: Date;
  onDayTapped?: (day: Date) => void;
}

export function CalendarPicker({
  backgroundColorCallback,
  foregroundColorCallback,
  firstDate: firstProp,
  initialDate,
  lastDate: lastProp,
  onDayTapped,
}: CalendarPickerProps) {
  const firstDate = dateOnly(firstProp);
  const lastDate = dateOnly(lastProp);
  const paging = useMonthPaging(firstDate, lastDate, initialDate);

  return (
    <div className="tvr-calendar-picker">
      <div className="tvr-cal-toolbar">
        <MonthSwitcher {...paging.switcherProps} />
      </div>
      <MonthPager
        {...paging.pagerProps}
        renderPage={(p) => (
          <MonthDayPicker
            month={monthOfPage(firstDate, p)}
            firstDate={firstDate}
            lastDate={lastDate}
            backgroundColorCallback={backgroundColorCallback}
            foregroundColorCallback={foregroundColorCallback}
            onDayTapped={onDayTapped}
          />
        )}
      />
    </div>
  );
}
