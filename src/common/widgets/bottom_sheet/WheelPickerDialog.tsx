// A sheet with one wheel of texts; "确定" tells the owner the chosen line and closes the sheet.
import { useState } from 'react';
import { TVRTextStyle } from '@/styles/TVRTextStyle';
import { TVRColors } from '@/styles/TVRColors';
import { openOverlay, useSheet } from './overlays';
import { WheelColumn } from './WheelColumn';
import './sheets.css';

export interface WheelPickerDialogProps {
  title: string;
  /** Line to start on; used only when greater than 0 (and kept within the lines). */
  initialIndex?: number;
  items: readonly string[];
  onConfirm: (index: number, item: string) => void;
  /** Told each line the wheel settles on, also when the sheet is then cancelled. */
  onSelectedItemChanged?: (index: number) => void;
}

function startIndex(initialIndex: number | undefined, count: number): number {
  if (!initialIndex || initialIndex <= 0 || count === 0) return 0;
  return Math.min(initialIndex, count - 1);
}

export function WheelPickerDialog({
  title,
  initialIndex,
  items,
  onConfirm,
  onSelectedItemChanged,
}: WheelPickerDialogProps) {
  const sheet = useSheet();
  const [start] = useState(() => startIndex(initialIndex, items.length));
  const [selectedIndex, setSelectedIndex] = useState(start);

  const confirm = () => {
    const item = items[selectedIndex];
    // Nothing to report from an empty wheel.
    if (item !== undefined) onConfirm(selectedIndex, item);
    sheet.close();
  };

  return (
    <div className="tvr-wheel-dialog">
      <div className="tvr-wheel-dialog__header">
        <button
          type="button"
          className="tvr-wheel-dialog__button"
          style={{ ...TVRTextStyle.medium14, color: TVRColors.text }}
          onClick={() => sheet.close()}
        >
          取消
        </button>
        <div className="tvr-wheel-dialog__title" role="heading" aria-level={2} style={TVRTextStyle.bold18}>
          {title}
        </div>
        <button
          type="button"
          className="tvr-wheel-dialog__button"
          style={{ ...TVRTextStyle.medium14, color: TVRColors.primary }}
          onClick={confirm}
        >
          确定
        </button>
      </div>
      <div className="tvr-wheel-dialog__divider" />
      <div className="tvr-wheel-dialog__body">
        <WheelColumn
          items={items}
          index={start}
          itemExtent={40}
          band="lines"
          bandInset={12}
          ariaLabel={title}
          onChange={(index) => {
            setSelectedIndex(index);
            onSelectedItemChanged?.(index);
          }}
          renderItem={(item, i) => (
            <span
              className="tvr-wheel__text"
              style={
                i === selectedIndex
                  ? { ...TVRTextStyle.bold16, color: TVRColors.primary }
                  : { ...TVRTextStyle.medium16, color: TVRColors.text }
              }
            >
              {item}
            </span>
          )}
        />
      </div>
    </div>
  );
}

/** Opens the sheet; resolves, always without a value, when it closes. */
WheelPickerDialog.show = async function show(props: WheelPickerDialogProps): Promise<void> {
  await openOverlay(() => <WheelPickerDialog {...props} />, { kind: 'sheet', label: props.title });
};
