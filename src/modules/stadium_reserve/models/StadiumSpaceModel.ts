// One bookable space of a venue; the argument of the booking form.
import { F, RecordBase } from '@/common/record';
import type { JsonMap } from '@/common/extension/json';
import { StadiumOpenType } from './StadiumOpenType';
import { StadiumSpaceOpenTime } from './StadiumSpaceOpenTime';

const weekDayNames: Readonly<Record<string, string>> = {
  '1': '周一',
  '2': '周二',
  '3': '周三',
  '4': '周四',
  '5': '周五',
  '6': '周六',
  '7': '周日',
};

export class StadiumSpaceModel extends RecordBase('StadiumSpaceModel', {
  schoolVenueCode: F.text(),
  venueName: F.text(),
  venueImg: F.text(),
  venueAddress: F.text(),
  openType: F.enumOf(StadiumOpenType, -1),
  openTimeList: F.list(StadiumSpaceOpenTime),
}) {
  declare static readonly fromJson: (map: JsonMap) => StadiumSpaceModel;

  /**
   * The opening times in one line: by week the days that share their hours are written together
   * ("周一周二08:00-10:00；周三14:00-16:00"), by date each range with its hours.
   */
  get openTimeSummary(): string {
    const pairs = this.openTimeList.map((entry) => ({
      dateStr:
        this.openType === StadiumOpenType.byWeek
          ? (weekDayNames[entry.weekDay] ?? '')
          : this.openType === StadiumOpenType.byDate
            ? `${entry.startDate}~${entry.endDate}`
            : '',
      timeStr: entry.timeList.map((range) => `${range.startTime}-${range.endTime}`).join('、'),
    }));
    if (this.openType !== StadiumOpenType.byWeek) {
      return pairs.map((p) => `${p.dateStr} ${p.timeStr}`).join('；');
    }
    const groups = new Map<string, string>();
    for (const { dateStr, timeStr } of pairs) groups.set(timeStr, (groups.get(timeStr) ?? '') + dateStr);
    return [...groups].map(([timeStr, days]) => days + timeStr).join('；');
  }
}
