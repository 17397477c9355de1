/*
 * Opens the range picker with a kept range or with none, and shows the outcome of the latest call.
 * A picked range from the first button becomes the starting range of its next opening.
 */
import { addDays, addMonths, format } from 'date-fns';
import { useState } from 'react';
import { DateRangePicker, type DateRange } from '@/common/widgets/date_picker/DateRangePicker';

const today = new Date();
/**
 * addMonths falls back to the last day of a shorter month, so two months before 30 April is 28 or
 * 29 February.
 */
const first = addMonths(today, -2);
const last = addMonths(today, 2);
const show = (r: DateRange | undefined) =>
  r ? `${format(r.start, 'yyyy-MM-dd')} 至 ${format(r.end, 'yyyy-MM-dd')}` : '未选';

export default function DateRangePickerSection() {
  const [range, setRange] = useState<DateRange | undefined>({
    start: addDays(today, -3),
    end: addDays(today, 4),
  });
  const [last2, setLast2] = useState<string>('—');
  return (
    <div style={{ display: 'grid', gap: 8, fontSize: 14 }}>
      <div>当前筛选：{show(range)}</div>
      <button
        type="button"
        onClick={async () => {
          // Closing without a range leaves the current one in place, though the last result then
          // reads 未选.
          const picked = await DateRangePicker.show(first, range, last);
          setLast2(show(picked));
          if (picked) setRange(picked);
        }}
      >
        选择考勤日期
      </button>
      <button
        type="button"
        onClick={async () => setLast2(show(await DateRangePicker.show(today, null, addDays(today, 10))))}
      >
        只有一个月、无初始范围
      </button>
      <div style={{ color: '#8997A4' }}>上次结果：{last2}</div>
    </div>
  );
}
