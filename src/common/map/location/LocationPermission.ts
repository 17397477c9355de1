// Permission to use the device's location while the app is in use.
import type { PermissionStatus } from '@capacitor/geolocation';
import { MapTexts } from '@/common/map/MapTexts';
import { capacitorGeolocation, type GeolocationBackend } from './GeolocationBackend';

/** `limited`: only an approximate position is allowed. `serviceOff`: the system's location is switched off. */
export type LocationPermissionStatus = 'granted' | 'limited' | 'denied' | 'notDetermined' | 'serviceOff';

/**
 * Testing allowed narrows the type, so message can be read only on a refusal, where it is always
 * present.
 */
export type LocationPermissionResult =
  | { readonly allowed: true; readonly status: 'granted' | 'limited' }
  | {
      readonly allowed: false;
      readonly status: 'denied' | 'notDetermined' | 'serviceOff';
      readonly message: string;
    };

/**
 * The order decides mixed answers: location denied with coarseLocation granted gives limited,
 * because the approximate grant is looked at before the refusal. Both prompt and
 * prompt-with-rationale end up as notDetermined.
 */
export function toLocationPermissionStatus(status: PermissionStatus): LocationPermissionStatus {
  if (status.location === 'granted') return 'granted';
  if (status.coarseLocation === 'granted') return 'limited';
  if (status.location === 'denied') return 'denied';
  return 'notDetermined';
}

function isAllowed(status: LocationPermissionStatus): status is 'granted' | 'limited' {
  return status === 'granted' || status === 'limited';
}

/**
 * Never rejects because of the backend: a failed check is itself the answer serviceOff.
 */
export async function readLocationPermission(
  backend: GeolocationBackend = capacitorGeolocation,
): Promise<LocationPermissionStatus> {
  try {
    return toLocationPermissionStatus(await backend.checkPermissions());
  } catch {
    return 'serviceOff';
  }
}

/** Reads the permission and, when it is not given yet, asks for it. */
export async function requestLocationPermission(
  backend: GeolocationBackend = capacitorGeolocation,
): Promise<LocationPermissionResult> {
  const current = await readLocationPermission(backend);
  // An approximate grant ends here too, so the user is not asked to raise it to a precise one.
  if (isAllowed(current)) return { allowed: true, status: current };
  let answered: LocationPermissionStatus;
  try {
    // Reached after denied and serviceOff as well as notDetermined. The answer to the request
    // replaces the earlier status entirely.
    answered = toLocationPermissionStatus(await backend.requestPermissions());
  } catch {
    answered = 'serviceOff';
  }
  // Past this line the type predicate has ruled out granted and limited, which lets answered fit
  // the refusal branch of the result type.
  if (isAllowed(answered)) return { allowed: true, status: answered };
  return {
    allowed: false,
    status: answered,
    message: answered === 'serviceOff' ? MapTexts.locationServiceOff : MapTexts.permissionDenied,
  };
}
