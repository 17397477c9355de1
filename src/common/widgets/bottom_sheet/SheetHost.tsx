// The one place where the app's bottom sheets and centred dialogs are rendered. `openOverlay` pushes an
// entry and returns a promise of the value it is closed with; `SheetHost` renders the entries as Ionic
// modals. When no host is mounted (tests, early start-up), one is mounted on demand in its own root.
import { IonModal, createAnimation, type Animation } from '@ionic/react';
import {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { createRoot } from 'react-dom/client';
import { registerBackHandler } from '@/navigator/backHandlers';
import { ErrorBoundary } from '@/common/widgets/page/ErrorBoundary';
import { SheetFailure } from '@/common/widgets/page/PageFailure';
import './sheets.css';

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
}

interface Entry {
  id: number;
  options: OverlayOptions;
  render: (handle: OverlayHandle<unknown>) => ReactNode;
  handle: OverlayHandle<unknown>;
  open: boolean;
}

let nextId = 1;
let entries: readonly Entry[] = [];
const listeners = new Set<() => void>();
// Hosts in mount order; the first real one renders the entries, the stand-in root only when none is.
let hosts: readonly symbol[] = [];
const fallbackHost = Symbol('fallback');
let fallbackMounted = false;

function publish(next: readonly Entry[]) {
  entries = next;
  listeners.forEach((l) => l());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const OverlayContext = createContext<OverlayHandle<unknown> | null>(null);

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
    const entry: Entry = {
      id,
      options,
      render: render as Entry['render'],
      handle: handle as OverlayHandle<unknown>,
      open: true,
    };
    // The navigator's pop and back swipe ask this first, so the sheet closes before the page under it.
    const unregisterBack = registerBackHandler(() => {
      handle.close(undefined);
      return true;
    });
    publish([...entries, entry]);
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

function activeHost(): symbol | undefined {
  return hosts.find((h) => h !== fallbackHost) ?? hosts[0];
}

function setHosts(next: readonly symbol[]) {
  hosts = next;
  listeners.forEach((l) => l());
}

function ensureHost() {
  if (hosts.some((h) => h !== fallbackHost) || fallbackMounted) return;
  fallbackMounted = true;
  // Kept for the life of the page: mounting and unmounting it around Ionic's own DOM moves is fragile.
  const div = document.createElement('div');
  div.dataset.sheetHost = 'fallback';
  document.body.appendChild(div);
  createRoot(div).render(<HostEntries host={fallbackHost} />);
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

function removeEntry(id: number) {
  // After Ionic has finished its own teardown of the dismissed modal.
  setTimeout(() => publish(entries.filter((e) => e.id !== id)), 0);
}

function HostEntries({ host }: { host: symbol }) {
  const list = useSyncExternalStore(subscribe, () => entries);
  const active = useSyncExternalStore(subscribe, activeHost);
  useEffect(() => {
    setHosts([...hosts, host]);
    return () => setHosts(hosts.filter((h) => h !== host));
  }, [host]);
  if (active !== host) return null;
  return (
    <>
      {list.map((entry) => (
        <OverlayModal key={entry.id} entry={entry} />
      ))}
    </>
  );
}

function OverlayModal({ entry }: { entry: Entry }) {
  const { options, handle } = entry;
  const dialog = options.kind === 'dialog';
  const opacity = options.barrierOpacity ?? (dialog ? 0.54 : 0.3);
  const style = {
    '--backdrop-opacity': String(opacity),
    ...(options.background ? { '--background': options.background } : {}),
  } as CSSProperties;
  return (
    <IonModal
      isOpen={entry.open}
      // The iOS look adds a full-size shadow layer above the barrier that would swallow barrier taps.
      mode={dialog ? 'md' : undefined}
      className={[dialog ? 'tvr-dialog' : 'tvr-sheet', options.className].filter(Boolean).join(' ')}
      style={style}
      aria-label={options.label}
      backdropDismiss={options.barrierDismissible ?? true}
      breakpoints={options.draggable ? [0, 1] : undefined}
      initialBreakpoint={options.draggable ? 1 : undefined}
      handle={false}
      enterAnimation={dialog ? dialogEnter : undefined}
      leaveAnimation={dialog ? dialogLeave : undefined}
      onWillDismiss={() => handle.close(undefined)}
      onDidDismiss={() => removeEntry(entry.id)}
    >
      <OverlayContext.Provider value={handle}>
        {/* A sheet that fails to draw says so and can be closed; the page under it stays. */}
        <ErrorBoundary name="SheetHost" fallback={<SheetFailure onClose={() => handle.close(undefined)} />}>
          <OverlayContent render={entry.render} handle={handle} />
        </ErrorBoundary>
      </OverlayContext.Provider>
    </IonModal>
  );
}

/** The entry's content, built inside the boundary so a failure of its builder is caught too. */
function OverlayContent({ render, handle }: Pick<Entry, 'render' | 'handle'>) {
  return <>{render(handle)}</>;
}

/**
 * Renders the open sheets and dialogs. Mount once inside `<IonApp>`, so their content sees the app's
 * React context. Without it they still open, in a root of their own.
 */
export function SheetHost() {
  const [host] = useState(() => Symbol('host'));
  return <HostEntries host={host} />;
}

// Centred dialogs fade in rather than slide up.
function dialogEnter(baseEl: HTMLElement): Animation {
  const root = baseEl.shadowRoot ?? baseEl;
  const backdrop = createAnimation()
    .addElement(root.querySelector('ion-backdrop')!)
    .fromTo('opacity', '0.01', 'var(--backdrop-opacity)');
  const wrapper = createAnimation()
    .addElement(root.querySelector('.modal-wrapper')!)
    .keyframes([
      { offset: 0, opacity: '0.01', transform: 'scale(1.05)' },
      { offset: 1, opacity: '1', transform: 'scale(1)' },
    ]);
  return createAnimation()
    .addElement(baseEl)
    .easing('ease-out')
    .duration(180)
    .addAnimation([backdrop, wrapper]);
}

function dialogLeave(baseEl: HTMLElement): Animation {
  return dialogEnter(baseEl).direction('reverse').duration(150);
}
