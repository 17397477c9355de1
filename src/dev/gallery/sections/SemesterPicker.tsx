// The semester and course fields of a toolbar, fed by a scripted request layer.
import { useEffect, useState } from 'react';
import { AppStoresProvider } from '@/state/AppStores';
import { startScriptedApi } from '@/testing/scriptedBackEnd';
import { CoursePicker } from '@/modules/basic/widgets/CoursePicker';
import { SemesterPicker } from '@/modules/basic/widgets/SemesterPicker';

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
/**
 * Semester dates are relative to the load time, so s2, from 30 days back to 60 days ahead, is the
 * current one, and s1 ended 60 days ago.
 */
const now = Date.now();
const semesters = [
  { semesterCode: 's1', name: '2025-2026学年第二学期', startTime: now - 200 * DAY, endTime: now - 60 * DAY },
  { semesterCode: 's2', name: '2026-2027学年第一学期', startTime: now - 30 * DAY, endTime: now + 60 * DAY },
];
const courses: Record<string, { courseCode: string; name: string }[]> = {
  s1: [{ courseCode: 'c1', name: '篮球(一)' }],
  s2: [
    { courseCode: 'c2', name: '足球(二)' },
    { courseCode: 'c3', name: '田径' },
  ],
};

export default function SemesterPickerSection() {
  const [ready, setReady] = useState(false);
  // Starts at s2 so that the course field has a semester before the semester field reports one.
  const [semester, setSemester] = useState<string>('s2');
  const [course, setCourse] = useState('全部班级');
  // The scripted replies must be in place before the pickers mount and ask for data, so ready is
  // set only once startScriptedApi resolves. The semester reply waits 600 ms, which gives a
  // loading phase to look at. An unknown or absent semester code gets an empty course list through
  // the fallback.
  useEffect(() => {
    void startScriptedApi({
      '/student/listSemester': async () => (
        await new Promise((r) => setTimeout(r, 600)),
        { data: semesters }
      ),
      '/student/courseAllList': (body) => ({ data: { list: courses[String(body.semesterCode)] ?? [] } }),
    }).then(() => setReady(true));
  }, []);
  // Holds back the whole section, providers included, until requests can be answered.
  if (!ready) return null;
  return (
    <AppStoresProvider storedUser={() => null}>
      <div style={{ display: 'flex', gap: 12, alignItems: 'center', background: '#EFEFF4', padding: 8 }}>
        <SemesterPicker onChanged={(s) => setSemester(s.semesterCode)} />
        <CoursePicker semesterCode={semester} onChanged={(c) => setCourse(c ? c.name : '全部班级')} />
      </div>
      <p style={{ fontSize: 12, color: '#8997A4' }}>
        学期 {semester} · 班级 {course}
      </p>
      <div style={{ background: '#EFEFF4', padding: 8 }}>
        <CoursePicker onChanged={() => {}} />
      </div>
    </AppStoresProvider>
  );
}
