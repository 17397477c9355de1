// A detail line of the task card: the label in grey and its value beside it, aligned at the top so
// several value lines stack beside one label.
import type { ReactNode } from 'react';
import { TVRTextStyle } from '@/styles/TVRTextStyle';
import './OutClassAttendance.css';

export function OutClassAttendanceDetailLine({ label, children }: { label: string; children?: ReactNode }) {
  return (
    <div className="oca-detail" style={TVRTextStyle.normal14}>
      <span className="oca-detail__label">{label}</span>
      <div className="oca-detail__value">{children}</div>
    </div>
  );
}
