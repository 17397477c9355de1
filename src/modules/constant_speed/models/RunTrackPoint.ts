// One point of a run's track, in degrees; a missing coordinate stands at the map's default place.
import { F, record, type RecordOf } from '@/common/record';

export const RunTrackPoint = record({
  lat: F.real(39.91667),
  lng: F.real(116.41667),
});
export type RunTrackPoint = RecordOf<typeof RunTrackPoint>;
