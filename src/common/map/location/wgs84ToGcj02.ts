import gcoord from 'gcoord';
import { LatLng } from '@/common/map/LatLng';

/** Device positions are WGS-84; the map service draws GCJ-02. Outside China the two agree. */
export function wgs84ToGcj02(latitude: number, longitude: number): LatLng {
  const [lng, lat] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02);
  return new LatLng(lat, lng);
}
