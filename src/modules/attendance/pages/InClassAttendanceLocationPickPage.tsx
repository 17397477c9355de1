// The place picker of an attendance check: the centre of the map is the place. A marker sits at the
// camera's target and, once the map rests, a 50 m circle around it. The button at the bottom right
// moves the map to the phone's location. Leaving with an unsaved change asks first.
import { TVRPage } from '@/common/widgets/page/TVRPage';
import { cameraPosition } from '@/common/map/CameraPosition';
import { LatLng } from '@/common/map/LatLng';
import type { MapAdapter } from '@/common/map/MapAdapter';
import { MapView } from '@/common/map/MapView';
import type { GeolocationBackend } from '@/common/map/location/GeolocationBackend';
import { TVRAppBar } from '@/common/widgets/app_bar/TVRAppBar';
import { assetUrl } from '@/common/widgets/display/assetUrl';
import { InClassAttendanceTexts as T } from '@/modules/attendance/models/InClassAttendanceConstants';
import { useInClassAttendanceLocationPickPageState } from './useInClassAttendanceLocationPickPageState';
import './InClassAttendanceLocationPickPage.css';

/** Where the map opens before it knows better. */
export const defaultPickCentre = new LatLng(39.90403, 116.407525);
const privacy = { hasContains: true, hasShow: true, hasAgree: true } as const;
const initialCamera = cameraPosition(defaultPickCentre, 15, 0, 0);

export interface InClassAttendanceLocationPickPageProps {
  /** The place chosen before, if any. */
  readonly initialPoint?: LatLng;
  /** Replaces the map chosen from the settings (tests). */
  readonly mapAdapter?: MapAdapter;
  /** Replaces the device's location source (tests). */
  readonly geolocation?: GeolocationBackend;
}

export function InClassAttendanceLocationPickPage({
  initialPoint,
  mapAdapter,
  geolocation,
}: InClassAttendanceLocationPickPageProps) {
  const state = useInClassAttendanceLocationPickPageState(initialPoint, geolocation);
  return (
    <TVRPage className="icalp-page">
      <div className="icalp-map">
        <MapView
          privacy={privacy}
          initialCameraPosition={initialCamera}
          markers={state.markers}
          polygons={state.polygons}
          onMapCreated={state.onMapCreated}
          onCameraMove={state.onCameraMove}
          onCameraMoveEnd={state.onCameraMoveEnd}
          adapter={mapAdapter}
        />
      </div>
      <TVRAppBar
        navTitle={T.pickTitle}
        backgroundColor="transparent"
        actions={
          <button type="button" className="icalp-save" onClick={state.save}>
            {T.save}
          </button>
        }
      />
      <button
        type="button"
        className="icalp-locate"
        aria-label={T.currentLocation}
        onClick={state.getCurrentLocation}
      >
        <img src={assetUrl('assets/images/icon/current-location.png')} alt="" width={44} height={44} />
      </button>
    </TVRPage>
  );
}
