// The map service's own map, through its JS API, loaded by the official loader.
import type {
  AMapCircle,
  AMapEvent,
  AMapLoader,
  AMapMap,
  AMapMarker,
  AMapNamespace,
  AMapPath,
} from './AMapJsApi';
import { cameraPosition, type CameraPosition, type CameraUpdate } from './CameraPosition';
import { LatLng } from './LatLng';
import {
  MapError,
  type MapAdapter,
  type MapAnimation,
  type MapEngine,
  type MapEngineEvents,
  type MapEngineInit,
  type MapOptions,
  zoomRange,
} from './MapAdapter';
import {
  type Circle,
  type Marker,
  type MapOverlays,
  overlayDefaults,
  type Polygon,
  type Polyline,
} from './MapOverlays';
import { MapTexts } from './MapTexts';

export interface JsApiSettings {
  /** The web key of the map service. */
  readonly key: string;
  /** Its security code, which the API reads from the page before it loads. */
  readonly securityJsCode: string;
  /** Replaces the official loader (tests). */
  readonly load?: AMapLoader;
  /** How long the API may take to arrive before the map gives up, in ms. */
  readonly timeoutMs?: number;
}

const API_VERSION = '2.0';
/**
 * The engine builds both controls for every map, even when they are switched off, so their plugins
 * have to be loaded along with the API.
 */
const PLUGINS = ['AMap.Scale', 'AMap.ControlBar'];
const DEFAULT_TIMEOUT_MS = 15000;
/**
 * These lists serve both to attach and to detach the engine's handlers, so an event added here is
 * also cleaned up in `destroy`.
 */
const MOVE_EVENTS: AMapEvent[] = ['mapmove', 'zoomchange', 'rotatechange'];
const END_EVENTS: AMapEvent[] = ['moveend', 'zoomend', 'rotateend'];

/**
 * The package is imported on the first load and not with the app. A failed import rejects this
 * promise like a failed script and is reported as a 'load' error.
 */
const officialLoader: AMapLoader = async (options) => {
  const { load } = await import('@amap/amap-jsapi-loader');
  return load(options);
};

/**
 * Tests only that there is an object with a `Map` constructor; the remaining members are taken
 * from the declared type without a check.
 */
function isNamespace(value: unknown): value is AMapNamespace {
  return (
    typeof value === 'object' && value !== null && typeof (value as { Map?: unknown }).Map === 'function'
  );
}

async function loadApi(settings: JsApiSettings): Promise<AMapNamespace> {
  // The API reads its security code from this global when its script starts.
  (window as unknown as { _AMapSecurityConfig?: { securityJsCode: string } })._AMapSecurityConfig = {
    securityJsCode: settings.securityJsCode,
  };
  const load = settings.load ?? officialLoader;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // This promise can only reject, hence `never`: the type of the race stays that of the loader's
  // result.
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new MapError('timeout', MapTexts.loadFailed)),
      settings.timeoutMs ?? DEFAULT_TIMEOUT_MS,
    );
  });
  try {
    // The `catch` sits on the loader alone, inside the race. Around the whole race it would also
    // catch the timeout's error and turn its kind into 'load'. If the timeout wins, the loader is
    // not stopped, but its late result is ignored here.
    const api = await Promise.race([
      load({ key: settings.key, version: API_VERSION, plugins: PLUGINS }).catch((cause: unknown) => {
        throw new MapError('load', MapTexts.loadFailed, cause);
      }),
      timeout,
    ]);
    // A loader may resolve without delivering an API; that counts as a failed load, with the value
    // kept as the cause.
    if (!isNamespace(api)) throw new MapError('load', MapTexts.loadFailed, api);
    return api;
  } finally {
    // Runs on success and on failure, so a load that is over leaves no timer pending.
    clearTimeout(timer);
  }
}

export function createJsApiMapAdapter(settings: JsApiSettings): MapAdapter {
  // One load for every map of the app; a failed load may be tried again by the next map.
  let loading: Promise<AMapNamespace> | null = null;
  return {
    kind: 'jsapi',
    async create(container: HTMLElement, init: MapEngineInit, events: MapEngineEvents): Promise<MapEngine> {
      // The promise is stored before anything is awaited, so two maps created together share one
      // load. On failure those waiting all get the same error, and the reset to null lets a later
      // `create` start over. A successful load stays for the adapter's lifetime.
      loading ??= loadApi(settings).catch((error: unknown) => {
        loading = null;
        throw error;
      });
      const api = await loading;
      // Covers only the building of the engine. Errors from the load are already MapErrors, and
      // wrapping them here would lose the 'timeout' kind.
      try {
        return new JsApiMapEngine(api, container, init, events);
      } catch (cause) {
        throw new MapError('load', MapTexts.loadFailed, cause);
      }
    },
  };
}

/**
 * Gives the full list of layers to show, as both the constructor and setFeatures take it; leaving
 * out 'building' is what hides the buildings.
 */
function features(options: MapOptions): string[] {
  return options.buildingsEnabled ? ['bg', 'road', 'point', 'building'] : ['bg', 'road', 'point'];
}

/**
 * Used for the first options and for later setStatus calls, so both stay in step. The one zoom
 * option drives four switches: turning it off also stops double click, wheel and pinch.
 */
function status(options: MapOptions): Record<string, boolean> {
  return {
    dragEnable: options.scrollGesturesEnabled,
    zoomEnable: options.zoomGesturesEnabled,
    doubleClickZoom: options.zoomGesturesEnabled,
    scrollWheel: options.zoomGesturesEnabled,
    touchZoom: options.zoomGesturesEnabled,
    rotateEnable: options.rotateGesturesEnabled,
    pitchEnable: options.tiltGesturesEnabled,
    keyboardEnable: false,
  };
}

type Wanted =
  | { readonly kind: 'marker'; readonly item: Marker }
  | { readonly kind: 'polyline'; readonly item: Polyline }
  | { readonly kind: 'polygon'; readonly item: Polygon }
  | { readonly kind: 'circle'; readonly item: Circle };

/**
 * Ties each kind to its overlay type, so a check of `kind` gives access to the right setters.
 * `item` is writable because `update` replaces it with the record last drawn.
 */
type Placed =
  | { kind: 'marker'; item: Marker; overlay: AMapMarker }
  | { kind: 'polyline'; item: Polyline; overlay: AMapPath }
  | { kind: 'polygon'; item: Polygon; overlay: AMapPath }
  | { kind: 'circle'; item: Circle; overlay: AMapCircle };

/**
 * Sizes are compared by number, since a caller may build a new array on each render: [20, 30] and
 * another [20, 30] match. Two markers without a size match too, as undefined equals undefined.
 */
function sameIcon(a: Marker, b: Marker): boolean {
  return a.icon === b.icon && a.iconSize?.[0] === b.iconSize?.[0] && a.iconSize?.[1] === b.iconSize?.[1];
}

/**
 * Turns the app's camera, overlay and option records into JS API calls for one map, and its events
 * into two callbacks. The caller must end it with `destroy`; after that the calls that change the
 * map do nothing.
 */
export class JsApiMapEngine implements MapEngine {
  private readonly map: AMapMap;
  private readonly scale: object;
  private readonly compass: object;
  private readonly traffic: object;
  private options: MapOptions;
  /**
   * What is on the map now, keyed by kind and id. It must match the map's overlays, as setOverlays
   * works out its changes from it; the traffic layer is not listed here.
   */
  private readonly placed = new Map<string, Placed>();
  /**
   * Set while the end of a movement waits to be reported; a new movement cancels it.
   */
  private endTimer: ReturnType<typeof setTimeout> | undefined;
  private destroyed = false;

  constructor(
    private readonly api: AMapNamespace,
    container: HTMLElement,
    init: MapEngineInit,
    private readonly events: MapEngineEvents,
  ) {
    const { camera, options } = init;
    this.options = options;
    // The view mode is settled here from the first options and camera: '3D' if tilting is allowed
    // or the camera starts tilted, else '2D'. The pitch has an effect only in 3D.
    this.map = new api.Map(container, {
      center: camera.target.toLngLat(),
      zoom: camera.zoom,
      rotation: camera.bearing,
      pitch: camera.tilt,
      viewMode: options.tiltGesturesEnabled || camera.tilt !== 0 ? '3D' : '2D',
      zooms: [zoomRange.min, zoomRange.max],
      // Labels can only be chosen when the map is made.
      showLabel: options.labelsEnabled,
      isHotspot: options.touchPoiEnabled,
      features: features(options),
      ...status(options),
    });
    // The controls and the traffic layer are made once, even if switched off, so that turning one
    // off removes the same object that was added.
    this.scale = new api.Scale();
    this.compass = new api.ControlBar({ showZoomBar: false, showControlButton: true });
    this.traffic = new api.TileLayer.Traffic({ autoRefresh: true });
    // Undefined as the previous options means that nothing has been added yet.
    this.applyControls(undefined, options);
    // The handlers are fields set before this constructor body runs, so `destroy` can pass the
    // same functions to `off`.
    for (const event of MOVE_EVENTS) this.map.on(event, this.onMove);
    for (const event of END_EVENTS) this.map.on(event, this.onEnd);
  }

  /**
   * Reads the map anew on each call and keeps no copy. The API's pair is longitude first, LatLng
   * takes latitude first.
   */
  getCameraPosition(): CameraPosition {
    const centre = this.map.getCenter();
    return cameraPosition(
      new LatLng(centre.getLat(), centre.getLng()),
      this.map.getZoom(),
      this.map.getRotation(),
      this.map.getPitch(),
    );
  }

  moveCamera(update: CameraUpdate, animation: MapAnimation): void {
    if (this.destroyed) return;
    // The API wants both a flag and a length, so a jump is sent as true with 0 and an animated
    // move as false with its duration.
    const immediately = !animation.animated;
    const duration = animation.animated ? animation.duration : 0;
    switch (update.kind) {
      case 'position':
        // Zoom and centre go in one call so that they change as one movement; bearing and tilt
        // have setters of their own.
        this.map.setZoomAndCenter(
          update.position.zoom,
          update.position.target.toLngLat(),
          immediately,
          duration,
        );
        this.map.setRotation(update.position.bearing, immediately, duration);
        this.map.setPitch(update.position.tilt, immediately, duration);
        return;
      case 'latLng':
        this.map.setCenter(update.target.toLngLat(), immediately, duration);
        return;
      case 'latLngZoom':
        this.map.setZoomAndCenter(update.zoom, update.target.toLngLat(), immediately, duration);
        return;
      case 'bounds': {
        const { southwest, northeast } = update.bounds;
        const p = update.padding;
        // The same padding is used for all four sides. An animated fit runs at the API's own pace,
        // as this call takes no duration.
        this.map.setBounds(new this.api.Bounds(southwest.toLngLat(), northeast.toLngLat()), immediately, [
          p,
          p,
          p,
          p,
        ]);
        return;
      }
      case 'scrollBy': {
        const size = this.map.getSize();
        // Finds the place now lying x, y pixels from the middle and makes it the new centre. On a
        // map of 390 by 500, a scroll by (0, 100) asks for pixel (195, 350). The map does the
        // conversion, so its zoom and rotation are taken into account.
        const centre = this.map.containerToLngLat(
          new this.api.Pixel(size.getWidth() / 2 + update.x, size.getHeight() / 2 + update.y),
        );
        this.map.setCenter([centre.getLng(), centre.getLat()], immediately, duration);
        return;
      }
    }
  }

  /**
   * Brings the map in line with the given lists: whatever is missing from them is removed, the
   * rest is kept, changed or made.
   */
  setOverlays(overlays: MapOverlays): void {
    if (this.destroyed) return;
    const wanted = new Map<string, Wanted>();
    // The prefix keeps a marker and a circle with the same id apart. Within one kind a repeated id
    // stands for one overlay, and the last record wins.
    for (const item of overlays.markers) wanted.set(`marker:${item.id}`, { kind: 'marker', item });
    for (const item of overlays.polylines) wanted.set(`polyline:${item.id}`, { kind: 'polyline', item });
    for (const item of overlays.polygons) wanted.set(`polygon:${item.id}`, { kind: 'polygon', item });
    for (const item of overlays.circles) wanted.set(`circle:${item.id}`, { kind: 'circle', item });
    // Deleting the current entry while looping over a Map is allowed and skips no other entry.
    for (const [key, entry] of this.placed) {
      if (!wanted.has(key)) {
        this.map.remove(entry.overlay);
        this.placed.delete(key);
      }
    }
    for (const [key, next] of wanted) {
      const entry = this.placed.get(key);
      // Compares by identity, so an unchanged record costs nothing, but a record altered in place
      // is not redrawn; callers must pass a new object for a change.
      if (entry?.item === next.item) continue;
      if (entry && this.update(entry, next)) continue;
      // Reached with an entry only when `update` refused, so the old overlay has to leave the map
      // before its replacement takes over the key.
      if (entry) this.map.remove(entry.overlay);
      const placed = this.create(next);
      this.map.add(placed.overlay);
      this.placed.set(key, placed);
    }
  }

  setOptions(options: MapOptions): void {
    if (this.destroyed) return;
    // Kept aside because the field is overwritten next, and the comparisons below need the old
    // values.
    const previous = this.options;
    this.options = options;
    this.map.setStatus(status(options));
    if (previous.buildingsEnabled !== options.buildingsEnabled) this.map.setFeatures(features(options));
    this.applyControls(previous, options);
  }

  destroy(): void {
    if (this.destroyed) return;
    // Set first, so that an event or call arriving during the teardown finds the engine closed. A
    // second `destroy` returns above.
    this.destroyed = true;
    clearTimeout(this.endTimer);
    for (const event of MOVE_EVENTS) this.map.off(event, this.onMove);
    for (const event of END_EVENTS) this.map.off(event, this.onEnd);
    this.map.destroy();
    this.placed.clear();
  }

  private applyControls(previous: MapOptions | undefined, next: MapOptions): void {
    // Acts only on a real change: undefined to true adds, true to false removes, and equal values
    // do nothing. Undefined to false also does nothing, as there is nothing on the map to remove.
    const toggle = (was: boolean | undefined, is: boolean, on: () => void, off: () => void) => {
      if (was === is || (was === undefined && !is)) return;
      if (is) on();
      else off();
    };
    toggle(
      previous?.scaleEnabled,
      next.scaleEnabled,
      () => this.map.addControl(this.scale),
      () => this.map.removeControl(this.scale),
    );
    toggle(
      previous?.compassEnabled,
      next.compassEnabled,
      () => this.map.addControl(this.compass),
      () => this.map.removeControl(this.compass),
    );
    // Traffic is a layer and not a control, so it goes through `add` and `remove` like the
    // overlays.
    toggle(
      previous?.trafficEnabled,
      next.trafficEnabled,
      () => this.map.add(this.traffic),
      () => this.map.remove(this.traffic),
    );
  }

  private readonly onMove = () => {
    if (this.destroyed) return;
    // Drops an end report still waiting, because the camera is moving again and the rest it stood
    // for is over.
    clearTimeout(this.endTimer);
    this.endTimer = undefined;
    this.events.onCameraMove(this.getCameraPosition());
  };

  // Moving and zooming each end with an event of their own; the page hears of one rest.
  private readonly onEnd = () => {
    if (this.destroyed) return;
    clearTimeout(this.endTimer);
    // The delay of 0 lets end events from the same turn arrive first: with 'moveend' then
    // 'zoomend', the second clears the first timer and one report goes out. The camera is read
    // when the timer fires, so the report carries the final position.
    this.endTimer = setTimeout(() => {
      this.endTimer = undefined;
      if (!this.destroyed) this.events.onCameraMoveEnd(this.getCameraPosition());
    }, 0);
  };

  private icon(marker: Marker): unknown {
    // There are three outcomes: undefined for the API's own marker, the bare image address when no
    // size is given, and an Icon object when there is one.
    if (!marker.icon) return undefined;
    if (!marker.iconSize) return marker.icon;
    const size = new this.api.Size(marker.iconSize[0], marker.iconSize[1]);
    // The image is scaled to the same size as the icon's box, so it is not cropped to it.
    return new this.api.Icon({ image: marker.icon, size, imageSize: size });
  }

  private lineOptions(line: Polyline): Record<string, unknown> {
    // Holds the points as well as the style, which is why `update` needs just one setOptions call
    // for a line. `??` falls back only on null or undefined, so an opacity of 0 is kept.
    return {
      path: line.points.map((p) => p.toLngLat()),
      strokeWeight: line.width ?? overlayDefaults.lineWidth,
      strokeColor: line.color ?? overlayDefaults.lineColor,
      strokeOpacity: line.opacity ?? overlayDefaults.lineOpacity,
      lineJoin: 'round',
      lineCap: 'round',
    };
  }

  private shapeOptions(shape: Polygon | Circle): Record<string, unknown> {
    // Style only, shared by polygons and circles; their geometry differs and is set by the caller.
    return {
      fillColor: shape.fillColor ?? overlayDefaults.fillColor,
      fillOpacity: shape.fillOpacity ?? overlayDefaults.fillOpacity,
      strokeColor: shape.strokeColor ?? overlayDefaults.strokeColor,
      strokeOpacity: shape.strokeOpacity ?? overlayDefaults.strokeOpacity,
      strokeWeight: shape.strokeWidth ?? overlayDefaults.strokeWidth,
    };
  }

  /**
   * Builds the overlay without putting it on the map; setOverlays adds and records it.
   */
  private create(wanted: Wanted): Placed {
    const api = this.api;
    switch (wanted.kind) {
      case 'marker': {
        // Worked out first so that the `icon` key can be left out when there is none, instead of
        // being passed as undefined.
        const icon = this.icon(wanted.item);
        const overlay = new api.Marker({
          position: wanted.item.position.toLngLat(),
          anchor: 'bottom-center',
          offset: new api.Pixel(0, 0),
          ...(icon === undefined ? {} : { icon }),
        });
        return { kind: 'marker', item: wanted.item, overlay };
      }
      case 'polyline':
        return {
          kind: 'polyline',
          item: wanted.item,
          overlay: new api.Polyline(this.lineOptions(wanted.item)),
        };
      case 'polygon': {
        const { item } = wanted;
        const overlay = new api.Polygon({
          path: item.points.map((p) => p.toLngLat()),
          ...this.shapeOptions(item),
        });
        return { kind: 'polygon', item, overlay };
      }
      case 'circle': {
        const { item } = wanted;
        const overlay = new api.Circle({
          center: item.center.toLngLat(),
          radius: item.radius,
          ...this.shapeOptions(item),
        });
        return { kind: 'circle', item, overlay };
      }
    }
  }

  /** Changes a placed overlay in place; false when it has to be made anew. */
  private update(placed: Placed, next: Wanted): boolean {
    if (placed.kind === 'marker' && next.kind === 'marker') {
      // Only the position can be changed in place, so another image or size asks for a new marker.
      // The check comes before any setter, so a refused overlay is left untouched.
      if (!sameIcon(placed.item, next.item)) return false;
      placed.overlay.setPosition(next.item.position.toLngLat());
      // Records what is now drawn; without it the next setOverlays would compare against the old
      // record.
      placed.item = next.item;
      return true;
    }
    if (placed.kind === 'polyline' && next.kind === 'polyline') {
      placed.overlay.setOptions(this.lineOptions(next.item));
      placed.item = next.item;
      return true;
    }
    if (placed.kind === 'polygon' && next.kind === 'polygon') {
      // The style options of a polygon carry no points, so its path is set separately.
      placed.overlay.setPath(next.item.points.map((p) => p.toLngLat()));
      placed.overlay.setOptions(this.shapeOptions(next.item));
      placed.item = next.item;
      return true;
    }
    if (placed.kind === 'circle' && next.kind === 'circle') {
      placed.overlay.setCenter(next.item.center.toLngLat());
      placed.overlay.setRadius(next.item.radius);
      placed.overlay.setOptions(this.shapeOptions(next.item));
      placed.item = next.item;
      return true;
    }
    // Not reached from setOverlays, whose keys begin with the kind, so both sides agree there;
    // checking both kinds is what narrows the types.
    return false;
  }
}
