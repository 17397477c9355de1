// The state of a student's run records: the semester and status the teacher chose in the panel, the
// plans' statistics of that semester and the runs of both, ten at a time.
import { useEffect, useState } from 'react';
import { logger } from '@/common/log/logger';
import { DrawerFilterController } from '@/common/widgets/drawer_filter/DrawerFilterController';
import { DrawerFilterOption } from '@/common/widgets/drawer_filter/DrawerFilterOption';
import { DrawerFilterOptionGroup } from '@/common/widgets/drawer_filter/DrawerFilterOptionGroup';
import { usePagedList } from '@/common/widgets/refresh_indicator/usePagedList';
import { useSemesterData } from '@/state/AppStores';
import type { StudentSunRunModel } from '@/modules/student/models/StudentSunRunModel';
import { StudentService } from '@/modules/student/services/StudentService';
import { runStatusFilterOptions, SunRunTexts } from '@/modules/sun_run/models/SunRunConstants';
import type { SunRunRecordFilter } from '@/modules/sun_run/models/SunRunListFilter';
import type { SunRunRecordsPageArguments } from '@/modules/sun_run/models/SunRunRecordsPageArguments';
import { SunRunService } from '@/modules/sun_run/services/SunRunService';

/**
 * What the page has loaded for, as opposed to what the panel currently shows: panel edits stay in
 * the controller until applyPanel copies them here, so half-made choices start no request.
 */
interface RecordsChoice {
  readonly semesterCode: string;
  readonly status: string;
}

/**
 * The controller values that applyPanel copies. Each name has to be both a field of RecordsChoice
 * and the key of an option group below, otherwise a panel choice would not reach the requests.
 */
const choiceKeys = ['semesterCode', 'status'] as const;

/**
 * Built once at module level because its options are fixed; the semester group depends on the
 * store and is rebuilt on each render.
 */
const statusGroup = new DrawerFilterOptionGroup<string>({
  key: 'status',
  title: SunRunTexts.statusGroup,
  options: runStatusFilterOptions.map((o) => new DrawerFilterOption(o.label, o.value)),
  columns: 2,
});

export function useSunRunRecordsPageState({
  student,
  semesterCode: initialSemester,
}: SunRunRecordsPageArguments) {
  const store = useSemesterData();
  // The route's semester only seeds this state; later changes come through applyPanel.
  const [choice, setChoice] = useState<RecordsChoice>({ semesterCode: initialSemester, status: '' });
  // The initializer runs on the first render only, so the panel keeps one controller, starting on
  // the route's semester.
  const [controller] = useState(() => new DrawerFilterController({ ...choice }));
  const [plans, setPlans] = useState<readonly StudentSunRunModel[]>([]);
  const [statsPage, setStatsPage] = useState(0);
  const studentCode = student.studentCode;
  const { semesterCode, status } = choice;

  useEffect(() => store.loadData(), [store]);

  // Reloaded only for another semester; an answer for a semester left meanwhile is dropped, and a
  // failure keeps the cards shown.
  useEffect(() => {
    // Each run of the effect has its own flag. Going from s1 to s2 clears the s1 flag first, so a
    // slow s1 answer cannot overwrite the s2 cards; an s1 failure is still logged.
    let live = true;
    StudentService.getStudentRunInfo(studentCode, semesterCode).then(
      (next) => live && setPlans(next),
      (error: unknown) => logger.e('SunRunRecordsPage.fetchStatistics', error),
    );
    return () => {
      live = false;
    };
  }, [studentCode, semesterCode]);

  const filter: SunRunRecordFilter = { studentCode, semesterCode, status };
  // Status is part of this filter but not of the statistics request: choosing another status
  // reloads the runs alone, another semester reloads both.
  const runs = usePagedList({
    load: (f: SunRunRecordFilter, page) => SunRunService.getSunRunRecordList(f, page),
    filter,
    clearOnReload: 'filterChange',
    logTag: 'SunRunRecordsPage.fetchRuns',
  });

  const groups = [
    new DrawerFilterOptionGroup<string>({
      key: 'semesterCode',
      title: SunRunTexts.recordsSemesterGroup,
      options: store.semesterList.map((s) => new DrawerFilterOption(s.name, s.semesterCode)),
      collapsible: true,
    }),
    statusGroup,
  ];

  return {
    student,
    plans,
    statsPage,
    setStatsPage,
    runs,
    controller,
    groups,
    /** The panel closed: its values become the page's. */
    applyPanel: () => setChoice((c) => controller.applyTo(c, choiceKeys)),
  };
}
