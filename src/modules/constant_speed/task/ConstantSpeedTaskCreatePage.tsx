// "新建任务": name, deadline, sunshine-running credit, distance and course of a new task, and the
// course's students to take part. The list reloads when the form closes.
import { DateTimeExtension } from '@/common/utils/DateTimeExtension';
import { TVRAppBar } from '@/common/widgets/app_bar/TVRAppBar';
import { RadioButton } from '@/common/widgets/button/RadioButton';
import { LimitedTextInput } from '@/common/widgets/input/LimitedTextInput';
import { TVRContent, TVRPage } from '@/common/widgets/page/TVRPage';
import {
  ConstantSpeedTexts as T,
  constantSpeedNameMaxChars,
} from '@/modules/constant_speed/models/ConstantSpeedConstants';
import { ConstantSpeedBottomBar } from '@/modules/constant_speed/widgets/ConstantSpeedBottomBar';
import { ConstantSpeedForm } from '@/modules/constant_speed/widgets/ConstantSpeedForm';
import { ConstantSpeedFormRow } from '@/modules/constant_speed/widgets/ConstantSpeedFormRow';
import { ConstantSpeedStudentRows } from '@/modules/constant_speed/widgets/ConstantSpeedStudentRows';
import { useConstantSpeedTaskCreatePageState } from './useConstantSpeedTaskCreatePageState';
import '@/modules/constant_speed/widgets/constantSpeed.css';

export function ConstantSpeedTaskCreatePage() {
  const s = useConstantSpeedTaskCreatePageState();
  const { form } = s;
  const rows = [
    <ConstantSpeedFormRow key="name" label={T.taskName}>
      <LimitedTextInput
        className="cs-form-row__field"
        aria-label={T.taskName}
        placeholder={T.nameHint}
        value={form.name}
        maxChars={constantSpeedNameMaxChars}
        onChange={s.setName}
      />
    </ConstantSpeedFormRow>,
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
  return (
    <TVRPage data-testid="constant-speed-task-create-page">
      <TVRAppBar navTitle={T.createTaskTitle} />
      <TVRContent className="cs-page-content">
        <ConstantSpeedForm rows={rows} />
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
      </TVRContent>
      <ConstantSpeedBottomBar text={T.confirm} onPressed={s.createTask} />
    </TVRPage>
  );
}
