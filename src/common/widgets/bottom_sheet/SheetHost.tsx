// Draws the app's bottom sheets and centred dialogs (the entries of ./overlays) as the toolkit's modals.
// The app mounts it after its first screen (OverlayHost); the store mounts one on demand when none is.
import { createAnimation, type Animation } from '@ionic/core/components';
import { useState, useSyncExternalStore, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { IonModal } from '@/common/widgets/ionic';
import { ErrorBoundary } from '@/common/widgets/page/ErrorBoundary';
import { SheetFailure } from '@/common/widgets/page/SheetFailure';
import {
  activeOverlayHost,
  fallbackHost,
  overlayEntries,
  OverlayContext,
  removeOverlayEntry,
  subscribeOverlays,
  useOverlayHost,
  type OverlayEntry,
  type OverlayOptions,
} from './overlays';
import './sheets.css';

export {
  closeAllOverlays,
  closeTopOverlay,
  hasOpenOverlay,
  openOverlay,
  useSheet,
  type OverlayHandle,
  type OverlayOptions,
} from './overlays';

/** The entries, drawn while `host` is the active host. */
export function OverlayEntries({ host }: { host: symbol }) {
  const list = useSyncExternalStore(subscribeOverlays, overlayEntries);
  const active = useSyncExternalStore(subscribeOverlays, activeOverlayHost);
  if (active !== host) return null;
  // Where the toolkit moves an open modal to, so its element keeps the parent React put it in.
  const target = document.querySelector('ion-app') ?? document.body;
  return createPortal(
    list.map((entry) => <OverlayModal key={entry.id} entry={entry} />),
    target,
  );
}

function OverlayModal({ entry }: { entry: OverlayEntry }) {
  const { options, handle } = entry;
  const dialog = options.kind === 'dialog';
  const opacity = options.barrierOpacity ?? (dialog ? 0.54 : 0.3);
  const snaps = sheetSnaps(options);
  const style = {
    '--backdrop-opacity': String(opacity),
    ...(options.background ? { '--background': options.background } : {}),
    ...(snaps ? { '--height': `${snaps.height * 100}%` } : {}),
  } as CSSProperties;
  return (
    <IonModal
      isOpen={entry.open}
      // The iOS look adds a full-size shadow layer above the barrier that would swallow barrier taps.
      mode={dialog ? 'md' : undefined}
      className={[dialog ? 'tvr-dialog' : 'tvr-sheet', snaps && 'tvr-sheet--snapping', options.className]
        .filter(Boolean)
        .join(' ')}
      style={style}
      aria-label={options.label}
      backdropDismiss={options.barrierDismissible ?? true}
      breakpoints={snaps?.breakpoints ?? (options.draggable ? [0, 1] : undefined)}
      initialBreakpoint={snaps?.initial ?? (options.draggable ? 1 : undefined)}
      handle={false}
      enterAnimation={dialog ? dialogEnter : undefined}
      leaveAnimation={dialog ? dialogLeave : undefined}
      onWillDismiss={() => handle.close(undefined)}
      onDidDismiss={() => removeOverlayEntry(entry.id)}
    >
      {/* The toolkit lays its modal's content out in this box. */}
      <div className="ion-delegate-host ion-page">
        <OverlayContext.Provider value={handle}>
          {/* A sheet that fails to draw says so and can be closed; the page under it stays. */}
          <ErrorBoundary name="SheetHost" fallback={<SheetFailure onClose={() => handle.close(undefined)} />}>
            <OverlayContent render={entry.render} handle={handle} />
          </ErrorBoundary>
        </OverlayContext.Provider>
      </div>
    </IonModal>
  );
}

/**
 * The toolkit's breakpoints are fractions of the modal's own height: the modal is as tall as the
 * largest snap height, and each snap becomes its share of that (0 closes).
 */
export function sheetSnaps(
  options: Pick<OverlayOptions, 'snapHeights'>,
): { height: number; breakpoints: number[]; initial: number } | null {
  const heights = (options.snapHeights ?? []).filter((h) => h > 0 && h <= 1);
  if (heights.length === 0) return null;
  const height = Math.max(...heights);
  const breakpoints = [0, ...[...new Set(heights)].sort((a, b) => a - b).map((h) => h / height)];
  return { height, breakpoints, initial: heights[0]! / height };
}

/** The entry's content, built inside the boundary so a failure of its builder is caught too. */
function OverlayContent({ render, handle }: Pick<OverlayEntry, 'render' | 'handle'>) {
  return <>{render(handle)}</>;
}

/**
 * Renders the open sheets and dialogs. Mount once inside `<IonApp>`, so their content sees the app's
 * React context. Without it they still open, in a root of their own.
 */
export function SheetHost() {
  const [host] = useState(() => Symbol('host'));
  useOverlayHost(host);
  return <OverlayEntries host={host} />;
}

function FallbackHost() {
  useOverlayHost(fallbackHost);
  return <OverlayEntries host={fallbackHost} />;
}

/** The stand-in host in a root of its own, for overlays opened while no host is mounted. */
export function mountFallbackHost(): void {
  const div = document.createElement('div');
  div.dataset.sheetHost = 'fallback';
  document.body.appendChild(div);
  createRoot(div).render(<FallbackHost />);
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
