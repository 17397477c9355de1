/*
 * Shows the constant speed cards, a length-limited name field and a selectable student list, all
 * fed from fixed sample data. The models are built once at module load through fromJson. The cards
 * report to shared tap and press counters, while the name and the selection marks have state of
 * their own.
 */
import { useState } from 'react';
import { LimitedTextInput } from '@/common/widgets/input/LimitedTextInput';
import { ConstantSpeedCheckModel } from '@/modules/constant_speed/models/ConstantSpeedCheckModel';
import { ConstantSpeedCheckStudentModel } from '@/modules/constant_speed/models/ConstantSpeedCheckStudentModel';
import { ConstantSpeedTaskModel } from '@/modules/constant_speed/models/ConstantSpeedTaskModel';
import { ConstantSpeedCheckItem } from '@/modules/constant_speed/widgets/ConstantSpeedCheckItem';
import { ConstantSpeedStudentRows } from '@/modules/constant_speed/widgets/ConstantSpeedStudentRows';
import { ConstantSpeedTaskItem } from '@/modules/constant_speed/widgets/ConstantSpeedTaskItem';
import { ConstantSpeedWarningItem } from '@/modules/constant_speed/widgets/ConstantSpeedWarningItem';
import { SelectAllMarks } from '@/modules/constant_speed/widgets/selectAllMarks';
import '@/modules/constant_speed/widgets/constantSpeed.css';

const note = { fontSize: 12, color: '#8997A4', margin: '10px 0 6px' } as const;

/**
 * Months count from 0 in the Date constructor, so 11 is December and the deadline is 28 December
 * 2026 at 22:00 local time, passed on as milliseconds.
 */
const task = ConstantSpeedTaskModel.fromJson({
  constantSpeedTaskName: '三公里定速跑',
  courseName: '篮球(一)',
  distance: 3000,
  deadline: new Date(2026, 11, 28, 22, 0).getTime(),
  participantCount: 12,
});
/**
 * The name doubles as the task code here and as the React key below, so the three names must
 * differ. Status 5 with a long name tries a value beyond 0 and 1 together with text that may not
 * fit.
 */
const checks = [
  { name: '三公里配速检测', status: 0, warnCount: 23 },
  { name: '配速全面检测', status: 1, warnCount: 173 },
  { name: '状态之外的检测名称很长很长很长很长', status: 5, warnCount: 0 },
].map((c) =>
  ConstantSpeedCheckModel.fromJson({
    ...c,
    detectionTaskCode: c.name,
    detectUserCount: 12,
    courseName: '足球(二)',
    semesterName: '2026-2027学年第一学期',
    warnParam: '10',
    constantSpeedTaskName: '周末定速跑',
  }),
);
/**
 * The figures agree with the reason text: 450 / 390 is about 1.154, which is more than 15% over
 * the base pace.
 */
const warning = ConstantSpeedCheckStudentModel.fromJson({
  studentName: '韩梅梅',
  sex: 1,
  studentNumber: '20241002',
  constantSpeedPace: 390,
  recordPace: 450,
  recordDate: new Date(2026, 11, 26, 7, 30, 5).getTime(),
  sunRunRecordCode: 'SR00000200008',
  reason: '配速450秒/公里，超过定速基准15%',
});
/**
 * The index forms the last digit, giving 20241001 to 20241003; a tenth entry would end in 10 and
 * make the number one digit longer.
 */
const students = ['李雷', '韩梅梅', '王子涵'].map((name, i) => ({ name, number: `2024100${i + 1}` }));

export default function ConstantSpeedItemsSection() {
  // Taps on the task, check and warning cards all add to this one count.
  const [taps, setTaps] = useState(0);
  // The first two check cards raise this count; the third gets undefined instead of a long-press
  // handler.
  const [presses, setPresses] = useState(0);
  // Marks are created for the student count and toggled by index, so the list must keep its length
  // and order while they are in use.
  const [marks, setMarks] = useState(SelectAllMarks.none(students.length));
  const [name, setName] = useState('');
  return (
    <div style={{ background: '#EFEFF4', margin: -12, padding: '12px 0' }}>
      <div style={{ ...note, padding: '0 12px' }}>
        卡片：点 {taps} 次，长按 {presses} 次（最后一张不能长按）
      </div>
      <ConstantSpeedTaskItem task={task} onTap={() => setTaps((n) => n + 1)} />
      {checks.map((check, i) => (
        <ConstantSpeedCheckItem
          key={check.name}
          check={check}
          onTap={() => setTaps((n) => n + 1)}
          onLongPress={i < 2 ? () => setPresses((n) => n + 1) : undefined}
        />
      ))}
      <ConstantSpeedWarningItem warning={warning} position={1} onTap={() => setTaps((n) => n + 1)} />
      <div style={{ ...note, padding: '0 12px' }}>名称（最多10个字，输入法组字时不截断）</div>
      <div className="cs-form">
        <LimitedTextInput
          className="cs-form-row__field"
          style={{ textAlign: 'left', height: 44 }}
          placeholder="请输入名称"
          value={name}
          maxChars={10}
          onChange={setName}
        />
      </div>
      <ConstantSpeedStudentRows
        title="参与人数"
        students={students}
        marks={marks}
        onToggle={(i) => setMarks((m) => SelectAllMarks.toggle(m, i))}
        rowHeight={51}
        renderStudent={(s, position) => (
          <>
            <span className="cs-student-row__serial">{`序号${position}`}</span>
            <span className="cs-student-row__name">{s.name}</span>
            <span className="cs-student-row__number">{s.number}</span>
          </>
        )}
      />
    </div>
  );
}
