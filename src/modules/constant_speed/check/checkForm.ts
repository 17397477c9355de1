// The new-check form's rules: the strict warning percentage and the checks before creating, in
// their order.
import type { SemesterModel } from '@/modules/basic/models/SemesterModel';
import { ConstantSpeedTexts as T } from '@/modules/constant_speed/models/ConstantSpeedConstants';
import type { ConstantSpeedPickModel } from '@/modules/constant_speed/models/ConstantSpeedPickModel';
import type { ConstantSpeedStudentModel } from '@/modules/constant_speed/models/ConstantSpeedStudentModel';
import type { ConstantSpeedCheckCreateBody } from '@/modules/constant_speed/services/ConstantSpeedCheckService';
import { SelectAllMarks, type Marks } from '@/modules/constant_speed/widgets/selectAllMarks';

export interface CheckForm {
  name: string;
  semester: SemesterModel | undefined;
  courseOptions: readonly ConstantSpeedPickModel[];
  course: ConstantSpeedPickModel | undefined;
  taskOptions: readonly ConstantSpeedPickModel[];
  task: ConstantSpeedPickModel | undefined;
  warnText: string;
  students: readonly ConstantSpeedStudentModel[];
  marks: Marks;
}

/** The warning percentage typed: a whole number of digits only, else 0 ("1.5", "-5", "15abc"). */
export function warnPercent(text: string): number {
  if (!/^[0-9]+$/.test(text)) return 0;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : 0;
}

/** The first failed check's message, or the body to send. */
export function checkCheckForm(form: CheckForm): { error: string } | { body: ConstantSpeedCheckCreateBody } {
  if (form.name === '') return { error: T.enterCheckName };
  if (!form.semester) return { error: T.chooseSemesterError };
  if (!form.course) return { error: T.pickCourse };
  if (form.warnText === '') return { error: T.enterWarnParam };
  const warnParam = warnPercent(form.warnText);
  if (warnParam <= 0) return { error: T.warnParamPositive };
  if (!form.task) return { error: T.pickTask };
  const picked = SelectAllMarks.picked(form.students, form.marks);
  if (picked.length === 0) return { error: T.pickStudents };
  return {
    body: {
      // As typed: a name of spaces is the teacher's to give.
      name: form.name,
      semesterCode: form.semester.semesterCode,
      courseCode: form.course.key,
      constantSpeedTaskCode: form.task.key,
      warnParam,
      studentList: picked.map((s) => s.studentCode),
    },
  };
}

export const emptyCheckForm: CheckForm = {
  name: '',
  semester: undefined,
  courseOptions: [],
  course: undefined,
  taskOptions: [],
  task: undefined,
  warnText: '',
  students: [],
  marks: [],
};
