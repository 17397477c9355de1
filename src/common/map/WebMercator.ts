import type { CameraPosition } from './CameraPosition';
import { LatLng } from './LatLng';
import type { LatLngBounds } from './LatLngBounds';

// The projection the map service and the offline map share: square 256-pixel tiles, the whole world
// 256 × 2^zoom pixels wide. Coordinates here are logical pixels.

export const TILE_SIZE = 256;
const MAX_LATITUDE = 85.0511287798066;
const EARTH_RADIUS = 6378137;

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export function worldSize(zoom: number): number {
  return TILE_SIZE * 2 ** zoom;
}

/** Position in the world at `zoom`: x from the 180° meridian eastwards, y from the top downwards. */
export function project(point: LatLng, zoom: number): Point {
  const size = worldSize(zoom);
  const latitude = Math.min(MAX_LATITUDE, Math.max(-MAX_LATITUDE, point.latitude)) * (Math.PI / 180);
  return {
    x: ((point.longitude + 180) / 360) * size,
    y: (0.5 - Math.log(Math.tan(Math.PI / 4 + latitude / 2)) / (2 * Math.PI)) * size,
  };
}

export function unproject(world: Point, zoom: number): LatLng {
  const size = worldSize(zoom);
  const longitude = (world.x / size) * 360 - 180;
  const latitude = (Math.atan(Math.sinh(Math.PI * (1 - (2 * world.y) / size))) * 180) / Math.PI;
  return new LatLng(latitude, longitude);
}

/** Ground metres covered by one logical pixel at a latitude. */
export function metresPerPixel(latitude: number, zoom: number): number {
  return (Math.cos((latitude * Math.PI) / 180) * 2 * Math.PI * EARTH_RADIUS) / worldSize(zoom);
}

/** Brings an x difference into [-size/2, size/2) so points just across 180° are drawn next to the centre. */
export function nearestCopy(dx: number, size: number): number {
  return dx - Math.round(dx / size) * size;
}

/** Screen position of a point for a camera on a viewport. */
export function toScreen(point: LatLng, camera: CameraPosition, viewport: Size): Point {
  const centre = project(camera.target, camera.zoom);
  const p = project(point, camera.zoom);
  return {
    x: viewport.width / 2 + nearestCopy(p.x - centre.x, worldSize(camera.zoom)),
    y: viewport.height / 2 + (p.y - centre.y),
  };
}

/**
 * Screen positions of a path: the first point on the copy of the world nearest the centre,
 * each further point on the copy nearest the previous one, so a line across 180° stays whole.
 */
export function pathToScreen(points: readonly LatLng[], camera: CameraPosition, viewport: Size): Point[] {
  const size = worldSize(camera.zoom);
  const centre = project(camera.target, camera.zoom);
  const out: Point[] = [];
  let previousX = 0;
  for (const [index, point] of points.entries()) {
    const p = project(point, camera.zoom);
    const x =
      index === 0
        ? centre.x + nearestCopy(p.x - centre.x, size)
        : previousX + nearestCopy(p.x - previousX, size);
    previousX = x;
    out.push({ x: viewport.width / 2 + (x - centre.x), y: viewport.height / 2 + (p.y - centre.y) });
  }
  return out;
}

/** The point under a screen position. */
export function fromScreen(screen: Point, camera: CameraPosition, viewport: Size): LatLng {
  const centre = project(camera.target, camera.zoom);
  return unproject(
    { x: centre.x + screen.x - viewport.width / 2, y: centre.y + screen.y - viewport.height / 2 },
    camera.zoom,
  );
}

/**
 * The centre and zoom at which a box fills the viewport with `padding` pixels free on each side.
 * A box of no extent (one point) gets the highest zoom; a box wider than 180° of longitude whose
 * west edge lies east of its east edge is taken as crossing the 180° meridian.
 */
export function cameraForBounds(
  bounds: LatLngBounds,
  viewport: Size,
  padding: number,
  zoomRange: { min: number; max: number },
): { target: LatLng; zoom: number } {
  const sw = project(bounds.southwest, 0);
  const ne = project(bounds.northeast, 0);
  let east = ne.x;
  if (bounds.crossesAntimeridian) east += TILE_SIZE;
  const spanX = east - sw.x;
  const spanY = sw.y - ne.y;
  const target = unproject({ x: (sw.x + east) / 2, y: (sw.y + ne.y) / 2 }, 0);
  const freeWidth = Math.max(1, viewport.width - 2 * padding);
  const freeHeight = Math.max(1, viewport.height - 2 * padding);
  const scaleX = spanX > 0 ? freeWidth / spanX : Infinity;
  const scaleY = spanY > 0 ? freeHeight / spanY : Infinity;
  const scale = Math.min(scaleX, scaleY);
  const zoom = Number.isFinite(scale) ? Math.log2(scale) : zoomRange.max;
  return { target, zoom: Math.min(zoomRange.max, Math.max(zoomRange.min, zoom)) };
}
