// A month pager of `MonthDayPicker` grids for a picker that colours the days itself. It knows nothing of
// selection or today; it only reports taps. Paging is internal.
import { isSameMonth } from 'date-fns';
import { useRef, useState } from 'react';
import { dateOnly, monthCount, monthOfPage, pageOfDate, pickerHeight } from './calendarMath';
import { MonthDayPicker, type DayColorCallback } from './MonthDayPicker';
import { MonthPager, type MonthPagerHandle } from './MonthPager';
import { MonthSwitcher } from './MonthSwitcher';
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
  const [setUp] = useState(() => ({
    count: monthCount(firstDate, lastDate),
    initialPage: pageOfDate(firstDate, lastDate, initialDate),
  }));
  const [currentMonth, setCurrentMonth] = useState(() => monthOfPage(firstDate, setUp.initialPage));
  const pager = useRef<MonthPagerHandle>(null);

  const handlePageChange = (page: number) => {
    const month = monthOfPage(firstDate, page);
    if (!isSameMonth(month, currentMonth)) setCurrentMonth(month);
  };

  const page = pageOfDate(firstDate, lastDate, currentMonth);
  return (
    <div className="tvr-calendar-picker">
      <div className="tvr-cal-toolbar">
        <MonthSwitcher
          month={currentMonth}
          hasPrevious={page > 0}
          hasNext={page < setUp.count - 1}
          onPrevious={() => pager.current?.previous()}
          onNext={() => pager.current?.next()}
        />
      </div>
      <MonthPager
        ref={pager}
        count={setUp.count}
        initialPage={setUp.initialPage}
        height={pickerHeight(currentMonth)}
        onPageChange={handlePageChange}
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
