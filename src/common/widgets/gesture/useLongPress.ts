// A long press: a finger (or the main mouse button) held still on an element for a while. The click
// that follows the release of a long press is swallowed, so the element's tap does not run as well,
// and the browser's own long-press menu (copy, look up...) is suppressed.
import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';
import './gesture.css';

/** How long a press must last, in ms. */
export const longPressDelayMs = 500;
/** How far the pointer may wander (CSS px) before the press counts as a scroll or drag. */
export const longPressSlop = 10;

export interface LongPressHandlers {
  className: string;
  onPointerDown(event: PointerEvent): void;
  onPointerMove(event: PointerEvent): void;
  onPointerUp(): void;
  onPointerCancel(): void;
  onPointerLeave(): void;
  onContextMenu(event: MouseEvent): void;
  onClickCapture(event: MouseEvent): void;
}

/**
 * Props to spread on the element that takes the long press; without a callback, none (the element
 * then behaves as any other).
 */
export function useLongPress(onLongPress: (() => void) | undefined): LongPressHandlers | undefined {
  const latest = useRef(onLongPress);
  useEffect(() => {
    latest.current = onLongPress;
  });
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | null>(null);
  const fired = useRef(false);

  const cancel = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };
  useEffect(() => cancel, []);

  if (!onLongPress) return undefined;
  return {
    className: 'tvr-long-press',
    onPointerDown(event) {
      cancel();
      fired.current = false;
      if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
      const timer = setTimeout(() => {
        press.current = null;
        fired.current = true;
        latest.current?.();
      }, longPressDelayMs);
      press.current = { timer, x: event.clientX, y: event.clientY };
    },
    onPointerMove(event) {
      const start = press.current;
      if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > longPressSlop) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onContextMenu(event) {
      event.preventDefault();
    },
    onClickCapture(event) {
      if (!fired.current) return;
      fired.current = false;
      event.preventDefault();
      event.stopPropagation();
    },
  };
}
