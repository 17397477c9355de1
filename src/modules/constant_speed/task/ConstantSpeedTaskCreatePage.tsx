// "新建任务": name, deadline, sunshine-running credit, distance and course of a new task, and the
// course's students to take part. The list reloads when the form closes.
import { DateTimeExtension } from '@/common/utils/DateTimeExtension';
import { RadioButton } from '@/common/widgets/button/RadioButton';
import { ConstantSpeedTexts as T } from '@/modules/constant_speed/models/ConstantSpeedConstants';
import { ConstantSpeedCreateFrame } from '@/modules/constant_speed/widgets/ConstantSpeedCreateFrame';
import { ConstantSpeedNameRow } from '@/modules/constant_speed/widgets/ConstantSpeedNameRow';
import { ConstantSpeedFormRow } from '@/modules/constant_speed/widgets/ConstantSpeedFormRow';
import { ConstantSpeedStudentRows } from '@/modules/constant_speed/widgets/ConstantSpeedStudentRows';
import { useConstantSpeedTaskCreatePageState } from './useConstantSpeedTaskCreatePageState';
import '@/modules/constant_speed/widgets/constantSpeed.css';

/**
 * Holds no state of its own: values and handlers come from the hook, and the frame receives the
 * rows, the student list and the confirm handler.
 */
export function ConstantSpeedTaskCreatePage() {
  const s = useConstantSpeedTaskCreatePageState();
  const { form } = s;
  // The rows are array elements, so each needs its own key. An unset choice is passed as undefined
  // to leave room for the placeholder: a km of 0 counts as not set, while 3 shows "3km". The radio
  // values 0 for yes and 1 for no are the same numbers the service sends as deductSunRun, so they
  // cannot be swapped here alone.
  const rows = [
    <ConstantSpeedNameRow key="name" label={T.taskName} value={form.name} onChange={s.setName} />,
    <ConstantSpeedFormRow
      key="deadline"
      label={T.deadline}
      placeholder={T.pickDeadline}
      choice={form.deadline && DateTimeExtension.format(form.deadline, 'yyyy.MM.dd HH:mm')}
      onTap={s.pickDeadline}
    />,
    <ConstantSpeedFormRow key="deduct" label={T.deductSunRun}>
      <span className="cs-form-row__radios" role="radiogroup" aria-label={T.deductSunRun}>
        <RadioButton label={T.yes} value={0} groupValue={form.deduct} onChanged={s.setDeduct} />
        <RadioButton label={T.no} value={1} groupValue={form.deduct} onChanged={s.setDeduct} />
      </span>
    </ConstantSpeedFormRow>,
    <ConstantSpeedFormRow
      key="km"
      label={T.targetKm}
      placeholder={T.notSet}
      choice={form.km > 0 ? `${form.km}km` : undefined}
      onTap={s.pickKm}
    />,
    <ConstantSpeedFormRow
      key="course"
      label={T.courseName}
      placeholder={T.notSet}
      choice={form.course?.courseName}
      onTap={s.pickCourse}
    />,
  ];
  // The student rows share the hook's form: marks and students are handed over together and a tap
  // goes back through toggle. The row height is given as a number beside the renderer, so content
  // that makes a student row taller has to be matched by a new rowHeight.
  return (
    <ConstantSpeedCreateFrame
      data-testid="constant-speed-task-create-page"
      title={T.createTaskTitle}
      rows={rows}
      onConfirm={s.createTask}
    >
      <ConstantSpeedStudentRows
        title={T.participantCount}
        students={form.students}
        marks={form.marks}
        onToggle={s.toggle}
        rowHeight={51}
        renderStudent={(student, position) => (
          <>
            <span className="cs-student-row__serial">{`${T.serial}${position}`}</span>
            <span className="cs-student-row__name">{student.studentName}</span>
            <span className="cs-student-row__number">{student.studentNumber}</span>
          </>
        )}
      />
    </ConstantSpeedCreateFrame>
  );
}
