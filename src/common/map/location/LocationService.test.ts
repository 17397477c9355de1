/*
 * Drives LocationService against a fake location source under fake timers, covering the privacy
 * gate, throttling, stopping, error reporting and teardown. started() gives a service with privacy
 * agreed and recorders attached; a test then starts it, lets the promises settle and pushes
 * positions or errors through emit. Settling matters because the watch id is stored in a promise
 * callback, and a stop before that has no id to clear. The interval tests rely on Date.now and
 * setTimeout moving together on the fake clock.
 */
import type {
  PermissionStatus,
  Position,
  PositionOptions,
  WatchPositionCallback,
} from '@capacitor/geolocation';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GeolocationBackend } from './GeolocationBackend';
import type { LocationError } from './LocationError';
import type { LocationFix } from './LocationFix';
import { LocationService } from './LocationService';
import { wgs84ToGcj02 } from './wgs84ToGcj02';

function position(latitude: unknown, longitude: unknown): Position {
  // The cast lets undefined, text and other unusable coordinates through, as an untyped platform
  // could send them.
  return { timestamp: Date.now(), coords: { latitude, longitude, accuracy: 8 } } as unknown as Position;
}

/** A location source whose callbacks stay callable after their watch is cleared, as late platform callbacks do. */
function fakeBackend(permission: PermissionStatus = { location: 'granted', coarseLocation: 'granted' }) {
  const callbacks: WatchPositionCallback[] = [];
  const options: PositionOptions[] = [];
  const cleared: string[] = [];
  let resolveWatch: ((id: string) => void) | null = null;
  // holdWatch is read at each watchPosition call, so a test can switch it on after the fake is
  // built.
  const backend: GeolocationBackend & { holdWatch: boolean } = {
    holdWatch: false,
    checkPermissions: async () => permission,
    requestPermissions: async () => permission,
    watchPosition: (option, callback) => {
      options.push(option);
      callbacks.push(callback);
      const id = `w${callbacks.length}`;
      // Leaves the promise open until releaseWatch is called. The stored function ignores its
      // argument and resolves with the id made for this call, such as w1.
      if (backend.holdWatch) return new Promise((resolve) => (resolveWatch = () => resolve(id)));
      return Promise.resolve(id);
    },
    clearWatch: async (id) => {
      cleared.push(id);
    },
  };
  return {
    backend,
    options,
    cleared,
    /** Every callback ever handed over hears the position. */
    emit: (value: Position | null, error?: unknown) =>
      callbacks.forEach((callback) => callback(value, error)),
    releaseWatch: () => resolveWatch?.(''),
  };
}

/**
 * The fake's own members are spread into the result, so a test can take emit, options and cleared
 * from the same object as the service.
 */
function started(fake = fakeBackend()) {
  const service = new LocationService(fake.backend);
  service.updatePrivacyShow(true, true);
  service.updatePrivacyAgree(true);
  const fixes: LocationFix[] = [];
  const errors: LocationError[] = [];
  service.onLocationChanged((fix) => fixes.push(fix));
  service.onLocationError((error) => errors.push(error));
  return { service, fixes, errors, ...fake };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('LocationService', () => {
  it('does not locate before the privacy statement was shown and agreed', async () => {
    const fake = fakeBackend();
    const service = new LocationService(fake.backend);
    const errors: LocationError[] = [];
    service.onLocationError((e) => errors.push(e));
    // Only the two shown flags are set and agreement stays false, so the start reports privacy and
    // returns before it reaches watchPosition.
    service.updatePrivacyShow(true, true);
    service.startLocation();
    await vi.runAllTimersAsync();
    expect(fake.options).toHaveLength(0);
    expect(errors.map((e) => e.kind)).toEqual(['privacy']);
  });

  it('asks the device with the interval and accuracy settings', async () => {
    const { service, options } = started();
    service.setLocationOption({ locationInterval: 2000, highAccuracy: true, timeout: 8000 });
    service.startLocation();
    await vi.runAllTimersAsync();
    // The one interval setting must arrive as both interval and minimumUpdateInterval.
    expect(options[0]).toMatchObject({
      enableHighAccuracy: true,
      interval: 2000,
      minimumUpdateInterval: 2000,
      timeout: 8000,
      maximumAge: 0,
    });
  });

  it('delivers fixes in map coordinates; after a stop in the listener nothing more arrives until the next start', async () => {
    const { service, emit, cleared } = started();
    const moves: LocationFix[] = [];
    // Stopping from inside a listener is allowed: the fix is already being handed round, and the
    // stop changes the run number, so the callback of the old watch ignores the second position.
    service.onLocationChanged((fix) => {
      service.stopLocation();
      moves.push(fix);
    });
    service.startLocation();
    await vi.runAllTimersAsync();
    emit(position(39.909187, 116.397451));
    emit(position(39.95, 116.45));
    // Goes well past the default interval of 2000 ms, which would bring out a fix left waiting on
    // a timer.
    await vi.advanceTimersByTimeAsync(5000);
    const expected = wgs84ToGcj02(39.909187, 116.397451);
    expect(moves).toHaveLength(1);
    expect(moves[0]).toMatchObject({
      latitude: expected.latitude,
      longitude: expected.longitude,
      accuracy: 8,
    });
    expect(cleared).toEqual(['w1']);
    expect(service.isLocating).toBe(false);

    // The current-location button starts again: the next fix comes at once, not an interval later.
    service.startLocation();
    // No time passes; this only lets the start's promises settle. A start forgets when the last
    // fix was delivered, so the next one need not wait.
    await vi.advanceTimersByTimeAsync(0);
    // Both the old and the new callback hear this position. Only the new one belongs to the
    // current run, hence two moves and not three.
    emit(position(39.95, 116.45));
    expect(moves).toHaveLength(2);
  });

  it('ignores positions without coordinates and keeps locating', async () => {
    const { service, emit, fixes } = started();
    service.startLocation();
    await vi.runAllTimersAsync();
    emit(position(undefined, undefined));
    emit(position('x', 116.4));
    emit(position(0, 0));
    // A null position without an error is dropped like the unusable ones. None of the four counts
    // as a delivery, so the good position that follows on the same clock reading goes out at once.
    emit(null);
    expect(fixes).toHaveLength(0);
    expect(service.isLocating).toBe(true);
    emit(position(31.23, 121.47));
    expect(fixes).toHaveLength(1);
  });

  it('hands over at most one fix per interval, the newest', async () => {
    const { service, emit, fixes } = started();
    service.startLocation();
    await vi.runAllTimersAsync();
    // Traced with the 2000 ms interval: 30.0 goes out at 0; 30.1 at 500 is held with a timer of
    // 1500 ms; 30.2 at 1500 replaces it while that timer keeps running; at 2000 the timer delivers
    // 30.2, and 30.1 is never seen.
    emit(position(30.0, 120.0));
    await vi.advanceTimersByTimeAsync(500);
    emit(position(30.1, 120.0));
    await vi.advanceTimersByTimeAsync(1000);
    emit(position(30.2, 120.0));
    expect(fixes).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(500);
    expect(fixes.map((f) => f.latitude)).toEqual([
      wgs84ToGcj02(30.0, 120).latitude,
      wgs84ToGcj02(30.2, 120).latitude,
    ]);
  });

  it('stops by itself after the first fix when asked for one', async () => {
    const { service, emit, fixes } = started();
    service.setLocationOption({ onceLocation: true });
    service.startLocation();
    await vi.runAllTimersAsync();
    // With onceLocation the service stops before it calls the listeners, so the later position
    // belongs to an ended run.
    emit(position(30, 120));
    await vi.advanceTimersByTimeAsync(3000);
    emit(position(30.1, 120));
    await vi.advanceTimersByTimeAsync(3000);
    expect(fixes).toHaveLength(1);
    expect(service.isLocating).toBe(false);
  });

  it('reports a watch that keeps timing out once until a fix comes', async () => {
    const { service, emit, errors } = started();
    service.startLocation();
    await vi.runAllTimersAsync();
    const timeout = { code: 3, message: 'Timeout expired' };
    // The first time-out is reported and the second is swallowed as a repeat. The fix then clears
    // the memory of reported kinds, so the third is reported again: two entries from three
    // failures. A time-out does not end the run.
    emit(null, timeout);
    emit(null, timeout);
    emit(position(30, 120));
    emit(null, timeout);
    expect(errors.map((e) => [e.kind, e.message])).toEqual([
      ['timeout', '暂时无法获取当前位置，请稍后重试'],
      ['timeout', '暂时无法获取当前位置，请稍后重试'],
    ]);
    expect(service.isLocating).toBe(true);
  });

  // The browser case is recognised by its numeric code 1, the two plugin cases by the wording of
  // their messages alone.
  it.each([
    [
      'a browser refusal',
      { code: 1, message: 'User denied Geolocation' },
      'permissionDenied',
      '请开启定位权限',
    ],
    ['a plugin refusal', new Error('Location permission was denied'), 'permissionDenied', '请开启定位权限'],
    [
      'location switched off',
      new Error('Location services are not enabled'),
      'serviceOff',
      '定位服务未开启，请在系统设置中打开定位',
    ],
  ])('stops on %s and says why', async (_, failure, kind, message) => {
    const { service, emit, errors, cleared } = started();
    service.startLocation();
    await vi.runAllTimersAsync();
    emit(null, failure);
    expect(errors.map((e) => [e.kind, e.message])).toEqual([[kind, message]]);
    expect(service.isLocating).toBe(false);
    // The watch must be cleared on the platform too, not merely ignored.
    expect(cleared).toEqual(['w1']);
  });

  it('reports a watch the platform refuses to start', async () => {
    const fake = fakeBackend();
    // Here the failure comes from the promise and not through the callback; both ways must lead to
    // the same report.
    fake.backend.watchPosition = () => Promise.reject(new Error('Location services are not enabled'));
    const { service, errors } = started(fake);
    service.startLocation();
    await vi.runAllTimersAsync();
    expect(errors.map((e) => e.kind)).toEqual(['serviceOff']);
  });

  it('clears a watch whose id arrives after the stop', async () => {
    const fake = fakeBackend();
    fake.backend.holdWatch = true;
    const { service, cleared } = started(fake);
    service.startLocation();
    // Stops while the id is still outstanding, so there is nothing to clear yet. When the id
    // arrives, its run is out of date and the service clears the watch then; otherwise the device
    // would go on locating for nobody.
    service.stopLocation();
    fake.releaseWatch();
    await vi.runAllTimersAsync();
    expect(cleared).toHaveLength(1);
  });

  it('does nothing more once destroyed', async () => {
    const { service, emit, fixes, options } = started();
    service.startLocation();
    await vi.runAllTimersAsync();
    service.destroy();
    emit(position(30, 120));
    service.startLocation();
    await vi.runAllTimersAsync();
    expect(fixes).toHaveLength(0);
    // One entry, from the start before destroy: the later start returned without asking for a
    // watch.
    expect(options).toHaveLength(1);
  });

  // Reduced needs both a missing precise grant and a given approximate one; an undecided prompt
  // therefore reads as full.
  it.each([
    [{ location: 'granted', coarseLocation: 'granted' }, 'full'],
    [{ location: 'denied', coarseLocation: 'granted' }, 'reduced'],
    [{ location: 'prompt', coarseLocation: 'prompt' }, 'full'],
  ] as const)('reads the accuracy authorisation from %o as %s', async (permission, expected) => {
    const service = new LocationService(fakeBackend(permission).backend);
    await expect(service.getSystemAccuracyAuthorization()).resolves.toBe(expected);
  });
});
