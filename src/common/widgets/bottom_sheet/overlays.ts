// The open sheets and dialogs of the app, apart from the host that draws them: `openOverlay` pushes an
// entry and returns a promise of the value it is closed with. The host (SheetHost, with the toolkit's
// modal) is loaded after the first screen; an overlay opened before it is there waits for it. When no
// host is mounted at all (tests, early start-up), one is mounted on demand in its own root.
import { createContext, useContext, useLayoutEffect, type ReactNode } from 'react';
import { registerBackHandler } from '@/navigator/backHandlers';

/** The handle an open sheet or dialog gives to its content. */
export interface OverlayHandle<T = unknown> {
  /** Closes it; the promise of whoever opened it resolves with `result` (undefined means "nothing"). */
  close(result?: T): void;
  readonly isClosed: boolean;
}

export interface OverlayOptions {
  /** 'sheet' rises from the bottom (white, top corners 18); 'dialog' is a full-screen transparent frame. */
  kind: 'sheet' | 'dialog';
  /** A tap on the barrier (and Esc) closes it with nothing. Default true. */
  barrierDismissible?: boolean;
  /** Opacity of the black barrier. Default 0.3 for sheets, 0.54 for dialogs. */
  barrierOpacity?: number;
  /** Sheet surface colour; the action sheet draws its own rounded surface on a transparent one. */
  background?: string;
  /** Extra class on the modal element. */
  className?: string;
  /** Accessible name of the modal. */
  label?: string;
  /** The sheet may be dragged down to close it (with nothing). Default false. */
  draggable?: boolean;
  /**
   * A draggable sheet as tall as the largest of these fractions of the screen, opening at the first;
   * it is dragged between them and rests on one. Without it the sheet is as tall as its content.
   */
  snapHeights?: readonly number[];
}

export interface OverlayEntry {
  id: number;
  options: OverlayOptions;
  render: (handle: OverlayHandle<unknown>) => ReactNode;
  handle: OverlayHandle<unknown>;
  open: boolean;
}

let nextId = 1;
let entries: readonly OverlayEntry[] = [];
const listeners = new Set<() => void>();
// Hosts in mount order; the first real one renders the entries, the stand-in root only when none is.
let hosts: readonly symbol[] = [];
export const fallbackHost = Symbol('fallback');
let fallbackMounted = false;
// Whether the host's code is wanted now: an overlay was opened, or the app asked for it once idle.
let hostWanted = false;

function publish(next: readonly OverlayEntry[]) {
  entries = next;
  listeners.forEach((l) => l());
}

export function subscribeOverlays(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const overlayEntries = (): readonly OverlayEntry[] => entries;

export const OverlayContext = createContext<OverlayHandle<unknown> | null>(null);

/** The handle of the sheet or dialog that encloses the calling component. */
export function useSheet<T = unknown>(): OverlayHandle<T> {
  const handle = useContext(OverlayContext);
  if (!handle) throw new Error('useSheet() used outside a sheet or dialog');
  return handle as OverlayHandle<T>;
}

/** Opens a sheet or dialog whose content `render` builds; resolves with what it is closed with. */
export function openOverlay<T>(
  render: (handle: OverlayHandle<T>) => ReactNode,
  options: OverlayOptions,
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const id = nextId++;
    let closed = false;
    const handle: OverlayHandle<T> = {
      get isClosed() {
        return closed;
      },
      close(result?: T) {
        if (closed) return;
        closed = true;
        unregisterBack();
        resolve(result);
        // The modal animates out and is removed on its did-dismiss.
        publish(entries.map((e) => (e.id === id ? { ...e, open: false } : e)));
      },
    };
    const entry: OverlayEntry = {
      id,
      options,
      render: render as OverlayEntry['render'],
      handle: handle as OverlayHandle<unknown>,
      open: true,
    };
    // The navigator's pop and back swipe ask this first, so the sheet closes before the page under it.
    const unregisterBack = registerBackHandler(() => {
      handle.close(undefined);
      return true;
    });
    publish([...entries, entry]);
    wantOverlayHost();
    ensureHost();
  });
}

/** Closes the topmost open sheet or dialog with nothing; false when none is open. For the back action. */
export function closeTopOverlay(): boolean {
  const top = [...entries].reverse().find((e) => e.open && !e.handle.isClosed);
  if (!top) return false;
  top.handle.close(undefined);
  return true;
}

/** Closes every open sheet and dialog with nothing (app rebuild, forced sign-out). */
export function closeAllOverlays(): void {
  [...entries].reverse().forEach((e) => e.handle.close(undefined));
}

/** Whether a sheet or dialog is open. */
export function hasOpenOverlay(): boolean {
  return entries.some((e) => e.open && !e.handle.isClosed);
}

/** Drops a dismissed entry, after the toolkit has finished its own teardown of its modal. */
export function removeOverlayEntry(id: number): void {
  setTimeout(() => publish(entries.filter((e) => e.id !== id)), 0);
}

/** The host that renders the entries now. */
export function activeOverlayHost(): symbol | undefined {
  return hosts.find((h) => h !== fallbackHost) ?? hosts[0];
}

function setHosts(next: readonly symbol[]) {
  hosts = next;
  listeners.forEach((l) => l());
}

/**
 * Counts `host` as mounted from the commit that shows it, also while the code that draws it is still
 * loading, so an overlay opened meanwhile waits for it rather than opening a stand-in.
 */
export function useOverlayHost(host: symbol): void {
  useLayoutEffect(() => {
    setHosts([...hosts, host]);
    return () => setHosts(hosts.filter((h) => h !== host));
  }, [host]);
}

/** Whether a mounted host should load the code that draws the overlays. */
export const overlayHostWanted = (): boolean => hostWanted;

/** Asks the mounted host to load its drawing code (at the first overlay, or earlier when idle). */
export function wantOverlayHost(): void {
  if (hostWanted) return;
  hostWanted = true;
  listeners.forEach((l) => l());
}

function ensureHost() {
  if (hosts.some((h) => h !== fallbackHost) || fallbackMounted) return;
  fallbackMounted = true;
  // Kept for the life of the page: mounting and unmounting it around the toolkit's own DOM moves is fragile.
  void import('./SheetHost').then(({ mountFallbackHost }) => mountFallbackHost());
}

// Android back and the system back gesture reach the web layer as Ionic's ionBackButton event. Our
// overlays go first (above Ionic's own overlay handler, 100), also the ones a barrier tap cannot close.
if (typeof document !== 'undefined') {
  document.addEventListener('ionBackButton', (ev) => {
    const detail = (
      ev as CustomEvent<{ register(priority: number, handler: (next: () => void) => void): void }>
    ).detail;
    if (!hasOpenOverlay()) return;
    detail.register(101, (next) => {
      if (!closeTopOverlay()) next();
    });
  });
}
