// The results page's state: the year (the store's until the panel picks another), the class and the
// sort order, the list that follows them, and the teacher's classes of the year. A class answer for a
// year no longer chosen is dropped; a new year starts again from "全部班级".
import { useEffect, useState, type RefObject } from 'react';
import { logger } from '@/common/log/logger';
import { DrawerFilterController } from '@/common/widgets/drawer_filter/DrawerFilterController';
import type { EndDrawerHandle } from '@/common/widgets/drawer_filter/EndDrawer';
import { WheelPickerDialog } from '@/common/widgets/bottom_sheet/WheelPickerDialog';
import { usePagedList } from '@/common/widgets/refresh_indicator/usePagedList';
import { useNavigator } from '@/navigator/navigatorContext';
import { useAcademicYearData } from '@/state/AppStores';
import { useFitnessAcademicYear } from '@/modules/fitness_testing/common/useFitnessAcademicYear';
import { ResultTexts as T } from '@/modules/fitness_testing/models/FitnessTestingConstants';
import type { FitnessTestingResultFilter } from '@/modules/fitness_testing/models/FitnessTestingFilters';
import type { FitnessTestingTeacherClassInfo } from '@/modules/fitness_testing/models/FitnessTestingPlanModel';
import type { FitnessTestingResultModel } from '@/modules/fitness_testing/models/FitnessTestingResultModel';
import { FitnessTestingService } from '@/modules/fitness_testing/services/FitnessTestingService';
import { yearGroup, yearKey } from '@/modules/fitness_testing/widgets/FitnessFilterDrawer';

const logTag = 'FitnessTestingResultListPage';
/**
 * Heads every class list set below, so index 0 is this entry whatever the year, and setting the
 * class index to 0 selects it.
 */
const allClasses: FitnessTestingTeacherClassInfo = { courseCode: '', courseName: T.allClasses };

/** The results list of a filter, whose rows open the student's detail. */
export function useFitnessTestingResults(options: {
  filter: FitnessTestingResultFilter;
  enabled?: boolean;
  requestKey?: number;
  refreshOnStart?: boolean;
  logTag: string;
}) {
  const navigator = useNavigator();
  // The options come last in the spread, but their type has neither load nor clearOnReload, so
  // both callers, the results page and its search, share these two settings.
  const list = usePagedList({
    load: FitnessTestingService.getFitnessTestingResultList,
    clearOnReload: 'filterChange',
    ...options,
  });
  // The row itself is the route argument: the detail page draws the student card from it and takes
  // both request codes from it.
  const open = (row: FitnessTestingResultModel) =>
    void navigator.pushNamed('fitnessTestingResultDetailPage', row);
  return { list, open };
}

/**
 * The year, class index and sort index are combined into one filter on each render, and the list
 * follows that filter. The panel's controller holds its own choice of year, which reaches the
 * filter only through applyPanel.
 */
export function useFitnessTestingResultListPageState(drawer: RefObject<EndDrawerHandle | null>) {
  const navigator = useNavigator();
  const storeYear = useFitnessAcademicYear();
  const years = useAcademicYearData().academicYearList;
  // Undefined until the panel picks a different year; from then on it wins over the store's year
  // for as long as the page lives.
  const [chosenYear, setChosenYear] = useState<string>();
  const yearCode = chosenYear ?? storeYear.code;
  // Without a year of its own the page waits for the store; a store without one asks with none.
  const ready = chosenYear !== undefined || storeYear.status !== 'loading';
  const [classes, setClasses] = useState<readonly FitnessTestingTeacherClassInfo[]>([allClasses]);
  // An index into classes, so the two must be reset together.
  const [classIndex, setClassIndex] = useState(0);
  const [sortIndex, setSortIndex] = useState(0);
  // Goes up with each confirmed picker. Confirming the choice already shown leaves the filter
  // equal, and only this number tells the list that it was asked again.
  const [asks, setAsks] = useState(0);
  // Built once with the year known at the first render, which may still be undefined; the effect
  // below fills it in then.
  const [controller] = useState(() => new DrawerFilterController({ [yearKey]: yearCode }));

  // A year that arrives after set-up is the panel's choice too.
  useEffect(() => {
    // Only an empty choice is filled, so a year picked in the panel is not overwritten.
    if (yearCode !== undefined && controller.value(yearKey) === undefined)
      controller.selectValue(yearKey, yearCode);
  }, [controller, yearCode]);

  useEffect(() => {
    if (!ready) return;
    // Each run has its own flag. If year A is asked and year B is then chosen, the cleanup turns
    // A's flag false, and A's late answer cannot replace B's classes. A failed request is only
    // logged and leaves the classes as they were.
    let current = true;
    FitnessTestingService.getTeacherClassList(yearCode ?? '').then(
      ({ courseList }) => {
        if (current) setClasses([allClasses, ...courseList]);
      },
      (error: unknown) => logger.e(`${logTag}.getTeacherClassList`, error),
    );
    return () => {
      current = false;
    };
  }, [ready, yearCode]);

  // The picker's positions become request values here: sort index 0 sends 1, any other sends 2. A
  // class index with no entry falls back to the empty code, and a missing year is sent as null.
  const filter: FitnessTestingResultFilter = {
    academicYearCode: yearCode ?? null,
    courseCode: classes[classIndex]?.courseCode ?? '',
    sort: sortIndex === 0 ? 1 : 2,
  };
  const { list, open } = useFitnessTestingResults({ filter, enabled: ready, requestKey: asks, logTag });

  const pickClass = () =>
    void WheelPickerDialog.show({
      title: T.classes,
      initialIndex: classIndex,
      items: classes.map((c) => c.courseName),
      onConfirm: (index) => {
        setClassIndex(index);
        setAsks((n) => n + 1);
      },
    });
  const pickSort = () =>
    void WheelPickerDialog.show({
      title: T.sort,
      initialIndex: sortIndex,
      items: T.sorts,
      onConfirm: (index) => {
        setSortIndex(index);
        setAsks((n) => n + 1);
      },
    });

  const applyPanel = () => {
    const picked = controller.value(yearKey);
    // Closing the panel with the year unchanged stops here, so the chosen class and the loaded
    // classes are kept.
    if (typeof picked !== 'string' || picked === yearCode) return;
    // The classes belong to the old year: an index of 3 kept across the change could point at
    // another class or at none. All three are set together, so no filter pairs the new year with
    // an old class code. The asks count stays as it is, because the filter itself changes.
    setChosenYear(picked);
    setClasses([allClasses]);
    setClassIndex(0);
  };

  return {
    list,
    open,
    className: classes[classIndex]?.courseName ?? T.allClasses,
    sortText: T.sorts[sortIndex] ?? '',
    pickClass,
    pickSort,
    panel: { controller, groups: [yearGroup(years)], open: () => void drawer.current?.open(), applyPanel },
    // Hands over the filter of this render, so the search stays within the year, class and sort
    // order shown when it was opened.
    openSearch: () => void navigator.pushNamed('fitnessTestingResultSearchPage', { params: filter }),
  };
}
