// The frame of the app's centred dialogs. A dialog component renders its content inside
// <CustomDialog>; its owner opens it with showDialog().
import type { CSSProperties, ReactNode } from 'react';
import { openOverlay, type OverlayHandle } from '@/common/widgets/bottom_sheet/overlays';
import { useKeyboardInset } from '@/common/widgets/bottom_sheet/keyboardInset';

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export type DialogAlignment = 'center' | 'top' | 'bottom';

export interface CustomDialogProps {
  /** Surface colour behind the content. Default transparent. */
  backgroundColor?: string;
  /** Outer margin; a number means the same on every side. Default 40 left and right, 24 top and bottom. */
  inset?: EdgeInsets | number;
  /** Clip the content to the rounded corners. Default false. */
  clip?: boolean;
  /** Corner radius of the surface. Default 16. */
  borderRadius?: number;
  alignment?: DialogAlignment;
  /** The dialog's visible content. */
  children: ReactNode;
  className?: string;
}

export const defaultDialogInset: EdgeInsets = { left: 40, top: 24, right: 40, bottom: 24 };

const justify: Record<DialogAlignment, CSSProperties['justifyContent']> = {
  center: 'center',
  top: 'flex-start',
  bottom: 'flex-end',
};

export function CustomDialog({
  backgroundColor = 'transparent',
  inset = defaultDialogInset,
  clip = false,
  borderRadius = 16,
  alignment = 'center',
  children,
  className,
}: CustomDialogProps) {
  const keyboard = useKeyboardInset();
  const edges = typeof inset === 'number' ? { left: inset, top: inset, right: inset, bottom: inset } : inset;
  return (
    <div
      className="tvr-dialog-frame"
      style={{
        position: 'absolute',
        inset: 0,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: justify[alignment],
        padding: `${edges.top}px ${edges.right}px ${edges.bottom + keyboard}px ${edges.left}px`,
        pointerEvents: 'none',
      }}
    >
      <div
        role="dialog"
        aria-modal="true"
        className={['tvr-dialog-surface', className].filter(Boolean).join(' ')}
        style={{
          pointerEvents: 'auto',
          background: backgroundColor,
          borderRadius,
          overflow: clip ? 'hidden' : undefined,
          maxWidth: '100%',
          maxHeight: '100%',
          boxSizing: 'border-box',
        }}
      >
        {children}
      </div>
    </div>
  );
}

export interface ShowDialogOptions {
  /** A tap outside the content (and Esc) closes the dialog with nothing. Default true. */
  barrierDismissible?: boolean;
  /** Opacity of the black barrier. Default 0.54. */
  barrierOpacity?: number;
  label?: string;
}

/**
 * Opens a modal dialog whose content `build` returns (usually a component rendering <CustomDialog>).
 * Resolves with what it is closed with; undefined after a barrier tap or the back action.
 */
export function showDialog<T>(
  build: (dialog: OverlayHandle<T>) => ReactNode,
  options: ShowDialogOptions = {},
): Promise<T | undefined> {
  return openOverlay<T>(build, {
    kind: 'dialog',
    barrierDismissible: options.barrierDismissible ?? true,
    barrierOpacity: options.barrierOpacity,
    label: options.label,
  });
}
