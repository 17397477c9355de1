// A point on the map service's (GCJ-02) coordinate system, in degrees.
// Every point is normalised when it is made, so two points for the same place compare equal.
import { tagKind } from '@/common/record/kind';

/** Clamps a latitude to [-90, 90]. */
export function clampLatitude(latitude: number): number {
  return Math.min(90, Math.max(-90, latitude));
}

/** Wraps a longitude into [-180, 180): (longitude + 180) mod 360 - 180, the remainder kept non-negative. */
export function wrapLongitude(longitude: number): number {
  // In range already: the formula would only add rounding noise (2.3522 → 2.3522000000000105).
  if (longitude >= -180 && longitude < 180) return longitude === 0 ? 0 : longitude;
  const remainder = (longitude + 180) % 360;
  const wrapped = (remainder < 0 ? remainder + 360 : remainder) - 180;
  // -0 would print as "0" but fail Object.is checks against 0; keep the plain zero.
  return wrapped === 0 ? 0 : wrapped;
}

export class LatLng {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = clampLatitude(latitude);
    this.longitude = wrapLongitude(longitude);
  }

  /** True when both coordinates are exactly the same. */
  equals(other: LatLng | null | undefined): boolean {
    return other != null && other.latitude === this.latitude && other.longitude === this.longitude;
  }

  /** The map service's JS API takes points as [longitude, latitude]. */
  toLngLat(): [number, number] {
    return [this.longitude, this.latitude];
  }

  toJSON(): { latitude: number; longitude: number } {
    return { latitude: this.latitude, longitude: this.longitude };
  }

  toString(): string {
    return `LatLng(${this.latitude}, ${this.longitude})`;
  }
}
tagKind(LatLng, 'LatLng');
