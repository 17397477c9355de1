// How much of the bottom of the web view the on-screen keyboard covers, in CSS pixels. Where the keyboard
// resizes the web view (Android adjustResize, iOS "native" resize) nothing is covered and this stays 0;
// where it overlays the page, the visual viewport shrinks and the difference is the covered part.
import { useSyncExternalStore } from 'react';

let inset = 0;
const listeners = new Set<() => void>();
let watching = false;

/** Sets the covered height; the visual-viewport watcher calls it, and so may a native keyboard listener. */
export function reportKeyboardInset(px: number): void {
  const next = Math.max(0, Math.round(px));
  if (next === inset) return;
  inset = next;
  listeners.forEach((l) => l());
}

function measure() {
  const vv = window.visualViewport;
  if (!vv) return;
  reportKeyboardInset(window.innerHeight - vv.height - vv.offsetTop);
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  if (!watching && typeof window !== 'undefined' && window.visualViewport) {
    watching = true;
    window.visualViewport.addEventListener('resize', measure);
    window.visualViewport.addEventListener('scroll', measure);
  }
  return () => {
    listeners.delete(listener);
  };
}

export function useKeyboardInset(): number {
  return useSyncExternalStore(
    subscribe,
    () => inset,
    () => 0,
  );
}
