// The full-width, 44-high, pill-shaped main button of the sign-in pages. While `loading` it shows a
// white progress ring in place of its label and takes no taps (grey, as every disabled filled button).
// A native button: the sign-in page is usable in its first frame, with no toolkit element to register.
import type { ReactNode } from 'react';
import { ProgressRing } from '@/common/widgets/refresh_indicator/ProgressRing';
import './authWidgets.css';

export interface PillButtonProps {
  children: ReactNode;
  onClick: () => void;
  disabled?: boolean;
  loading?: boolean;
  'data-testid'?: string;
}

export function PillButton({
  children,
  onClick,
  disabled = false,
  loading = false,
  'data-testid': testId,
}: PillButtonProps) {
  return (
    <button
      type="button"
      className="tvr-pill-button tvr-filled-button tvr-highlight"
      data-testid={testId}
      data-loading={loading}
      disabled={disabled || loading}
      onClick={onClick}
    >
      {loading ? (
        <span className="tvr-pill-button__ring" role="progressbar" aria-label="请稍候">
          <ProgressRing size={28} strokeWidth={2} trackColor="transparent" color="#FFFFFF" />
        </span>
      ) : (
        children
      )}
    </button>
  );
}
