// The date-time wheel sheet: up to six wheels (year to second), each listing only the values that can
// still lie between the minimum and the maximum given the wheels to its left. A selection that falls
// outside the bounds is pulled back in; "确定" hands the selection to the owner and closes the sheet.
import { format } from 'date-fns';
import { useState } from 'react';
import { TVRColors } from '@/styles/TVRColors';
import { TVRTextStyle } from '@/styles/TVRTextStyle';
import { logger } from '@/common/log/logger';
import { openOverlay, useSheet } from '@/common/widgets/bottom_sheet/overlays';
import { WheelColumn } from '@/common/widgets/bottom_sheet/WheelColumn';
import {
  boundsAreUsable,
  createLists,
  DEFAULT_WHEELS,
  defaultSelection,
  formatWheelEntry,
  getSelectIndex,
  onWheelSettled,
  startSelection,
  WHEEL_KINDS,
  WHEEL_UNITS,
  wheelValue,
  type DatePickerWheels,
} from './datePickerLogic';
import './datePicker.css';

export type { DatePickerWheels } from './datePickerLogic';

export interface DatePickerProps {
  /** Height of one wheel row, of each unit box and of the middle band. Default 42. */
  itemExtent?: number;
  /** Receives the selection when "确定" is tapped. */
  onConfirm: (selection: Date) => void;
  /** Earliest selectable moment. */
  minimum: Date;
  /** Latest selectable moment. */
  maximum: Date;
  /** The moment to start on; now (to the minute) when none. */
  initial?: Date | null;
  /** Year, month, day, hour, minute, second; default all but the second. */
  shownWheels?: DatePickerWheels;
}

const HEIGHT = 315;
const HEADER = 44;
const stamp = (d: Date) => format(d, 'yyyy-MM-dd HH:mm:ss.SSS');

/** The sheet's content; it must be shown inside a sheet (see `DatePicker.show`). */
export function DatePicker({
  itemExtent = 42,
  onConfirm,
  minimum,
  maximum,
  initial,
  shownWheels = DEFAULT_WHEELS,
}: DatePickerProps) {
  const sheet = useSheet();
  const usable = boundsAreUsable(minimum, maximum);
  const [state, setState] = useState(() => {
    const now = new Date();
    const asked = defaultSelection(now, initial);
    if (initial) logger.v(`defaultDate:${stamp(asked)}`);
    const selection = startSelection(now, initial, minimum, maximum);
    if (selection.getTime() !== asked.getTime()) logger.v(`fixDate:${stamp(selection)}`);
    return { selection, lists: createLists(shownWheels, selection, minimum, maximum) };
  });

  const confirm = () => {
    // Bounds that allow no moment have no selection to hand out.
    if (!usable) return;
    onConfirm(new Date(state.selection));
    sheet.close();
  };

  const wheelHeight = HEIGHT - HEADER - 1;
  return (
    <div className="tvr-date-picker" style={{ height: HEIGHT }}>
      <div className="tvr-date-picker__header" style={{ height: HEADER }}>
        <button
          type="button"
          className="tvr-date-picker__cancel"
          style={TVRTextStyle.medium14}
          onClick={() => sheet.close()}
        >
          取消
        </button>
        <div className="tvr-date-picker__title" role="heading" aria-level={2} style={TVRTextStyle.bold18} />
        <button
          type="button"
          className="tvr-date-picker__confirm"
          style={TVRTextStyle.medium14}
          disabled={!usable}
          onClick={confirm}
        >
          确定
        </button>
      </div>
      <div className="tvr-date-picker__divider" />
      <div className="tvr-date-picker__wheels" style={{ height: wheelHeight }}>
        {WHEEL_KINDS.filter((w) => shownWheels[w]).map((w) => {
          const list = state.lists[w] ?? [];
          return (
            <div className="tvr-date-picker__wheel" key={w}>
              <WheelColumn
                items={list}
                index={getSelectIndex(list, wheelValue(state.selection, w))}
                onChange={(i) => {
                  const v = list[i];
                  if (v === undefined) return;
                  setState((s) => onWheelSettled(s, w, v, shownWheels, minimum, maximum));
                }}
                itemExtent={itemExtent}
                labelOf={formatWheelEntry}
                textStyle={{ ...TVRTextStyle.medium16, color: TVRColors.text }}
                band="none"
                ariaLabel={WHEEL_UNITS[w]}
                style={{ flex: 1, minWidth: 0 }}
              />
              <div className="tvr-date-picker__unit" style={{ height: itemExtent }}>
                {WHEEL_UNITS[w]}
              </div>
            </div>
          );
        })}
        <div className="tvr-date-picker__band" style={{ height: itemExtent }} aria-hidden />
      </div>
    </div>
  );
}

/** Opens the wheel sheet; resolves when it closes, always without a value (the choice goes to
 *  `onConfirm`). "取消", a tap outside and the back action close it without calling `onConfirm`. */
DatePicker.show = async function show(props: DatePickerProps): Promise<void> {
  await openOverlay(() => <DatePicker {...props} />, { kind: 'sheet', label: '选择时间' });
};
