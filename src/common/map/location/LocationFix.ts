import { wgs84ToGcj02 } from './wgs84ToGcj02';

/** One position of the device, already on the map service's coordinates (GCJ-02). */
export interface LocationFix {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres; null when the device does not say. */
  readonly accuracy: number | null;
  /** Epoch milliseconds. */
  readonly timestamp: number;
}

function toNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/**
 * A device position as a fix, or null when it carries no usable place: no coordinates, numbers
 * out of range, or 0,0 (what location services report when they have no position).
 */
export function toLocationFix(position: unknown): LocationFix | null {
  if (typeof position !== 'object' || position === null) return null;
  const { coords, timestamp } = position as { coords?: unknown; timestamp?: unknown };
  if (typeof coords !== 'object' || coords === null) return null;
  const raw = coords as { latitude?: unknown; longitude?: unknown; accuracy?: unknown };
  const latitude = toNumber(raw.latitude);
  const longitude = toNumber(raw.longitude);
  if (latitude === null || longitude === null) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  if (latitude === 0 && longitude === 0) return null;
  const point = wgs84ToGcj02(latitude, longitude);
  const accuracy = toNumber(raw.accuracy);
  return {
    latitude: point.latitude,
    longitude: point.longitude,
    accuracy: accuracy !== null && accuracy >= 0 ? accuracy : null,
    timestamp: toNumber(timestamp) ?? Date.now(),
  };
}
