import type { CameraPosition, CameraUpdate } from './CameraPosition';
import type { MapEngine } from './MapAdapter';

export interface MoveCameraOptions {
  /** Animated unless told otherwise. */
  readonly animated?: boolean;
  /** Milliseconds; 250 unless told otherwise. */
  readonly duration?: number;
}

/** What a page may do with a map once it is ready. After `release` every call is ignored. */
export class MapController {
  #engine: MapEngine | null;

  constructor(engine: MapEngine) {
    this.#engine = engine;
  }

  get isReleased(): boolean {
    return this.#engine === null;
  }

  moveCamera(update: CameraUpdate, options: MoveCameraOptions = {}): void {
    this.#engine?.moveCamera(update, {
      animated: options.animated ?? true,
      duration: options.duration ?? 250,
    });
  }

  /** The camera now; null once released. */
  getCameraPosition(): CameraPosition | null {
    return this.#engine?.getCameraPosition() ?? null;
  }

  release(): void {
    this.#engine = null;
  }
}
