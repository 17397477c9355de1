// One opening-time entry of a space: a day of the week or a date range, with its hours.
import { F, record, type RecordOf } from '@/common/record';

export const StadiumSpaceOpenTimeRange = record({ startTime: F.text(), endTime: F.text() });
export type StadiumSpaceOpenTimeRange = RecordOf<typeof StadiumSpaceOpenTimeRange>;

export const StadiumSpaceOpenTime = record({
  /** "1" (Monday) to "7" (Sunday), when the space opens by week. */
  weekDay: F.text(),
  startDate: F.text(),
  endDate: F.text(),
  timeList: F.list(StadiumSpaceOpenTimeRange),
});
export type StadiumSpaceOpenTime = RecordOf<typeof StadiumSpaceOpenTime>;
