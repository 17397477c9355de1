import { initialize, type IonicConfig } from '@ionic/core/components';

/** Ionic's global set-up, once before the first render. */
export function setupIonic(config: IonicConfig = {}): void {
  // Components of this build are never hidden waiting for a hydration step.
  document.documentElement.classList.add('ion-ce');
  initialize(config);
}

interface IonicGlobal {
  config?: {
    getBoolean(key: string, fallback?: boolean): boolean;
    set(key: string, value: unknown): void;
  };
}

/** The configuration `setupIonic` installed, or null before it ran. */
export function getIonicConfig(): IonicGlobal['config'] | null {
  return (window as unknown as { Ionic?: IonicGlobal }).Ionic?.config ?? null;
}
