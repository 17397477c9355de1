// The app's one transient message and busy indicator: a dark box in the middle of the screen
// over a layer that takes every touch. At most one is shown; a new one replaces it at once.
import { useEffect, useSyncExternalStore, type JSX } from 'react';
import { logger } from '@/common/log/logger';
import './HUDToast.css';

export type HUDKind = 'info' | 'success' | 'error' | 'progress';

export interface HUDEntry {
  readonly id: number;
  readonly kind: HUDKind;
  readonly message: string;
}

/** One shown HUD. Dismissing it removes that HUD only, never the one that replaced it. */
export interface HUDHandle {
  dismiss(): void;
  readonly isShown: boolean;
}

export const HUDDurations = {
  info: 1_500,
  success: 1_500,
  error: 2_500,
  /** In effect until dismissed or replaced. */
  progress: 30_000_000,
} as const;

type Listener = () => void;

let current: HUDEntry | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;
let nextId = 1;
let hosts = 0;
const listeners = new Set<Listener>();

function notify(): void {
  for (const listener of [...listeners]) listener();
}

function takeOff(): void {
  clearTimeout(timer);
  timer = undefined;
  current = null;
}

const goneHandle: HUDHandle = { dismiss() {}, isShown: false };

export class HUDToast {
  private constructor() {}

  /** The HUD on screen, if any. */
  static get current(): HUDEntry | null {
    return current;
  }

  static show(kind: HUDKind, message: string, durationMs: number): HUDHandle {
    const hadOne = current !== null;
    takeOff();
    if (hosts === 0) {
      // No overlay mounted yet (the app is not built): nothing to show it on.
      logger.v('overlayState is null');
      if (hadOne) notify();
      return goneHandle;
    }
    const entry: HUDEntry = { id: nextId++, kind, message };
    current = entry;
    timer = setTimeout(() => {
      if (current === entry) {
        takeOff();
        notify();
      }
    }, durationMs);
    notify();
    return {
      dismiss() {
        if (current !== entry) return;
        takeOff();
        notify();
      },
      get isShown() {
        return current === entry;
      },
    };
  }

  static showInfo(message: string, durationMs: number = HUDDurations.info): HUDHandle {
    return HUDToast.show('info', message, durationMs);
  }

  static showSuccess(message: string, durationMs: number = HUDDurations.success): HUDHandle {
    return HUDToast.show('success', message, durationMs);
  }

  static showError(message: string): HUDHandle {
    return HUDToast.show('error', message, HUDDurations.error);
  }

  /** Stays until dismissed or replaced: dismiss the returned handle on every path of the action. */
  static showProgress(message: string): HUDHandle {
    return HUDToast.show('progress', message, HUDDurations.progress);
  }

  /** Removes whatever HUD is on screen; nothing on screen does nothing. */
  static dismiss(): void {
    if (current === null) return;
    takeOff();
    notify();
  }

  static subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  /**
   * Registers an overlay that shows the HUD. When the last one goes (the app is rebuilt), a
   * progress HUD goes with it, since the action it belonged to is gone; a message stays for the
   * rest of its time on the rebuilt app, so the reason of a forced sign-out can still be read.
   */
  static attachHost(): () => void {
    hosts++;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      hosts--;
      if (hosts === 0 && current?.kind === 'progress') HUDToast.dismiss();
    };
  }
}

function CheckIcon() {
  return (
    <svg className="hud-toast__icon" viewBox="0 0 32 32" aria-hidden="true">
      <circle cx="16" cy="16" r="14" fill="none" stroke="currentColor" strokeWidth="2" />
      <path
        d="M10 16.5l4.2 4.2L22.5 12"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function ErrorIcon() {
  return (
    <svg className="hud-toast__icon" viewBox="0 0 32 32" aria-hidden="true">
      <circle cx="16" cy="16" r="14" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M16 9v9" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
      <circle cx="16" cy="22.5" r="1.5" fill="currentColor" />
    </svg>
  );
}

function Spinner() {
  return (
    <svg className="hud-toast__icon hud-toast__spinner" viewBox="0 0 32 32" aria-hidden="true">
      <circle
        cx="16"
        cy="16"
        r="13"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeDasharray="60 100"
      />
    </svg>
  );
}

const icons: Record<HUDKind, (() => JSX.Element) | null> = {
  info: null,
  success: CheckIcon,
  error: ErrorIcon,
  progress: Spinner,
};

/** The overlay the HUD is drawn on; mounted once inside the app. */
export function HUDToastHost() {
  useEffect(() => HUDToast.attachHost(), []);
  const entry = useSyncExternalStore(HUDToast.subscribe, () => current);
  if (!entry) return null;
  const Icon = icons[entry.kind];
  return (
    <div className="hud-toast" data-testid="hud-toast" data-kind={entry.kind}>
      <div className="hud-toast__box" role={entry.kind === 'error' ? 'alert' : 'status'}>
        {Icon && <Icon />}
        <div className="hud-toast__message">{entry.message}</div>
      </div>
    </div>
  );
}
