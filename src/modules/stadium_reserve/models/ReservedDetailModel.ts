// The detail of one reservation, as the teacher's own and as one sent for approval.
import { F, record, type RecordOf } from '@/common/record';
import { StadiumReserveCheckStatus } from './StadiumReserveCheckStatus';
import { StadiumReserveStatus } from './StadiumReserveStatus';
import { StadiumReserveType } from './StadiumReserveType';

export const ReservedDetailModel = record({
  venueName: F.text(),
  venueAddress: F.text(),
  connectUser: F.text(),
  connectPhone: F.text(),
  introduction: F.text(),
  notes: F.text(),
  /** Shown as the server wrote it. */
  reservationDate: F.text(),
  startTime: F.text(),
  endTime: F.text(),
  reservationStatus: F.enumOf(StadiumReserveStatus, -1),
  createTime: F.text(),
  updateTime: F.text(),
  reservationType: F.enumOf(StadiumReserveType, -1),
  /** Addresses of the approval pictures; the first is shown. */
  checkUrlList: F.texts(),
  checkStatus: F.enumOf(StadiumReserveCheckStatus, -1),
  checkTime: F.text(),
  /** The approvers' names. */
  checkUser: F.texts(),
  reason: F.text(),
});
export type ReservedDetailModel = RecordOf<typeof ReservedDetailModel>;
