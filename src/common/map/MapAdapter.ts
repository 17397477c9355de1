import type { CameraPosition, CameraUpdate } from './CameraPosition';
import type { MapOverlays } from './MapOverlays';

/** Display and gesture switches of a map. */
export interface MapOptions {
  readonly buildingsEnabled: boolean;
  readonly compassEnabled: boolean;
  readonly labelsEnabled: boolean;
  readonly scaleEnabled: boolean;
  readonly touchPoiEnabled: boolean;
  readonly trafficEnabled: boolean;
  readonly rotateGesturesEnabled: boolean;
  readonly scrollGesturesEnabled: boolean;
  readonly tiltGesturesEnabled: boolean;
  readonly zoomGesturesEnabled: boolean;
}

/** The switches every map of the app uses. */
export const defaultMapOptions: MapOptions = {
  buildingsEnabled: true,
  compassEnabled: false,
  labelsEnabled: true,
  scaleEnabled: true,
  touchPoiEnabled: true,
  trafficEnabled: false,
  rotateGesturesEnabled: false,
  scrollGesturesEnabled: true,
  tiltGesturesEnabled: false,
  zoomGesturesEnabled: true,
};

/** The privacy statement flags the map service asks for before it may run. */
export interface MapPrivacy {
  readonly hasContains: boolean;
  readonly hasShow: boolean;
  readonly hasAgree: boolean;
}

export type MapErrorKind = 'privacy' | 'load' | 'timeout';

/** Why a map could not be shown; `message` is the text shown in its place. */
export class MapError extends Error {
  readonly kind: MapErrorKind;
  override readonly cause: unknown;

  constructor(kind: MapErrorKind, message: string, cause?: unknown) {
    super(message);
    this.name = 'MapError';
    this.kind = kind;
    this.cause = cause;
  }
}

export interface MapAnimation {
  readonly animated: boolean;
  /** Milliseconds. */
  readonly duration: number;
}

export interface MapEngineEvents {
  /** While the camera moves, by a gesture or a camera update. */
  onCameraMove(position: CameraPosition): void;
  /** Once the camera has come to rest. */
  onCameraMoveEnd(position: CameraPosition): void;
}

/** One live map drawn into a container element. */
export interface MapEngine {
  getCameraPosition(): CameraPosition;
  moveCamera(update: CameraUpdate, animation: MapAnimation): void;
  setOverlays(overlays: MapOverlays): void;
  setOptions(options: MapOptions): void;
  destroy(): void;
}

export interface MapEngineInit {
  readonly camera: CameraPosition;
  readonly options: MapOptions;
}

/** A way of drawing maps: the map service's JS API, or the offline canvas. */
export interface MapAdapter {
  readonly kind: 'jsapi' | 'offline';
  /** Resolves with the map once it can be used; rejects with a `MapError` when it cannot be shown. */
  create(container: HTMLElement, init: MapEngineInit, events: MapEngineEvents): Promise<MapEngine>;
}

/** The zoom levels the map service offers. */
export const zoomRange = { min: 3, max: 20 } as const;
