// The device's location source: the Capacitor Geolocation plugin on phones, the browser's own
// geolocation in development and tests. The plugin is loaded on first use.
import { Capacitor } from '@capacitor/core';
import type { PermissionStatus, PositionOptions, WatchPositionCallback } from '@capacitor/geolocation';

export interface GeolocationBackend {
  /** Rejects when the system's location services are off. */
  checkPermissions(): Promise<PermissionStatus>;
  requestPermissions(): Promise<PermissionStatus>;
  watchPosition(options: PositionOptions, callback: WatchPositionCallback): Promise<string>;
  clearWatch(id: string): Promise<void>;
}

// The plugin object answers every property, `then` included, so it must never be what a promise
// resolves to: the module is awaited and the plugin read from it.
const pluginModule = () => import('@capacitor/geolocation');

function both(state: PermissionStatus['location']): PermissionStatus {
  return { location: state, coarseLocation: state };
}

function browserGeolocation(): Geolocation {
  if (typeof navigator === 'undefined' || !navigator.geolocation)
    throw new Error('location services are off');
  return navigator.geolocation;
}

async function browserPermission(): Promise<PermissionStatus> {
  browserGeolocation();
  if (!navigator.permissions?.query) return both('prompt');
  const status = await navigator.permissions.query({ name: 'geolocation' });
  return both(status.state);
}

// Browsers have no separate request: asking for one position brings up their question.
function browserRequest(): Promise<PermissionStatus> {
  const geolocation = browserGeolocation();
  return new Promise((resolve) => {
    geolocation.getCurrentPosition(
      () => resolve(both('granted')),
      // Only code 1 is a refusal; no position or a time-out means the question was answered yes.
      (error) => resolve(both(error.code === error.PERMISSION_DENIED ? 'denied' : 'granted')),
      { maximumAge: Infinity, timeout: 30000 },
    );
  });
}

export const capacitorGeolocation: GeolocationBackend = {
  async checkPermissions() {
    return Capacitor.isNativePlatform()
      ? (await pluginModule()).Geolocation.checkPermissions()
      : browserPermission();
  },
  async requestPermissions() {
    return Capacitor.isNativePlatform()
      ? (await pluginModule()).Geolocation.requestPermissions()
      : browserRequest();
  },
  async watchPosition(options, callback) {
    return (await pluginModule()).Geolocation.watchPosition(options, callback);
  },
  async clearWatch(id) {
    await (await pluginModule()).Geolocation.clearWatch({ id });
  },
};
