/*
 * Renders the widgets of an out-of-class attendance feature from fixed sample data. The raw
 * objects go through the models' fromJson at module load, so the widgets receive model instances,
 * as they would with a decoded reply. The section holds no state, and its tap and edit callbacks
 * do nothing. The samples mix full entries with sparse ones, so that absent fields and long texts
 * are on show beside ordinary values.
 */
import { tvrCardDecoration } from '@/common/widgets/display/TVRCard';
import { OutClassAttendanceModel } from '@/modules/attendance/models/OutClassAttendanceModel';
import { OutClassAttendanceRecordModel } from '@/modules/attendance/models/OutClassAttendanceRecordModel';
import { OutClassAttendanceStudentModel } from '@/modules/attendance/models/OutClassAttendanceStudentModel';
import { OutClassAttendanceItem } from '@/modules/attendance/widgets/OutClassAttendanceItem';
import { OutClassAttendanceRecordItem } from '@/modules/attendance/widgets/OutClassAttendanceRecordItem';
import { OutClassAttendanceStudentCard } from '@/modules/attendance/widgets/OutClassAttendanceStudentCard';
import { OutClassAttendanceStudentItem } from '@/modules/attendance/widgets/OutClassAttendanceStudentItem';

/**
 * Takes a month counted from 1 and gives local midnight in 2026 as epoch milliseconds. Date counts
 * months from 0, hence the subtraction: day(11, 20) builds new Date(2026, 10, 20), which is 20
 * November.
 */
const day = (m: number, d: number) => new Date(2026, m - 1, d).getTime();
const photo = (name: string) => `/assets/demo/gallery/${name}.svg`;

/**
 * The second task has no sign periods or counts, and the third has no dates either, so the item
 * must cope with what fromJson makes of absent fields. The third name is long enough to test
 * wrapping.
 */
const tasks = [
  OutClassAttendanceModel.fromJson({
    outsideAttendanceConfigCode: 'a',
    status: 1,
    name: '晨跑打卡（第一期）',
    startDate: day(11, 20),
    endDate: day(1, 20),
    signPeriodList: [
      {
        weekDay: 1,
        timeSegmentList: [
          { startTime: '06:30', endTime: '08:00' },
          { startTime: '18:30', endTime: '21:00' },
        ],
      },
      { weekDay: 7, timeSegmentList: [{ startTime: '06:30', endTime: '08:00' }] },
    ],
    attendanceTimes: 16,
    exerciseTime: 1799,
    type: 0,
  }),
  OutClassAttendanceModel.fromJson({
    status: 0,
    name: '寒假前体测热身',
    startDate: day(12, 26),
    endDate: day(1, 20),
    type: 9,
  }),
  OutClassAttendanceModel.fromJson({
    status: 3,
    name: '一个名字很长很长的课外考勤任务，会折到第二行显示',
    type: 2,
    attendanceTimes: 4,
  }),
];

/**
 * The progress value is given on its own and not worked out here: 7 of 16 would be 0.4375, while
 * the sample says 0.456. The second student goes past the target, 12 of 8 being 1.5, and lacks a
 * department and a major.
 */
const students = [
  OutClassAttendanceStudentModel.fromJson({
    name: '王子涵',
    number: '20241001',
    sex: 1,
    gradeName: '2024级',
    departmentName: '体育学院',
    majorName: '运动训练',
    className: '1班',
    attendanceTimes: 16,
    successTimes: 7,
    errorTimes: 2,
    progress: 0.456,
  }),
  OutClassAttendanceStudentModel.fromJson({
    name: '欧阳名字特别长的同学',
    number: '2024100220241002',
    sex: 2,
    gradeName: '2025级',
    className: '3班',
    attendanceTimes: 8,
    successTimes: 12,
    errorTimes: 0,
    progress: 1.5,
  }),
];

/**
 * Month 11 is December here, as these dates bypass the day helper. The duration is in seconds and
 * agrees with the two times: 06:42:05 to 07:20:41 is 38 min 36 s, or 2316. The second record has
 * no times, duration or pictures.
 */
const records = [
  OutClassAttendanceRecordModel.fromJson({
    outsideAttendanceOnceRecordCode: 'r1',
    locationName: '东区田径场',
    startTime: new Date(2026, 11, 18, 6, 42, 5).getTime(),
    endTime: new Date(2026, 11, 18, 7, 20, 41).getTime(),
    duration: 2316,
    imgsList: [photo('track'), photo('court'), photo('jump'), '/missing.jpg'],
    status: 1,
  }),
  OutClassAttendanceRecordModel.fromJson({
    outsideAttendanceOnceRecordCode: 'r2',
    locationName: '西区体育馆',
    status: 2,
  }),
];

/**
 * A copy, so that adding the margin leaves the shared decoration object untouched.
 */
const card = { ...tvrCardDecoration, margin: '5px 12px' };

/**
 * Index keys are enough because the arrays are constant and never reordered. The assertion on
 * students[0] relies on that array staying non-empty.
 */
export default function OutClassAttendanceItemSection() {
  return (
    <div style={{ background: '#EFEFF4', padding: '5px 0', width: 390, marginLeft: -12 }}>
      {tasks.map((task, i) => (
        <div key={`t${i}`} className="tvr-card" style={card}>
          <OutClassAttendanceItem task={task} onTap={() => undefined} />
        </div>
      ))}
      {students.map((student, i) => (
        <div key={`s${i}`} className="tvr-card" style={card}>
          <OutClassAttendanceStudentItem student={student} onTap={() => undefined} />
        </div>
      ))}
      <div className="tvr-card" style={card}>
        <OutClassAttendanceStudentCard student={students[0]!} />
      </div>
      {records.map((record, i) => (
        <div key={`r${i}`} className="tvr-card" style={card}>
          <OutClassAttendanceRecordItem record={record} onEdit={() => undefined} />
        </div>
      ))}
    </div>
  );
}
