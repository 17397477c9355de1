// The sheet of the bookable days: one wheel of "yyyy-MM-dd" rows that starts on the first day,
// whatever the form holds; "确定" yields the day under the wheel.
import { DateTimeExtension } from '@/common/utils/DateTimeExtension';
import { WheelColumn } from '@/common/widgets/bottom_sheet/WheelColumn';
import { showTVRBottomSheet } from '@/common/widgets/bottom_sheet/showTVRBottomSheet';
import type { StadiumAppointmentDate } from '@/modules/stadium_reserve/models/StadiumSpaceDetailModel';
import { StadiumTexts } from '@/modules/stadium_reserve/StadiumTexts';

export const StadiumDatePicker = {
  /** The chosen day, or undefined when the sheet is closed otherwise (or there are no days). */
  show(dates: readonly StadiumAppointmentDate[]): Promise<StadiumAppointmentDate | undefined> {
    let pending = 0;
    return showTVRBottomSheet<StadiumAppointmentDate>({
      title: StadiumTexts.date,
      builder: () => (
        <div style={{ height: 300, display: 'flex', flexDirection: 'column' }}>
          <WheelColumn
            items={dates}
            index={0}
            itemExtent={40}
            labelOf={(d) => DateTimeExtension.format(d.selectDate, 'yyyy-MM-dd')}
            onChange={(index) => (pending = index)}
            ariaLabel={StadiumTexts.date}
            style={{ flex: 1 }}
          />
        </div>
      ),
      onConfirm: (sheet) => sheet.close(dates[pending]),
    });
  },
};
