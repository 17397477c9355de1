// A label and its value on one line of a card: the label grey, the value in medium dark text.
import type { ReactNode } from 'react';
import './constantSpeed.css';

export function ConstantSpeedLine({ label, children }: { label: string; children?: ReactNode }) {
  return (
    <div className="cs-line">
      <span className="cs-line__label">{label}</span>
      <span className="cs-line__value">{children}</span>
    </div>
  );
}
