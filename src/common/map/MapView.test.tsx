/*
 * Runs MapView in a real browser on the offline canvas adapter and checks what a page would
 * notice: the camera, the move and rest reports, the pixels drawn and the messages shown. Most
 * tests mount through `mountMap`, act through the controller or through synthetic pointer and
 * wheel events, then read the camera or the canvas. Expected places are worked out with `toScreen`
 * and `fromScreen`, which need the same size as the mounted box. The last group covers a map that
 * never starts, because privacy is not agreed or the adapter rejects.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { cameraPosition, type CameraPosition, CameraUpdate } from './CameraPosition';
import { LatLng } from './LatLng';
import { LatLngBounds } from './LatLngBounds';
import { MapError, type MapAdapter } from './MapAdapter';
import type { MapController } from './MapController';
import { MapView, type MapViewProps } from './MapView';
import { offlineMapAdapter } from './OfflineMapAdapter';
import { fromScreen, toScreen } from './WebMercator';

/**
 * MapView calls the adapter only when all three are true; the privacy test turns one off.
 */
const agreed = { hasContains: true, hasShow: true, hasAgree: true };
const centre = new LatLng(39.90403, 116.407525);
const place = new LatLng(39.915, 116.404);
/**
 * The wrapper elements take this size and the projection helpers are given it too, so the two must
 * stay equal. The map's centre is then at pixel (195, 250).
 */
const size = { width: 390, height: 500 };

/**
 * Mounts a map and waits until it is ready. `props` is spread last and replaces any default,
 * callbacks included: a test that passed its own `onMapCreated` would leave `controller` unset and
 * the wait below would time out.
 */
async function mountMap(props: Partial<MapViewProps> = {}) {
  let controller: MapController | undefined;
  const moves: CameraPosition[] = [];
  const ends: CameraPosition[] = [];
  const screen = await render(
    <div style={{ width: size.width, height: size.height }}>
      <MapView
        privacy={agreed}
        initialCameraPosition={cameraPosition(centre, 15)}
        adapter={offlineMapAdapter}
        onMapCreated={(c) => (controller = c)}
        onCameraMove={(p) => moves.push(p)}
        onCameraMoveEnd={(p) => ends.push(p)}
        {...props}
      />
    </div>,
  );
  // The adapter hands over its map through a promise, so the controller arrives some time after
  // `render` has resolved.
  await expect.poll(() => controller).toBeDefined();
  const canvas = screen.container.querySelector('canvas')!;
  // Asks the controller on each call, so it gives the camera of that moment. It holds only while
  // the map is mounted, since a released controller answers null.
  const camera = () => controller!.getCameraPosition()!;
  return { controller: controller!, camera, moves, ends, canvas, screen };
}

/**
 * Takes x and y from the canvas's top left corner and adds the canvas's own place on the page,
 * because pointer events carry viewport coordinates.
 */
function pointer(canvas: HTMLCanvasElement, type: string, id: number, x: number, y: number) {
  const rect = canvas.getBoundingClientRect();
  canvas.dispatchEvent(
    new PointerEvent(type, {
      pointerId: id,
      pointerType: 'touch',
      clientX: rect.left + x,
      clientY: rect.top + y,
      bubbles: true,
      cancelable: true,
    }),
  );
}

/**
 * Moves one finger in five equal steps. From (200, 250) by (-100, 60) the first move is at (180,
 * 262) and the last at (100, 310), where the finger also lifts, so the release adds no distance.
 */
function drag(canvas: HTMLCanvasElement, from: [number, number], by: [number, number]) {
  pointer(canvas, 'pointerdown', 1, ...from);
  for (let step = 1; step <= 5; step++) {
    pointer(canvas, 'pointermove', 1, from[0] + (by[0] * step) / 5, from[1] + (by[1] * step) / 5);
  }
  pointer(canvas, 'pointerup', 1, from[0] + by[0], from[1] + by[1]);
}

function pixel(canvas: HTMLCanvasElement, x: number, y: number) {
  // `getImageData` counts backing store pixels, not CSS pixels: on a canvas with twice the
  // density, x = 100 is read at column 200.
  const ratio = canvas.width / canvas.clientWidth;
  const [r, g, b] = canvas
    .getContext('2d')!
    .getImageData(Math.round(x * ratio), Math.round(y * ratio), 1, 1).data;
  return { r: r!, g: g!, b: b! };
}

describe('MapView on the offline map', () => {
  it('opens at the initial camera, quiet until the camera moves; a camera update reports a move and a rest at the target', async () => {
    const { controller, camera, moves, ends } = await mountMap();
    expect(camera().target.equals(centre)).toBe(true);
    expect(camera().zoom).toBe(15);
    // Waits a frame so that a report sent on opening would have arrived before its absence is
    // checked.
    await new Promise((r) => requestAnimationFrame(r));
    expect(moves).toHaveLength(0);
    expect(ends).toHaveLength(0);

    controller.moveCamera(CameraUpdate.newLatLngZoom(place, 18), { animated: false });
    await expect.poll(() => ends.length).toBe(1);
    expect(moves).toHaveLength(1);
    expect(ends[0]!.target.equals(place)).toBe(true);
    expect(ends[0]!.zoom).toBe(18);
  });

  it('animates a camera move by default and rests exactly on the target', async () => {
    const { controller, moves, ends } = await mountMap();
    // `animated` is left out, so the controller fills in true; the duration replaces its default
    // of 250 ms.
    controller.moveCamera(CameraUpdate.newLatLngZoom(place, 18), { duration: 120 });
    await expect.poll(() => ends.length).toBe(1);
    expect(moves.length).toBeGreaterThan(1);
    expect(ends[0]!.target.equals(place)).toBe(true);
  });

  it.each([
    [true, 'follows'],
    [false, 'ignores'],
  ])('with scroll gestures %s the map %s a drag', async (scrollGesturesEnabled) => {
    const { camera, canvas, moves, ends } = await mountMap({ scrollGesturesEnabled });
    drag(canvas, [200, 250], [-100, 60]);
    if (scrollGesturesEnabled) {
      // Dragging the ground left and down brings places to the east and north into view.
      expect(camera().target.longitude).toBeGreaterThan(centre.longitude);
      expect(camera().target.latitude).toBeGreaterThan(centre.latitude);
      // Projects the old centre through the new camera: it must have travelled with the finger,
      // from (195, 250) to (95, 310).
      const start = toScreen(centre, camera(), size);
      expect(start.x).toBeCloseTo(size.width / 2 - 100, 6);
      expect(start.y).toBeCloseTo(size.height / 2 + 60, 6);
      expect(moves.length).toBeGreaterThan(0);
      expect(ends).toHaveLength(1);
      expect(ends[0]!.target.equals(camera().target)).toBe(true);
    } else {
      expect(camera().target.equals(centre)).toBe(true);
      expect(moves).toHaveLength(0);
      expect(ends).toHaveLength(0);
    }
  });

  it.each([true, false])('with zoom gestures %s a pinch zooms accordingly', async (zoomGesturesEnabled) => {
    const { camera, canvas } = await mountMap({ zoomGesturesEnabled });
    // The fingers start 100 px apart and end 200 px apart, and log2(200 / 100) = 1 level. Their
    // midpoint goes from x = 200 to 175 after the first move and back to 200 after the second.
    pointer(canvas, 'pointerdown', 1, 150, 250);
    pointer(canvas, 'pointerdown', 2, 250, 250);
    pointer(canvas, 'pointermove', 1, 100, 250);
    pointer(canvas, 'pointermove', 2, 300, 250);
    pointer(canvas, 'pointerup', 1, 100, 250);
    pointer(canvas, 'pointerup', 2, 300, 250);
    // The fingers end twice as far apart: one zoom level up, the place between them kept in place.
    expect(camera().zoom).toBeCloseTo(zoomGesturesEnabled ? 16 : 15, 6);
    // Finds the place that lay under (200, 250) at the opening camera and projects it through the
    // present one. As the midpoint ends where it began, this holds with zoom gestures on or off.
    const between = toScreen(
      fromScreen({ x: 200, y: 250 }, cameraPosition(centre, 15), size),
      camera(),
      size,
    );
    expect(between.x).toBeCloseTo(200, 3);
  });

  it.each([true, false])('with zoom gestures %s the wheel zooms accordingly', async (zoomGesturesEnabled) => {
    const { camera, canvas, ends } = await mountMap({ zoomGesturesEnabled });
    const rect = canvas.getBoundingClientRect();
    canvas.dispatchEvent(
      new WheelEvent('wheel', {
        deltaY: -200,
        clientX: rect.left + 195,
        clientY: rect.top + 250,
        bubbles: true,
        cancelable: true,
      }),
    );
    if (zoomGesturesEnabled) {
      expect(camera().zoom).toBeGreaterThan(15);
      await expect.poll(() => ends.length).toBe(1);
    } else {
      // An ignored wheel gives nothing to poll for, so a fixed wait leaves time for a late rest
      // report to show up.
      await new Promise((r) => setTimeout(r, 300));
      expect(camera().zoom).toBe(15);
      expect(ends).toHaveLength(0);
    }
  });

  it('fits a box into the map with the padding free, and scrolls by screen pixels', async () => {
    const { controller, camera } = await mountMap();
    // With 80 px free on each side, 230 by 340 px remain. In Mercator this box is about 1.96 times
    // as tall as wide, against 1.48 for the free area, so height sets the zoom and the box is only
    // about 174 px wide.
    const bounds = new LatLngBounds(new LatLng(39.9, 116.39), new LatLng(39.915, 116.4));
    controller.moveCamera(CameraUpdate.newLatLngBounds(bounds, 80), { animated: false });
    const sw = toScreen(bounds.southwest, camera(), size);
    const ne = toScreen(bounds.northeast, camera(), size);
    expect(sw.x).toBeGreaterThanOrEqual(80);
    expect(ne.x).toBeLessThanOrEqual(size.width - 80);
    // The box is taller than the map is wide, so it touches the top and bottom padding.
    expect(ne.y).toBeCloseTo(80, 6);
    expect(sw.y).toBeCloseTo(size.height - 80, 6);

    const before = camera().target;
    controller.moveCamera(CameraUpdate.scrollBy(0, 100), { animated: false });
    // Scrolling by 100 px down moves the view, not the ground, so the former centre now shows 100
    // px higher, at y = 150.
    const moved = toScreen(before, camera(), size);
    expect(moved.x).toBeCloseTo(size.width / 2, 6);
    expect(moved.y).toBeCloseTo(size.height / 2 - 100, 6);
  });

  it('draws a circle to its radius in metres', async () => {
    // At zoom 18 near Beijing one pixel is about 0.458 m, so 50 m is about 109 px.
    const { canvas } = await mountMap({
      initialCameraPosition: cameraPosition(centre, 18),
      circles: [
        { id: 'c', center: centre, radius: 50, fillColor: '#097DFA', fillOpacity: 0.5, strokeWidth: 0 },
      ],
    });
    // 95 px from the centre lies within the radius of about 109 px and 125 px lies beyond it. The
    // fill has blue 250 and red 9, so at half opacity over a grey ground they differ by about 120,
    // well above 60.
    const inside = () => pixel(canvas, 195 + 95, 250);
    await expect.poll(() => inside().b - inside().r).toBeGreaterThan(60);
    const outside = pixel(canvas, 195 + 125, 250);
    expect(outside.r).toBeGreaterThanOrEqual(outside.b);
  });

  it('redraws a line kept under one id as it grows, changes its points or the camera zooms', async () => {
    const { controller, camera, canvas, screen } = await mountMap();
    const start = camera();
    // Turns a pixel into a place using the opening camera, even after the map has zoomed, so the
    // points stay fixed on the ground.
    const at = (x: number, y: number) => fromScreen({ x, y }, start, size);
    // Keeps the same element tree and adapter as `mountMap`, so a rerender updates the mounted map
    // through its overlays. A different tree would mount a new map and leave `canvas` and
    // `controller` pointing at the old one.
    const line = (points: LatLng[]) => (
      <div style={{ width: size.width, height: size.height }}>
        <MapView
          privacy={agreed}
          initialCameraPosition={start}
          adapter={offlineMapAdapter}
          polylines={[{ id: 'track', points, width: 6, color: '#0000FF', opacity: 1 }]}
        />
      </div>
    );
    const blue = (x: number, y: number) => {
      const { r, b } = pixel(canvas, x, y);
      return b - r > 100;
    };
    const first = [at(50, 100), at(150, 100)];
    // Each entry holds a name, the change to make, pixels that must turn blue and pixels that must
    // be clear. The order matters, as each step starts from the picture the one before it left.
    const steps: [string, () => unknown, [number, number][], [number, number][]][] = [
      ['drawn', () => screen.rerender(line(first)), [[100, 100]], [[250, 100]]],
      [
        'grown by a point',
        () => screen.rerender(line([...first, at(250, 100)])),
        [
          [100, 100],
          [200, 100],
        ],
        [],
      ],
      [
        'moved, as many points',
        () => screen.rerender(line([at(50, 300), at(150, 300), at(170, 300)])),
        [[100, 300]],
        [
          [100, 100],
          [200, 100],
        ],
      ],
      // Twice the scale about the centre (195, 250): the line now runs at y = 350 from x = -95 to 145.
      [
        'zoomed in',
        () =>
          controller.moveCamera(CameraUpdate.newLatLngZoom(start.target, start.zoom + 1), {
            animated: false,
          }),
        [[50, 350]],
        [[100, 300]],
      ],
    ];
    for (const [step, change, on, off] of steps) {
      await change();
      // Every step lists a pixel that was not blue before it, so polling these first waits for the
      // new drawing. The clear pixels can then be read once, without meeting the old picture.
      for (const [x, y] of on)
        await expect.poll(() => blue(x, y), { message: `${step}: ${x},${y}` }).toBe(true);
      for (const [x, y] of off) expect(blue(x, y), `${step}: ${x},${y} is clear`).toBe(false);
    }
  });

  it('draws a line where its points are at the highest zoom', async () => {
    const camera = cameraPosition(centre, 19);
    const { canvas } = await mountMap({
      initialCameraPosition: camera,
      polylines: [
        {
          id: 'l',
          points: [fromScreen({ x: 40, y: 250 }, camera, size), fromScreen({ x: 350, y: 251 }, camera, size)],
          width: 2,
          color: '#0000FF',
          opacity: 1,
        },
      ],
    });
    // The line runs from y = 250 at x = 40 to y = 251 at x = 350, so halfway, at x = 195, it is at
    // 250.5. Being 2 px wide it covers about 249.5 to 251.5, which leaves 247 and 254 clear.
    const blue = (y: number) => pixel(canvas, 195, y).b - pixel(canvas, 195, y).r > 100;
    await expect.poll(() => blue(250.5)).toBe(true);
    expect([blue(247), blue(254)]).toEqual([false, false]);
  });

  it('stops talking to the page once it is gone', async () => {
    const { controller, screen, ends } = await mountMap();
    await screen.unmount();
    // Unmounting releases the controller before the engine is destroyed, so a page that still
    // holds the controller can call it without effect.
    expect(controller.isReleased).toBe(true);
    controller.moveCamera(CameraUpdate.newLatLngZoom(place, 18), { animated: false });
    await new Promise((r) => setTimeout(r, 50));
    expect(ends).toHaveLength(0);
    expect(controller.getCameraPosition()).toBeNull();
  });
});

describe('MapView when the map cannot be shown', () => {
  it('waits for the privacy statement to be agreed and says so', async () => {
    const onError = vi.fn();
    const onMapCreated = vi.fn();
    const screen = await render(
      <MapView
        privacy={{ ...agreed, hasAgree: false }}
        initialCameraPosition={cameraPosition(centre, 15)}
        adapter={offlineMapAdapter}
        onError={onError}
        onMapCreated={onMapCreated}
      />,
    );
    await expect.element(screen.getByRole('alert')).toHaveTextContent('同意隐私政策后才能使用地图');
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ kind: 'privacy' }));
    expect(onMapCreated).not.toHaveBeenCalled();
    // The adapter is never asked for a map here, so nothing has been drawn into the container.
    expect(screen.container.querySelector('canvas')).toBeNull();
  });

  it('shows a message in its place when the adapter fails, and the page stays usable', async () => {
    const failing: MapAdapter = {
      kind: 'jsapi',
      // Rejects with a plain Error, not a MapError, so MapView has to wrap it as kind 'load' and
      // show its own text instead of "script blocked".
      create: () => Promise.reject(new Error('script blocked')),
    };
    const onError = vi.fn();
    const tapped = vi.fn();
    const screen = await render(
      <div style={{ position: 'relative', width: 390, height: 500 }}>
        <MapView
          privacy={agreed}
          initialCameraPosition={cameraPosition(centre, 15)}
          adapter={failing}
          onError={onError}
        />
        <button style={{ position: 'absolute', right: 20, bottom: 80 }} onClick={tapped}>
          保存
        </button>
      </div>,
    );
    await expect.element(screen.getByRole('alert')).toHaveTextContent('地图加载失败，请检查网络后重新进入');
    expect(onError).toHaveBeenCalledTimes(1);
    const error = onError.mock.calls[0]![0] as MapError;
    expect(error).toBeInstanceOf(MapError);
    expect(error.kind).toBe('load');
    // The alert fills the map's whole area. The button is positioned too and comes later in the
    // tree, so it stacks above the alert and receives the click.
    await screen.getByRole('button', { name: '保存' }).click();
    expect(tapped).toHaveBeenCalled();
  });
});
