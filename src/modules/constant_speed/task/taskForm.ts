// The new-task form's rules: the deadline's bounds, the checks before creating, in their order, and
// what counts as a change worth asking about before leaving.
import type { CourseModel } from '@/modules/course/models/CourseModel';
import type { StudentModel } from '@/modules/student/models/StudentModel';
import {
  ConstantSpeedTexts as T,
  constantSpeedDeadlineSpanMs,
} from '@/modules/constant_speed/models/ConstantSpeedConstants';
import type { ConstantSpeedTaskCreateBody } from '@/modules/constant_speed/services/ConstantSpeedTaskService';
import { SelectAllMarks, type Marks } from '@/modules/constant_speed/widgets/selectAllMarks';

/** The deadline wheels' bounds when they open: from the present minute (a deadline that has passed
 *  cannot be picked) to 23:59:59 of the day after tomorrow. */
export function deadlineBounds(now: Date): { minimum: Date; maximum: Date } {
  const minimum = new Date(now);
  minimum.setSeconds(0, 0);
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return { minimum, maximum: new Date(midnight.getTime() + constantSpeedDeadlineSpanMs) };
}

export interface TaskForm {
  name: string;
  deadline: Date | undefined;
  /** 0 "是", 1 "否". */
  deduct: number;
  /** 0 while not set. */
  km: number;
  course: CourseModel | undefined;
  students: readonly StudentModel[];
  marks: Marks;
}

export const emptyTaskForm: TaskForm = {
  name: '',
  deadline: undefined,
  deduct: 1,
  km: 0,
  course: undefined,
  students: [],
  marks: [],
};

/** The first failed check's message, or the body to send. */
export function checkTaskForm(form: TaskForm): { error: string } | { body: ConstantSpeedTaskCreateBody } {
  const name = form.name.trim();
  if (name === '') return { error: T.enterTaskName };
  if (!form.deadline) return { error: T.pickDeadline };
  if (form.km < 1) return { error: T.pickTargetKm };
  if (!form.course) return { error: T.pickCourse };
  const picked = SelectAllMarks.picked(form.students, form.marks);
  if (picked.length === 0) return { error: T.pickStudents };
  return {
    body: {
      name,
      time: form.deadline.getTime(),
      deductSunRun: form.deduct,
      distance: form.km * 1000,
      courseCode: form.course.courseCode,
      studentList: picked.map((s) => s.studentCode),
    },
  };
}

/** Whether leaving would lose anything (the deduct choice does not count). */
export function taskFormChanged(form: TaskForm): boolean {
  return (
    form.name.trim() !== '' ||
    form.deadline !== undefined ||
    form.course !== undefined ||
    form.km !== 0 ||
    SelectAllMarks.count(form.marks) > 0
  );
}
