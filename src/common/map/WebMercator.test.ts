/*
 * Checks the projection against positions worked out by hand, and then the functions built on it
 * against each other. Points go to the screen and back, cross the 180° meridian, and are fitted
 * into a viewport whose corners are projected again to see where they land. The cases share one
 * portrait viewport and one zoom range and keep no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { cameraPosition } from './CameraPosition';
import { LatLng } from './LatLng';
import { LatLngBounds } from './LatLngBounds';
import {
  cameraForBounds,
  fromScreen,
  metresPerPixel,
  pathToScreen,
  project,
  toScreen,
  unproject,
} from './WebMercator';

const viewport = { width: 390, height: 844 };
const zooms = { min: 3, max: 20 };

describe('projection', () => {
  // At zoom 2 the world is 1024 pixels wide, so longitude 90 lies at 270 / 360 of it, x 768. The
  // third case is the latitude at which the projected world becomes a square, so its y is 0.
  it.each([
    [new LatLng(0, 0), 0, 128, 128],
    [new LatLng(0, -180), 0, 0, 128],
    [new LatLng(85.0511287798066, 0), 0, 128, 0],
    [new LatLng(0, 90), 2, 768, 512],
  ])('projects %s at zoom %s to (%s, %s)', (point, zoom, x, y) => {
    const p = project(point, zoom);
    expect(p.x).toBeCloseTo(x, 6);
    expect(p.y).toBeCloseTo(y, 6);
  });

  it('finds the same place again on screen and back', () => {
    const camera = cameraPosition(new LatLng(39.90403, 116.407525), 15.5);
    for (const point of [new LatLng(39.91, 116.4), new LatLng(39.9, 116.41)]) {
      const back = fromScreen(toScreen(point, camera, viewport), camera, viewport);
      expect(back.latitude).toBeCloseTo(point.latitude, 9);
      expect(back.longitude).toBeCloseTo(point.longitude, 9);
    }
    expect(unproject(project(new LatLng(-33.5, -70.25), 7), 7).longitude).toBeCloseTo(-70.25, 9);
  });

  // The two points lie 0.02° apart, about 58 pixels at zoom 12. Without the nearest copy, the
  // second would land almost a whole world to the left.
  it('draws points just across 180° beside a centre near 180°, and keeps a path across it whole', () => {
    const camera = cameraPosition(new LatLng(0, 179.99), 12);
    const east = toScreen(new LatLng(0, -179.99), camera, viewport);
    expect(east.x).toBeGreaterThan(viewport.width / 2);
    expect(east.x).toBeLessThan(viewport.width);
    const path = pathToScreen([new LatLng(0, 179.98), new LatLng(0, -179.98)], camera, viewport);
    expect(path[1]!.x - path[0]!.x).toBeGreaterThan(0);
    expect(path[1]!.x - path[0]!.x).toBeLessThan(200);
  });

  // The first value is the length of the equator divided by 256. The cosine of 60° is one half,
  // hence the last division by 2.
  it('gives ground metres per pixel at the map service zoom levels', () => {
    expect(metresPerPixel(0, 0)).toBeCloseTo(156543.03, 1);
    expect(metresPerPixel(60, 18)).toBeCloseTo(156543.03 / 2 ** 18 / 2, 4);
  });
});

describe('cameraForBounds', () => {
  // Projects the corners with the fitted camera, so the fit is judged by where the box appears and
  // not by its zoom number.
  function corners(bounds: LatLngBounds, padding: number) {
    const fit = cameraForBounds(bounds, viewport, padding, zooms);
    const camera = cameraPosition(fit.target, fit.zoom);
    return {
      fit,
      sw: toScreen(bounds.southwest, camera, viewport),
      ne: toScreen(bounds.northeast, camera, viewport),
    };
  }

  // The first two boxes are limited by their width, the last two by their height. Their zooms stay
  // inside the range; a clamped zoom would touch no side.
  it.each([
    ['a track in Beijing', new LatLngBounds(new LatLng(39.9, 116.39), new LatLng(39.915, 116.4)), 80],
    ['a wide box', new LatLngBounds(new LatLng(30, 100), new LatLng(31, 120)), 80],
    ['a tall box', new LatLngBounds(new LatLng(20, 110), new LatLng(40, 111)), 20],
    ['a box across 180°', new LatLngBounds(new LatLng(-10, 179), new LatLng(10, -179)), 40],
  ])('fits %s inside the padding, touching it on one side', (_, bounds, padding) => {
    const { sw, ne } = corners(bounds, padding);
    const eps = 1e-6;
    expect(sw.x).toBeGreaterThanOrEqual(padding - eps);
    expect(ne.x).toBeLessThanOrEqual(viewport.width - padding + eps);
    expect(ne.y).toBeGreaterThanOrEqual(padding - eps);
    expect(sw.y).toBeLessThanOrEqual(viewport.height - padding + eps);
    const slackX = sw.x - padding;
    const slackY = ne.y - padding;
    expect(Math.min(slackX, slackY)).toBeCloseTo(0, 6);
    // Centred: the same slack on both sides.
    expect(viewport.width - padding - ne.x).toBeCloseTo(slackX, 6);
  });

  // A single point has no span, so the scale is infinite and the maximum is taken. The wide box
  // would need a zoom just below 0 and is raised to 3.
  it('uses the highest zoom for a box of no extent and the lowest for the whole world', () => {
    const point = new LatLng(30, 120);
    const single = cameraForBounds(new LatLngBounds(point, point), viewport, 80, zooms);
    expect(single.zoom).toBe(20);
    expect(single.target.latitude).toBeCloseTo(30, 9);
    expect(single.target.longitude).toBeCloseTo(120, 9);
    const world = new LatLngBounds(new LatLng(-80, -179), new LatLng(80, 179));
    expect(cameraForBounds(world, viewport, 80, zooms).zoom).toBe(3);
  });
});
