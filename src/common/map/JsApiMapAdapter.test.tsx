/*
 * Runs the JS API adapter inside a rendered MapView, with a fake namespace in place of the map
 * service. The load function hands over the fake API, the engine builds a FakeMap from it, and
 * that map records its options, its camera calls and what lies on it. Loading is asynchronous, so
 * the tests that need a map first wait for onMapCreated. They then act through new props, the
 * controller or fired events, and read the outcome from the fakes or the collected callbacks. The
 * failure tests use loaders that reject, yield nothing or never settle.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import type { AMapLoadOptions, AMapNamespace } from './AMapJsApi';
import { cameraPosition, type CameraPosition, CameraUpdate } from './CameraPosition';
import { createJsApiMapAdapter } from './JsApiMapAdapter';
import { LatLng } from './LatLng';
import { LatLngBounds } from './LatLngBounds';
import type { MapError } from './MapAdapter';
import type { MapController } from './MapController';
import type { Circle, Marker, Polygon, Polyline } from './MapOverlays';
import { MapView, type MapViewProps } from './MapView';

type Tuple = [number, number];

/**
 * Constructor and setters all write into the same `options` record, so a test reads the current
 * state there whether the overlay was made that way or changed later. `changes` logs position,
 * path and option updates; centre and radius updates show only in `options`.
 */
class FakeOverlay {
  options: Record<string, unknown>;
  readonly changes: string[] = [];
  constructor(options: Record<string, unknown>) {
    this.options = options;
  }
  setPosition(position: Tuple) {
    this.changes.push('position');
    this.options = { ...this.options, position };
  }
  setPath(path: Tuple[]) {
    this.changes.push('path');
    this.options = { ...this.options, path };
  }
  setOptions(options: Record<string, unknown>) {
    this.changes.push('options');
    this.options = { ...this.options, ...options };
  }
  setCenter(center: Tuple) {
    this.options = { ...this.options, center };
  }
  setRadius(radius: number) {
    this.options = { ...this.options, radius };
  }
}
/**
 * The subclasses add nothing, but being separate classes they let `instanceof` in FakeMap.of tell
 * the kinds apart.
 */
class FakeMarker extends FakeOverlay {}
class FakePolyline extends FakeOverlay {}
class FakePolygon extends FakeOverlay {}
class FakeCircle extends FakeOverlay {}
class FakePixel {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}
class FakeBounds {
  constructor(
    readonly southWest: Tuple,
    readonly northEast: Tuple,
  ) {}
}
class FakeScale {}
class FakeControlBar {}
class FakeTraffic {}

class FakeMap {
  /**
   * Shared by all tests in the file, so it has to be emptied before a test that looks at it;
   * otherwise `made[0]` would be a map of an earlier test.
   */
  static made: FakeMap[] = [];
  readonly options: Record<string, unknown>;
  center: Tuple;
  zoom: number;
  status: Record<string, boolean> = {};
  readonly calls: unknown[][] = [];
  readonly layers = new Set<unknown>();
  readonly controls = new Set<unknown>();
  readonly removed: unknown[] = [];
  destroyed = false;
  /**
   * One set of handlers per event name, so adding the same function twice still runs it once, and
   * `off` finds it by identity.
   */
  private readonly handlers = new Map<string, Set<() => void>>();

  constructor(_container: HTMLElement, options: Record<string, unknown>) {
    this.options = options;
    this.center = options.center as Tuple;
    this.zoom = options.zoom as number;
    FakeMap.made.push(this);
  }
  getCenter() {
    return { getLng: () => this.center[0], getLat: () => this.center[1] };
  }
  getZoom() {
    return this.zoom;
  }
  getRotation() {
    return 0;
  }
  getPitch() {
    return 0;
  }
  /**
   * A fixed 390 by 500 gives a middle of (195, 250), from which the scrollBy expectation is worked
   * out.
   */
  getSize() {
    return { getWidth: () => 390, getHeight: () => 500 };
  }
  /**
   * The centre changes at once whatever the duration, and no event follows; camera events come
   * only from `fire`.
   */
  setCenter(center: Tuple, immediately?: boolean, duration?: number) {
    this.calls.push(['setCenter', center, immediately, duration]);
    this.center = center;
  }
  setZoomAndCenter(zoom: number, center: Tuple, immediately?: boolean, duration?: number) {
    this.calls.push(['setZoomAndCenter', zoom, center, immediately, duration]);
    this.zoom = zoom;
    this.center = center;
  }
  setRotation() {}
  setPitch() {}
  setBounds(bounds: FakeBounds, immediately?: boolean, avoid?: number[]) {
    this.calls.push(['setBounds', bounds.southWest, bounds.northEast, immediately, avoid]);
  }
  /**
   * The answer is the same for every pixel. The pixel asked for is checked through `calls`, and
   * the fixed point then has to turn up in the setCenter that follows.
   */
  containerToLngLat(pixel: FakePixel) {
    this.calls.push(['containerToLngLat', pixel.x, pixel.y]);
    return { getLng: () => 116.5, getLat: () => 39.8 };
  }
  /**
   * Stays empty until the engine's setOptions runs, because the first switches arrive through the
   * constructor's options instead.
   */
  setStatus(status: Record<string, boolean>) {
    this.status = status;
  }
  setFeatures() {}
  add(overlay: unknown) {
    this.layers.add(overlay);
  }
  remove(overlay: unknown) {
    this.layers.delete(overlay);
    this.removed.push(overlay);
  }
  addControl(control: unknown) {
    this.controls.add(control);
  }
  removeControl(control: unknown) {
    this.controls.delete(control);
  }
  on(event: string, handler: () => void) {
    if (!this.handlers.has(event)) this.handlers.set(event, new Set());
    this.handlers.get(event)!.add(handler);
  }
  off(event: string, handler: () => void) {
    this.handlers.get(event)?.delete(handler);
  }
  /**
   * Handlers run synchronously, so move reports can be read right after this call, while the end
   * report still waits for the engine's timer.
   */
  fire(event: string) {
    this.handlers.get(event)?.forEach((handler) => handler());
  }
  destroy() {
    this.destroyed = true;
  }
  /**
   * A Set keeps insertion order, so the result lists overlays in the order the engine added them.
   */
  of<T>(type: new (...args: never[]) => T): T[] {
    return [...this.layers].filter((layer): layer is T => layer instanceof type);
  }
}

/**
 * The cast goes through `unknown` because the fakes cover only part of the declared types. `Map`
 * being a class is what lets this object pass the adapter's namespace check.
 */
const fakeApi = {
  Map: FakeMap,
  Marker: FakeMarker,
  Polyline: FakePolyline,
  Polygon: FakePolygon,
  Circle: FakeCircle,
  Icon: class {
    constructor(readonly options: Record<string, unknown>) {}
  },
  Size: class {
    constructor(
      readonly width: number,
      readonly height: number,
    ) {}
  },
  Pixel: FakePixel,
  Bounds: FakeBounds,
  Scale: FakeScale,
  ControlBar: FakeControlBar,
  TileLayer: { Traffic: FakeTraffic },
} as unknown as AMapNamespace;

const agreed = { hasContains: true, hasShow: true, hasAgree: true };
/**
 * LatLng takes latitude first, so the map is expected to receive this as [116.407525, 39.90403].
 */
const centre = new LatLng(39.90403, 116.407525);
const securityWindow = window as unknown as { _AMapSecurityConfig?: { securityJsCode: string } };

/**
 * The executor passed to Promise runs before the constructor returns, so `resolve` is already
 * assigned when it is handed out; the `!` tells the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Builds a new adapter for each call, so no test inherits another's finished load. A replacement
 * `load` has to return a promise, since the adapter chains `catch` on its result.
 */
async function mount(
  props: Partial<MapViewProps> = {},
  load = vi.fn(async (_: AMapLoadOptions) => fakeApi as unknown),
) {
  FakeMap.made = [];
  const adapter = createJsApiMapAdapter({ key: 'k'.repeat(32), securityJsCode: 'secret', load });
  let controller: MapController | undefined;
  const moves: CameraPosition[] = [];
  const ends: CameraPosition[] = [];
  const base: MapViewProps = {
    privacy: agreed,
    initialCameraPosition: cameraPosition(centre, 15),
    adapter,
    // Runs only after the load has finished, typically later than the return of `mount`.
    onMapCreated: (c) => (controller = c),
    onCameraMove: (p) => moves.push(p),
    onCameraMoveEnd: (p) => ends.push(p),
  };
  const screen = await render(<MapView {...base} {...props} />);
  // Each rerender starts again from the base and the first props, so props given to an earlier
  // rerender are not carried over.
  const rerender = (next: Partial<MapViewProps>) =>
    screen.rerender(<MapView {...base} {...props} {...next} />);
  // `controller` and `map` are functions because their values appear after `mount` returns; plain
  // values would be fixed at undefined.
  return { screen, rerender, load, moves, ends, controller: () => controller, map: () => FakeMap.made[0]! };
}

describe('the JS API map', () => {
  it('sets the security code before the loader runs and loads version 2.0 with the web key', async () => {
    // The global outlives a test, so it is cleared first; a code left behind by another mount
    // would make the check pass for the wrong reason.
    securityWindow._AMapSecurityConfig = undefined;
    let codeAtLoad: string | undefined;
    const load = vi.fn(async (_: AMapLoadOptions) => {
      // Reading the global inside the loader is what proves the order: a code set only after the
      // call would be seen here as undefined.
      codeAtLoad = securityWindow._AMapSecurityConfig?.securityJsCode;
      return fakeApi as unknown;
    });
    const { controller } = await mount({}, load);
    await expect.poll(controller).toBeDefined();
    expect(codeAtLoad).toBe('secret');
    expect(load).toHaveBeenCalledWith(expect.objectContaining({ key: 'k'.repeat(32), version: '2.0' }));
  });

  it('makes the map with [lng, lat], the initial zoom and the gesture switches, and changes them later', async () => {
    const { controller, map, rerender } = await mount({ scrollGesturesEnabled: false });
    await expect.poll(controller).toBeDefined();
    expect(map().options).toMatchObject({
      center: [116.407525, 39.90403],
      zoom: 15,
      dragEnable: false,
      zoomEnable: true,
      touchZoom: true,
      rotateEnable: false,
      pitchEnable: false,
      showLabel: true,
    });
    expect([...map().controls].some((c) => c instanceof FakeScale)).toBe(true);
    expect([...map().controls].some((c) => c instanceof FakeControlBar)).toBe(false);
    expect(map().of(FakeTraffic)).toHaveLength(0);

    // These changes go to the existing map through setStatus and the control calls, so they are
    // read from `status` and `controls`; `options` still holds what the constructor got.
    await rerender({ scrollGesturesEnabled: true, zoomGesturesEnabled: false, scaleEnabled: false });
    expect(map().status).toMatchObject({
      dragEnable: true,
      zoomEnable: false,
      touchZoom: false,
      scrollWheel: false,
    });
    expect([...map().controls].some((c) => c instanceof FakeScale)).toBe(false);
  });

  it('draws overlays given while loading with [lng, lat] points, and changes them in place', async () => {
    // Holds the load open, so the overlays are passed to MapView before there is a map and have to
    // be drawn once it arrives.
    const gate = deferred<unknown>();
    const marker: Marker = { id: 'm', position: new LatLng(39.91, 116.4) };
    const icon: Marker = {
      id: 'flag',
      position: new LatLng(39.92, 116.41),
      icon: '/flag.png',
      iconSize: [20, 30],
    };
    const line: Polyline = {
      id: 'track',
      points: [new LatLng(39.9, 116.39), new LatLng(39.91, 116.4)],
      width: 5,
    };
    // Latitude and longitude differ in every point, so a swapped pair would show: LatLng(1, 2)
    // must become [2, 1].
    const polygon: Polygon = { id: 'ring', points: [new LatLng(1, 2), new LatLng(3, 4), new LatLng(5, 6)] };
    const circle: Circle = { id: 'range', center: new LatLng(39.91, 116.4), radius: 50 };
    const { controller, map, rerender } = await mount(
      { markers: [marker, icon], polylines: [line], polygons: [polygon], circles: [circle] },
      vi.fn(() => gate.promise),
    );
    gate.resolve(fakeApi);
    await expect.poll(controller).toBeDefined();

    const [made, flag] = map().of(FakeMarker);
    expect(made!.options).toMatchObject({ position: [116.4, 39.91], anchor: 'bottom-center' });
    // Without an icon the engine leaves the key out altogether, so the marker keeps the API's own
    // look.
    expect(made!.options.icon).toBeUndefined();
    expect((flag!.options.icon as { options: Record<string, unknown> }).options).toMatchObject({
      image: '/flag.png',
    });
    expect(map().of(FakePolyline)[0]!.options).toMatchObject({
      path: [
        [116.39, 39.9],
        [116.4, 39.91],
      ],
      strokeWeight: 5,
    });
    expect(map().of(FakePolygon)[0]!.options.path).toEqual([
      [2, 1],
      [4, 3],
      [6, 5],
    ]);
    expect(map().of(FakeCircle)[0]!.options).toMatchObject({ center: [116.4, 39.91], radius: 50 });

    // The marker follows the camera with a new record under the same id; the polygon goes away.
    await rerender({
      markers: [{ id: 'm', position: new LatLng(39.95, 116.45) }, icon],
      polylines: [line],
      polygons: [],
      circles: [circle],
    });
    expect(map().of(FakeMarker)).toEqual([made, flag]);
    // `made` was picked up before the rerender, so finding the new position on it shows that the
    // overlay was moved and not replaced.
    expect(made!.options.position).toEqual([116.45, 39.95]);
    expect(map().of(FakePolygon)).toHaveLength(0);
    // The flag's record is the same object in both renders, and the engine skips records it has
    // already drawn, so no setter was called.
    expect(flag!.changes).toEqual([]);
  });

  it('reports camera moves with the centre as the target, and one rest when moving and zooming end together', async () => {
    const { controller, map, moves, ends } = await mount();
    await expect.poll(controller).toBeDefined();
    // Set directly because the fake does not move by itself; the engine reads the centre when the
    // event fires.
    map().center = [116.5, 39.8];
    map().fire('mapmove');
    expect(moves.at(-1)!.target.equals(new LatLng(39.8, 116.5))).toBe(true);
    map().fire('moveend');
    // Both end events come in the same turn, so the second replaces the timer started by the first
    // and one report is left.
    map().fire('zoomend');
    await expect.poll(() => ends.length).toBe(1);
    // The poll stops at the first report; this wait gives a second one time to show up before the
    // count is checked again.
    await new Promise((r) => setTimeout(r, 30));
    expect(ends).toHaveLength(1);
    expect(ends[0]!.target.equals(new LatLng(39.8, 116.5))).toBe(true);
  });

  it('moves the camera through the JS API', async () => {
    const { controller, map } = await mount();
    await expect.poll(controller).toBeDefined();
    const c = controller()!;
    // No animation argument, so the default applies, which the expected call shows as
    // `immediately` false with 250 ms.
    c.moveCamera(CameraUpdate.newLatLngZoom(new LatLng(39.91, 116.4), 18));
    c.moveCamera(
      CameraUpdate.newLatLngBounds(new LatLngBounds(new LatLng(39.9, 116.39), new LatLng(39.915, 116.4)), 80),
      { animated: false },
    );
    // The pixel asked for is the middle plus the shift: (390 / 2 + 0, 500 / 2 + 100) = (195, 350).
    c.moveCamera(CameraUpdate.scrollBy(0, 100), { animated: false });
    // Compares the complete list, so an extra camera call or a different order fails as well.
    expect(map().calls).toEqual([
      ['setZoomAndCenter', 18, [116.4, 39.91], false, 250],
      ['setBounds', [116.39, 39.9], [116.4, 39.915], true, [80, 80, 80, 80]],
      ['containerToLngLat', 195, 350],
      ['setCenter', [116.5, 39.8], true, 0],
    ]);
  });

  it('lets the map go when the page closes', async () => {
    const { controller, map, screen } = await mount();
    await expect.poll(controller).toBeDefined();
    await screen.unmount();
    expect(map().destroyed).toBe(true);
    expect(controller()!.isReleased).toBe(true);
  });
});

describe('the JS API map when it cannot load', () => {
  it.each([
    ['the loader rejects', () => Promise.reject(new Error('script error')), 'load'],
    ['the loader hands back no API', () => Promise.resolve(undefined), 'load'],
    ['the API never arrives', () => new Promise<unknown>(() => undefined), 'timeout'],
  ])('%s: the map area says so and the page hears of it', async (_, load, kind) => {
    FakeMap.made = [];
    const onError = vi.fn();
    // The short limit matters for the loader that never settles, which would otherwise run into
    // the default of 15 seconds.
    const adapter = createJsApiMapAdapter({ key: 'k', securityJsCode: 's', load, timeoutMs: 100 });
    const screen = await render(
      <MapView
        privacy={agreed}
        initialCameraPosition={cameraPosition(centre, 15)}
        adapter={adapter}
        onError={onError}
      />,
    );
    await expect.element(screen.getByRole('alert')).toHaveTextContent('地图加载失败，请检查网络后重新进入');
    // The text on screen is the same in all three cases; only the kind tells a timeout from a
    // failed load.
    expect((onError.mock.calls[0]![0] as MapError).kind).toBe(kind);
    expect(FakeMap.made).toHaveLength(0);
  });

  it('tries the load again for the next map after a failure', async () => {
    // The first call rejects and every later one succeeds.
    const load = vi
      .fn<(options: AMapLoadOptions) => Promise<unknown>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(fakeApi);
    // Both maps must use this one adapter, because the memory of a running or finished load lives
    // in its closure.
    const adapter = createJsApiMapAdapter({ key: 'k', securityJsCode: 's', load });
    const first = await render(
      <MapView privacy={agreed} initialCameraPosition={cameraPosition(centre, 15)} adapter={adapter} />,
    );
    await expect.element(first.getByRole('alert')).toBeVisible();
    await first.unmount();
    const onMapCreated = vi.fn();
    await render(
      <MapView
        privacy={agreed}
        initialCameraPosition={cameraPosition(centre, 15)}
        adapter={adapter}
        onMapCreated={onMapCreated}
      />,
    );
    await expect.poll(() => onMapCreated.mock.calls.length).toBe(1);
    // Two calls show that the rejected promise was not kept for the second map.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
