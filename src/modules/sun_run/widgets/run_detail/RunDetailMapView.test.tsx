/*
 * Mounts the run-detail view in a real browser page and checks it from outside, through data
 * attributes, roles and the calls that reach the map. A wrapper around the offline map records
 * each camera update and overlay set before passing it on, and can hold the map back so that the
 * track arrives first. The centring tests look at those records, the replay test at how the drawn
 * line's length changes, and the panel tests dispatch pointer events by hand and wait for the
 * offset to settle. Much of the view's work ends in effects, timers or animation, so results that
 * arrive late are polled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { logger } from '@/common/log/logger';
import type { CameraUpdate } from '@/common/map/CameraPosition';
import { MapError, type MapAdapter, type MapEngine } from '@/common/map/MapAdapter';
import type { MapOverlays } from '@/common/map/MapOverlays';
import { MapTexts } from '@/common/map/MapTexts';
import { offlineMapAdapter } from '@/common/map/OfflineMapAdapter';
import { RunDetailMapView, type GeoPoint } from './RunDetailMapView';

/** The offline map, created when the test says so, with every camera move and overlay set recorded. */
function recordingMap({ held = false } = {}) {
  const moves: CameraUpdate[] = [];
  const drawn: MapOverlays[] = [];
  // Does nothing until a held gate puts its resolver here, so create() is harmless on a map that
  // was not held. The promise's executor runs at once, so the resolver is in place before
  // recordingMap returns.
  let release: () => void = () => {};
  const gate = held ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve();
  const adapter: MapAdapter = {
    kind: 'offline',
    async create(container, init, events) {
      // A held map stops here before the offline map is even asked for, which leaves the view with
      // a track and no controller.
      await gate;
      const engine = await offlineMapAdapter.create(container, init, events);
      const recording: MapEngine = {
        getCameraPosition: () => engine.getCameraPosition(),
        moveCamera: (update, animation) => {
          moves.push(update);
          engine.moveCamera(update, animation);
        },
        setOptions: (options) => engine.setOptions(options),
        destroy: () => engine.destroy(),
        setOverlays: (overlays) => {
          drawn.push(overlays);
          engine.setOverlays(overlays);
        },
      };
      return recording;
    },
  };
  // Point count of the first line in the latest overlay set. It is undefined when nothing was set
  // yet or the set has no line, and 0 for a line without points.
  const line = () => drawn.at(-1)?.polylines[0]?.points.length;
  return { adapter, moves, drawn, line, create: () => release() };
}

/**
 * Shared as one array because the view compares tracks by identity: a new array with the same
 * points would be centred on again.
 */
const track: GeoPoint[] = [
  { lat: 39.99, lng: 116.31 },
  { lat: 39.991, lng: 116.311 },
  { lat: 39.992, lng: 116.309 },
];
/**
 * Lies apart from the track, so the fitted bounds tell which of the two the camera used.
 */
const checkPoints: GeoPoint[] = [
  { lat: 39.95, lng: 116.2 },
  { lat: 39.96, lng: 116.25 },
];

/**
 * The fixed box gives the view the whole window to measure, and the 1000 px card makes the panel
 * taller than half of any window under 2000 px.
 */
function view(map: ReturnType<typeof recordingMap>, props: { track?: GeoPoint[]; focus?: GeoPoint[] } = {}) {
  const tapped = vi.fn();
  const ui = (p: typeof props) => (
    <div style={{ position: 'fixed', inset: 0 }}>
      <RunDetailMapView track={p.track} focusPoints={p.focus} mapAdapter={map.adapter} pathWhenEmpty>
        <div style={{ height: 1000 }}>
          <button type="button" onClick={tapped}>
            通过
          </button>
        </div>
      </RunDetailMapView>
    </div>
  );
  return render(ui(props)).then((screen) => ({
    screen,
    tapped,
    // Replaces the props and doesn't merge them, so a key left out becomes undefined. The adapter
    // stays the same, and the map is kept.
    update: (p: typeof props) => screen.rerender(ui(p)),
  }));
}

const root = () => document.querySelector<HTMLElement>('[data-testid="run-detail-map"]')!;
const cover = () => document.querySelector('[data-testid="run-detail-cover"]');
const panel = () => document.querySelector<HTMLElement>('[data-testid="run-detail-panel"]')!;

// Puts back the spied logger and clearInterval, which would otherwise stay replaced for the tests
// that follow.
afterEach(() => vi.restoreAllMocks());

describe('centring', () => {
  it('with the detail first and the map later: fits the check points, lifts the run, draws the line', async () => {
    const map = recordingMap({ held: true });
    await view(map, { track, focus: checkPoints });
    await expect.element(page.getByTestId('run-detail-cover')).toBeInTheDocument();
    expect(map.moves).toEqual([]);
    map.create();
    await expect.poll(() => root().dataset.mapReady).toBe('true');
    const [fit, scroll] = map.moves;
    expect(fit).toMatchObject({ kind: 'bounds', padding: 80 });
    if (fit?.kind !== 'bounds') throw new Error('no fit');
    // The smallest latitude and the greatest longitude of the check points. Fitting the track
    // would have given 39.99 and 116.311.
    expect([fit.bounds.southwest.latitude, fit.bounds.northeast.longitude]).toEqual([39.95, 116.25]);
    // A fifth of the stage's height, such as 160 px on a stage of 800 px. It has to follow the
    // fit, which would otherwise undo it.
    expect(scroll).toEqual({ kind: 'scrollBy', x: 0, y: root().clientHeight / 5 });
    expect(map.line()).toBe(3);
    // The cover fades once and is gone for good.
    await expect.poll(cover).toBeNull();
  });

  it('with the map first: nothing moves until the detail comes, then the track is fitted', async () => {
    const map = recordingMap();
    const { update } = await view(map, {});
    // An overlay set proves that the map exists, so the empty list of moves below is not just a
    // map still loading.
    await expect.poll(() => map.drawn.length).toBeGreaterThan(0);
    expect(map.moves).toEqual([]);
    await update({ track });
    await expect.poll(() => map.moves.length).toBe(2);
    const fit = map.moves[0];
    if (fit?.kind !== 'bounds') throw new Error('no fit');
    expect([fit.bounds.southwest.latitude, fit.bounds.northeast.latitude]).toEqual([39.99, 39.992]);
    // The same array again gives the camera effect nothing new, so the fit and the scroll stay the
    // only two moves.
    await update({ track });
    expect(map.moves).toHaveLength(2);
  });

  it('without a detail keeps the cover, and the play button does nothing', async () => {
    const map = recordingMap();
    await view(map, {});
    await page.getByRole('button', { name: '回放轨迹' }).click();
    // More than four ticks of 32 ms fit into this wait, enough for a replay to have shown itself.
    await new Promise((r) => setTimeout(r, 150));
    expect(root().dataset.replaying).toBe('false');
    expect(cover()).not.toBeNull();
    expect(map.line()).toBeUndefined();
  });

  it('a map that cannot load says so on the cover and leaves the cards usable', async () => {
    vi.spyOn(logger, 'e').mockImplementation(() => {});
    const failing: MapAdapter = {
      kind: 'jsapi',
      create: () => Promise.reject(new MapError('load', MapTexts.loadFailed)),
    };
    // The spread keeps the recorder's shape while the failing adapter takes the place of its own.
    const { tapped } = await view({ ...recordingMap(), adapter: failing }, { track });
    await expect.element(page.getByTestId('run-detail-cover').getByText(MapTexts.loadFailed)).toBeVisible();
    await page.getByRole('button', { name: '通过' }).click();
    expect(tapped).toHaveBeenCalledOnce();
  });
});

describe('replay', () => {
  it('adds one point a tick, brings the play button back with the whole track, and stops when left', async () => {
    const map = recordingMap();
    const { screen } = await view(map, { track });
    await expect.poll(() => root().dataset.mapReady).toBe('true');
    // Sets recorded before the click already hold the whole line, so they are cut off from the
    // lengths compared below.
    const before = map.drawn.length;
    await page.getByRole('button', { name: '回放轨迹' }).click();
    await expect.poll(() => root().dataset.replaying).toBe('true');
    await expect.element(page.getByRole('button', { name: '回放轨迹' })).not.toBeInTheDocument();
    // Three points end at the fourth tick, about 128 ms after the start; the long timeout allows
    // for a busy browser.
    await expect.poll(() => root().dataset.replaying, { timeout: 3000 }).toBe('false');
    // Line by line the track grows (a late tick may skip a point), up to the whole of it.
    const lengths = map.drawn.slice(before).map((o) => o.polylines[0]?.points.length ?? 0);
    expect(lengths.at(-1)).toBe(3);
    expect(lengths.every((n, i) => i === 0 || n >= lengths[i - 1]!)).toBe(true);
    // The line starts again from a short prefix. Without this check, a line that stayed whole
    // throughout would pass the two above.
    expect(lengths[0]).toBeLessThan(3);
    await expect.element(page.getByRole('button', { name: '回放轨迹' })).toBeVisible();

    // Leaving during a replay stops its timer.
    const stopped = vi.spyOn(window, 'clearInterval');
    await page.getByRole('button', { name: '回放轨迹' }).click();
    screen.unmount();
    expect(stopped).toHaveBeenCalled();
  });
});

describe('panel', () => {
  // The finger goes down on the panel and, quick as it is, moves and lifts over the map.
  const drag = async (dy: number, { pauseMs = 0 } = {}) => {
    const box = panel();
    const x = 100;
    const y = box.getBoundingClientRect().top + 20;
    const fire = (target: EventTarget, type: string, clientY: number) =>
      target.dispatchEvent(
        new PointerEvent(type, { pointerId: 7, clientX: x, clientY, bubbles: true, isPrimary: true }),
      );
    fire(box, 'pointerdown', y);
    // Ten equal steps, 15 px each for a drag of 150. They are sent to the body, so listeners on
    // the panel itself don't hear them.
    for (let i = 1; i <= 10; i++) fire(document.body, 'pointermove', y + (dy * i) / 10);
    if (pauseMs) await new Promise((r) => setTimeout(r, pauseMs));
    fire(document.body, 'pointerup', y + dy);
  };
  // A missing attribute gives NaN, which fails the comparison in rests, so the poll goes on until
  // a number is there.
  const offset = () => Number(panel().dataset.offset);
  // At rest within the spring's distance tolerance (1 px on this screen).
  const rests = async (value: number) =>
    expect.poll(() => Math.abs(offset() - value), { timeout: 4000 }).toBeLessThanOrEqual(1);

  it('dragged below mid-screen and let go without speed, springs back to mid-screen', async () => {
    await view(recordingMap(), { track });
    await drag(150, { pauseMs: 150 });
    await rests(0);
  });

  it('flung upwards beyond its end, springs back so its bottom meets the screen’s bottom', async () => {
    await view(recordingMap(), { track });
    // The same sum as the leading extent in panelExtents, without its cap at 0, so it holds only
    // for a panel taller than half the screen. With a height of 800 and a panel of 1000 it is
    // -600.
    const leading = root().clientHeight / 2 - panel().offsetHeight;
    await drag(-700);
    await rests(leading);
  });
});
