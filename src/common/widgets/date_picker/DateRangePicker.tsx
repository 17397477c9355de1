// The date-range sheet: "取消", a title and "确定" above a month pager; two taps choose the first and the
// last day. The range lives in the sheet until it closes; the opener receives it only from `show`.
import { useState } from 'react';
import { openOverlay, useSheet } from '@/common/widgets/bottom_sheet/overlays';
import { SheetHeader } from '@/common/widgets/bottom_sheet/SheetHeader';
import { CalendarPicker } from './CalendarPicker';
import {
  dayBackgroundColor,
  dayForegroundColor,
  handleDateClick,
  normalizeRange,
  type DateRange,
} from './dateRangeRule';
import './datePicker.css';

export type { DateRange } from './dateRangeRule';

export interface DateRangePickerProps {
  title: string;
  /** First day that can be chosen. */
  firstDate: Date;
  /** Last day that can be chosen. */
  lastDate: Date;
  /** The range to start with (the owner's current filter). */
  initialRange?: DateRange | null;
}

const TITLE = '考勤日期';

/** The sheet's content; it must be shown inside a sheet (see `DateRangePicker.show`). */
export function DateRangePicker({ title, firstDate, lastDate, initialRange }: DateRangePickerProps) {
  const sheet = useSheet<DateRange>();
  // A reversed range is turned round and a range outside the span dropped, so "确定" never hands out one.
  const [range, setRange] = useState(() => normalizeRange(initialRange, firstDate, lastDate));
  const [initialDate] = useState(() => range?.start ?? firstDate);

  return (
    <div className="tvr-date-range-sheet">
      <SheetHeader
        title={title}
        onCancel={() => sheet.close()}
        onConfirm={() => sheet.close(range ? { start: range.start, end: range.end } : undefined)}
      />
      <CalendarPicker
        firstDate={firstDate}
        initialDate={initialDate}
        lastDate={lastDate}
        backgroundColorCallback={(day) => dayBackgroundColor(range, day)}
        foregroundColorCallback={(day) => dayForegroundColor(range, day)}
        onDayTapped={(day) => setRange((r) => handleDateClick(r, day))}
      />
    </div>
  );
}

/**
 * Opens the "考勤日期" sheet over the span [firstDate, lastDate]. Resolves with the range held when
 * "确定" is tapped (undefined when no day was chosen and there was no initial range), or undefined after
 * "取消", a tap outside or the back action.
 */
DateRangePicker.show = function show(
  firstDate: Date,
  initialRange: DateRange | null | undefined,
  lastDate: Date,
): Promise<DateRange | undefined> {
  return openOverlay<DateRange>(
    () => (
      <DateRangePicker title={TITLE} firstDate={firstDate} lastDate={lastDate} initialRange={initialRange} />
    ),
    { kind: 'sheet', label: TITLE },
  );
};
