// One of the teacher's own reservations; the argument of its detail page.
import { F, RecordBase } from '@/common/record';
import type { JsonMap } from '@/common/extension/json';
import { epochWhenPresent } from './stadiumFields';
import { isReservationCancellable } from './reservationRules';
import { StadiumReserveCheckStatus } from './StadiumReserveCheckStatus';
import { StadiumReserveStatus } from './StadiumReserveStatus';
import { StadiumReserveType } from './StadiumReserveType';

/**
 * Holds one reservation row decoded from a JSON map. An absent or null date stays undefined while
 * an unreadable one becomes the start of the epoch, and absent states fall back to unknown.
 */
export class StadiumReservedRecordModel extends RecordBase('StadiumReservedRecordModel', {
  reservationCode: F.text(),
  venueName: F.text(),
  venueImg: F.text(),
  reservationStatus: F.enumOf(StadiumReserveStatus, -1),
  startTime: F.text(),
  endTime: F.text(),
  selectDate: epochWhenPresent(),
  applyTime: epochWhenPresent(),
  reservationType: F.enumOf(StadiumReserveType, -1),
  checkStatus: F.enumOf(StadiumReserveCheckStatus, -1),
}) {
  /**
   * Only narrows the type of the inherited fromJson; declare emits no code, so nothing shadows it.
   */
  declare static readonly fromJson: (map: JsonMap) => StadiumReservedRecordModel;

  /**
   * Worked out anew on each read from the three state fields, so it cannot go stale beside them.
   */
  get cancellable(): boolean {
    return isReservationCancellable(this);
  }
}
