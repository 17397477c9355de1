// The app's host of sheets and dialogs. It counts as mounted at once, but loads the code that draws
// them (with the toolkit's modal) only when the first one opens or the app has been idle after its first
// screen, so that code is neither fetched nor parsed before the first screen is usable.
import { lazy, Suspense, useEffect, useState, useSyncExternalStore } from 'react';
import { overlayHostWanted, subscribeOverlays, useOverlayHost, wantOverlayHost } from './overlays';

const OverlayEntries = lazy(() => import('./SheetHost').then((m) => ({ default: m.OverlayEntries })));

// Longest wait for an idle moment before the drawing code loads anyway.
const idleTimeout = 2000;

/** Mount once inside `<IonApp>`, so the content of the sheets and dialogs sees the app's React context. */
export function OverlayHost() {
  const [host] = useState(() => Symbol('host'));
  useOverlayHost(host);
  const wanted = useSyncExternalStore(subscribeOverlays, overlayHostWanted);
  useEffect(() => {
    if (wanted) return;
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(wantOverlayHost, { timeout: idleTimeout });
      return () => cancelIdleCallback(id);
    }
    const id = setTimeout(wantOverlayHost, idleTimeout);
    return () => clearTimeout(id);
  }, [wanted]);
  return wanted ? (
    <Suspense fallback={null}>
      <OverlayEntries host={host} />
    </Suspense>
  ) : null;
}
