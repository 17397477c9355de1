// Both check boxes live here: their names differ only in case, which one file keeps safe on
// case-insensitive file systems.
import type { CSSProperties } from 'react';
import './button.css';

export interface TVRCheckBoxProps {
  value: boolean;
  /** Without it the circle only shows the value and does not react. */
  onChanged?: (value: boolean) => void;
  /** Space around the circle that still takes taps (CSS padding). */
  inset?: CSSProperties['padding'];
  /** Diameter; callers pass 12 or 14. */
  size?: number;
  'aria-label'?: string;
}

/** The circular check box; the owner keeps the ticked state and rebuilds it. */
export function TVRCheckBox({ value, onChanged, inset, size = 14, 'aria-label': label }: TVRCheckBoxProps) {
  const interactive = onChanged !== undefined;
  return (
    <span
      className="tvr-check tvr-check--circle"
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      aria-disabled={!interactive}
      data-interactive={interactive}
      style={{ padding: inset }}
      onClick={interactive ? () => onChanged(!value) : undefined}
    >
      <span className="tvr-check__mark" data-checked={value} style={{ width: size, height: size }} />
    </span>
  );
}

export interface TVRCheckboxProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** Side of the box; callers pass 14. */
  size?: number;
  'aria-label'?: string;
}

/** The small square check box; it fills blue when ticked and draws no check mark. */
export function TVRCheckbox({ value, onChanged, size = 14, 'aria-label': label }: TVRCheckboxProps) {
  return (
    <span
      className="tvr-check tvr-check--square"
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      data-interactive
      onClick={() => onChanged(!value)}
    >
      <span className="tvr-check__mark" data-checked={value} style={{ width: size, height: size }} />
    </span>
  );
}
