// The full-width, 44-high, pill-shaped main button of the sign-in pages. While `loading` it shows a
// white progress ring in place of its label and takes no taps.
import { IonButton } from '@/common/widgets/ionic';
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
    <IonButton
      className="tvr-pill-button"
      data-testid={testId}
      data-loading={loading}
      expand="block"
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
    </IonButton>
  );
}
