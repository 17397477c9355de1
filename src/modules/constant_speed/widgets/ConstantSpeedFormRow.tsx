// One 50-high row of a creation form: the label, then either a control or a choice that opens its
// picker, ending with a forward arrow.
import type { ReactNode } from 'react';
import { TVRIcon } from '@/common/widgets/display/TVRIcon';
import { TVRColors } from '@/styles/TVRColors';
import './constantSpeed.css';

export interface ConstantSpeedFormRowProps {
  label: string;
  /** A control of its own (a field, radio buttons); without it the row shows `choice`. */
  children?: ReactNode;
  /** The chosen value's text, or undefined when nothing is chosen yet. */
  choice?: string;
  /** Shown while nothing is chosen. */
  placeholder?: string;
  onTap?: () => void;
}

export function ConstantSpeedFormRow({
  label,
  children,
  choice,
  placeholder,
  onTap,
}: ConstantSpeedFormRowProps) {
  if (children !== undefined) {
    return (
      <div className="cs-form-row">
        <span className="cs-form-row__label">{label}</span>
        {children}
      </div>
    );
  }
  return (
    <button type="button" className="cs-form-row cs-form-row--tap" onClick={onTap}>
      <span className="cs-form-row__label">{label}</span>
      <span className="cs-form-row__choice" data-chosen={choice !== undefined}>
        {choice ?? placeholder}
      </span>
      <TVRIcon glyph={0xe6c8} size={14} color={TVRColors.secondary} />
    </button>
  );
}
