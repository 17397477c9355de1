/*
 * Checks that making a LatLng clamps its latitude and wraps its longitude into [-180, 180), and
 * that equality and the [lng, lat] order build on those stored values.
 */
import { describe, expect, it } from 'vitest';
import { LatLng } from './LatLng';

describe('LatLng', () => {
  it.each([
    // latitude, longitude, expected latitude, expected longitude
    [39.90403, 116.407525, 39.90403, 116.407525],
    [91, 0, 90, 0],
    [-90.5, 0, -90, 0],
    [0, 180, 0, -180],
    [0, -180, 0, -180],
    [0, 190, 0, -170],
    [0, -190, 0, 170],
    [0, 540, 0, -180],
    [0, 360, 0, 0],
    [0, -720.25, 0, -0.25],
    [0, 179.999999, 0, 179.999999],
  ])('(%s, %s) is normalised to (%s, %s)', (lat, lng, wantLat, wantLng) => {
    const point = new LatLng(lat, lng);
    expect(point.latitude).toBe(wantLat);
    // Wrapping a fraction can leave rounding noise, so longitude gets a tolerance; clamping does
    // no arithmetic, so latitude is compared exactly.
    expect(point.longitude).toBeCloseTo(wantLng, 9);
    expect(point.longitude).toBeGreaterThanOrEqual(-180);
    expect(point.longitude).toBeLessThan(180);
  });

  it('keeps a longitude that is already in range exactly as given', () => {
    for (const lng of [2.3522, 116.407525, -179.99, 0.1 + 0.2])
      expect(new LatLng(10, lng).longitude).toBe(lng);
  });

  it('compares both coordinates exactly and hands the JS API [lng, lat]', () => {
    const a = new LatLng(30, 120);
    // 480 wraps to 120: (480 + 180) mod 360 = 300, less 180.
    expect(a.equals(new LatLng(30, 480))).toBe(true);
    expect(a.equals(new LatLng(30, 120.0000001))).toBe(false);
    expect(a.equals(null)).toBe(false);
    expect(a.toLngLat()).toEqual([120, 30]);
  });
});
