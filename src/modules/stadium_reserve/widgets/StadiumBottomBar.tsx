// The white bar at the bottom of venue pages, above the safe area, holding full-width buttons.
import type { ReactNode } from 'react';
import { TVRColors } from '@/styles/TVRColors';
import './stadium.css';

export interface StadiumBottomBarProps {
  children: ReactNode;
  hidden?: boolean;
  /** 20 under the buttons (or the safe area and 4, whichever is more) instead of 10. */
  roomy?: boolean;
}

export function StadiumBottomBar({ children, hidden = false, roomy = false }: StadiumBottomBarProps) {
  if (hidden) return null;
  return (
    <div className="stadium-bottom-bar" data-roomy={roomy}>
      {children}
    </div>
  );
}

export interface BarButtonProps {
  text: string;
  onTap: () => void;
  /** Fill colour; brand blue by default. */
  color?: string;
}

/** A full-width button of the bar; it can always be tapped, whatever its colour says. */
export function BarButton({ text, onTap, color = TVRColors.primary }: BarButtonProps) {
  return (
    <button type="button" className="stadium-bar-button" style={{ background: color }} onClick={onTap}>
      {text}
    </button>
  );
}
