// One day of a month grid: the day number on a 24 × 24 circle above a 4 × 4 dot.
import { IonRippleEffect } from '@/common/widgets/ionic';
import { format } from 'date-fns';
import { TVRColors } from '@/styles/TVRColors';
import { TVRTextStyle } from '@/styles/TVRTextStyle';
import { WEEKDAY_NAMES } from './calendarMath';

export interface DayCellProps {
  day: Date;
  disabled: boolean;
  /** Fill of the circle; none when undefined. */
  circleColor?: string;
  numberColor: string;
  /** Colour of the dot; invisible when undefined. */
  dotColor?: string;
  onTap: (day: Date) => void;
}

export function DayCell({ day, disabled, circleColor, numberColor, dotColor, onTap }: DayCellProps) {
  return (
    <button
      type="button"
      className={disabled ? 'tvr-day' : 'tvr-day ion-activatable'}
      disabled={disabled}
      aria-label={format(day, 'yyyy年M月d日')}
      data-date={format(day, 'yyyy-MM-dd')}
      onClick={() => onTap(day)}
    >
      <span
        className="tvr-day__circle"
        style={{
          ...TVRTextStyle.normal14,
          lineHeight: 1.3,
          background: circleColor ?? 'transparent',
          color: numberColor,
        }}
      >
        {day.getDate()}
        {disabled ? null : <IonRippleEffect type="unbounded" />}
      </span>
      <span className="tvr-day__dot" style={{ background: dotColor ?? 'transparent' }} />
    </button>
  );
}

/** An empty cell in place of a day the grid does not show. */
export function EmptyDayCell() {
  return <div className="tvr-day tvr-day--empty" aria-hidden />;
}

/** The header row of a month grid: one-character weekday names, Monday first. */
export function WeekdayHeader() {
  return (
    <>
      {WEEKDAY_NAMES.map((name) => (
        <div
          key={name}
          className="tvr-weekday"
          style={{ ...TVRTextStyle.normal14, color: TVRColors.secondary }}
        >
          {name}
        </div>
      ))}
    </>
  );
}
