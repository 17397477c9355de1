// A sheet with "取消", a title and "确定" above a body the caller builds. "确定" only tells the caller;
// the caller closes the sheet (with or without a result) through the handle when it is satisfied.
import type { ReactNode } from 'react';
import { openOverlay, type OverlayHandle } from './overlays';
import { SheetHeader } from './SheetHeader';
import { useKeyboardInset } from './keyboardInset';

export interface TVRBottomSheetOptions<T> {
  title: string;
  /** Builds the body; called with the sheet's own handle. */
  builder: (sheet: OverlayHandle<T>) => ReactNode;
  /** Called on "确定"; does not close the sheet. */
  onConfirm: (sheet: OverlayHandle<T>) => void;
}

/** Resolves with what the body closes the sheet with; undefined after "取消", the barrier or back. */
export function showTVRBottomSheet<T>({
  title,
  builder,
  onConfirm,
}: TVRBottomSheetOptions<T>): Promise<T | undefined> {
  return openOverlay<T>(
    (sheet) => (
      <TVRBottomSheetFrame title={title} onCancel={() => sheet.close()} onConfirm={() => onConfirm(sheet)}>
        {builder(sheet)}
      </TVRBottomSheetFrame>
    ),
    { kind: 'sheet', label: title },
  );
}

function TVRBottomSheetFrame({
  title,
  onCancel,
  onConfirm,
  children,
}: {
  title: string;
  onCancel: () => void;
  onConfirm: () => void;
  children: ReactNode;
}) {
  const keyboard = useKeyboardInset();
  return (
    <div className="tvr-bottom-sheet" style={{ background: '#fff' }}>
      <SheetHeader title={title} onCancel={onCancel} onConfirm={onConfirm} />
      {children}
      <div
        className="tvr-sheet-bottom-band"
        style={{ ['--tvr-keyboard-inset' as string]: `${keyboard}px` }}
      />
    </div>
  );
}
