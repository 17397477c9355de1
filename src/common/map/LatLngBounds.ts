import type { LatLng } from './LatLng';

/** South-west and north-east corners of a box on the map. */
export class LatLngBounds {
  readonly southwest: LatLng;
  readonly northeast: LatLng;

  constructor(southwest: LatLng, northeast: LatLng) {
    this.southwest = southwest;
    this.northeast = northeast;
  }

  /** A box whose west edge lies east of its east edge crosses the 180° meridian. */
  get crossesAntimeridian(): boolean {
    return this.southwest.longitude > this.northeast.longitude;
  }
}
