/*
 * Runs requestLocationPermission through a table of platform answers: what the check says, what
 * the request says, whether the request may be made at all, and the result expected. A fake
 * backend gives those answers and counts the calls, so no device or browser question is involved.
 */
import type { PermissionStatus } from '@capacitor/geolocation';
import { describe, expect, it, vi } from 'vitest';
import type { GeolocationBackend } from './GeolocationBackend';
import { requestLocationPermission } from './LocationPermission';

type State = PermissionStatus['location'];
/**
 * One argument gives both precisions the same state; status('denied', 'granted') means only an
 * approximate position is allowed.
 */
const status = (location: State, coarseLocation: State = location): PermissionStatus => ({
  location,
  coarseLocation,
});
const fails = new Error('Location services are not enabled');

function backend(check: PermissionStatus | Error, request: PermissionStatus | Error) {
  // The rejected promise is created when the method is called, so an Error that is never asked for
  // leaves no unhandled rejection behind.
  const answer = (value: PermissionStatus | Error) =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  return {
    checkPermissions: vi.fn(() => answer(check)),
    requestPermissions: vi.fn(() => answer(request)),
    watchPosition: vi.fn(),
    clearWatch: vi.fn(),
  } satisfies GeolocationBackend;
}

describe('requestLocationPermission', () => {
  it.each([
    // check, request, asks?, result
    [status('granted'), status('denied'), false, { allowed: true, status: 'granted' }],
    [status('denied', 'granted'), status('denied'), false, { allowed: true, status: 'limited' }],
    [status('prompt'), status('granted'), true, { allowed: true, status: 'granted' }],
    [status('prompt'), status('denied', 'granted'), true, { allowed: true, status: 'limited' }],
    [
      status('prompt'),
      status('denied'),
      true,
      { allowed: false, status: 'denied', message: '请开启定位权限' },
    ],
    [
      status('denied'),
      status('denied'),
      true,
      { allowed: false, status: 'denied', message: '请开启定位权限' },
    ],
    [
      status('prompt-with-rationale'),
      status('prompt'),
      true,
      { allowed: false, status: 'notDetermined', message: '请开启定位权限' },
    ],
    [
      fails,
      fails,
      true,
      { allowed: false, status: 'serviceOff', message: '定位服务未开启，请在系统设置中打开定位' },
    ],
  ])('check %o, request %o → asks: %s, %o', async (check, request, asks, expected) => {
    const fake = backend(check, request);
    await expect(requestLocationPermission(fake)).resolves.toEqual(expected);
    // The count matters as much as the result: a user who has already allowed a position, even an
    // approximate one, must not be asked again.
    expect(fake.requestPermissions).toHaveBeenCalledTimes(asks ? 1 : 0);
  });
});
