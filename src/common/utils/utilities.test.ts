/*
 * Tests version comparison, the map box, phone calls, random names and the debounce. Several of
 * these keep state that outlives a test: the VersionUtils instance, the replaceable members of
 * PhoneUtils and the timers. The hooks in those groups put that state back, so the tests do not
 * depend on their order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TVRRegex } from '@/common/constant/TVRRegex';
import { logger } from '@/common/log/logger';
import { HUDToast } from '@/common/widgets/HUDToast';
import { Debounce } from './Debounce';
import { LatLng } from '@/common/map/LatLng';
import { MapUtils } from './MapUtils';
import { PhoneUtils } from './PhoneUtils';
import { randomString } from './randomString';
import { iosAvailable, versionCompare, VersionUtils, type VersionSource } from './VersionUtils';

describe('versionCompare', () => {
  // Parts compare as numbers, so 1.10.0 is newer than 1.9.9 although "1" sorts before "9" as text.
  // A part that is absent, empty or not a number counts as 0, which makes 1.2 equal to 1.2.0 and
  // 1.a equal to 1.0.
  it.each<[string, string, number]>([
    ['1.2', '1.2.0', 0],
    ['1.10.0', '1.9.9', 1],
    ['2.0', '2.0.1', -1],
    ['1.a', '1.0', 0],
    ['14.0', '14.0.0', 0],
    ['13.7', '14.0.0', -1],
    ['17.4.1', '14.0.0', 1],
    ['1.0.10', '1.0.9', 1],
    ['', '0', 0],
    ['3', '2.99.99', 1],
  ])('%s vs %s → %d', (a, b, result) => {
    expect(versionCompare(a, b)).toBe(result);
    // Swapping the arguments must flip the sign. For equal versions -result is -0, which toBe
    // tells apart from 0, so "|| 0" turns it into plain 0.
    expect(versionCompare(b, a)).toBe(-result || 0);
  });
});

describe('iosAvailable', () => {
  // The reader is a mock so that a test can also check whether the version was asked for at all.
  const source = (platform: VersionSource['platform'], version: string): VersionSource => ({
    platform,
    readOsVersion: vi.fn(async () => version),
  });

  // init writes to one shared instance; without the reset, an iOS version from an earlier row
  // would still be there in the "before init" test.
  beforeEach(() => VersionUtils.reset());

  it.each<[VersionSource['platform'], string, boolean]>([
    ['ios', '13.7', false],
    ['ios', '14.0', true],
    ['ios', '16.2.1', true],
    ['android', '14', false],
  ])('%s %s → %s', async (platform, version, available) => {
    await VersionUtils.init(source(platform, version));
    expect(iosAvailable()).toBe(available);
  });

  it('is false before init', () => {
    expect(iosAvailable()).toBe(false);
  });

  // On Android the version is read and then dropped; in a browser init returns before reading.
  it('keeps the version on iOS only and reads nothing in a browser', async () => {
    const android = source('android', '14');
    await VersionUtils.init(android);
    expect(android.readOsVersion).toHaveBeenCalled();
    expect(VersionUtils.iosSystemVersion).toBeUndefined();
    const web = source('web', '1');
    await VersionUtils.init(web);
    expect(web.readOsVersion).not.toHaveBeenCalled();
  });
});

describe('MapUtils.getGeoBounds', () => {
  // Takes [latitude, longitude] pairs and gives the box as south, west, north, east, the order of
  // the expected rows.
  const box = (points: [number, number][]) => {
    const b = MapUtils.getGeoBounds(points.map(([latitude, longitude]) => new LatLng(latitude, longitude)));
    return [b.southwest.latitude, b.southwest.longitude, b.northeast.latitude, b.northeast.longitude];
  };

  it.each<[string, [number, number][], number[]]>([
    ['no points', [], [39.908187, 116.396451, 39.910187, 116.398451]],
    ['one point', [[30.0, 120.0]], [29.999, 119.999, 30.001, 120.001]],
    [
      'several points',
      [
        [30.1, 120.3],
        [29.9, 120.5],
        [30.0, 120.1],
      ],
      [29.9, 120.1, 30.1, 120.5],
    ],
    ['one point at the pole', [[90, 0]], [89.999, -0.001, 90, 0.001]],
    ['one point at the date line', [[0, 179.9995]], [-0.001, 179.9985, 0.001, -179.9995]],
  ])('%s', (_, points, expected) => {
    // Nine digits absorb the binary noise of adding and subtracting 0.001.
    box(points).forEach((value, i) => expect(value).toBeCloseTo(expected[i]!, 9));
  });

  // Plain objects bring the raw numbers into the search for the extent. The longitudes span 170 to
  // 190, and only the finished corner turns 190 into -170; wrapped beforehand, the same points
  // would give -170 to 170, nearly the whole globe.
  it('returns normalised corners for points far out', () => {
    const b = MapUtils.getGeoBounds([
      { latitude: 95, longitude: 190 },
      { latitude: -95, longitude: 170 },
    ]);
    expect(b.southwest.toJSON()).toEqual({ latitude: -90, longitude: 170 });
    expect(b.northeast.toJSON()).toEqual({ latitude: 90, longitude: -170 });
  });
});

describe('PhoneUtils.makePhoneCall', () => {
  // Taken while the group is being set up, before a test has replaced either member.
  const original = { launcher: PhoneUtils.launcher, showInfo: PhoneUtils.showInfo };
  afterEach(() => {
    Object.assign(PhoneUtils, original);
    vi.restoreAllMocks();
  });

  // makePhoneCall looks both members up on PhoneUtils when it runs, so writing mocks into the
  // shared object is enough; afterEach puts the originals back.
  function fake(launcher: (url: string) => Promise<boolean>) {
    const calls = { launcher: vi.fn(launcher), showInfo: vi.fn() };
    Object.assign(PhoneUtils, calls);
    return calls;
  }

  // A leading space is enough to refuse a number, since it is tested as given, without trimming.
  it.each(['1234', '', '12345678901', '138001380000', ' 13800138000', '1380013800a'])(
    'does nothing for %j',
    async (number) => {
      const calls = fake(async () => true);
      await PhoneUtils.makePhoneCall(number);
      expect(calls.launcher).not.toHaveBeenCalled();
      expect(calls.showInfo).not.toHaveBeenCalled();
    },
  );

  it('asks the launcher for a tel: link', async () => {
    const calls = fake(async () => true);
    await PhoneUtils.makePhoneCall('13800138000');
    expect(calls.launcher).toHaveBeenCalledWith('tel:13800138000');
    expect(calls.showInfo).not.toHaveBeenCalled();
  });

  // Only the launcher is replaced here, so the real showInfo runs and the message is followed as
  // far as HUDToast.
  it('tells the teacher to dial by hand in the information HUD when there is no dialler', async () => {
    const hud = vi.spyOn(HUDToast, 'showInfo');
    PhoneUtils.launcher = async () => false;
    await PhoneUtils.makePhoneCall('19912345678');
    expect(hud).toHaveBeenCalledWith('调用拨打电话失败，\n请手动拨打');
  });

  // The notice belongs to a launcher that answers false; one that throws is only logged, and the
  // call still completes normally.
  it('logs a launcher error at the verbose level, without a notice', async () => {
    const verbose = vi.spyOn(logger, 'v').mockImplementation(() => {});
    const error = new Error('no activity');
    const calls = fake(async () => {
      throw error;
    });
    await PhoneUtils.makePhoneCall('13800138000');
    expect(verbose).toHaveBeenCalledWith('makePhoneCall failed: tel:13800138000', error, error.stack);
    expect(calls.showInfo).not.toHaveBeenCalled();
  });
});

describe('TVRRegex.phoneNumberRegExp', () => {
  // The rows with ten and twelve digits show that the whole text has to match, not a part of it.
  it.each<[string, boolean]>([
    ['13800138000', true],
    ['19999999999', true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['23800138000', false],
  ])('%s → %s', (text, ok) => {
    expect(TVRRegex.phoneNumberRegExp.test(text)).toBe(ok);
  });
});

describe('randomString', () => {
  it('is 16 lower-case letters and digits, different each time', () => {
    const names = new Set(Array.from({ length: 50 }, randomString));
    expect(names.size).toBe(50);
    for (const name of names) expect(name).toMatch(/^[a-z0-9]{16}$/);
  });

  // 200 names give 3200 draws over 26 letters and 10 digits, so a character missing by chance is
  // practically impossible.
  it('draws from the whole alphabet', () => {
    const seen = new Set(Array.from({ length: 200 }, randomString).join(''));
    expect(seen.size).toBe(36);
  });
});

describe('Debounce', () => {
  // Debounce takes setTimeout when run is called, so the fake clock has to be in place before
  // that.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The calls come at 0, 100 and 200 ms, and each restarts the wait. The last is due at 700 ms:
  // nothing has run at 699, "c" runs one step later, and the long wait after it shows that "a" and
  // "b" were dropped, not postponed.
  it('three calls 100 ms apart run the last one once, 500 ms after it', () => {
    const debounce = new Debounce();
    const calls: string[] = [];
    debounce.run(() => calls.push('a'));
    vi.advanceTimersByTime(100);
    debounce.run(() => calls.push('b'));
    vi.advanceTimersByTime(100);
    debounce.run(() => calls.push('c'));
    vi.advanceTimersByTime(499);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['c']);
    vi.advanceTimersByTime(2000);
    expect(calls).toEqual(['c']);
  });

  // The first callback is due at exactly 500 ms, so it has already run when the second call comes
  // and there is nothing left to cancel.
  it('calls further apart than the delay each run', () => {
    const debounce = new Debounce();
    const calls: number[] = [];
    debounce.run(() => calls.push(1));
    vi.advanceTimersByTime(500);
    debounce.run(() => calls.push(2));
    vi.advanceTimersByTime(500);
    expect(calls).toEqual([1, 2]);
  });

  it('cancel drops the pending call', () => {
    const debounce = new Debounce();
    const callback = vi.fn();
    debounce.run(callback);
    debounce.cancel();
    vi.advanceTimersByTime(1000);
    expect(callback).not.toHaveBeenCalled();
  });
});
