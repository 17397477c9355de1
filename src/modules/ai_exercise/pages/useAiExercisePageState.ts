// The overview's state: the semester (the store's current one until the panel picks another), the
// course and the sort order; the student list follows them.
import { useEffect, useState } from 'react';
import { useNavigator } from '@/navigator/navigatorContext';
import { useSemesterData } from '@/state/AppStores';
import type { CourseOption } from '@/modules/course/models/CourseOption';
import { AiExerciseSortType } from '@/modules/ai_exercise/models/AiExerciseConstants';
import type { AiExerciseStudentFilter } from '@/modules/ai_exercise/models/AiExerciseStudentFilter';
import { semesterGroup, useFilterPanel } from '@/modules/ai_exercise/widgets/AiExerciseFilterDrawer';
import { useAiExerciseStudents } from './useAiExerciseStudents';

interface Choice {
  /** Picked in the panel; undefined follows the store's current semester. */
  readonly semesterCode: string | undefined;
  /** Empty for all courses, null before any pick. */
  readonly courseCode: string | null;
  readonly sortType: number;
}

export function useAiExercisePageState() {
  const navigator = useNavigator();
  const store = useSemesterData();
  const [choice, setChoice] = useState<Choice>(() => ({
    semesterCode: store.currentSemester?.semesterCode,
    courseCode: null,
    sortType: AiExerciseSortType.mostReachedFirst.value,
  }));
  const semesterCode = choice.semesterCode ?? store.currentSemester?.semesterCode ?? null;
  const panel = useFilterPanel({ semesterCode });
  const { controller } = panel;

  useEffect(() => store.loadData(), [store]);
  // A current semester that arrives after the page opened is the panel's choice too.
  useEffect(() => {
    if (semesterCode !== null && controller.value('semesterCode') === undefined) {
      controller.selectValue('semesterCode', semesterCode);
    }
  }, [controller, semesterCode]);

  const filter: AiExerciseStudentFilter = {
    semesterCode,
    sortType: choice.sortType,
    studentQueryStr: null,
    courseCode: choice.courseCode,
  };
  const { list, open } = useAiExerciseStudents({
    filter,
    // Without a semester wait for the store; a store without one asks with none.
    enabled: semesterCode !== null || store.loaded,
    logTag: 'AiExercisePage.fetchData',
  });

  const applyPanel = () => {
    const picked = controller.value('semesterCode');
    if (typeof picked !== 'string' || picked === semesterCode) return;
    // The course picker goes back to all courses for the new semester: so does the list, in the same
    // reload, so no course of another semester is ever asked for.
    setChoice((c) => ({ ...c, semesterCode: picked, courseCode: c.courseCode ? '' : c.courseCode }));
  };

  return {
    semesterCode,
    sortType: choice.sortType,
    list,
    open,
    panel,
    groups: [semesterGroup(store.semesterList)],
    applyPanel,
    openSearch: () => void navigator.pushNamed('aiExerciseSearchPage', semesterCode ?? undefined),
    pickCourse: (course: CourseOption | undefined) =>
      setChoice((c) => ({ ...c, courseCode: course?.courseCode ?? '' })),
    pickSort: (sortType: number) => setChoice((c) => ({ ...c, sortType })),
  };
}
