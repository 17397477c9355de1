// The system back action reaches the web layer as Ionic's "ionBackButton" event: every interested party
// registers a handler with a priority and only the highest one runs (it may pass on to the next). Ionic's
// own overlays take 100, the app's sheets 101; the navigator comes last, so a sheet or dialog always
// closes before the page under it.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export const NAVIGATOR_BACK_PRIORITY = 10;

type ProcessNext = () => void;
interface BackButtonDetail {
  register(priority: number, handler: (processNext: ProcessNext) => Promise<unknown> | void): void;
}

/**
 * Routes the system back action to `handleBack` (true when it closed or refused something). When nothing
 * is left to close on Android, the app goes to the background as other apps do.
 */
export function listenForSystemBack(handleBack: () => boolean): () => void {
  const onBack = (event: Event) => {
    (event as CustomEvent<BackButtonDetail>).detail.register(NAVIGATOR_BACK_PRIORITY, (processNext) => {
      if (handleBack()) return;
      if (Capacitor.getPlatform() === 'android') void App.minimizeApp();
      processNext();
    });
  };
  document.addEventListener('ionBackButton', onBack);

  // Capacitor passes the Android back button on to the page only while a listener is registered.
  let removeNative: (() => void) | null = null;
  let disposed = false;
  if (Capacitor.getPlatform() === 'android') {
    void App.addListener('backButton', () => undefined).then((handle) => {
      if (disposed) void handle.remove();
      else removeNative = () => void handle.remove();
    });
  }
  return () => {
    disposed = true;
    document.removeEventListener('ionBackButton', onBack);
    removeNative?.();
  };
}

/**
 * Acts as if the system back button was pressed: the same event, priorities and hand-over that Ionic
 * uses on a device. For tests and the development tools, where no hardware button exists.
 */
export function dispatchSystemBack(): void {
  const handlers: { priority: number; id: number; handler: (next: ProcessNext) => unknown }[] = [];
  let id = 0;
  const detail: BackButtonDetail = {
    register(priority, handler) {
      handlers.push({ priority, id: id++, handler });
    },
  };
  document.dispatchEvent(new CustomEvent('ionBackButton', { bubbles: false, detail }));
  const processNext = () => {
    if (handlers.length === 0) return;
    let selected = handlers[0]!;
    for (const h of handlers) if (h.priority >= selected.priority) selected = h;
    handlers.splice(handlers.indexOf(selected), 1);
    selected.handler(processNext);
  };
  processNext();
}
