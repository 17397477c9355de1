/*
 * Shows the calendar twice: once over several months with coloured dots and a log of its
 * callbacks, and once over a short range where only weekdays can be chosen and the extras are
 * switched off. Dates are relative to today, so the ranges move with the day the gallery is
 * opened.
 */
import { addDays, addMonths, format, startOfMonth } from 'date-fns';
import { useState } from 'react';
import { Calendar } from '@/common/widgets/date_picker/Calendar';

const today = new Date();
/**
 * Days 5, 10 and so on get the first colour, 7, 14, 21 and 28 the second; no day of a month
 * divides by both.
 */
const dots = (day: Date) =>
  day.getDate() % 5 === 0 ? '#0CCB82' : day.getDate() % 7 === 0 ? '#FF762F' : null;
/**
 * getDay gives 0 for Sunday and 6 for Saturday.
 */
const notWeekend = (day: Date) => day.getDay() !== 0 && day.getDay() !== 6;

export default function CalendarSection() {
  const [log, setLog] = useState<string[]>([]);
  // Puts the newest entry first and keeps three, so a fourth drops the oldest.
  const note = (text: string) => setLog((l) => [text, ...l].slice(0, 3));
  return (
    <div style={{ display: 'grid', gap: 12 }}>
      <div style={{ fontSize: 12, color: '#8997A4' }}>一个学期，圆点标出有记录的日子</div>
      <Calendar
        firstDate={addMonths(startOfMonth(today), -2)}
        initialDate={addMonths(today, -1)}
        lastDate={addMonths(today, 3)}
        onDateChanged={(d) => note(`选中 ${format(d, 'yyyy-MM-dd')}`)}
        onMonthChanged={(m) => note(`月份 ${format(m, 'yyyy-MM')}`)}
        dayColorTagCallback={dots}
      />
      <div style={{ fontSize: 12, color: '#8997A4' }}>{log.join(' · ') || '—'}</div>
      <div style={{ fontSize: 12, color: '#8997A4' }}>只能选工作日，无分隔线、无“回到今天”</div>
      <Calendar
        firstDate={today}
        initialDate={today}
        lastDate={addDays(today, 20)}
        onDateChanged={() => {}}
        onMonthChanged={() => {}}
        selectableDayPredicate={notWeekend}
        showClickToToday={false}
        showDividingLine={false}
      />
    </div>
  );
}
