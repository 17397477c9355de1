/*
 * Shows three maps: one with overlays and camera read-outs, one whose adapter fails to load, and
 * one where the privacy consent is not given. The overlays are constants made at module load, so
 * they keep the same identity while camera moves render the section again. The first map reports
 * its camera during and after a move, and each report is kept in its own state.
 */
import { useState } from 'react';
import { cameraPosition, type CameraPosition } from '@/common/map/CameraPosition';
import { circlePoints } from '@/common/map/circlePoints';
import { LatLng } from '@/common/map/LatLng';
import { MapError, type MapAdapter } from '@/common/map/MapAdapter';
import type { Circle, Marker, Polygon, Polyline } from '@/common/map/MapOverlays';
import { MapTexts } from '@/common/map/MapTexts';
import { MapView } from '@/common/map/MapView';
import { offlineMapAdapter } from '@/common/map/OfflineMapAdapter';

/**
 * Latitude comes first, then longitude. The first map starts here, and the place marker and the
 * range circle share the point.
 */
const centre = new LatLng(39.90403, 116.407525);
const privacy = { hasContains: true, hasShow: true, hasAgree: true };

/**
 * Percent-encoding keeps the # of the colours from being read as the start of a URL fragment.
 */
const flag =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="28" height="36" viewBox="0 0 28 36">' +
      '<path d="M4 2v34" stroke="#2C3E50" stroke-width="2.5"/>' +
      '<path d="M5 3h19l-5 6 5 6H5z" fill="#FF762F"/></svg>',
  );

/**
 * The icon size repeats the 28 by 36 of the SVG, so the flag keeps its proportions.
 */
const markers: Marker[] = [
  { id: 'place', position: centre },
  { id: 'checkpoint', position: new LatLng(39.9053, 116.4089), icon: flag, iconSize: [28, 36] },
];
const circles: Circle[] = [
  {
    id: 'range',
    center: centre,
    radius: 50,
    fillColor: '#097DFA',
    fillOpacity: 0.25,
    strokeColor: '#097DFA',
    strokeOpacity: 0.3,
  },
];
/**
 * The last point equals the checkpoint marker's position, so the track ends at the flag.
 */
const polylines: Polyline[] = [
  {
    id: 'track',
    width: 5,
    points: [
      new LatLng(39.9026, 116.4058),
      new LatLng(39.9034, 116.4061),
      new LatLng(39.9041, 116.4058),
      new LatLng(39.9049, 116.4066),
      new LatLng(39.9055, 116.4079),
      new LatLng(39.9053, 116.4089),
    ],
  },
];
/**
 * The field lists its four corners without repeating the first, while the ring gets its points
 * from circlePoints around a centre of its own.
 */
const polygons: Polygon[] = [
  {
    id: 'field',
    points: [
      new LatLng(39.9022, 116.408),
      new LatLng(39.9022, 116.4094),
      new LatLng(39.903, 116.4094),
      new LatLng(39.903, 116.408),
    ],
    fillColor: '#0CCB82',
    fillOpacity: 0.25,
    strokeColor: '#0CCB82',
    strokeOpacity: 0.8,
    strokeWidth: 2,
  },
  {
    id: 'ring',
    points: circlePoints(new LatLng(39.9054, 116.406), 40),
    fillColor: '#FF762F',
    fillOpacity: 0.2,
    strokeColor: '#FF762F',
    strokeOpacity: 0.6,
  },
];

/**
 * Stands in for an adapter that can't load, which lets the map's failure state be seen without
 * cutting the network.
 */
const failing: MapAdapter = {
  kind: 'jsapi',
  // Returns a rejected promise and doesn't throw, so the error arrives the way a failed
  // asynchronous load would.
  create: () => Promise.reject(new MapError('load', MapTexts.loadFailed)),
};

/**
 * Before the first report the position is null and a dash is shown. For the starting camera the
 * text would be "停止: 39.904030, 116.407525 z17.00".
 */
function describeCamera(label: string, position: CameraPosition | null): string {
  if (!position) return `${label}: -`;
  const { latitude, longitude } = position.target;
  return `${label}: ${latitude.toFixed(6)}, ${longitude.toFixed(6)} z${position.zoom.toFixed(2)}`;
}

export default function MapViewSection() {
  // Updated while the camera moves; the state below changes at the end of a move, so the two lines
  // can differ in between.
  const [moving, setMoving] = useState<CameraPosition | null>(null);
  const [resting, setResting] = useState<CameraPosition | null>(null);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ height: 440, borderRadius: 13, overflow: 'hidden' }}>
        <MapView
          adapter={offlineMapAdapter}
          privacy={privacy}
          initialCameraPosition={cameraPosition(centre, 17)}
          markers={markers}
          circles={circles}
          polylines={polylines}
          polygons={polygons}
          onCameraMove={setMoving}
          onCameraMoveEnd={setResting}
        />
      </div>
      <div style={{ fontSize: 12, color: '#8997A4', lineHeight: 1.6 }}>
        <div>{describeCamera('移动中', moving)}</div>
        <div>{describeCamera('停止', resting)}</div>
      </div>
      <div style={{ height: 120, borderRadius: 13, overflow: 'hidden' }}>
        <MapView adapter={failing} privacy={privacy} initialCameraPosition={cameraPosition(centre, 15)} />
      </div>
      <div style={{ height: 120, borderRadius: 13, overflow: 'hidden' }}>
        <MapView
          adapter={offlineMapAdapter}
          privacy={{ ...privacy, hasAgree: false }}
          initialCameraPosition={cameraPosition(centre, 15)}
        />
      </div>
    </div>
  );
}
