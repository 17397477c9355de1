/*
 * Checks the ring of points that circlePoints lays around a centre for a radius in metres: its
 * order, its reach in degrees, and what happens at the pole and at the 180° meridian. The radius
 * is 50 throughout, so the cases differ only in where the centre lies.
 */
import { describe, expect, it } from 'vitest';
import { circlePoints } from './circlePoints';
import { LatLng } from './LatLng';

/**
 * Plain differences in degrees, so this suits only rings that do not cross 180°.
 */
function extent(points: LatLng[], centre: LatLng) {
  return {
    north: Math.max(...points.map((p) => p.latitude)) - centre.latitude,
    south: centre.latitude - Math.min(...points.map((p) => p.latitude)),
    east: Math.max(...points.map((p) => p.longitude)) - centre.longitude,
  };
}

describe('circlePoints', () => {
  // One point per degree of turn, so index 90 is a quarter turn. The first point is not repeated
  // at the end.
  it('gives 360 points, the first due east, running counter-clockwise', () => {
    const centre = new LatLng(30, 120);
    const points = circlePoints(centre, 50);
    expect(points).toHaveLength(360);
    expect(points[0]?.latitude).toBe(30);
    expect(points[0]!.longitude).toBeGreaterThan(120);
    // A quarter turn later the point lies due north.
    expect(points[90]!.latitude).toBeGreaterThan(30);
    expect(points[90]!.longitude).toBeCloseTo(120, 9);
    expect(points[359]!.equals(points[0])).toBe(false);
  });

  // One degree is about 111,319 m here, and 50 / 111,319 is about 0.00045.
  it('reaches about 0.00045° north and south at the equator', () => {
    const centre = new LatLng(0, 100);
    const { north, south } = extent(circlePoints(centre, 50), centre);
    expect(north).toBeCloseTo(0.00045, 5);
    expect(south).toBeCloseTo(0.00045, 5);
  });

  // A degree of longitude is half as long at latitude 60.
  it('reaches twice as far east at latitude 60 as at the equator', () => {
    const atEquator = extent(circlePoints(new LatLng(0, 100), 50), new LatLng(0, 100)).east;
    const at60 = extent(circlePoints(new LatLng(60, 100), 50), new LatLng(60, 100)).east;
    expect(at60 / atEquator).toBeCloseTo(2, 6);
  });

  // The centre is only about 11 m from the pole, well inside the radius.
  it('clamps points past the pole to 90', () => {
    const points = circlePoints(new LatLng(89.9999, 0), 50);
    expect(Math.max(...points.map((p) => p.latitude))).toBe(90);
    expect(points.every((p) => p.latitude <= 90)).toBe(true);
  });

  // The meridian is about 11 m away, so the ring reaches some 0.00035° beyond it.
  it('wraps points east of 180 round to values near -180', () => {
    const points = circlePoints(new LatLng(0, 179.9999), 50);
    const wrapped = points.filter((p) => p.longitude < 0);
    expect(wrapped.length).toBeGreaterThan(0);
    expect(wrapped.every((p) => p.longitude >= -180 && p.longitude < -179.999)).toBe(true);
  });
});
