// The white bar at the bottom of venue pages, above the safe area, holding full-width buttons.
import type { ReactNode } from 'react';
import { TVRColors } from '@/styles/TVRColors';
import './stadium.css';

export function StadiumBottomBar({ children, hidden = false }: { children: ReactNode; hidden?: boolean }) {
  if (hidden) return null;
  return <div className="stadium-bottom-bar">{children}</div>;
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
