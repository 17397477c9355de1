// One labelled row of the booking form and the detail pages. On the form a row with a tap callback
// shows its value or placeholder right-aligned with a forward arrow; on the detail pages a row only
// shows its value, wrapping.
import { TVRIcon } from '@/common/widgets/display/TVRIcon';
import { TVRColors } from '@/styles/TVRColors';
import './stadium.css';

export interface ReserveOptionCellProps {
  label: string;
  value?: string;
  /** Shown, in the secondary colour, while there is no value. */
  placeholder?: string;
  onTap?: () => void;
  /** The forward arrow at the end (default: when the row can be tapped). */
  arrow?: boolean;
}

export function ReserveOptionCell({
  label,
  value,
  placeholder,
  onTap,
  arrow = onTap !== undefined,
}: ReserveOptionCellProps) {
  const shown = value === undefined || value === '' ? placeholder : value;
  const content = (
    <>
      <span className="stadium-option__label">{label}</span>
      <span className="stadium-option__value" data-placeholder={shown === placeholder && shown !== undefined}>
        {shown ?? ''}
      </span>
      {arrow && <TVRIcon glyph={0xe6c8} size={14} color={TVRColors.secondary} />}
    </>
  );
  return onTap ? (
    <button type="button" className="stadium-option" data-cell={label} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className="stadium-option" data-cell={label}>
      {content}
    </div>
  );
}
