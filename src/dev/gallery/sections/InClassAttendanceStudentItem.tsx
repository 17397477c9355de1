/*
 * Shows the attendance row in four states: editable, locked, without an edit handler, and with a
 * long class name. The caption lists them in the order they are drawn.
 */
import { InClassAttendanceRecordModel } from '@/modules/attendance/models/InClassAttendanceRecordModel';
import { InClassAttendanceStudentItem } from '@/modules/attendance/widgets/InClassAttendanceStudentItem';

/**
 * The index makes the codes and the student number differ: 2 gives 20241003 and an even sex value
 * of 0. Casting to never turns off type checking of this literal, so a misspelt field would not be
 * reported.
 */
const record = (i: number, name: string, className: string) =>
  InClassAttendanceRecordModel.fromJson({
    studentAttendanceRecordCode: `71000000000000000${i}`,
    attendStatus: 20,
    studentCode: `61000000000000000${i}`,
    studentName: name,
    studentNumber: `2024${1001 + i}`,
    avatar: '',
    sex: i % 2,
    gradeName: '2024级',
    departmentName: '体育学院',
    majorName: '体育教育',
    className,
  } as never);
const note = { fontSize: 12, color: '#8997A4', margin: '10px 0 6px' } as const;

export default function InClassAttendanceStudentItemSection() {
  return (
    <div>
      <div style={note}>可更改 / 学期外（锁定） / 进行中（无更改）/ 长班级名</div>
      <InClassAttendanceStudentItem record={record(1, '王小明', '1班')} editLock={false} onEdit={() => {}} />
      <InClassAttendanceStudentItem record={record(2, '李华', '2班')} editLock onEdit={() => {}} />
      <InClassAttendanceStudentItem record={record(3, '赵一', '3班')} editLock={false} />
      <InClassAttendanceStudentItem
        record={record(4, '欧阳长名字同学', '运动训练与康复方向实验班2班')}
        editLock={false}
        onEdit={() => {}}
      />
    </div>
  );
}
