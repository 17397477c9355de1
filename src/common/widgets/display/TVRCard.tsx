import type { CSSProperties, ReactNode } from 'react';
import './display.css';

/** The card's standard look: white, radius 13 and a soft blue-grey shadow. */
export const tvrCardDecoration: CSSProperties = {
  background: '#FFFFFF',
  borderRadius: 13,
  boxShadow: '0 0 4px rgba(0, 56, 117, 0.08)',
};

/** The same look with only the top corners rounded. */
export const tvrCardTopDecoration: CSSProperties = {
  ...tvrCardDecoration,
  borderRadius: '13px 13px 0 0',
};

export interface TVRCardProps {
  children: ReactNode;
  /** Space between the card's edge and its content (CSS padding). */
  inset?: CSSProperties['padding'];
  minHeight?: number;
  decoration?: CSSProperties;
  /** Extra outer style, e.g. vertical margins of a list row. */
  style?: CSSProperties;
  className?: string;
}

/** The white list card, 12 from each side of the screen, clipped to its rounded shape. */
export function TVRCard({
  children,
  inset,
  minHeight = 75,
  decoration = tvrCardDecoration,
  style,
  className,
}: TVRCardProps) {
  return (
    <div
      className={['tvr-card', className].filter(Boolean).join(' ')}
      style={{ minHeight, padding: inset, ...decoration, ...style }}
    >
      {children}
    </div>
  );
}
