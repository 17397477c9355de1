// The map camera box around a set of points.
import { LatLng } from '@/common/map/LatLng';
import { LatLngBounds } from '@/common/map/LatLngBounds';

const margin = 0.001;
const defaultCenter = { latitude: 39.909187, longitude: 116.397451 };

type Point = Readonly<{ latitude: number; longitude: number }>;

function around(p: Point): LatLngBounds {
  return new LatLngBounds(
    new LatLng(p.latitude - margin, p.longitude - margin),
    new LatLng(p.latitude + margin, p.longitude + margin),
  );
}

export const MapUtils = {
  /** No points: a small box around the default centre; one point: 0.001° around it; else the extent. */
  getGeoBounds(points: readonly Point[]): LatLngBounds {
    const [first] = points;
    if (first === undefined) return around(defaultCenter);
    if (points.length === 1) return around(first);
    let south = first.latitude;
    let north = first.latitude;
    let west = first.longitude;
    let east = first.longitude;
    for (const p of points) {
      south = Math.min(south, p.latitude);
      north = Math.max(north, p.latitude);
      west = Math.min(west, p.longitude);
      east = Math.max(east, p.longitude);
    }
    return new LatLngBounds(new LatLng(south, west), new LatLng(north, east));
  },
};
