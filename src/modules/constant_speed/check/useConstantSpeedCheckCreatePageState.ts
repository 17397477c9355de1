// The state of the new-check form. The choices depend on each other in one direction: applying a
// semester clears course, task and students and loads the courses; applying a course clears task
// and students and loads the tasks; applying a task clears the students and loads them. An answer
// of a load that a later choice superseded is dropped, so a check is never created with one
// course's code and another course's tasks or students.
import { useRef, useState } from 'react';
import { logger } from '@/common/log/logger';
import { WheelPickerDialog } from '@/common/widgets/bottom_sheet/WheelPickerDialog';
import { HUDToast } from '@/common/widgets/HUDToast';
import { useNavigator } from '@/navigator/navigatorContext';
import type { SemesterModel } from '@/modules/basic/models/SemesterModel';
import { ConstantSpeedTexts as T } from '@/modules/constant_speed/models/ConstantSpeedConstants';
import type { ConstantSpeedPickModel } from '@/modules/constant_speed/models/ConstantSpeedPickModel';
import { ConstantSpeedCheckService } from '@/modules/constant_speed/services/ConstantSpeedCheckService';
import { SelectAllMarks } from '@/modules/constant_speed/widgets/selectAllMarks';
import { useFormPage } from '@/modules/constant_speed/widgets/useFormPage';
import { sendWithProgress } from '@/modules/constant_speed/widgets/sendWithProgress';
import { checkCheckForm, emptyCheckForm, type CheckForm } from './checkForm';

export function useConstantSpeedCheckCreatePageState() {
  const navigator = useNavigator();
  const { store, mounted } = useFormPage();
  const [form, setForm] = useState<CheckForm>(emptyCheckForm);
  // The only semester the form offers: the store's current one.
  const current = store.currentSemester;
  const semesters: readonly SemesterModel[] = current ? [current] : [];
  // Where each wheel was left, also after a cancel.
  const index = useRef({ semester: 0, course: 0, task: 0 });
  // Each load's number; an answer whose number is no longer the latest is dropped.
  const loads = useRef({ courses: 0, tasks: 0, students: 0 });
  const creating = useRef(false);

  const update = (change: Partial<CheckForm>) => setForm((f) => ({ ...f, ...change }));

  /** Runs a load as the latest of its kind; its answer is applied only while it still is. */
  const load = async <R>(
    kind: keyof typeof loads.current,
    request: () => Promise<R>,
    apply: (r: R) => void,
  ) => {
    const number = ++loads.current[kind];
    try {
      const answer = await request();
      if (mounted.current && number === loads.current[kind]) apply(answer);
    } catch (error) {
      logger.e(`ConstantSpeedCheckCreatePage.load.${kind}`, error);
    }
  };

  const clearBelowCourse = () => {
    index.current.task = 0;
    loads.current.tasks++;
    loads.current.students++;
    return { task: undefined, taskOptions: [], students: [], marks: [] };
  };

  const applySemester = (semester: SemesterModel) => {
    index.current.course = 0;
    update({ course: undefined, courseOptions: [], ...clearBelowCourse(), semester });
    void load(
      'courses',
      () => ConstantSpeedCheckService.getCourseList(semester.semesterCode),
      (page) => update({ courseOptions: page.list }),
    );
  };

  const applyCourse = (course: ConstantSpeedPickModel) => {
    update({ course, ...clearBelowCourse() });
    void load(
      'tasks',
      () => ConstantSpeedCheckService.getTaskList(course.key),
      (page) => update({ taskOptions: page.list }),
    );
  };

  const applyTask = (task: ConstantSpeedPickModel) => {
    update({ task, students: [], marks: [] });
    void load(
      'students',
      () => ConstantSpeedCheckService.getStudentList(task.key),
      (page) => update({ students: page.list, marks: SelectAllMarks.none(page.list.length) }),
    );
  };

  const wheel = (
    title: string,
    items: readonly string[],
    key: keyof typeof index.current,
    apply: (i: number) => void,
  ) => {
    void WheelPickerDialog.show({
      title,
      items,
      initialIndex: index.current[key],
      onSelectedItemChanged: (i) => (index.current[key] = i),
      onConfirm: (i) => mounted.current && apply(i),
    });
  };

  const pickSemester = () =>
    // With no semester the wheel is empty and "确定" applies nothing.
    wheel(
      T.pickSemester,
      semesters.map((s) => s.name),
      'semester',
      (i) => {
        const semester = semesters[i];
        if (semester) applySemester(semester);
      },
    );

  const pickCourse = () => {
    if (!form.semester) return void HUDToast.showInfo(T.semesterFirst);
    const options = form.courseOptions;
    if (options.length === 0) return void HUDToast.showInfo(T.noCourses);
    wheel(
      T.courseName,
      options.map((o) => o.name),
      'course',
      (i) => options[i] && applyCourse(options[i]),
    );
  };

  const pickTask = () => {
    if (!form.semester) return void HUDToast.showInfo(T.semesterFirst);
    if (!form.course) return void HUDToast.showInfo(T.courseFirst);
    const options = form.taskOptions;
    if (options.length === 0) return void HUDToast.showInfo(T.noTasks);
    wheel(
      T.chooseTask,
      options.map((o) => o.name),
      'task',
      (i) => options[i] && applyTask(options[i]),
    );
  };

  const createCheck = async () => {
    if (creating.current) return;
    const checked = checkCheckForm(form);
    if ('error' in checked) {
      HUDToast.showError(checked.error);
      return;
    }
    creating.current = true;
    const sent = await sendWithProgress(
      () => ConstantSpeedCheckService.createCheck(checked.body),
      'ConstantSpeedCheckCreatePage.createCheck',
    );
    creating.current = false;
    if (sent && mounted.current) navigator.pop();
  };

  return {
    form,
    setName: (name: string) => update({ name }),
    setWarnText: (warnText: string) => update({ warnText }),
    pickSemester,
    pickCourse,
    pickTask,
    toggle: (i: number) => setForm((f) => ({ ...f, marks: SelectAllMarks.toggle(f.marks, i) })),
    createCheck: () => void createCheck(),
  };
}
