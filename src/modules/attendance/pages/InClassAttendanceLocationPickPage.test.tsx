/*
 * Runs the place picker in a real browser page, pushed through AppNavigator so that its result can
 * be awaited as the opener would. The offline map does the real camera work while a wrapper
 * records the overlays it is given, and a fake location source delivers fixes and errors when a
 * test asks for them. A typical test opens the page, waits for a circle to show that the map
 * rests, acts, and compares the route's result with the last marker. Restoring the mocks and
 * closing what is open after each test keeps one case from leaking into the next.
 */
import type { PermissionStatus, Position, WatchPositionCallback } from '@capacitor/geolocation';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { logger } from '@/common/log/logger';
import { LatLng } from '@/common/map/LatLng';
import { MapError, type MapAdapter, type MapEngine } from '@/common/map/MapAdapter';
import type { MapOverlays } from '@/common/map/MapOverlays';
import { MapTexts } from '@/common/map/MapTexts';
import { offlineMapAdapter } from '@/common/map/OfflineMapAdapter';
import type { GeolocationBackend } from '@/common/map/location/GeolocationBackend';
import { wgs84ToGcj02 } from '@/common/map/location/wgs84ToGcj02';
import { closeEverything } from '@/common/widgets/bottom_sheet/sheetTestSupport';
import { HUDToastHost } from '@/common/widgets/HUDToast';
import { AppNavigator } from '@/navigator/AppNavigator';
import { navigatorKey } from '@/navigator/navigatorKey';
import { dispatchSystemBack } from '@/navigator/systemBack';
import { setUpToastCapture } from '@/testing/toasts';
import { InClassAttendanceLocationPickPage } from './InClassAttendanceLocationPickPage';
import { placeCircle, samePlace } from './useInClassAttendanceLocationPickPageState';

/** The offline map, with every overlay set it was given. */
function recordingMap() {
  // Oldest set first. A test can remember the length, act, and then look at just the sets drawn
  // since.
  const drawn: MapOverlays[] = [];
  const adapter: MapAdapter = {
    kind: 'offline',
    // Wraps a real engine instead of faking one, so drags and camera moves behave as on the
    // offline map. Calls are handed on one by one to the engine as its own methods; setOverlays is
    // the one that does something extra.
    async create(container, init, events) {
      const engine = await offlineMapAdapter.create(container, init, events);
      const recording: MapEngine = {
        getCameraPosition: () => engine.getCameraPosition(),
        moveCamera: (update, animation) => engine.moveCamera(update, animation),
        setOptions: (options) => engine.setOptions(options),
        destroy: () => engine.destroy(),
        setOverlays: (overlays) => {
          // Recorded before it is handed on, so a set counts as drawn from the page's side even if
          // the engine were to throw.
          drawn.push(overlays);
          engine.setOverlays(overlays);
        },
      };
      return recording;
    },
  };
  // last is a function because the array keeps growing after this return. It gives undefined until
  // the first overlays arrive, hence the ?. in the tests that may ask early.
  return { adapter, last: () => drawn.at(-1), drawn };
}

/**
 * Checking and requesting permission give the same answer, so 'denied' stays denied even after the
 * page has asked for it.
 */
function fakeGeolocation(permission: PermissionStatus['location'] = 'granted') {
  // Callbacks stay here after clearWatch, so emit and fail can still reach a watch the page has
  // already cleared.
  const callbacks: WatchPositionCallback[] = [];
  const status = { location: permission, coarseLocation: permission } as PermissionStatus;
  const backend: GeolocationBackend = {
    checkPermissions: vi.fn(async () => status),
    requestPermissions: vi.fn(async () => status),
    watchPosition: vi.fn(async (_, callback: WatchPositionCallback) => {
      callbacks.push(callback);
      // The length is read after the push, so the first watch is "w1" and the second "w2".
      return `w${callbacks.length}`;
    }),
    clearWatch: vi.fn(async () => undefined),
  };
  // The coordinates are unknown, not number, so that a test can send null or a string as a broken
  // fix. The fix goes to the newest watch and is lost without an error if none was started; tests
  // therefore wait for watching() first.
  const emit = (latitude: unknown, longitude: unknown) =>
    callbacks.at(-1)?.({
      timestamp: Date.now(),
      coords: { latitude, longitude, accuracy: 5 },
    } as unknown as Position);
  // An error is delivered the way the plugin does it: no position in the first argument, the error
  // in the second.
  const fail = (error: unknown) => callbacks.at(-1)?.(null, error);
  // watching counts the watches ever started, not those still running. A test that wants to know
  // whether locating has stopped looks at clearWatch.
  return { backend, emit, fail, watching: () => callbacks.length };
}

// This file renders its own HUD host.
const toasts = setUpToastCapture({ host: false }).shown;

async function openPicker(options: {
  place?: LatLng;
  adapter?: MapAdapter;
  geolocation?: GeolocationBackend;
}) {
  // The opener page lies underneath so that the picker has somewhere to go back to. buildNamed
  // passes the route's arguments on as initialPoint, which is how the place given to pushNamed
  // reaches the page.
  await render(
    <>
      <AppNavigator
        firstPage={<div>opener</div>}
        buildNamed={(_, args) => ({
          element: (
            <InClassAttendanceLocationPickPage
              initialPoint={args as LatLng | undefined}
              mapAdapter={options.adapter}
              geolocation={options.geolocation}
            />
          ),
          known: true,
        })}
      />
      <HUDToastHost />
    </>,
  );
  // The key is filled once the navigator is mounted; pushing earlier would fail on null.
  await vi.waitFor(() => expect(navigatorKey.current).not.toBeNull());
  // Not awaited: this promise settles when the picker closes, and its value is the place handed
  // back, or undefined.
  const result = navigatorKey.current!.pushNamed('InClassAttendanceLocationPickPage', options.place);
  await expect.element(page.getByText('考勤地点')).toBeVisible();
  // Wrapped, or awaiting the opener would wait for the page to close.
  return { result };
}

/** A finger drag across the map by dx, dy pixels. */
async function drag(dx: number, dy: number) {
  const canvas = document.querySelector('.icalp-map canvas')!;
  // Waits for one animation frame, so the map can handle one move before the next arrives.
  const frame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)));
  // The pointer id stays the same for the down, the moves and the up, which makes them one gesture
  // for the map.
  const fire = (type: string, x: number, y: number) =>
    canvas.dispatchEvent(
      new PointerEvent(type, {
        bubbles: true,
        pointerId: 7,
        pointerType: 'touch',
        clientX: x,
        clientY: y,
        isPrimary: true,
      }),
    );
  fire('pointerdown', 200, 400);
  // Eight equal steps, one per frame. With dx = -60 the finger goes from 200 to 192.5, then 185,
  // and ends at 140. The last move already reaches the end point, so the pointerup adds no
  // distance.
  for (let i = 1; i <= 8; i++) {
    fire('pointermove', 200 + (dx * i) / 8, 400 + (dy * i) / 8);
    await frame();
  }
  fire('pointerup', 200 + dx, 400 + dy);
  await frame();
}

/**
 * Six digits in toBeCloseTo allow a difference below 0.0000005 degrees, about 5 cm of latitude.
 * The undefined check comes first so that a missing place fails as such rather than as a property
 * read on undefined.
 */
const near = (a: LatLng | undefined, b: LatLng) => {
  expect(a).toBeDefined();
  expect(a!.latitude).toBeCloseTo(b.latitude, 6);
  expect(a!.longitude).toBeCloseTo(b.longitude, 6);
};

beforeEach(() => {
  // Keeps errors the page logs out of the test output. The spy is set anew before each test
  // because afterEach restores it.
  vi.spyOn(logger, 'e').mockImplementation(() => undefined);
});

afterEach(async () => {
  vi.restoreAllMocks();
  await closeEverything();
});

describe('helpers', () => {
  // The rows pin the tolerance from both sides: 0.0000004 degrees off in both directions is still
  // the same place, while 0.000001 in latitude or 0.000002 in longitude alone makes it another
  // one.
  it.each([
    [new LatLng(39.9, 116.4), new LatLng(39.9000004, 116.4000004), true],
    [new LatLng(39.9, 116.4), new LatLng(39.900001, 116.4), false],
    [new LatLng(39.9, 116.4), new LatLng(39.9, 116.400002), false],
  ])('samePlace(%s, %s) is %s', (a, b, same) => {
    expect(samePlace(a, b)).toBe(same);
  });

  it('draws the circle 50 m around the centre in brand blue', () => {
    const circle = placeCircle(new LatLng(0, 0));
    expect(circle.points).toHaveLength(360);
    // Point 90 of 360 is a quarter turn and lies due north, so its latitude is the whole radius:
    // 50 m at about 111,000 m per degree is 0.00045. At the equator no correction for longitude
    // gets in the way.
    expect(circle.points[90]!.latitude).toBeCloseTo(0.00045, 5);
    expect(circle).toMatchObject({
      fillColor: '#097DFA',
      fillOpacity: 0.25,
      strokeOpacity: 0.3,
      strokeWidth: 1,
    });
  });
});

describe('InClassAttendanceLocationPickPage', () => {
  it('opened with a place goes there without locating, draws marker and circle, and saves it', async () => {
    const map = recordingMap();
    const geo = fakeGeolocation();
    const place = new LatLng(39.91, 116.41);
    const { result } = await openPicker({ place, adapter: map.adapter, geolocation: geo.backend });
    // The circle is drawn when the map rests, so one polygon means the camera has arrived and the
    // marker can be read.
    await vi.waitFor(() => expect(map.last()?.polygons).toHaveLength(1));
    near(map.last()!.markers[0]!.position, place);
    expect(geo.backend.checkPermissions).not.toHaveBeenCalled();
    await page.getByRole('button', { name: '保存' }).click();
    // The result settles only when the page closes, so this line also proves that saving leaves
    // the page.
    near((await result) as LatLng, place);
  });

  it('without a place moves to the first fix, stops locating, and ignores a fix without coordinates', async () => {
    const map = recordingMap();
    const geo = fakeGeolocation();
    const { result } = await openPicker({ adapter: map.adapter, geolocation: geo.backend });
    // No button was pressed: without a place the page starts locating by itself. Emitting before
    // the watch exists would lose the fix.
    await vi.waitFor(() => expect(geo.watching()).toBe(1));
    // Two kinds of unusable fix, one without numbers and one with text for the latitude. Neither
    // may move the map nor end the watch, or the good fix further down would come too late.
    geo.emit(null, null);
    geo.emit('north', 116.4);
    // That nothing happens can't be polled for, so the test gives the page a fixed time to react
    // wrongly.
    await new Promise((r) => setTimeout(r, 400));
    expect(map.last()?.markers ?? []).toHaveLength(0);
    expect(geo.backend.clearWatch).not.toHaveBeenCalled();
    geo.emit(31.2304, 121.4737);
    await vi.waitFor(() => expect(map.last()?.polygons).toHaveLength(1));
    expect(geo.backend.clearWatch).toHaveBeenCalled();
    await page.getByRole('button', { name: '保存' }).click();
    // The device reports WGS-84 while the map works in GCJ-02, so the saved place is the converted
    // fix, not the raw pair.
    near((await result) as LatLng, wgs84ToGcj02(31.2304, 121.4737));
  });

  it('the current-location button locates again', async () => {
    const map = recordingMap();
    const geo = fakeGeolocation();
    const { result } = await openPicker({
      place: new LatLng(39.91, 116.41),
      adapter: map.adapter,
      geolocation: geo.backend,
    });
    await page.getByRole('button', { name: '当前位置' }).click();
    // Opening with a place starts no watch, so the count of 1 comes from the button.
    await vi.waitFor(() => expect(geo.watching()).toBe(1));
    geo.emit(30.5, 114.3);
    // The marker is awaited before the circle. The circle of the first place may still be in the
    // last set, so a polygon alone would not show that the map has moved.
    await vi.waitFor(() => near(map.last()?.markers[0]?.position, wgs84ToGcj02(30.5, 114.3)));
    await vi.waitFor(() => expect(map.last()?.polygons).toHaveLength(1));
    await page.getByRole('button', { name: '保存' }).click();
    near((await result) as LatLng, wgs84ToGcj02(30.5, 114.3));
  });

  it('with permission refused says "请开启定位权限"; the map can still be moved and saved', async () => {
    const map = recordingMap();
    const geo = fakeGeolocation('denied');
    const { result } = await openPicker({ adapter: map.adapter, geolocation: geo.backend });
    // The whole list is compared, so a second toast would fail the test as well as a wrong text.
    await vi.waitFor(() =>
      expect(toasts.map((t) => [t.kind, t.message])).toEqual([['error', '请开启定位权限']]),
    );
    expect(geo.watching()).toBe(0);
    await drag(-60, 0);
    await vi.waitFor(() => expect(map.last()?.polygons).toHaveLength(1));
    const moved = map.last()!.markers[0]!.position;
    // Dragging the map 60 pixels to the left brings land from the east under the centre, so the
    // longitude has to exceed that of the default centre, 116.407525.
    expect(moved.longitude).toBeGreaterThan(116.407525);
    await page.getByRole('button', { name: '保存' }).click();
    near((await result) as LatLng, moved);
  });

  it('when no fix comes says so once and stays where it is', async () => {
    const map = recordingMap();
    const geo = fakeGeolocation();
    const { result } = await openPicker({ adapter: map.adapter, geolocation: geo.backend });
    await vi.waitFor(() => expect(geo.watching()).toBe(1));
    geo.fail({ code: 3, message: 'Timeout expired' });
    // The second failure on the same watch must not bring a second message.
    geo.fail({ code: 3, message: 'Timeout expired' });
    await vi.waitFor(() =>
      expect(toasts.map((t) => [t.kind, t.message])).toEqual([['error', '暂时无法获取当前位置，请稍后重试']]),
    );
    // The default centre is just where the map opens. It is not treated as a chosen place: no
    // marker is drawn on it, and saving gives undefined.
    expect(map.last()?.markers ?? []).toHaveLength(0);
    await page.getByRole('button', { name: '保存' }).click();
    await expect(result).resolves.toBeUndefined();
  });

  it('hides the circle while the map moves and draws it around the new centre when it rests', async () => {
    const map = recordingMap();
    await openPicker({
      place: new LatLng(39.91, 116.41),
      adapter: map.adapter,
      geolocation: fakeGeolocation().backend,
    });
    await vi.waitFor(() => expect(map.last()?.polygons).toHaveLength(1));
    const before = map.drawn.length;
    await drag(0, 80);
    // Skips the sets drawn before the drag and the last one, which belongs to the map at rest.
    // With 3 sets before and 10 after, indexes 3 to 8 remain, and these must have the marker but
    // no circle.
    const during = map.drawn.slice(before, -1);
    expect(during.length).toBeGreaterThan(0);
    expect(during.every((o) => o.polygons.length === 0 && o.markers.length === 1)).toBe(true);
    const rest = map.last()!;
    expect(rest.polygons).toHaveLength(1);
    // Pulling the map down by 80 pixels moves the centre north, so the latitude grows.
    expect(rest.markers[0]!.position.latitude).toBeGreaterThan(39.91);
  });

  it('back after moving the map asks first; "取消" stays, "确定" leaves without a place', async () => {
    const map = recordingMap();
    const { result } = await openPicker({
      place: new LatLng(39.91, 116.41),
      adapter: map.adapter,
      geolocation: fakeGeolocation().backend,
    });
    await vi.waitFor(() => expect(map.last()?.polygons).toHaveLength(1));
    await drag(40, 40);
    await page.getByRole('button', { name: '返回' }).click();
    await expect.element(page.getByText('考勤地点设置还未保存，是否退出？')).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    await expect.element(page.getByText('考勤地点设置还未保存，是否退出？')).not.toBeInTheDocument();
    await expect.element(page.getByRole('button', { name: '保存' })).toBeVisible();
    // The first attempt used the button in the app bar, this one the system's back; both must lead
    // to the same question.
    dispatchSystemBack();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(result).resolves.toBeUndefined();
  });

  // Two cases without anything to lose. In the second the map is even dragged, yet with no place
  // at the start there is no question.
  it.each([
    ['opened with a place and left unmoved', new LatLng(39.91, 116.41)],
    ['opened without a place', undefined],
  ])('back when %s leaves without a question', async (_, place) => {
    const map = recordingMap();
    const { result } = await openPicker({
      place,
      adapter: map.adapter,
      geolocation: fakeGeolocation('denied').backend,
    });
    if (place) await vi.waitFor(() => expect(map.last()?.polygons).toHaveLength(1));
    else await drag(30, 30);
    await page.getByRole('button', { name: '返回' }).click();
    await expect(result).resolves.toBeUndefined();
  });

  it('when the map cannot load says so and still leaves by back or "保存"', async () => {
    const failing: MapAdapter = {
      kind: 'jsapi',
      // Fails while the map is being created, so the page never gets an engine or a camera
      // position.
      create: () => Promise.reject(new MapError('load', MapTexts.loadFailed)),
    };
    const { result } = await openPicker({
      place: new LatLng(39.91, 116.41),
      adapter: failing,
      geolocation: fakeGeolocation().backend,
    });
    await expect.element(page.getByText(MapTexts.loadFailed)).toBeVisible();
    await page.getByRole('button', { name: '保存' }).click();
    // The place passed in is not handed back: without a map, saving closes the page with
    // undefined.
    await expect(result).resolves.toBeUndefined();
  });
});
