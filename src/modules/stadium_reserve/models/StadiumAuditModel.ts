// One booking sent to the teacher for approval; the argument of the approval detail.
import { F, RecordBase } from '@/common/record';
import type { JsonMap } from '@/common/extension/json';
import { dateOfEpochText } from './stadiumFields';

export class StadiumAuditModel extends RecordBase('StadiumAuditModel', {
  reservationCode: F.text(),
  venueName: F.text(),
  venueImg: F.text(),
  startTime: F.text(),
  endTime: F.text(),
  /** Epoch milliseconds written as a decimal integer. */
  selectDate: F.text(),
  /** Epoch milliseconds written as a decimal integer. */
  applyTime: F.text(),
  /** 0 waiting, 1 approved, anything else rejected. */
  checkStatus: F.int(0),
}) {
  declare static readonly fromJson: (map: JsonMap) => StadiumAuditModel;

  get selectDay(): Date {
    return dateOfEpochText(this.selectDate);
  }

  get applyDate(): Date {
    return dateOfEpochText(this.applyTime);
  }
}
