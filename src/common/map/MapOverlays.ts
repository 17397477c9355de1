import type { LatLng } from './LatLng';

// What the map draws over its base layer. Each overlay has an id that stays the same while the
// overlay changes, so an adapter can move or reshape it instead of creating it again.
// Colours are "#RRGGBB"; opacities run from 0 to 1.

export interface Marker {
  readonly id: string;
  readonly position: LatLng;
  /** Image address; without one the map's own marker is shown. The image's bottom centre sits on the position. */
  readonly icon?: string;
  /** Size of the icon in logical pixels; the image's own size when absent. */
  readonly iconSize?: readonly [width: number, height: number];
}

export interface Polyline {
  readonly id: string;
  readonly points: readonly LatLng[];
  readonly width?: number;
  readonly color?: string;
  readonly opacity?: number;
}

export interface Polygon {
  readonly id: string;
  /** The outline; the last point joins the first. */
  readonly points: readonly LatLng[];
  readonly fillColor?: string;
  readonly fillOpacity?: number;
  readonly strokeColor?: string;
  readonly strokeOpacity?: number;
  readonly strokeWidth?: number;
}

export interface Circle {
  readonly id: string;
  readonly center: LatLng;
  /** Radius on the ground, in metres. */
  readonly radius: number;
  readonly fillColor?: string;
  readonly fillOpacity?: number;
  readonly strokeColor?: string;
  readonly strokeOpacity?: number;
  readonly strokeWidth?: number;
}

export interface MapOverlays {
  readonly markers: readonly Marker[];
  readonly polylines: readonly Polyline[];
  readonly polygons: readonly Polygon[];
  readonly circles: readonly Circle[];
}

/** The map's own look where an overlay leaves a value out. */
export const overlayDefaults = {
  lineWidth: 10,
  lineColor: '#00BFFF',
  lineOpacity: 0.8,
  fillColor: '#097DFA',
  fillOpacity: 0.25,
  strokeColor: '#097DFA',
  strokeOpacity: 0.8,
  strokeWidth: 1,
} as const;
