// The state of the new-task form: the name, deadline, deduct choice, kilometres, course and the
// course's marked students, with the pickers, the checks before creating and the question on leaving.
import { useEffect, useRef, useState } from 'react';
import { logger } from '@/common/log/logger';
import { WheelPickerDialog } from '@/common/widgets/bottom_sheet/WheelPickerDialog';
import { DatePicker } from '@/common/widgets/date_picker/DatePicker';
import { Alert } from '@/common/widgets/dialogs/Alert';
import { HUDToast } from '@/common/widgets/HUDToast';
import { useBackHandler, useNavigator } from '@/navigator/navigatorContext';
import type { CourseModel } from '@/modules/course/models/CourseModel';
import { CourseService } from '@/modules/course/services/CourseService';
import {
  ConstantSpeedTexts as T,
  constantSpeedKmOptions,
} from '@/modules/constant_speed/models/ConstantSpeedConstants';
import { ConstantSpeedTaskService } from '@/modules/constant_speed/services/ConstantSpeedTaskService';
import { SelectAllMarks } from '@/modules/constant_speed/widgets/selectAllMarks';
import { useFormPage } from '@/modules/constant_speed/widgets/useFormPage';
import { sendWithProgress } from '@/modules/constant_speed/widgets/sendWithProgress';
import { checkTaskForm, deadlineBounds, emptyTaskForm, taskFormChanged, type TaskForm } from './taskForm';

export function useConstantSpeedTaskCreatePageState() {
  const navigator = useNavigator();
  const { store, mounted } = useFormPage();
  // All fields live in one object, so the checks and the question on leaving judge the same
  // snapshot.
  const [form, setForm] = useState<TaskForm>(emptyTaskForm);
  const [courses, setCourses] = useState<readonly CourseModel[]>([]);
  // Where the wheels were left, also after a cancel.
  const kmIndex = useRef(0);
  const courseIndex = useRef(0);
  // The number of the latest student request. If C1 is request 1 and C2 is request 2, a late
  // answer to 1 no longer matches and is dropped.
  const studentRequest = useRef(0);
  // A ref changes at once, whereas state would wait for the next render and let a quick second tap
  // through.
  const creating = useRef(false);

  // The courses of the store's current semester, once the store knows it.
  const semesterKnown = store.loaded;
  // Undefined means the semesters are not known yet and holds the request back. An empty string
  // means they are known but none is current, and the courses are still asked for.
  const semesterCode = semesterKnown ? (store.currentSemester?.semesterCode ?? '') : undefined;
  useEffect(() => {
    if (semesterCode === undefined) return;
    let live = true;
    CourseService.getCourseList(semesterCode).then(
      (list) => live && setCourses(list),
      (error: unknown) => logger.e('fetchCourseListData', error),
    );
    // Runs when the semester changes or the page goes, so a late course list cannot replace a
    // newer one.
    return () => {
      live = false;
    };
  }, [semesterCode]);

  // Merges into the latest form rather than the one captured by the caller, so an answer or a
  // sheet that finishes late does not undo what was entered meanwhile.
  const update = (change: Partial<TaskForm>) => setForm((f) => ({ ...f, ...change }));

  const fetchStudentListData = async (course: CourseModel) => {
    // The students of an earlier course go at once, so they can never be sent with this course.
    const request = ++studentRequest.current;
    update({ course, students: [], marks: [] });
    try {
      const students = await ConstantSpeedTaskService.getCourseStudents(course.courseCode);
      if (!mounted.current || request !== studentRequest.current) return;
      // Students and marks are set together, because marks are matched to students by position.
      update({ students, marks: SelectAllMarks.none(students.length) });
    } catch (error) {
      // After a failure the course stays chosen with no students, so creating stops at the check
      // for marked students until a course is picked again.
      logger.e('fetchStudentListData', error);
    }
  };

  const pickDeadline = () => {
    const { minimum, maximum } = deadlineBounds(new Date());
    void DatePicker.show({
      minimum,
      maximum,
      initial: form.deadline ?? null,
      // The sheet can still report after the page is gone, hence the mounted check here and in the
      // other pickers.
      onConfirm: (deadline) => mounted.current && update({ deadline }),
    });
  };

  const pickKm = () => {
    void WheelPickerDialog.show({
      title: T.targetKm,
      items: constantSpeedKmOptions.map((km) => `${km}km`),
      initialIndex: kmIndex.current,
      onSelectedItemChanged: (index) => (kmIndex.current = index),
      // An index outside the options falls back to 0, which the form treats as not set.
      onConfirm: (index) => mounted.current && update({ km: constantSpeedKmOptions[index] ?? 0 }),
    });
  };

  const pickCourse = () => {
    if (courses.length === 0) {
      HUDToast.showInfo(T.noCourses);
      return;
    }
    void WheelPickerDialog.show({
      title: T.courseName,
      items: courses.map((c) => c.courseName),
      initialIndex: courseIndex.current,
      onSelectedItemChanged: (index) => (courseIndex.current = index),
      onConfirm: (index) => {
        // The index refers to the courses as they were when the sheet opened, which are the same
        // ones its lines were made from.
        const course = courses[index];
        // The same course again loads its students again and clears every mark.
        if (course && mounted.current) void fetchStudentListData(course);
      },
    });
  };

  const toggle = (index: number) => setForm((f) => ({ ...f, marks: SelectAllMarks.toggle(f.marks, index) }));

  // Checks the form, asks with the number of students, sends, and closes the page only on success.
  // The body is fixed before the question, so what is sent is what the user confirmed.
  const createTask = async () => {
    if (creating.current) return;
    const checked = checkTaskForm(form);
    if ('error' in checked) {
      HUDToast.showError(checked.error);
      return;
    }
    creating.current = true;
    try {
      const confirmed = await Alert.waitConfirm(T.confirmCreate(checked.body.studentList.length));
      // Anything but true counts as a refusal, including a dialog closed without an answer.
      if (confirmed !== true || !mounted.current) return;
      const sent = await sendWithProgress(
        () => ConstantSpeedTaskService.createTask(checked.body),
        'ConstantSpeedTaskCreatePage.createTask',
      );
      // If sending did not succeed the page stays open with everything entered, ready for another
      // try.
      if (sent && mounted.current) navigator.pop();
    } finally {
      // Being in finally, this also runs after a refusal or an error. Otherwise the button would
      // stay dead.
      creating.current = false;
    }
  };

  // Back with something entered: ask; the page closes only on "确定".
  useBackHandler(() => {
    void Alert.waitConfirm(T.unsavedTask).then((confirmed) => {
      if (confirmed === true && mounted.current) navigator.pop();
    });
    // The answer comes later, so back is reported as handled right away and the page is popped
    // only from the callback above.
    return true;
  }, taskFormChanged(form));

  return {
    form,
    setName: (name: string) => update({ name }),
    setDeduct: (deduct: number) => update({ deduct }),
    pickDeadline,
    pickKm,
    pickCourse,
    toggle,
    // The button needs a plain callback, so the promise is deliberately not handed on.
    createTask: () => void createTask(),
  };
}
