// The header shared by the app's sheets: "取消" at the left, the title in the middle, "确定" at the right,
// over a hair-line.
import type { ReactNode } from 'react';
import { TVRTextStyle } from '@/styles/TVRTextStyle';
import { themeData } from '@/styles/themeData';
import './sheets.css';

export interface SheetHeaderProps {
  title: ReactNode;
  onCancel: () => void;
  onConfirm: () => void;
  /** Shown in the disabled colour and not tappable. */
  confirmDisabled?: boolean;
}

/** One physical pixel, as a CSS length. */
export function hairline(): string {
  const dpr = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  return `${1 / dpr}px`;
}

export function SheetHeader({ title, onCancel, onConfirm, confirmDisabled }: SheetHeaderProps) {
  return (
    <div className="tvr-sheet-header" style={{ borderBottomWidth: hairline() }}>
      <button
        type="button"
        className="tvr-sheet-header__button tvr-sheet-header__button--cancel"
        onClick={onCancel}
      >
        取消
      </button>
      <div
        className="tvr-sheet-header__title"
        role="heading"
        aria-level={2}
        style={{ ...TVRTextStyle.medium18, lineHeight: 1.1 }}
      >
        {title}
      </div>
      <button
        type="button"
        className="tvr-sheet-header__button tvr-sheet-header__button--confirm"
        disabled={confirmDisabled}
        style={{
          ...TVRTextStyle.bold14,
          color: confirmDisabled ? undefined : themeData.textButton.foreground,
        }}
        onClick={onConfirm}
      >
        确定
      </button>
    </div>
  );
}
