// The run-detail screen: the run's track on a full-screen map under a see-through header, a grey
// cover until the camera is centred on the run (it fades once and never comes back), the replay that
// redraws the track point by point, and the panel of cards that rests with its top at mid-screen and
// is dragged up over the map. Pages give the track once their detail arrives, the points to centre
// on, the markers and the cards; the view draws no marker of its own.
//
// Centring waits for both the map and the track, whichever comes second. A map that cannot load
// says so on the cover; the cards and whatever they hold stay usable.
import { memo, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { CameraUpdate, cameraPosition } from '@/common/map/CameraPosition';
import { LatLng } from '@/common/map/LatLng';
import type { MapAdapter, MapError } from '@/common/map/MapAdapter';
import type { MapController } from '@/common/map/MapController';
import type { Marker, Polyline } from '@/common/map/MapOverlays';
import { MapView } from '@/common/map/MapView';
import { MapUtils } from '@/common/utils/MapUtils';
import { TVRTransparentAppBar } from '@/common/widgets/app_bar/TVRTransparentAppBar';
import { assetUrl } from '@/common/widgets/display/assetUrl';
import { TVRContent, TVRPage } from '@/common/widgets/page/TVRPage';
import { RunReplay } from './RunReplay';
import { useDraggablePanel } from './useDraggablePanel';
import './runDetail.css';

/** A point of a track or a check point, in degrees. */
export interface GeoPoint {
  readonly lat: number;
  readonly lng: number;
}

export const runDetailTimings = {
  /** The grey cover's fade once the camera is centred. */
  coverFadeMs: 500,
} as const;

const privacy = { hasContains: true, hasShow: true, hasAgree: true } as const;
const initialCamera = cameraPosition(new LatLng(39.909187, 116.397451), 10, 0, 0);
/** Space left free around the run when the camera fits it. */
const fitPadding = 80;
const noMarkers: readonly Marker[] = [];
const trackLineId = 'run-track';

function toLatLngs(points: readonly GeoPoint[]): LatLng[] {
  return points.map((p) => new LatLng(p.lat, p.lng));
}

function trackLine(points: readonly LatLng[]): Polyline {
  return { id: trackLineId, points, width: 5 };
}

interface RunTrackMapProps {
  track: readonly GeoPoint[] | undefined;
  focusPoints: readonly GeoPoint[] | undefined;
  markers: readonly Marker[];
  pathWhenEmpty: boolean;
  mapAdapter: MapAdapter | undefined;
}

/**
 * The map with its cover and the play button. A replay re-renders only this part, every 32 ms,
 * never the page frame or the cards.
 */
const RunTrackMap = memo(function RunTrackMap({
  track,
  focusPoints,
  markers,
  pathWhenEmpty,
  mapAdapter,
}: RunTrackMapProps) {
  const stage = useRef<HTMLDivElement>(null);
  const [controller, setController] = useState<MapController | null>(null);
  const [mapError, setMapError] = useState<string | null>(null);
  const [coverGone, setCoverGone] = useState(false);
  /** The line of a running replay; null while none runs. */
  const [replayLine, setReplayLine] = useState<readonly LatLng[] | null>(null);
  const [replaying, setReplaying] = useState(false);
  const replay = useRef<RunReplay | null>(null);
  const centredOn = useRef<readonly GeoPoint[] | null>(null);
  // Ready once both the map and the track are there, whichever came second.
  const centred = controller !== null && track !== undefined;

  const fullLine = useMemo(
    () => (track && (track.length > 0 || pathWhenEmpty) ? toLatLngs(track) : null),
    [track, pathWhenEmpty],
  );

  // The camera fits the run once per track.
  useEffect(() => {
    if (!controller || !track || centredOn.current === track) return;
    centredOn.current = track;
    const focus = focusPoints && focusPoints.length > 0 ? toLatLngs(focusPoints) : null;
    const bounds = MapUtils.getGeoBounds(focus ?? fullLine ?? toLatLngs(track));
    controller.moveCamera(CameraUpdate.newLatLngBounds(bounds, fitPadding), { animated: false });
    // The run sits in the upper part of the screen, above the panel. Our map layer scrolls in
    // logical pixels on every platform.
    const height = stage.current?.clientHeight || window.innerHeight;
    controller.moveCamera(CameraUpdate.scrollBy(0, height / 5), { animated: false });
  }, [controller, track, focusPoints, fullLine]);

  useEffect(() => {
    if (!centred) return;
    const timer = setTimeout(() => setCoverGone(true), runDetailTimings.coverFadeMs);
    return () => clearTimeout(timer);
  }, [centred]);

  useEffect(() => () => replay.current?.stop(), []);

  const line = replayLine ?? (centred ? fullLine : null);
  const polylines = useMemo(() => (line ? [trackLine(line)] : []), [line]);

  const startReplay = () => {
    if (!track) return;
    // Converted once; each tick only takes a longer prefix.
    const points = fullLine ?? toLatLngs(track);
    replay.current?.stop();
    const run = new RunReplay(
      // Rendered and handed to the map within the tick itself, not in further tasks of its own.
      (count) => flushSync(() => setReplayLine(points.slice(0, count))),
      () => {
        // The whole track stays drawn (an empty one leaves the line as it was).
        setReplayLine(null);
        setReplaying(false);
      },
    );
    replay.current = run;
    run.start(points.length);
    setReplaying(true);
  };

  return (
    <div
      ref={stage}
      className="run-detail__stage"
      data-testid="run-detail-map"
      data-map-ready={centred ? 'true' : 'false'}
      data-replaying={replaying ? 'true' : 'false'}
      // What the map draws, for the flows' checks (the map itself is a canvas or a foreign view).
      data-line-points={line?.length ?? 0}
      data-markers={centred ? markers.length : 0}
    >
      <MapView
        className="run-detail__map"
        privacy={privacy}
        initialCameraPosition={initialCamera}
        markers={centred ? markers : noMarkers}
        polylines={polylines}
        adapter={mapAdapter}
        onMapCreated={setController}
        onError={(error: MapError) => setMapError(error.message)}
      />
      {!coverGone && (
        <div
          className="run-detail__cover"
          data-testid="run-detail-cover"
          style={{ opacity: centred ? 0 : 1, transitionDuration: `${runDetailTimings.coverFadeMs}ms` }}
        >
          {mapError !== null && <span className="run-detail__cover-message">{mapError}</span>}
        </div>
      )}
      {!replaying && (
        <button type="button" className="run-detail__play" aria-label="回放轨迹" onClick={startReplay}>
          <img src={assetUrl('assets/images/icon/play.png')} alt="" width={60} height={60} />
        </button>
      )}
    </div>
  );
});

export interface RunDetailMapViewProps {
  /** The run's track in running order; undefined until the page's detail arrives. */
  track: readonly GeoPoint[] | undefined;
  /** Points the camera fits instead of the track when there are any (the plan's check points). */
  focusPoints?: readonly GeoPoint[];
  /** Placed once the camera is centred on the run. */
  markers?: readonly Marker[];
  /** Draw the (empty) line also for a track without points. */
  pathWhenEmpty?: boolean;
  /** The panel's cards, top to bottom. */
  children: ReactNode;
  /** Replaces the map chosen from the settings (tests, the bench). */
  mapAdapter?: MapAdapter;
  testId?: string;
}

export function RunDetailMapView({
  track,
  focusPoints,
  markers = noMarkers,
  pathWhenEmpty = false,
  children,
  mapAdapter,
  testId,
}: RunDetailMapViewProps) {
  const frame = useRef<HTMLDivElement>(null);
  const panel = useDraggablePanel(frame);
  return (
    <TVRPage className="run-detail-page" data-testid={testId}>
      <TVRTransparentAppBar />
      <TVRContent fullscreen scrollY={false}>
        <div ref={frame} className="run-detail">
          <RunTrackMap
            track={track}
            focusPoints={focusPoints}
            markers={markers}
            pathWhenEmpty={pathWhenEmpty}
            mapAdapter={mapAdapter}
          />
          <div ref={panel} className="run-detail__panel" data-testid="run-detail-panel">
            {children}
          </div>
        </div>
      </TVRContent>
    </TVRPage>
  );
}
