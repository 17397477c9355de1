// Test support: the HUD toasts a test causes, recorded in the order they were shown.
//
//   const toasts = setUpToastCapture();            // at the top of a test file (or a describe)
//   ...
//   expect(toasts.shown.map((t) => [t.kind, t.message])).toEqual([['error', '无效的响应']]);
//   expect(toasts.texts).toEqual(['无效的响应']);
//
// Each test starts with empty lists; after it the HUD is dismissed and the capture stopped.
import { afterEach, beforeEach } from 'vitest';
import { HUDToast, type HUDEntry } from '@/common/widgets/HUDToast';

export interface ToastCaptureOptions {
  /**
   * Attach a HUD host, so toasts are shown without a rendered HUDToastHost (default). Say false where
   * the test renders its own host and its unmounting matters.
   */
  host?: boolean;
  /** Called with each toast as it is shown (to interleave it with other events of a test). */
  onShown?: (entry: HUDEntry) => void;
}

export interface ToastCapture {
  /** Each toast shown since the capture began, once, in order. */
  readonly shown: HUDEntry[];
  /** Their texts. */
  readonly texts: string[];
  /** Empties both lists. */
  clear(): void;
  /** Stops recording and detaches the host; the toast on screen stays. */
  stop(): void;
}

function record(shown: HUDEntry[], texts: string[], options: ToastCaptureOptions): () => void {
  const { host = true, onShown } = options;
  const detach = [
    ...(host ? [HUDToast.attachHost()] : []),
    HUDToast.subscribe(() => {
      const entry = HUDToast.current;
      if (entry && !shown.includes(entry)) {
        shown.push(entry);
        texts.push(entry.message);
        onShown?.(entry);
      }
    }),
  ];
  return () => {
    for (const d of detach.splice(0)) d();
  };
}

function capture(options: ToastCaptureOptions): ToastCapture & { start(): void } {
  const shown: HUDEntry[] = [];
  const texts: string[] = [];
  let stopRecording = () => {};
  return {
    shown,
    texts,
    clear() {
      shown.length = 0;
      texts.length = 0;
    },
    start() {
      stopRecording();
      stopRecording = record(shown, texts, options);
    },
    stop() {
      stopRecording();
      stopRecording = () => {};
    },
  };
}

/** Starts recording now; call `stop()` when done. */
export function captureToasts(options: ToastCaptureOptions = {}): ToastCapture {
  const c = capture(options);
  c.start();
  return c;
}

/**
 * A capture per test: its lists are emptied and recording starts before each test; after it the HUD
 * is dismissed and recording stops. The lists are the same arrays throughout, so a file may keep them.
 */
export function setUpToastCapture(options: ToastCaptureOptions = {}): ToastCapture {
  const c = capture(options);
  beforeEach(() => {
    c.clear();
    c.start();
  });
  afterEach(() => {
    HUDToast.dismiss();
    c.stop();
  });
  return c;
}

/** The text of the toast on screen, or null. */
export function hudText(): string | null {
  return HUDToast.current?.message ?? null;
}
