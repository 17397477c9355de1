/*
 * Shows a calendar whose days are coloured by callbacks reading a list kept here, so each tap
 * changes the list and the next render repaints the days.
 */
import { addDays, format } from 'date-fns';
import { useState } from 'react';
import { CalendarPicker } from '@/common/widgets/date_picker/CalendarPicker';

/**
 * Read once at module load, so the 20 days before and 40 days after come from the same moment on
 * each render.
 */
const today = new Date();

// The owner colours the days: here the tapped days get a green circle, weekends an orange number.
export default function CalendarPickerSection() {
  // Days are kept as yyyy-MM-dd text because two Date objects for one day are not equal under
  // includes.
  const [tapped, setTapped] = useState<string[]>([]);
  return (
    <div style={{ display: 'grid', gap: 8 }}>
      <CalendarPicker
        firstDate={addDays(today, -20)}
        initialDate={today}
        lastDate={addDays(today, 40)}
        backgroundColorCallback={(d) => (tapped.includes(format(d, 'yyyy-MM-dd')) ? '#0CCB82' : null)}
        foregroundColorCallback={(d) =>
          tapped.includes(format(d, 'yyyy-MM-dd')) ? '#FFFFFF' : d.getDay() % 6 === 0 ? '#FF762F' : null
        }
        onDayTapped={(d) => setTapped((t) => [...t, format(d, 'yyyy-MM-dd')])}
      />
      <div style={{ fontSize: 12, color: '#8997A4' }}>点过：{tapped.join('、') || '—'}</div>
    </div>
  );
}
