// The state of the overview: the semester and plan chosen in the panel, the class and the sort of the
// tool bar, and the plans offered for the semester the panel shows.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { logger } from '@/common/log/logger';
import { DrawerFilterController } from '@/common/widgets/drawer_filter/DrawerFilterController';
import { DrawerFilterOption } from '@/common/widgets/drawer_filter/DrawerFilterOption';
import { DrawerFilterOptionGroup } from '@/common/widgets/drawer_filter/DrawerFilterOptionGroup';
import { useNavigator } from '@/navigator/navigatorContext';
import { useSemesterData } from '@/state/AppStores';
import type { CourseOption } from '@/modules/course/models/CourseOption';
import { defaultSunRunSort, SunRunTexts } from '@/modules/sun_run/models/SunRunConstants';
import type { SunRunListFilter } from '@/modules/sun_run/models/SunRunListFilter';
import type { SunRunPlanOption } from '@/modules/sun_run/models/SunRunPlanOption';
import { SunRunService } from '@/modules/sun_run/services/SunRunService';

const semesterKey = 'semesterCode';
const planKey = 'planCode';

interface Plans {
  readonly semesterCode: string;
  readonly plans: readonly SunRunPlanOption[];
}

const asCode = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export function useSunRunPageState() {
  const store = useSemesterData();
  const navigator = useNavigator();
  const storeSemester = store.currentSemester?.semesterCode;
  // Undefined until the panel closes with a semester: until then the store's current one, also when
  // the store arrives after the page opened.
  const [pickedSemester, setPickedSemester] = useState<string | undefined>(undefined);
  const semesterCode = pickedSemester ?? storeSemester ?? null;
  const [planCode, setPlanCode] = useState<string | null>(null);
  const [classCode, setClassCode] = useState<string | null>(null);
  const [sortCode, setSortCode] = useState(defaultSunRunSort);
  const [controller] = useState(() => new DrawerFilterController({ [semesterKey]: storeSemester }));
  useSyncExternalStore(controller.subscribe, () => controller.version);

  // The plans of one semester, never shown for another; a newer request drops an older answer and a
  // failure keeps what was there.
  const [plans, setPlans] = useState<Plans | undefined>(undefined);
  const planRequest = useRef({ id: 0, semesterCode: undefined as string | undefined });
  const loadPlans = (code: string | undefined) => {
    if (code === undefined) return;
    const request = { id: planRequest.current.id + 1, semesterCode: code };
    planRequest.current = request;
    SunRunService.getSunRunPlanList(code).then(
      (list) => planRequest.current === request && setPlans({ semesterCode: code, plans: list }),
      (error: unknown) => logger.e('SunRunPage.getSunRunPlanList', error),
    );
  };
  const latestLoadPlans = useRef(loadPlans);
  useEffect(() => {
    latestLoadPlans.current = loadPlans;
  });

  useEffect(() => store.loadData(), [store]);

  // The store's semester arriving late is the panel's choice too, and its plans are loaded.
  useEffect(() => {
    if (storeSemester === undefined || controller.value(semesterKey) !== undefined) return;
    controller.selectValue(semesterKey, storeSemester);
  }, [storeSemester, controller]);
  useEffect(() => {
    if (semesterCode !== null && planRequest.current.semesterCode !== semesterCode)
      latestLoadPlans.current(semesterCode);
  }, [semesterCode]);
  useEffect(
    () => () => {
      planRequest.current = { id: -1, semesterCode: undefined };
    },
    [],
  );

  const panelSemester = asCode(controller.value(semesterKey));
  const groups = [
    new DrawerFilterOptionGroup<string>({
      key: semesterKey,
      title: SunRunTexts.semesterGroup,
      options: store.semesterList.map((s) => new DrawerFilterOption(s.name, s.semesterCode)),
      collapsible: true,
    }),
    new DrawerFilterOptionGroup<string>({
      key: planKey,
      title: SunRunTexts.planGroup,
      options:
        plans !== undefined && plans.semesterCode === panelSemester
          ? plans.plans.map((p) => new DrawerFilterOption(p.name, p.key))
          : [],
      collapsible: true,
      clearable: true,
    }),
  ];

  const filter: SunRunListFilter = {
    semesterCode,
    classCode,
    runPlanCode: planCode,
    sortCode,
    queryStr: null,
  };

  return {
    semesterCode,
    filter,
    /** Without a semester of its own the list waits for the store, then asks even with none. */
    enabled: semesterCode !== null || store.loaded,
    controller,
    groups,
    setSortCode,
    /** "全部班级" and a cleared choice are no class. */
    onCourseChanged: (course: CourseOption | undefined) => setClassCode(course?.courseCode ?? null),
    onPanelChanged: (key: string, value: unknown) => {
      if (key !== semesterKey) return;
      loadPlans(asCode(value));
      controller.selectValue(planKey, undefined);
    },
    /** A panel opened without the plans of its semester (a failed load) asks for them again. */
    onPanelOpened: () => {
      if (panelSemester !== undefined && plans?.semesterCode !== panelSemester) loadPlans(panelSemester);
    },
    onPanelClosed: () => {
      const nextSemester = asCode(controller.value(semesterKey));
      if (nextSemester !== undefined && nextSemester !== semesterCode) {
        setPickedSemester(nextSemester);
        // The class picker goes back to all classes for the new semester; the list never asks
        // with a class of the old one meanwhile.
        setClassCode(null);
      }
      setPlanCode(asCode(controller.value(planKey)) ?? null);
    },
    openSearch: () => {
      if (semesterCode !== null) void navigator.pushNamed('sunRunSearchPage', semesterCode);
    },
  };
}
