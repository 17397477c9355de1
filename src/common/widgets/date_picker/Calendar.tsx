// The inline month calendar: a toolbar with the month, two arrows and "回到今天" above a sideways pager
// of Monday-first month grids. It owns no data; the owner hears of a chosen day and a shown month.
// Give it a new `key` for a new span: the page count is fixed when it mounts.
import { IonRippleEffect } from '@/common/widgets/ionic';
import { isSameDay, isSameMonth } from 'date-fns';
import { useLayoutEffect, useState } from 'react';
import {
  dateOnly,
  gridDays,
  isCalendarDayDisabled,
  monthLabel,
  monthOfPage,
  pageOfDate,
  showsBackToToday,
} from './calendarMath';
import { TVRColors } from '@/styles/TVRColors';
import { TVRTextStyle } from '@/styles/TVRTextStyle';
import { DashedDivider } from '@/common/widgets/display/DashedDivider';
import { DayCell, WeekdayHeader } from './DayCell';
import { MonthPager } from './MonthPager';
import { MonthSwitcher } from './MonthSwitcher';
import { useMonthPaging } from './useMonthPaging';
import './datePicker.css';

const BRAND = TVRColors.primary;
const TEXT = TVRColors.text;
const DISABLED = '#B8C1C8';
const TODAY_CIRCLE = '#CFE5FE';

export interface CalendarProps {
  /** First selectable day; its month is the first page. */
  firstDate: Date;
  /** The day selected at start; its month is shown first. */
  initialDate: Date;
  /** Last selectable day; its month is the last page. */
  lastDate: Date;
  /** Told the day that became selected. */
  onDateChanged: (day: Date) => void;
  /** Told day 1 of the month that became shown. */
  onMonthChanged: (month: Date) => void;
  /** Colour of the dot under a day; none for no dot. */
  dayColorTagCallback?: (day: Date) => string | null | undefined;
  /** A day it answers false for cannot be selected. */
  selectableDayPredicate?: (day: Date) => boolean;
  /** Whether the toolbar may show "回到今天". Default true. */
  showClickToToday?: boolean;
  /** Whether a dashed divider separates toolbar and grid. Default true. */
  showDividingLine?: boolean;
}

export function Calendar({
  firstDate: firstProp,
  initialDate,
  lastDate: lastProp,
  onDateChanged,
  onMonthChanged,
  dayColorTagCallback,
  selectableDayPredicate,
  showClickToToday = true,
  showDividingLine = true,
}: CalendarProps) {
  // Today as of the owner's last build.
  const today = dateOnly(new Date());
  const firstDate = dateOnly(firstProp);
  const lastDate = dateOnly(lastProp);
  const initialDay = dateOnly(initialDate);

  const paging = useMonthPaging(firstDate, lastDate, initialDay, onMonthChanged);
  const { currentMonth, setCurrentMonth, pager } = paging;
  const [selectedDate, setSelectedDate] = useState(initialDay);
  const [shownInitial, setShownInitial] = useState(initialDay.getTime());

  // The owner rebuilt it with another initial day: select it and show its month, without callbacks
  // (the pager then lands on the month already shown, so it reports no change).
  if (initialDay.getTime() !== shownInitial) {
    setShownInitial(initialDay.getTime());
    setSelectedDate(initialDay);
    setCurrentMonth(monthOfPage(firstDate, pageOfDate(firstDate, lastDate, initialDay)));
  }
  const firstTime = firstDate.getTime();
  const lastTime = lastDate.getTime();
  useLayoutEffect(() => {
    pager.current?.jumpTo(pageOfDate(new Date(firstTime), new Date(lastTime), new Date(shownInitial)));
  }, [pager, firstTime, lastTime, shownInitial]);

  const handleDayTap = (day: Date) => {
    setSelectedDate(day);
    onDateChanged(day);
  };

  const handleBackToToday = () => {
    const now = dateOnly(new Date());
    if (!isSameMonth(currentMonth, now)) pager.current?.jumpTo(pageOfDate(firstDate, lastDate, now));
    handleDayTap(now);
  };

  const showToday = showsBackToToday({
    enabled: showClickToToday,
    today,
    firstDate,
    lastDate,
    selectedDate,
    currentMonth,
  });

  return (
    <div className="tvr-calendar">
      <div className="tvr-cal-toolbar">
        <div className="tvr-cal-toolbar__side" />
        <MonthSwitcher {...paging.switcherProps} />
        <div className="tvr-cal-toolbar__side">
          {showToday ? (
            <button
              type="button"
              className="tvr-cal-today ion-activatable"
              style={{ ...TVRTextStyle.normal12, color: TVRColors.primary }}
              onClick={handleBackToToday}
            >
              回到今天
              <IonRippleEffect />
            </button>
          ) : null}
        </div>
      </div>
      {showDividingLine ? (
        <DashedDivider thickness={1} indent={25} endIndent={25} color={TVRColors.divider} />
      ) : null}
      <MonthPager
        {...paging.pagerProps}
        renderPage={(p) => (
          <CalendarMonthGrid
            month={monthOfPage(firstDate, p)}
            today={today}
            firstDate={firstDate}
            lastDate={lastDate}
            selectedDate={selectedDate}
            onTap={handleDayTap}
            selectableDayPredicate={selectableDayPredicate}
            dayColorTagCallback={dayColorTagCallback}
          />
        )}
      />
    </div>
  );
}

interface CalendarMonthGridProps {
  month: Date;
  today: Date;
  firstDate: Date;
  lastDate: Date;
  selectedDate: Date;
  onTap: (day: Date) => void;
  selectableDayPredicate?: (day: Date) => boolean;
  dayColorTagCallback?: (day: Date) => string | null | undefined;
}

function CalendarMonthGrid({
  month,
  today,
  firstDate,
  lastDate,
  selectedDate,
  onTap,
  selectableDayPredicate,
  dayColorTagCallback,
}: CalendarMonthGridProps) {
  return (
    <div className="tvr-month-grid" data-month={monthLabel(month)}>
      <WeekdayHeader />
      {gridDays(month).map((day) => {
        const disabled = isCalendarDayDisabled(day, month, firstDate, lastDate, selectableDayPredicate);
        const selected = isSameDay(day, selectedDate);
        const circle = selected
          ? BRAND
          : disabled
            ? undefined
            : isSameDay(day, today)
              ? TODAY_CIRCLE
              : undefined;
        const number = selected ? '#FFFFFF' : disabled ? DISABLED : TEXT;
        return (
          <DayCell
            key={day.getTime()}
            day={day}
            disabled={disabled}
            circleColor={circle}
            numberColor={number}
            dotColor={dayColorTagCallback?.(day) ?? undefined}
            onTap={onTap}
          />
        );
      })}
    </div>
  );
}
