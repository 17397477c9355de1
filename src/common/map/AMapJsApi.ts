// The part of the map service's JS API (version 2.0) this app uses. The API ships no types of its
// own; these describe only the calls made by JsApiMapAdapter.
export type AMapLngLatTuple = [longitude: number, latitude: number];

/**
 * Positions come back from the map as objects with getters, while positions given to it are plain
 * [longitude, latitude] tuples.
 */
export interface AMapLngLat {
  getLng(): number;
  getLat(): number;
}

export interface AMapSize {
  getWidth(): number;
  getHeight(): number;
}

/**
 * The first three report a change under way and the last three its end; JsApiMapAdapter sorts them
 * into two lists by that split.
 */
export type AMapEvent = 'mapmove' | 'zoomchange' | 'rotatechange' | 'moveend' | 'zoomend' | 'rotateend';

export interface AMapMarker {
  setPosition(position: AMapLngLatTuple): void;
}

export interface AMapPath {
  setPath(path: AMapLngLatTuple[]): void;
  setOptions(options: Record<string, unknown>): void;
}

export interface AMapCircle {
  setCenter(center: AMapLngLatTuple): void;
  setRadius(radius: number): void;
  setOptions(options: Record<string, unknown>): void;
}

/**
 * The camera setters share a pair of trailing arguments: `immediately` true jumps, otherwise
 * `duration` gives the length of the animation in ms. setBounds is the exception, as its third
 * argument is the free margin and it takes no duration.
 */
export interface AMapMap {
  getCenter(): AMapLngLat;
  getZoom(): number;
  getRotation(): number;
  getPitch(): number;
  getSize(): AMapSize;
  setCenter(center: AMapLngLatTuple, immediately?: boolean, duration?: number): void;
  setZoomAndCenter(zoom: number, center: AMapLngLatTuple, immediately?: boolean, duration?: number): void;
  setRotation(rotation: number, immediately?: boolean, duration?: number): void;
  setPitch(pitch: number, immediately?: boolean, duration?: number): void;
  /** avoid: free pixels at the top, right, bottom and left. */
  setBounds(bounds: unknown, immediately?: boolean, avoid?: [number, number, number, number]): void;
  /**
   * The pixel is counted from the top left corner of the map's container, so the middle is half
   * the width and half the height.
   */
  containerToLngLat(pixel: unknown): AMapLngLat;
  setStatus(status: Record<string, boolean>): void;
  setFeatures(features: string[]): void;
  add(overlay: unknown): void;
  remove(overlay: unknown): void;
  addControl(control: unknown): void;
  removeControl(control: unknown): void;
  on(event: AMapEvent, handler: () => void): void;
  /**
   * The handler must be the very function that was given to `on`; an equal-looking new closure
   * would leave the old one attached.
   */
  off(event: AMapEvent, handler: () => void): void;
  destroy(): void;
}

export interface AMapNamespace {
  Map: new (container: HTMLElement, options: Record<string, unknown>) => AMapMap;
  Marker: new (options: Record<string, unknown>) => AMapMarker;
  Polyline: new (options: Record<string, unknown>) => AMapPath;
  Polygon: new (options: Record<string, unknown>) => AMapPath;
  Circle: new (options: Record<string, unknown>) => AMapCircle;
  Icon: new (options: Record<string, unknown>) => object;
  Size: new (width: number, height: number) => object;
  Pixel: new (x: number, y: number) => object;
  Bounds: new (southWest: AMapLngLatTuple, northEast: AMapLngLatTuple) => object;
  Scale: new () => object;
  ControlBar: new (options: Record<string, unknown>) => object;
  TileLayer: { Traffic: new (options: Record<string, unknown>) => object };
}

/** Options of the official loader's `load`. */
export interface AMapLoadOptions {
  key: string;
  version: string;
  plugins: string[];
}

/**
 * The result is `unknown` because the loader promises nothing about its shape; the adapter narrows
 * it before use.
 */
export type AMapLoader = (options: AMapLoadOptions) => Promise<unknown>;
