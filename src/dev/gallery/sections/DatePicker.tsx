/*
 * Opens the date picker with three sets of bounds: a short span from today, a span across years
 * with six wheels, and one whose minimum lies after its maximum. All go through one opener that
 * counts closings, while the chosen time arrives separately through onConfirm.
 */
import { format, startOfDay } from 'date-fns';
import { useState } from 'react';
import { DatePicker } from '@/common/widgets/date_picker/DatePicker';

// The task deadline: from today 00:00 to 2 days 23:59:59 later, year to minute.
const min = startOfDay(new Date());
/**
 * 259,199 seconds is three days of 86,400 seconds less one, which ends the span a second before
 * the fourth day.
 */
const max = new Date(min.getTime() + 259_199_000);

export default function DatePickerSection() {
  const [picked, setPicked] = useState('—');
  const [closed, setClosed] = useState(0);
  // The count goes up once the promise from show resolves, whether or not onConfirm ran.
  const open = async (props: Parameters<typeof DatePicker.show>[0]) => {
    await DatePicker.show(props);
    setClosed((n) => n + 1);
  };
  const onConfirm = (d: Date) => setPicked(format(d, 'yyyy-MM-dd HH:mm:ss'));
  return (
    <div style={{ display: 'grid', gap: 8, fontSize: 14 }}>
      <button type="button" onClick={() => open({ itemExtent: 42, minimum: min, maximum: max, onConfirm })}>
        截止时间（年至分）
      </button>
      <button
        type="button"
        onClick={() =>
          open({
            itemExtent: 42,
            minimum: new Date(2023, 10, 15, 7, 30, 20),
            maximum: new Date(2025, 1, 10, 5, 45, 10),
            initial: new Date(2024, 1, 29, 6, 5, 9),
            shownWheels: [true, true, true, true, true, true],
            onConfirm,
          })
        }
      >
        跨年范围、六个轮
      </button>
      <button type="button" onClick={() => open({ itemExtent: 42, minimum: max, maximum: min, onConfirm })}>
        无可选时间
      </button>
      <div style={{ color: '#8997A4' }}>
        选择：{picked}（已关闭 {closed} 次）
      </div>
    </div>
  );
}
