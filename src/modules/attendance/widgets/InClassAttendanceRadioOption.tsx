// A small radio choice of the start page; a disabled one is drawn faded and ignores taps.
import { TVRTextStyle } from '@/styles/TVRTextStyle';

/**
 * V is one type for value, groupValue and onChanged, so a group's options and its handler must
 * agree on it.
 */
export interface InClassAttendanceRadioOptionProps<V> {
  readonly label: string;
  readonly value: V;
  readonly groupValue: V;
  readonly disabled?: boolean;
  /**
   * Gets this option's own value, also when the option is already selected; a disabled option
   * never calls it.
   */
  readonly onChanged: (value: V) => void;
}

export function InClassAttendanceRadioOption<V>({
  label,
  value,
  groupValue,
  disabled = false,
  onChanged,
}: InClassAttendanceRadioOptionProps<V>) {
  // Object.is compares objects by identity, so an object value must be the very instance held in
  // groupValue to show as selected.
  const selected = Object.is(value, groupValue);
  return (
    <span
      className="icac-radio"
      role="radio"
      aria-checked={selected}
      aria-disabled={disabled}
      data-disabled={disabled}
      onClick={disabled ? undefined : () => onChanged(value)}
    >
      <span className="icac-radio__box">
        <span className="icac-radio__circle" data-selected={selected} />
      </span>
      <span style={TVRTextStyle.normal14}>{label}</span>
    </span>
  );
}
