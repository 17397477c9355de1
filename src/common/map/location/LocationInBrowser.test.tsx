// The location layer against Chromium's own geolocation, with the permission and the position set
// through the browser's debugging protocol.
import { afterEach, describe, expect, it } from 'vitest';
import { cdp } from 'vitest/browser';
import type { LocationError } from './LocationError';
import type { LocationFix } from './LocationFix';
import { requestLocationPermission } from './LocationPermission';
import { LocationService } from './LocationService';
import { wgs84ToGcj02 } from './wgs84ToGcj02';

type Setting = 'granted' | 'denied' | 'prompt';

/**
 * Grants, refuses or resets geolocation for this page's origin. The permission belongs to a
 * browser context, so the context's id has to be fetched from the page's own target before it can
 * be set.
 */
async function setPermission(setting: Setting) {
  const session = cdp();
  const info = (await session.send('Target.getTargetInfo' as never)) as unknown as {
    targetInfo: { browserContextId: string };
  };
  await session.send(
    'Browser.setPermission' as never,
    {
      permission: { name: 'geolocation' },
      setting,
      origin: location.origin,
      browserContextId: info.targetInfo.browserContextId,
    } as never,
  );
}

async function setPosition(latitude?: number, longitude?: number) {
  // Without coordinates Chromium reports that no position is available.
  const place = latitude === undefined ? {} : { latitude, longitude, accuracy: 15 };
  await cdp().send('Emulation.setGeolocationOverride' as never, place as never);
}

/**
 * The privacy flags and both listeners are set before startLocation: without the flags the start
 * ends in a privacy error, and a listener added later could miss the first result. The timeout of
 * 1000 ms replaces the default 10000 so that a missing position is reported within a test's
 * polling time.
 */
function startedService() {
  const service = new LocationService();
  service.updatePrivacyShow(true, true);
  service.updatePrivacyAgree(true);
  const fixes: LocationFix[] = [];
  const errors: LocationError[] = [];
  service.onLocationChanged((fix) => fixes.push(fix));
  service.onLocationError((error) => errors.push(error));
  service.setLocationOption({ timeout: 1000 });
  service.startLocation();
  return { service, fixes, errors };
}

/**
 * Kept outside the tests so that afterEach can end the watch even when an expectation throws
 * halfway.
 */
let running: LocationService | null = null;

// Permission and position override are browser state that outlives a test, so both are reset here,
// after the service has stopped listening.
afterEach(async () => {
  running?.destroy();
  running = null;
  await setPermission('prompt');
  await cdp().send('Emulation.clearGeolocationOverride' as never);
});

describe('location in the browser', () => {
  it('with permission given, the first fix is the device position in map coordinates', async () => {
    await setPermission('granted');
    await setPosition(39.909187, 116.397451);
    // The check already answers granted, so no position has to be requested to bring up the
    // browser's question.
    await expect(requestLocationPermission()).resolves.toEqual({ allowed: true, status: 'granted' });

    const { service, fixes, errors } = startedService();
    running = service;
    await expect.poll(() => fixes.length).toBeGreaterThan(0);
    const expected = wgs84ToGcj02(39.909187, 116.397451);
    // Nine digits leave room for rounding only; an unconverted position would be off by
    // thousandths of a degree.
    expect(fixes[0]!.latitude).toBeCloseTo(expected.latitude, 9);
    expect(fixes[0]!.longitude).toBeCloseTo(expected.longitude, 9);
    expect(fixes[0]!.accuracy).toBe(15);
    expect(errors).toEqual([]);
  });

  it('with permission refused, the page gets the refusal and a message, and locating says so too', async () => {
    await setPermission('denied');
    await setPosition(39.909187, 116.397451);
    await expect(requestLocationPermission()).resolves.toEqual({
      allowed: false,
      status: 'denied',
      message: '请开启定位权限',
    });

    const { service, fixes, errors } = startedService();
    running = service;
    // The list must hold exactly one entry. A refusal also ends the run inside the service, which
    // is why isLocating is false below without a call to stopLocation.
    await expect.poll(() => errors.map((e) => e.kind)).toEqual(['permissionDenied']);
    expect(fixes).toEqual([]);
    expect(service.isLocating).toBe(false);
  });

  it('without a position, locating reports that none came and moves nothing', async () => {
    await setPermission('granted');
    await setPosition();
    const { service, fixes, errors } = startedService();
    running = service;
    // Polls for longer than the service's 1000 ms timeout. The text is compared and not the kind,
    // because timeout and unavailable share the same message.
    await expect.poll(() => errors.length, { timeout: 4000 }).toBeGreaterThan(0);
    expect(errors[0]!.message).toBe('暂时无法获取当前位置，请稍后重试');
    expect(fixes).toEqual([]);
  });
});
