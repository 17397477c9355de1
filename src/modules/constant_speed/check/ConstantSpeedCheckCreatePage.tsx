// "新建检测": name, semester, course, task, warning percentage and the task's students of a new
// check. Leaving is always allowed and discards the form; the list reloads when it closes.
import { TVRAppBar } from '@/common/widgets/app_bar/TVRAppBar';
import { LimitedTextInput } from '@/common/widgets/input/LimitedTextInput';
import { TVRContent, TVRPage } from '@/common/widgets/page/TVRPage';
import {
  ConstantSpeedTexts as T,
  constantSpeedNameMaxChars,
  paceText,
} from '@/modules/constant_speed/models/ConstantSpeedConstants';
import { ConstantSpeedBottomBar } from '@/modules/constant_speed/widgets/ConstantSpeedBottomBar';
import { ConstantSpeedForm } from '@/modules/constant_speed/widgets/ConstantSpeedForm';
import { ConstantSpeedFormRow } from '@/modules/constant_speed/widgets/ConstantSpeedFormRow';
import { ConstantSpeedStudentRows } from '@/modules/constant_speed/widgets/ConstantSpeedStudentRows';
import { useConstantSpeedCheckCreatePageState } from './useConstantSpeedCheckCreatePageState';
import '@/modules/constant_speed/widgets/constantSpeed.css';

export function ConstantSpeedCheckCreatePage() {
  const s = useConstantSpeedCheckCreatePageState();
  const { form } = s;
  const rows = [
    <ConstantSpeedFormRow key="name" label={T.checkName}>
      <LimitedTextInput
        className="cs-form-row__field"
        aria-label={T.checkName}
        placeholder={T.nameHint}
        value={form.name}
        maxChars={constantSpeedNameMaxChars}
        onChange={s.setName}
      />
    </ConstantSpeedFormRow>,
    <ConstantSpeedFormRow
      key="semester"
      label={T.checkSemester}
      placeholder={T.pickSemester}
      choice={form.semester?.name}
      onTap={s.pickSemester}
    />,
    <ConstantSpeedFormRow
      key="course"
      label={T.courseName}
      placeholder={T.chooseCourse}
      choice={form.course?.name}
      onTap={s.pickCourse}
    />,
    <ConstantSpeedFormRow
      key="task"
      label={T.usedData}
      placeholder={T.chooseTask}
      choice={form.task?.name}
      onTap={s.pickTask}
    />,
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
  return (
    <TVRPage data-testid="constant-speed-check-create-page">
      <TVRAppBar navTitle={T.createCheckTitle} />
      <TVRContent className="cs-page-content">
        <ConstantSpeedForm rows={rows} />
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
      </TVRContent>
      <ConstantSpeedBottomBar text={T.confirm} onPressed={s.createCheck} />
    </TVRPage>
  );
}
