// An icon action of a page header (search, filter, selection mode).
import { TVRIcon, type TVRGlyph } from '@/common/widgets/display/TVRIcon';
import './sunRun.css';

export interface BarIconButtonProps {
  glyph: TVRGlyph;
  label: string;
  onTap: () => void;
  disabled?: boolean;
}

/**
 * The button shows no text, so the label reaches assistive technology through aria-label; type
 * "button" keeps a tap from submitting a form around it.
 */
export function BarIconButton({ glyph, label, onTap, disabled = false }: BarIconButtonProps) {
  return (
    <button
      type="button"
      className="sun-run-bar-action"
      aria-label={label}
      disabled={disabled}
      onClick={onTap}
    >
      <TVRIcon glyph={glyph} size={22} color="#2C3E50" />
    </button>
  );
}
