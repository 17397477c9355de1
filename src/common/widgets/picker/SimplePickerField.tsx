// A tappable field that shows the current choice through the owner's builder and opens SimplePicker.
import { useState, type ReactNode } from 'react';
import { PickerOption } from '@/models/PickerOption';
import { highlightOnPress } from '@/styles/InteractiveHighlightFactory';
import { SimplePicker } from './SimplePicker';
import './picker.css';

export interface SimplePickerFieldProps<T> {
  /** Title of the sheet it opens. */
  title: string;
  options: readonly PickerOption<T>[];
  /** The initial value; read once, when the field is set up. */
  value?: T;
  /** Told each new choice, also when it is the option already selected. */
  onChanged?: (value: T, option: PickerOption<T>) => void;
  /** Draws the field for the selected option (undefined while nothing is selected). */
  builder: (option: PickerOption<T> | undefined) => ReactNode;
  className?: string;
}

export function SimplePickerField<T>({
  title,
  options,
  value,
  onChanged,
  builder,
  className,
}: SimplePickerFieldProps<T>) {
  const [selected, setSelected] = useState<PickerOption<T> | undefined>(() => {
    if (value === undefined) return undefined;
    const i = PickerOption.indexOfValue(options, value);
    return i >= 0 ? options[i] : undefined;
  });

  const handleShowPicker = async () => {
    const option = await SimplePicker.show<T>({
      title,
      options,
      value: selected ? selected.value : value,
      itemExtent: 40,
    });
    if (!option) return;
    setSelected(option);
    onChanged?.(option.value, option);
  };

  return (
    <button
      type="button"
      ref={highlightOnPress}
      className={['tvr-picker-field', className].filter(Boolean).join(' ')}
      onClick={() => void handleShowPicker()}
    >
      {builder(selected)}
    </button>
  );
}
