// A sheet with a title, "取消", "确定" and one wheel of options; `SimplePicker.show` yields the chosen
// option, or undefined when the sheet is closed without one.
import { useRef, useState, type CSSProperties } from 'react';
import { PickerOption } from '@/models/PickerOption';
import { SheetHeader } from '@/common/widgets/bottom_sheet/SheetHeader';
import { openOverlay, useSheet } from '@/common/widgets/bottom_sheet/overlays';
import { WheelColumn, wheelDefaultTextStyle } from '@/common/widgets/bottom_sheet/WheelColumn';
import './picker.css';

export interface SimplePickerProps<T> {
  title: string;
  /** The current value; the wheel starts on the first option that has it (else on the first line). */
  value?: T;
  options: readonly PickerOption<T>[];
  /** Style of the wheel's lines. Default 18, weight 500, line height 1.8, #2C3E50. */
  textStyle?: CSSProperties;
  /** Height of one wheel line. Default 40. */
  itemExtent?: number;
}

/** The index the wheel starts on: the first option with the value, or 0. */
export function startIndexOf<T>(options: readonly PickerOption<T>[], value: T | undefined): number {
  if (value === undefined) return 0;
  return Math.max(0, PickerOption.indexOfValue(options, value));
}

/** The picker itself; it must be shown in a sheet (see `SimplePicker.show`), which it closes. */
export function SimplePicker<T>({
  title,
  value,
  options,
  textStyle = wheelDefaultTextStyle,
  itemExtent = 40,
}: SimplePickerProps<T>) {
  const sheet = useSheet<PickerOption<T>>();
  const [startIndex] = useState(() => startIndexOf(options, value));
  // Where the wheel settled; kept out of state, as moving the wheel needs no redraw.
  const currentSelectedItemIndex = useRef(startIndex);

  const confirm = () => {
    // With no options there is nothing to yield.
    sheet.close(options[currentSelectedItemIndex.current]);
  };

  return (
    <div className="tvr-picker">
      <SheetHeader title={title} onCancel={() => sheet.close()} onConfirm={confirm} />
      <div className="tvr-picker__body">
        <WheelColumn
          items={options}
          index={startIndex}
          labelOf={(o) => o.label}
          textStyle={textStyle}
          itemExtent={itemExtent}
          onChange={(i) => (currentSelectedItemIndex.current = i)}
          ariaLabel={title}
        />
      </div>
    </div>
  );
}

/** Opens the picker in a bottom sheet; resolves with the chosen option, undefined when closed without. */
SimplePicker.show = function show<T>(props: SimplePickerProps<T>): Promise<PickerOption<T> | undefined> {
  return openOverlay<PickerOption<T>>(() => <SimplePicker {...props} />, {
    kind: 'sheet',
    label: props.title,
  });
};
