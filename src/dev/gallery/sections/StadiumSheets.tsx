/*
 * Opens the stadium date and time pickers with made-up slots and shows the reject reason field
 * beneath them. Both pickers return a promise, and its value, or （无） when there is none, goes to
 * the result line.
 */
import '@/styles/theme.css';
import { useState } from 'react';
import { DateTimeExtension } from '@/common/utils/DateTimeExtension';
import { StadiumAppointmentDate } from '@/modules/stadium_reserve/models/StadiumSpaceDetailModel';
import { ReasonController, BottomRejectWidget } from '@/modules/stadium_reserve/widgets/BottomRejectWidget';
import { StadiumDatePicker } from '@/modules/stadium_reserve/widgets/StadiumDatePicker';
import { StadiumTimeRangePicker } from '@/modules/stadium_reserve/widgets/StadiumTimeRangePicker';

/**
 * Gives the local date that many days from today as yyyy-MM-dd. Date carries an overflowing day
 * into the next month, so offset 3 on 30 January yields 2 February.
 */
const day = (offset: number) => {
  const d = new Date();
  return DateTimeExtension.format(
    new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset),
    'yyyy-MM-dd',
  );
};
/**
 * Both flags default to false, so a call names only what differs from a plain slot.
 */
const segment = (startTime: string, endTime: string, appointmentFlag = false, validStatus = false) => ({
  startTime,
  endTime,
  appointmentFlag,
  validStatus,
  duration: 0,
});
/**
 * Today plus the next three days, worked out once at load. Only today's 08:00 slot has validStatus
 * without appointmentFlag, so today's list covers all four combinations of the two flags, while
 * the later days lack that one.
 */
const dates = [0, 1, 2, 3].map((offset) =>
  StadiumAppointmentDate.fromJson({
    selectDate: day(offset),
    timeList: [
      segment('08:00', '09:30', false, offset === 0),
      segment('09:30', '11:00', true),
      segment('14:00', '15:30', true, true),
      segment('15:30', '17:00'),
      segment('19:00', '20:30'),
    ],
  }),
);

export default function StadiumSheetsSection() {
  const [last, setLast] = useState('—');
  // The initializer function runs once, so the same controller serves every render and the field
  // is not handed a new one when last changes.
  const [reason] = useState(() => new ReasonController());
  // The last entry passes an empty list. There is no slot to report, so it writes （无） whatever the
  // promise yields.
  const buttons: [string, () => void][] = [
    [
      '预约日期',
      () =>
        void StadiumDatePicker.show(dates).then((d) =>
          setLast(d ? DateTimeExtension.format(d.selectDate, 'yyyy-MM-dd') : '（无）'),
        ),
    ],
    [
      '预约时间',
      () =>
        void StadiumTimeRangePicker.show(dates[0]!.timeList).then((s) =>
          setLast(s ? `${s.startTime} - ${s.endTime}` : '（无）'),
        ),
    ],
    ['无可用时间', () => void StadiumTimeRangePicker.show([]).then(() => setLast('（无）'))],
  ];
  return (
    <div style={{ display: 'grid', gap: 12, padding: 16, background: '#EFEFF4' }}>
      {buttons.map(([label, open]) => (
        <button key={label} type="button" onClick={open} style={{ padding: '8px 16px' }}>
          {label}
        </button>
      ))}
      <div>结果：{last}</div>
      <div style={{ background: '#fff' }}>
        <BottomRejectWidget controller={reason} />
      </div>
    </div>
  );
}
