import type { CSSProperties } from 'react';
import './button.css';

export interface RadioButtonProps<T> {
  value: T;
  groupValue: T;
  /** Called with this button's value on every tap, also when it is already selected. */
  onChanged: (value: T) => void;
  /** Space around the whole row that still takes taps (CSS padding). */
  outerInset?: CSSProperties['padding'];
  /** Space left of the label. */
  labelSpacing?: number;
  /** Diameter of the circle. */
  size?: number;
  label: string;
}

/** A radio circle with its label; selected when its value equals the group's value. */
export function RadioButton<T>({
  value,
  groupValue,
  onChanged,
  outerInset,
  labelSpacing = 10,
  size = 14,
  label,
}: RadioButtonProps<T>) {
  const selected = Object.is(value, groupValue);
  return (
    <span
      className="tvr-radio"
      role="radio"
      aria-checked={selected}
      style={{ padding: outerInset }}
      onClick={() => onChanged(value)}
    >
      <span className="tvr-check__mark" data-checked={selected} style={{ width: size, height: size }} />
      <span className="tvr-radio__label" style={{ marginLeft: labelSpacing }}>
        {label}
      </span>
    </span>
  );
}
