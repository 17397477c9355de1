// The plan's check points on the run-detail map: one marker per point, its drawing chosen by the
// plan's clock mode. A free plan tells optional ("xuan") from mandatory ("bi") points; a plan in
// sequence shows each point's number. Icon addresses are built from our own table and an integer
// only, never from server text.
import { LatLng } from '@/common/map/LatLng';
import type { Marker } from '@/common/map/MapOverlays';
import { assetUrl } from '@/common/widgets/display/assetUrl';
import { SunRunClockMode, type SunRunTargetPoint } from '@/modules/sun_run/models/SunRunReviewRecords';

const folder = 'assets/images/icon/sun_run_marker/';

/** The numbered drawings run from 1 to this. */
export const numberedMarkerCount = 10;

/** The drawing's size on the map; its bottom tip sits on the point. */
export const checkPointIconSize: readonly [number, number] = [28, 34];

/** The asset path of a check point's drawing. */
export function checkPointIconPath(point: SunRunTargetPoint, clockMode: SunRunClockMode): string {
  const state = point.passStatus ? 'youxiao' : 'wuxiao';
  if (clockMode === SunRunClockMode.free) return `${folder}${point.type === 1 ? 'xuan' : 'bi'}_${state}.png`;
  const sort = point.sort;
  // A number we have no drawing for gets the plain one of its state.
  const numbered = Number.isInteger(sort) && sort >= 1 && sort <= numberedMarkerCount;
  return numbered ? `${folder}${state}${sort}.png` : `${folder}${state}.png`;
}

export function checkPointMarkers(
  points: readonly SunRunTargetPoint[],
  clockMode: SunRunClockMode,
): Marker[] {
  return points.map((point, index) => ({
    id: `check-point-${index}`,
    position: new LatLng(point.lat, point.lng),
    icon: assetUrl(checkPointIconPath(point, clockMode)),
    iconSize: checkPointIconSize,
  }));
}
