// The detail of one space with the days and time segments that can be booked.
import { F, record, type RecordOf } from '@/common/record';
import { requiredDay } from './stadiumFields';

export const StadiumAppointmentTimeRange = record({
  startTime: F.text(),
  endTime: F.text(),
  /** Already booked. */
  appointmentFlag: F.flag(),
  /** In the past. */
  validStatus: F.flag(),
  /** Seconds. */
  duration: F.int(),
});
export type StadiumAppointmentTimeRange = RecordOf<typeof StadiumAppointmentTimeRange>;

export const StadiumAppointmentDate = record({
  selectDate: requiredDay(),
  timeList: F.list(StadiumAppointmentTimeRange),
});
export type StadiumAppointmentDate = RecordOf<typeof StadiumAppointmentDate>;

export const StadiumSpaceDetailModel = record({
  venueName: F.text(),
  venueImg: F.text(),
  venueAddress: F.text(),
  connectUser: F.text(),
  connectPhone: F.text(),
  introduction: F.text(),
  notes: F.text(),
  /** A day that cannot be read empties the whole list. */
  appointmentTimeList: F.list(StadiumAppointmentDate),
});
export type StadiumSpaceDetailModel = RecordOf<typeof StadiumSpaceDetailModel>;
