/*
 * Pins down two steps a raw device position goes through: the shift from WGS-84 to GCJ-02, and the
 * check that turns an untyped position into a fix or null. Expected coordinates in the second
 * suite are computed with wgs84ToGcj02 itself, so that suite tests filtering and number parsing,
 * while the size of the shift is checked only in the first.
 */
import { describe, expect, it } from 'vitest';
import { toLocationFix } from './LocationFix';
import { wgs84ToGcj02 } from './wgs84ToGcj02';

/**
 * The default timestamp is a finite number, so toLocationFix keeps it and does not fall back to
 * Date.now(), which would make an exact comparison impossible.
 */
const position = (coords: Record<string, unknown>, timestamp: unknown = 1700000000000) => ({
  timestamp,
  coords,
});

describe('wgs84ToGcj02', () => {
  it('shifts a position in Beijing by the GCJ-02 offset and leaves one abroad alone', () => {
    const beijing = wgs84ToGcj02(39.909187, 116.397451);
    // Around Beijing the offset is about +0.0014° latitude and +0.0062° longitude.
    expect(beijing.latitude - 39.909187).toBeCloseTo(0.0014, 3);
    expect(beijing.longitude - 116.397451).toBeCloseTo(0.0062, 3);
    // toBe wants exactly the input numbers back, so not even a rounding difference is allowed
    // abroad.
    const paris = wgs84ToGcj02(48.8566, 2.3522);
    expect(paris.latitude).toBe(48.8566);
    expect(paris.longitude).toBe(2.3522);
  });
});

describe('toLocationFix', () => {
  it.each([
    ['nothing', null],
    ['no coords', { timestamp: 1 }],
    ['no latitude', position({ longitude: 116.4 })],
    ['no longitude', position({ latitude: 39.9 })],
    ['null coordinates', position({ latitude: null, longitude: null })],
    ['NaN', position({ latitude: Number.NaN, longitude: 116.4 })],
    ['Infinity', position({ latitude: 39.9, longitude: Number.POSITIVE_INFINITY })],
    ['text that is no number', position({ latitude: 'abc', longitude: '116.4' })],
    ['empty text', position({ latitude: '', longitude: '' })],
    ['latitude out of range', position({ latitude: 91, longitude: 116.4 })],
    ['longitude out of range', position({ latitude: 39.9, longitude: 181 })],
    ['0,0 of a service without a position', position({ latitude: 0, longitude: 0 })],
  ])('drops a position with %s', (_, raw) => {
    expect(toLocationFix(raw)).toBeNull();
  });

  it('converts a usable position to the map coordinates and keeps accuracy and time', () => {
    const expected = wgs84ToGcj02(39.909187, 116.397451);
    expect(toLocationFix(position({ latitude: 39.909187, longitude: 116.397451, accuracy: 12 }))).toEqual({
      latitude: expected.latitude,
      longitude: expected.longitude,
      accuracy: 12,
      timestamp: 1700000000000,
    });
  });

  it('reads coordinates given as text and leaves a missing accuracy unknown', () => {
    // Number() ignores the blanks around 31.2304, and an accuracy of -1 becomes null because only
    // values from 0 up are kept.
    const fix = toLocationFix(position({ latitude: ' 31.2304 ', longitude: '121.4737', accuracy: -1 }));
    expect(fix?.latitude).toBeCloseTo(wgs84ToGcj02(31.2304, 121.4737).latitude, 12);
    expect(fix?.accuracy).toBeNull();
  });
});
