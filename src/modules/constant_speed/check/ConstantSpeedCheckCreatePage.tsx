// "新建检测": name, semester, course, task, warning percentage and the task's students of a new
// check. Leaving is always allowed and discards the form; the list reloads when it closes.
import { ConstantSpeedTexts as T, paceText } from '@/modules/constant_speed/models/ConstantSpeedConstants';
import { ConstantSpeedCreateFrame } from '@/modules/constant_speed/widgets/ConstantSpeedCreateFrame';
import { ConstantSpeedNameRow } from '@/modules/constant_speed/widgets/ConstantSpeedNameRow';
import { ConstantSpeedFormRow } from '@/modules/constant_speed/widgets/ConstantSpeedFormRow';
import { ConstantSpeedStudentRows } from '@/modules/constant_speed/widgets/ConstantSpeedStudentRows';
import { useConstantSpeedCheckCreatePageState } from './useConstantSpeedCheckCreatePageState';
import '@/modules/constant_speed/widgets/constantSpeed.css';

/**
 * Draws the form without holding any state: the values and handlers come from the hook, so what a
 * choice resets or loads is settled there and not in this markup.
 */
export function ConstantSpeedCheckCreatePage() {
  const s = useConstantSpeedCheckCreatePageState();
  const { form } = s;
  // The rows are handed to the frame as an array, so each carries a key. The three picker rows use
  // their label as key, which must therefore stay distinct from each other and from "name" and
  // "warn". A picker's choice is undefined until something is picked. The percentage stays the raw
  // text typed, so an entry such as "1.5" can stand in the field; it is refused when the form is
  // checked on confirming.
  const rows = [
    <ConstantSpeedNameRow key="name" label={T.checkName} value={form.name} onChange={s.setName} />,
    ...(
      [
        [T.checkSemester, T.pickSemester, form.semester?.name, s.pickSemester],
        [T.courseName, T.chooseCourse, form.course?.name, s.pickCourse],
        [T.usedData, T.chooseTask, form.task?.name, s.pickTask],
      ] as const
    ).map(([label, placeholder, choice, onTap]) => (
      <ConstantSpeedFormRow
        key={label}
        label={label}
        placeholder={placeholder}
        choice={choice}
        onTap={onTap}
      />
    )),
    <ConstantSpeedFormRow key="warn" label={T.warnParam}>
      <input
        className="cs-form-row__field"
        type="text"
        inputMode="numeric"
        autoComplete="off"
        aria-label={T.warnParam}
        placeholder={T.warnHint}
        value={form.warnText}
        onChange={(e) => s.setWarnText(e.currentTarget.value)}
      />
      <span className="cs-form-row__unit">%</span>
    </ConstantSpeedFormRow>,
  ];
  // The marks list is one longer than the students: index 0 is "全选" and student i sits at i + 1,
  // so two students need three marks. Students and marks must come from the same form state, or a
  // tick would land on the wrong row.
  return (
    <ConstantSpeedCreateFrame
      data-testid="constant-speed-check-create-page"
      title={T.createCheckTitle}
      rows={rows}
      onConfirm={s.createCheck}
    >
      <ConstantSpeedStudentRows
        title={T.checkStudents}
        students={form.students}
        marks={form.marks}
        onToggle={s.toggle}
        rowHeight={74}
        renderStudent={(student, position) => (
          <>
            <span className="cs-student-row__serial" style={{ width: 20 }}>
              {position}
            </span>
            <span className="cs-student-row__text">
              <span>
                <span className="cs-student-row__name">{student.studentName}</span>
                <span className="cs-student-row__number">{student.studentNumber}</span>
              </span>
              <span className="cs-student-row__pace">{`${T.baseline}${paceText(student.speedPace)}`}</span>
            </span>
          </>
        )}
      />
    </ConstantSpeedCreateFrame>
  );
}
