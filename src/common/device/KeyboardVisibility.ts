// Whether the on-screen keyboard is up: the Keyboard plugin's notices on phones (where the web view is
// resized and the page cannot see the keyboard), the visual viewport in the browser. Picked once per
// process; watching starts with the first listener.
import { Capacitor } from '@capacitor/core';
import { useSyncExternalStore } from 'react';

/** Starts telling `report` about the keyboard; returns the function that stops it. */
export type KeyboardWatcher = (report: (visible: boolean) => void) => () => void;

/** A visual viewport shorter than the window by more than this is taken for a keyboard (px). */
export const keyboardMinHeight = 120;

interface ViewportSource {
  readonly innerHeight: number;
  readonly visualViewport: (EventTarget & { readonly height: number; readonly offsetTop: number }) | null;
}

/** The browser form: the part of the window the visual viewport leaves out at the bottom. */
export function visualViewportWatcher(given?: ViewportSource): KeyboardWatcher {
  return (report) => {
    const source = given ?? (typeof window === 'undefined' ? null : window);
    const viewport = source?.visualViewport;
    if (!source || !viewport) return () => {};
    const measure = () =>
      report(source.innerHeight - viewport.height - viewport.offsetTop > keyboardMinHeight);
    viewport.addEventListener('resize', measure);
    viewport.addEventListener('scroll', measure);
    measure();
    return () => {
      viewport.removeEventListener('resize', measure);
      viewport.removeEventListener('scroll', measure);
    };
  };
}

// The plugin object answers every property, `then` included, so it is read from the awaited module.
const keyboardModule = () => import('@capacitor/keyboard');

/** The phone form: the plugin's will-show and will-hide notices. */
export const nativeKeyboardWatcher: KeyboardWatcher = (report) => {
  let stopped = false;
  const handles: { remove(): Promise<void> }[] = [];
  void keyboardModule().then(async ({ Keyboard }) => {
    const shown = await Keyboard.addListener('keyboardWillShow', () => report(true));
    const hidden = await Keyboard.addListener('keyboardWillHide', () => report(false));
    handles.push(shown, hidden);
    if (stopped) handles.forEach((h) => void h.remove());
  });
  return () => {
    stopped = true;
    handles.forEach((h) => void h.remove());
  };
};

export class KeyboardVisibility {
  private visible = false;
  private readonly listeners = new Set<() => void>();
  private stop: (() => void) | null = null;

  constructor(private readonly watcher: KeyboardWatcher) {}

  isVisible = (): boolean => this.visible;

  /** What the watcher (or a test standing in for the keyboard) says. */
  set = (visible: boolean): void => {
    if (visible === this.visible) return;
    this.visible = visible;
    this.listeners.forEach((l) => l());
  };

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    this.stop ??= this.watcher(this.set);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0 && this.stop) {
        this.stop();
        this.stop = null;
        // Nobody hears of it now; the next watch starts from "down" until told otherwise.
        this.visible = false;
      }
    };
  };
}

/** The keyboard of the platform the app runs on. */
export const keyboardVisibility = new KeyboardVisibility(
  Capacitor.isNativePlatform() ? nativeKeyboardWatcher : visualViewportWatcher(),
);

/** True while the on-screen keyboard is up; the component redraws when that changes. */
export function useKeyboardVisible(): boolean {
  return useSyncExternalStore(keyboardVisibility.subscribe, keyboardVisibility.isVisible, () => false);
}
