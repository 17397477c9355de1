// The state of the new-check form. The choices depend on each other in one direction: applying a
// semester clears course, task and students and loads the courses; applying a course clears task
// and students and loads the tasks; applying a task clears the students and loads them. An answer
// of a load that a later choice superseded is dropped, so a check is never created with one
// course's code and another course's tasks or students.
import { useEffect, useRef, useState } from 'react';
import { logger } from '@/common/log/logger';
import { WheelPickerDialog } from '@/common/widgets/bottom_sheet/WheelPickerDialog';
import { HUDToast, type HUDHandle } from '@/common/widgets/HUDToast';
import { useNavigator } from '@/navigator/navigatorContext';
import { useSemesterData } from '@/state/AppStores';
import type { SemesterModel } from '@/modules/basic/models/SemesterModel';
import { ConstantSpeedTexts as T } from '@/modules/constant_speed/models/ConstantSpeedConstants';
import type { ConstantSpeedPickModel } from '@/modules/constant_speed/models/ConstantSpeedPickModel';
import type { ConstantSpeedStudentModel } from '@/modules/constant_speed/models/ConstantSpeedStudentModel';
import {
  ConstantSpeedCheckService,
  type ConstantSpeedCheckCreateBody,
} from '@/modules/constant_speed/services/ConstantSpeedCheckService';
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

const emptyForm: CheckForm = {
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

export function useConstantSpeedCheckCreatePageState() {
  const navigator = useNavigator();
  const store = useSemesterData();
  const [form, setForm] = useState<CheckForm>(emptyForm);
  // The only semester the form offers: the store's current one.
  const current = store.currentSemester;
  const semesters: readonly SemesterModel[] = current ? [current] : [];
  // Where each wheel was left, also after a cancel.
  const index = useRef({ semester: 0, course: 0, task: 0 });
  // Each load's number; an answer whose number is no longer the latest is dropped.
  const loads = useRef({ courses: 0, tasks: 0, students: 0 });
  const mounted = useRef(true);
  const creating = useRef(false);

  useEffect(() => {
    mounted.current = true;
    store.loadData();
    return () => {
      mounted.current = false;
    };
  }, [store]);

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
    const hud: HUDHandle = HUDToast.showProgress(T.creating);
    try {
      await ConstantSpeedCheckService.createCheck(checked.body);
      hud.dismiss();
      if (mounted.current) navigator.pop();
    } catch (error) {
      logger.e('ConstantSpeedCheckCreatePage.createCheck', error);
      // The request layer's error toast has replaced it; anything else leaves it up.
      hud.dismiss();
    } finally {
      creating.current = false;
    }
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
