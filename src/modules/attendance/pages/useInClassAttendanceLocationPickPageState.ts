// The place picker's state: the camera's target as the place, the 50 m circle once the map rests, the
// phone's location on request, and the question before leaving with an unsaved change.
import { useEffect, useRef, useState } from 'react';
import { logger } from '@/common/log/logger';
import { CameraUpdate, type CameraPosition } from '@/common/map/CameraPosition';
import { circlePoints } from '@/common/map/circlePoints';
import { LatLng } from '@/common/map/LatLng';
import type { MapController } from '@/common/map/MapController';
import type { Marker, Polygon } from '@/common/map/MapOverlays';
import type { GeolocationBackend } from '@/common/map/location/GeolocationBackend';
import type { LocationFix } from '@/common/map/location/LocationFix';
import { requestLocationPermission } from '@/common/map/location/LocationPermission';
import { LocationService, type LocationSubscription } from '@/common/map/location/LocationService';
import { DoubleExtension } from '@/common/utils/DoubleExtension';
import { iosAvailable } from '@/common/utils/VersionUtils';
import { Alert } from '@/common/widgets/dialogs/Alert';
import { HUDToast } from '@/common/widgets/HUDToast';
import { useBackHandler, useNavigator } from '@/navigator/navigatorContext';
import {
  InClassAttendanceTexts as T,
  InClassAttendanceTimings,
  inClassAttendanceRadiusMetres,
} from '@/modules/attendance/models/InClassAttendanceConstants';

const noMarkers: readonly Marker[] = [];
const noPolygons: readonly Polygon[] = [];

/** The 50 m circle around a centre as the map draws it while the camera rests. */
export function placeCircle(centre: LatLng): Polygon {
  return {
    id: 'attendance-radius',
    points: circlePoints(centre, inClassAttendanceRadiusMetres),
    fillColor: '#097DFA',
    fillOpacity: 0.25,
    strokeColor: '#097DFA',
    strokeOpacity: 0.3,
    strokeWidth: 1,
  };
}

/** Equal at six fraction digits in both coordinates: closer than the map can show. */
export function samePlace(a: LatLng, b: LatLng): boolean {
  return (
    DoubleExtension.toPrecision(a.latitude) === DoubleExtension.toPrecision(b.latitude) &&
    DoubleExtension.toPrecision(a.longitude) === DoubleExtension.toPrecision(b.longitude)
  );
}

/** A fix's place, or null when it carries no usable coordinates. */
function pointOfFix(fix: LocationFix): LatLng | null {
  const latitude = Number(String(fix.latitude));
  const longitude = Number(String(fix.longitude));
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return new LatLng(latitude, longitude);
}

export function useInClassAttendanceLocationPickPageState(
  initialPoint: LatLng | undefined,
  geolocation: GeolocationBackend | undefined,
) {
  const navigator = useNavigator();
  const [locationService] = useState(() => new LocationService(geolocation));
  const [markers, setMarkers] = useState<readonly Marker[]>(noMarkers);
  const [polygons, setPolygons] = useState<readonly Polygon[]>(noPolygons);

  const controller = useRef<MapController | null>(null);
  /** The argument, or a fix that came before the map was ready. */
  const heldPoint = useRef<LatLng | null>(initialPoint ?? null);
  const marker = useRef<LatLng | null>(null);
  const subscription = useRef<LocationSubscription | null>(null);
  const errorSubscription = useRef<LocationSubscription | null>(null);
  const mounted = useRef(true);

  const stopLocation = () => locationService.stopLocation();

  const startLocation = () => {
    locationService.setLocationOption({
      locationInterval: InClassAttendanceTimings.locationIntervalMs,
      onceLocation: false,
      highAccuracy: true,
    });
    locationService.startLocation();
  };

  const moveToLocation = (fix: LocationFix) => {
    const point = pointOfFix(fix);
    // Nothing usable: the camera stays where it is.
    if (!point) return;
    stopLocation();
    const map = controller.current;
    if (map && !map.isReleased) map.moveCamera(CameraUpdate.newLatLngZoom(point, 18));
    else heldPoint.current = point;
  };

  const requestAccuracyAuthorization = async () => {
    if ((await locationService.getSystemAccuracyAuthorization()) === 'reduced' && mounted.current) {
      HUDToast.showInfo(T.reducedAccuracy, InClassAttendanceTimings.reducedAccuracyToastMs);
    }
  };

  const requestLocation = async () => {
    const permission = await requestLocationPermission(geolocation);
    if (!mounted.current) return;
    if (!permission.allowed) {
      // The map stays where it is; the teacher can still move it by hand and save.
      HUDToast.showError(permission.message);
      return;
    }
    if (iosAvailable()) await requestAccuracyAuthorization();
    if (!mounted.current) return;
    subscription.current?.cancel();
    subscription.current = locationService.onLocationChanged(moveToLocation);
    errorSubscription.current?.cancel();
    errorSubscription.current = locationService.onLocationError((error) => {
      logger.e('InClassAttendanceLocationPickPage._requestLocation', error);
      if (mounted.current) HUDToast.showError(error.message);
    });
    startLocation();
  };

  const getCurrentLocation = () => {
    if (!subscription.current) void requestLocation();
    else startLocation();
  };

  useEffect(() => {
    mounted.current = true;
    locationService.updatePrivacyShow(true, true);
    locationService.updatePrivacyAgree(true);
    if (!initialPoint) void requestLocation();
    return () => {
      mounted.current = false;
      controller.current?.release();
      subscription.current?.cancel();
      errorSubscription.current?.cancel();
      locationService.destroy();
    };
    // Set-up and tear-down of the page: once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onMapCreated = (map: MapController) => {
    controller.current = map;
    const point = heldPoint.current;
    if (point) map.moveCamera(CameraUpdate.newLatLngZoom(point, 18));
  };

  const onCameraMove = (position: CameraPosition) => {
    const target = position.target;
    if (marker.current?.equals(target)) return;
    marker.current = target;
    setMarkers([{ id: 'attendance-place', position: target }]);
    setPolygons(noPolygons);
  };

  const onCameraMoveEnd = (position: CameraPosition) => {
    const target = position.target;
    marker.current = target;
    setMarkers([{ id: 'attendance-place', position: target }]);
    setPolygons([placeCircle(target)]);
  };

  const save = () => navigator.pop(marker.current ?? undefined);

  const position = markers[0]?.position;
  const unsaved = initialPoint !== undefined && position !== undefined && !samePlace(initialPoint, position);

  // Back with an unsaved change: ask; the page closes only on "确定".
  useBackHandler(() => {
    void Alert.waitConfirm(T.unsavedPlace).then((confirmed) => {
      logger.v(`confirm: ${confirmed}`);
      if (confirmed === true && mounted.current) navigator.pop();
    });
    return true;
  }, unsaved);

  return { markers, polygons, onMapCreated, onCameraMove, onCameraMoveEnd, save, getCurrentLocation };
}
