/*
 * Pins down which drawing a check point gets and how points turn into map markers. In a free plan
 * the type decides, 1 giving "xuan" and both 0 and 2 giving "bi"; in the two sequence modes the
 * type is ignored and the sort number decides, with 12 and 0 falling back to the plain drawing.
 */
import { describe, expect, it } from 'vitest';
import { SunRunClockMode, SunRunTargetPoint } from '@/modules/sun_run/models/SunRunReviewRecords';
import { checkPointIconPath, checkPointMarkers } from './checkPointMarkers';

/**
 * Only the three fields that choose a drawing vary; the place is fixed, which is why the marker
 * test can expect latitude 39.99.
 */
const point = (type: number, passStatus: boolean, sort: number) =>
  SunRunTargetPoint.fromJson({ type, passStatus, sort, lat: 39.99, lng: 116.31 });

describe('check-point drawings', () => {
  it.each<[string, SunRunClockMode, ReturnType<typeof point>, string]>([
    ['an optional point passed, free', SunRunClockMode.free, point(1, true, 3), 'xuan_youxiao.png'],
    ['a mandatory point passed, free', SunRunClockMode.free, point(2, true, 3), 'bi_youxiao.png'],
    ['an optional point missed, free', SunRunClockMode.free, point(1, false, 3), 'xuan_wuxiao.png'],
    ['a mandatory point missed, free', SunRunClockMode.free, point(0, false, 3), 'bi_wuxiao.png'],
    ['point 3 passed, in sequence', SunRunClockMode.sequence, point(1, true, 3), 'youxiao3.png'],
    ['point 10 missed, all shown', SunRunClockMode.sequenceAll, point(2, false, 10), 'wuxiao10.png'],
    ['point 12, beyond the drawings', SunRunClockMode.sequence, point(1, true, 12), 'youxiao.png'],
    ['point 0', SunRunClockMode.sequenceAll, point(1, false, 0), 'wuxiao.png'],
  ])('%s', (_name, mode, p, file) => {
    expect(checkPointIconPath(p, mode)).toBe(`assets/images/icon/sun_run_marker/${file}`);
  });

  it('makes one marker per point, in order, at its place', () => {
    // Ids count list positions from 0, not sort numbers, so the point with sort 1 becomes
    // check-point-0.
    const markers = checkPointMarkers([point(1, true, 1), point(1, false, 2)], SunRunClockMode.sequence);
    expect(
      markers.map((m) => [m.id, m.icon?.endsWith('youxiao1.png') || m.icon?.endsWith('wuxiao2.png')]),
    ).toEqual([
      ['check-point-0', true],
      ['check-point-1', true],
    ]);
    expect(markers[0]!.position.latitude).toBe(39.99);
  });
});
