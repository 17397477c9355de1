// The grid of one month for pickers that colour days themselves: days of the neighbouring months are
// empty cells, days outside [firstDate, lastDate] are grey and cannot be tapped.
import { isSameMonth } from 'date-fns';
import { TVRColors } from '@/styles/TVRColors';
import { gridDays, isOutsideSpan, monthLabel } from './calendarMath';
import { DayCell, EmptyDayCell, WeekdayHeader } from './DayCell';
import './datePicker.css';

const DISABLED = '#B8C1C8';
const TEXT = TVRColors.text;

export type DayColorCallback = (day: Date) => string | null | undefined;

export interface MonthDayPickerProps {
  /** Fill of a day's circle. */
  backgroundColorCallback?: DayColorCallback;
  /** Colour of a day's number. */
  foregroundColorCallback?: DayColorCallback;
  /** The month to show (any day of it). */
  month: Date;
  firstDate: Date;
  lastDate: Date;
  onDayTapped?: (day: Date) => void;
}

export function MonthDayPicker({
  backgroundColorCallback,
  foregroundColorCallback,
  month,
  firstDate,
  lastDate,
  onDayTapped,
}: MonthDayPickerProps) {
  return (
    <div className="tvr-month-grid" data-month={monthLabel(month)}>
      <WeekdayHeader />
      {gridDays(month).map((day) => {
        if (!isSameMonth(day, month)) return <EmptyDayCell key={day.getTime()} />;
        const disabled = isOutsideSpan(day, firstDate, lastDate);
        return (
          <DayCell
            key={day.getTime()}
            day={day}
            disabled={disabled}
            circleColor={disabled ? undefined : (backgroundColorCallback?.(day) ?? undefined)}
            numberColor={disabled ? DISABLED : (foregroundColorCallback?.(day) ?? TEXT)}
            onTap={(d) => onDayTapped?.(d)}
          />
        );
      })}
    </div>
  );
}
