// The manual score-entry page's state: its year (the store's until the drawer picks another), plan,
// class, reserved day and slot, the two request filters built from them, the drawer that applies its
// last report only when it closes with changes, and the time-slot sheet of reserved plans.
import { useRef, useState, type RefObject } from 'react';
import type { JsonMap } from '@/common/extension/json';
import { logger } from '@/common/log/logger';
import type { EndDrawerHandle } from '@/common/widgets/drawer_filter/EndDrawer';
import { useNavigator } from '@/navigator/navigatorContext';
import { useFitnessAcademicYear } from '@/modules/fitness_testing/common/useFitnessAcademicYear';
import type { FitnessTestingRecordFilter } from '@/modules/fitness_testing/models/FitnessTestingFilters';
import {
  hasReservedSlots,
  type FitnessTestingClassInfo,
  type FitnessTestingFilterModel,
  type FitnessTestingPlanModel,
  type FitnessTestingTimeModel,
} from '@/modules/fitness_testing/models/FitnessTestingPlanModel';
import type { FitnessTestingType } from '@/modules/fitness_testing/models/FitnessTestingType';
import { FitnessTestingChooseTimeDialog } from '@/modules/fitness_testing/widgets/FitnessTestingChooseTimeDialog';
import { useScoreEntryLists } from './useScoreEntryLists';

const logTag = 'FitnessTestingManualPage';

export function useFitnessTestingManualPageState(
  type: FitnessTestingType,
  /** The page's drawer, which the state opens and closes. */
  drawer: RefObject<EndDrawerHandle | null>,
) {
  const navigator = useNavigator();
  const storeYear = useFitnessAcademicYear();
  // The year the drawer chose; the store's current year until then.
  const [chosenYear, setChosenYear] = useState<string>();
  // Undefined until the store knows its year. Once the drawer has chosen a year, later changes of
  // the store's year no longer matter here.
  const yearCode = chosenYear ?? storeYear.code;
  const [plan, setPlan] = useState<FitnessTestingPlanModel>();
  const [classInfo, setClassInfo] = useState<FitnessTestingClassInfo>();
  const [slot, setSlot] = useState<FitnessTestingTimeModel>();
  const [reserveDate, setReserveDate] = useState('');
  // Passed to the lists as their request key, so raising it reloads them even when the filters
  // stay equal, as after a score saved on the search page.
  const [reloads, setReloads] = useState(0);

  // Status 0 selects the waiting students and 1 those entered. Without a year there is no filter,
  // and the lists then ask nothing; a plan, class, slot or day not chosen is sent as an empty
  // string.
  const filterOf = (recordStatus: 0 | 1): FitnessTestingRecordFilter | undefined =>
    yearCode === undefined
      ? undefined
      : {
          academicYearCode: yearCode,
          projectKey: type.value,
          recordStatus,
          fitnessTestConfigCode: plan?.fitnessTestConfigCode ?? '',
          classCode: classInfo?.classCode ?? '',
          timeFragmentCode: slot?.timeFragmentCode ?? '',
          reserveDate,
        };
  const waitFilter = filterOf(0);
  const alreadyFilter = filterOf(1);

  const lists = useScoreEntryLists({
    type,
    waitFilter,
    alreadyFilter,
    requestKey: reloads,
    logTag,
    // Unlike the filters, a score body leaves out a plan or class that is not chosen. The class
    // code also goes under another key here, fitnessTestClassCode instead of classCode.
    extraFields: (): JsonMap => ({
      academicYearCode: yearCode,
      ...(plan?.fitnessTestConfigCode ? { fitnessTestConfigCode: plan.fitnessTestConfigCode } : {}),
      ...(classInfo?.classCode ? { fitnessTestClassCode: classInfo.classCode } : {}),
    }),
  });
  const reloadLists = () => setReloads((n) => n + 1);

  // --- the filter drawer ---
  /** A new value mounts the drawer's content afresh; null while it is closed. */
  const [drawerSession, setDrawerSession] = useState<number | null>(null);
  // A ref, so the drawer's reports cause no render and no request while the teacher is still
  // choosing.
  const pending = useRef<{ filter?: FitnessTestingFilterModel; changed: boolean }>({ changed: false });

  // The pending report is cleared before the drawer opens, so an earlier choice can't be applied
  // by this session. The session goes from null to 1, or from 1 to 2 if opened again without a
  // close between.
  const openDrawer = () => {
    logger.v('Open');
    pending.current = { changed: false };
    setDrawerSession((n) => (n ?? 0) + 1);
    void drawer.current?.open();
  };
  const onDrawerChanged = (
    academicYearCode: string,
    nextPlan: FitnessTestingPlanModel | undefined,
    nextClass: FitnessTestingClassInfo | undefined,
  ) => {
    // Each report replaces the one before it, so only the last combination counts at closing.
    pending.current = { filter: { academicYearCode, plan: nextPlan, classInfo: nextClass }, changed: true };
  };
  const closeDrawer = () => void drawer.current?.close();
  // Takes the report out before clearing it, then ends the session. Closing without a change
  // returns there, leaving filters and lists as they were.
  const onDrawerClosed = () => {
    const { filter, changed } = pending.current;
    logger.v('close');
    logger.v(`onFilterDataChange:${changed}`);
    pending.current = { changed: false };
    setDrawerSession(null);
    if (!changed || !filter) return;
    setChosenYear(filter.academicYearCode);
    setPlan(filter.plan);
    setClassInfo(filter.classInfo);
    // The day and slot were picked for the previous plan, so they must not stay in the filters
    // beside the new one.
    setSlot(undefined);
    setReserveDate('');
    reloadLists();
  };

  // --- the time bar of reserved plans ---
  const showTimeBar = hasReservedSlots(plan);
  const openTimeSheet = () => {
    // A plan that starts after it ends opens no sheet; equal start and end times still do.
    if (!plan || plan.startTime.getTime() > plan.endTime.getTime()) return;
    void FitnessTestingChooseTimeDialog.show({
      plan,
      // Day and slot are set together, since the filters and the time bar's text combine them.
      onConfirm: (day, chosenSlot) => {
        setReserveDate(day);
        setSlot(chosenSlot);
        reloadLists();
      },
      // Clears only the day and slot; year, plan and class stay, so the lists again cover the
      // whole chosen plan.
      onReset: () => {
        setReserveDate('');
        setSlot(undefined);
        reloadLists();
      },
    });
  };

  const openSearch = async () => {
    // Both filters depend on the same year, so they are missing together, and the search page is
    // not opened without them.
    if (!waitFilter || !alreadyFilter) return;
    const result = await navigator.pushNamed('/fitnessTestingManualSearchPage', {
      type,
      waitParams: waitFilter,
      alreadyParams: alreadyFilter,
    });
    // Any other result, such as that of a plain return, leaves the lists untouched.
    if (result === 'refresh') reloadLists();
  };

  return {
    type,
    year: storeYear,
    yearCode,
    plan,
    classInfo,
    lists,
    drawer: {
      session: drawerSession,
      open: openDrawer,
      close: closeDrawer,
      onChanged: onDrawerChanged,
      onClosed: onDrawerClosed,
    },
    timeBar: showTimeBar ? { text: `${reserveDate} ${slot?.time ?? ''}`, open: openTimeSheet } : undefined,
    openSearch: () => void openSearch(),
  };
}
