// The month paging both month calendars share: a fixed page count from the span, the month shown, and
// the props of its month switcher and pager.
import { isSameMonth } from 'date-fns';
import { useRef, useState } from 'react';
import { monthCount, monthOfPage, pageOfDate, pickerHeight } from './calendarMath';
import type { MonthPagerHandle } from './MonthPager';

export function useMonthPaging(
  firstDate: Date,
  lastDate: Date,
  initialDate: Date,
  /** Told day 1 of the month that became shown. */
  onMonthChanged?: (month: Date) => void,
) {
  // The page count is fixed when the calendar mounts.
  const [setUp] = useState(() => ({
    count: monthCount(firstDate, lastDate),
    initialPage: pageOfDate(firstDate, lastDate, initialDate),
  }));
  const [currentMonth, setCurrentMonth] = useState(() => monthOfPage(firstDate, setUp.initialPage));
  const pager = useRef<MonthPagerHandle>(null);

  const page = pageOfDate(firstDate, lastDate, currentMonth);
  return {
    currentMonth,
    setCurrentMonth,
    pager,
    switcherProps: {
      month: currentMonth,
      hasPrevious: page > 0,
      hasNext: page < setUp.count - 1,
      onPrevious: () => pager.current?.previous(),
      onNext: () => pager.current?.next(),
    },
    pagerProps: {
      ref: pager,
      count: setUp.count,
      initialPage: setUp.initialPage,
      height: pickerHeight(currentMonth),
      onPageChange: (p: number) => {
        const month = monthOfPage(firstDate, p);
        if (isSameMonth(month, currentMonth)) return;
        setCurrentMonth(month);
        onMonthChanged?.(month);
      },
    },
  };
}
