// The app's one map component. It draws through the adapter picked from the settings (the map
// service's JS API, or the offline canvas) and hands the page a controller once the map is ready.
// When the map cannot be shown it says so in its own area and tells the page through `onError`;
// the rest of the page keeps working.
import { type CSSProperties, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { logger } from '@/common/log/logger';
import type { CameraPosition } from './CameraPosition';
import {
  defaultMapOptions,
  MapError,
  type MapAdapter,
  type MapEngine,
  type MapOptions,
  type MapPrivacy,
} from './MapAdapter';
import { MapController } from './MapController';
import type { Circle, Marker, MapOverlays, Polygon, Polyline } from './MapOverlays';
import { MapTexts } from './MapTexts';
import { configuredMapAdapter } from './pickMapAdapter';

export interface MapViewProps extends Partial<MapOptions> {
  /** The map only starts once all three flags are true. */
  readonly privacy: MapPrivacy;
  /** Where the map looks when it opens; later changes are ignored (move the camera instead). */
  readonly initialCameraPosition: CameraPosition;
  readonly markers?: readonly Marker[];
  readonly polylines?: readonly Polyline[];
  readonly polygons?: readonly Polygon[];
  readonly circles?: readonly Circle[];
  /** The map is ready. */
  readonly onMapCreated?: (controller: MapController) => void;
  /** The camera moves (a gesture or a camera update); carries the camera's target. */
  readonly onCameraMove?: (position: CameraPosition) => void;
  /** The camera has come to rest. */
  readonly onCameraMoveEnd?: (position: CameraPosition) => void;
  /** The map cannot be shown; its area shows `error.message`. */
  readonly onError?: (error: MapError) => void;
  /** Replaces the adapter chosen from the settings (tests, the gallery). */
  readonly adapter?: MapAdapter;
  readonly className?: string;
  readonly style?: CSSProperties;
}

const none: readonly never[] = [];

const frameStyle: CSSProperties = {
  position: 'relative',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
  background: '#EFEFF4',
};

const fillStyle: CSSProperties = { position: 'absolute', inset: 0 };

const messageStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 24,
  textAlign: 'center',
  color: '#8997A4',
  fontSize: 14,
  lineHeight: 1.5,
};

function agreed(privacy: MapPrivacy): boolean {
  return privacy.hasContains && privacy.hasShow && privacy.hasAgree;
}

export function MapView(props: MapViewProps) {
  const {
    privacy,
    markers = none,
    polylines = none,
    polygons = none,
    circles = none,
    adapter = configuredMapAdapter,
    className,
    style,
  } = props;
  const containerRef = useRef<HTMLDivElement>(null);
  const engineRef = useRef<MapEngine | null>(null);
  const [loadError, setLoadError] = useState<MapError | null>(null);
  const allowed = agreed(privacy);

  const options = useMemo<MapOptions>(
    () => ({
      buildingsEnabled: props.buildingsEnabled ?? defaultMapOptions.buildingsEnabled,
      compassEnabled: props.compassEnabled ?? defaultMapOptions.compassEnabled,
      labelsEnabled: props.labelsEnabled ?? defaultMapOptions.labelsEnabled,
      scaleEnabled: props.scaleEnabled ?? defaultMapOptions.scaleEnabled,
      touchPoiEnabled: props.touchPoiEnabled ?? defaultMapOptions.touchPoiEnabled,
      trafficEnabled: props.trafficEnabled ?? defaultMapOptions.trafficEnabled,
      rotateGesturesEnabled: props.rotateGesturesEnabled ?? defaultMapOptions.rotateGesturesEnabled,
      scrollGesturesEnabled: props.scrollGesturesEnabled ?? defaultMapOptions.scrollGesturesEnabled,
      tiltGesturesEnabled: props.tiltGesturesEnabled ?? defaultMapOptions.tiltGesturesEnabled,
      zoomGesturesEnabled: props.zoomGesturesEnabled ?? defaultMapOptions.zoomGesturesEnabled,
    }),
    [
      props.buildingsEnabled,
      props.compassEnabled,
      props.labelsEnabled,
      props.scaleEnabled,
      props.touchPoiEnabled,
      props.trafficEnabled,
      props.rotateGesturesEnabled,
      props.scrollGesturesEnabled,
      props.tiltGesturesEnabled,
      props.zoomGesturesEnabled,
    ],
  );
  const overlays = useMemo<MapOverlays>(
    () => ({ markers, polylines, polygons, circles }),
    [markers, polylines, polygons, circles],
  );

  // Read at the moment the map is made, and by the map's callbacks, always from the latest props.
  const startState = useEffectEvent(() => ({ camera: props.initialCameraPosition, options, overlays }));
  const cameraMoved = useEffectEvent((position: CameraPosition) => props.onCameraMove?.(position));
  const cameraRested = useEffectEvent((position: CameraPosition) => props.onCameraMoveEnd?.(position));
  const ready = useEffectEvent((controller: MapController) => props.onMapCreated?.(controller));
  const failed = useEffectEvent((error: MapError) => {
    logger.e('MapView.create', error.cause ?? error);
    props.onError?.(error);
  });

  useEffect(() => {
    if (!allowed) {
      failed(new MapError('privacy', MapTexts.privacyNotAgreed));
      return;
    }
    const container = containerRef.current;
    if (!container) return;
    let cancelled = false;
    let engine: MapEngine | null = null;
    let controller: MapController | null = null;
    const { camera, options: startOptions } = startState();
    adapter
      .create(
        container,
        { camera, options: startOptions },
        { onCameraMove: cameraMoved, onCameraMoveEnd: cameraRested },
      )
      .then((created) => {
        if (cancelled) {
          created.destroy();
          return;
        }
        engine = created;
        engineRef.current = created;
        // Whatever changed while the map was loading.
        const latest = startState();
        created.setOptions(latest.options);
        created.setOverlays(latest.overlays);
        setLoadError(null);
        controller = new MapController(created);
        ready(controller);
      })
      .catch((cause: unknown) => {
        if (cancelled) return;
        const error = cause instanceof MapError ? cause : new MapError('load', MapTexts.loadFailed, cause);
        setLoadError(error);
        failed(error);
      });
    return () => {
      cancelled = true;
      controller?.release();
      engine?.destroy();
      engineRef.current = null;
    };
  }, [adapter, allowed]);

  useEffect(() => {
    engineRef.current?.setOverlays(overlays);
  }, [overlays]);

  useEffect(() => {
    engineRef.current?.setOptions(options);
  }, [options]);

  const message = !allowed ? MapTexts.privacyNotAgreed : loadError?.message;
  return (
    <div
      className={className}
      style={style ? { ...frameStyle, ...style } : frameStyle}
      data-map-adapter={adapter.kind}
    >
      <div ref={containerRef} style={fillStyle} />
      {message ? (
        <div role="alert" style={messageStyle}>
          {message}
        </div>
      ) : null}
    </div>
  );
}
