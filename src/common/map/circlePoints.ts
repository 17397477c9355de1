import { LatLng } from './LatLng';

const EARTH_RADIUS = 6371000.79;
const METRES_PER_DEGREE_LATITUDE = (EARTH_RADIUS * Math.PI) / 180;
const ONE_DEGREE = (2 * Math.PI) / 360;

/**
 * The outline of a circle on the ground as 360 points, one per degree: the first due east of the
 * centre, then counter-clockwise; the last is not repeated. Points past a pole are clamped to it
 * and points past 180° wrap round to -180°.
 */
export function circlePoints(center: LatLng, radiusMetres: number): LatLng[] {
  const metresPerDegreeLongitude =
    (EARTH_RADIUS * Math.cos((center.latitude * Math.PI) / 180) * Math.PI) / 180;
  const points: LatLng[] = [];
  for (let i = 0; i < 360; i++) {
    const theta = i * ONE_DEGREE;
    points.push(
      new LatLng(
        center.latitude + (radiusMetres * Math.sin(theta)) / METRES_PER_DEGREE_LATITUDE,
        center.longitude + (radiusMetres * Math.cos(theta)) / metresPerDegreeLongitude,
      ),
    );
  }
  return points;
}
