// The body of the score-entry page's filter drawer: the year, the plans of the chosen year and the
// classes of the chosen plan, one choice each. The page mounts it anew each time the drawer opens.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { DrawerFilter } from '@/common/widgets/drawer_filter/DrawerFilter';
import { DrawerFilterOption } from '@/common/widgets/drawer_filter/DrawerFilterOption';
import { DrawerFilterOptionGroup } from '@/common/widgets/drawer_filter/DrawerFilterOptionGroup';
import { HUDToast } from '@/common/widgets/HUDToast';
import type { AcademicYearModel } from '@/modules/basic/models/AcademicYearModel';
import { FilterDrawerTexts as T } from '@/modules/fitness_testing/models/FitnessTestingConstants';
import { filterKeys, ScoreEntryFilterState, type ScoreEntryFilterInput } from './ScoreEntryFilterState';

/**
 * showBusy is left out because the drawer supplies its own; the remaining input goes to the state
 * object unchanged.
 */
export interface ScoreEntryFilterDrawerProps extends Omit<ScoreEntryFilterInput, 'showBusy'> {
  /** The years of the academic-year store. */
  years: readonly AcademicYearModel[];
}

const showBusy = () => {
  const toast = HUDToast.showProgress(T.loading);
  return () => toast.dismiss();
};

export function ScoreEntryFilterDrawer({ years, ...input }: ScoreEntryFilterDrawerProps) {
  // The initialiser belongs to the mount, so a later change of yearCode, plan, classInfo or the
  // callbacks doesn't reach the state. The years are read from the props on each render instead.
  const [state] = useState(() => new ScoreEntryFilterState({ ...input, showBusy }));
  // The state object is changed in place, so its reference would compare equal after a change. The
  // growing version number is the snapshot that makes React render again.
  useSyncExternalStore(
    (listener) => state.subscribe(listener),
    () => state.version,
  );
  // Passing true lets the page's plan and class become the chosen ones once the plans arrive.
  // After dispose a late answer still takes the busy toast away but changes nothing else.
  useEffect(() => {
    void state.loadPlans(true);
    return () => state.dispose();
  }, [state]);

  const groups: DrawerFilterOptionGroup<unknown>[] = [
    new DrawerFilterOptionGroup<string>({
      key: filterKeys.year,
      title: T.year,
      columns: 2,
      collapsible: true,
      options: years.map((y) => new DrawerFilterOption(y.yearName, y.academicYearCode)),
    }),
  ];
  // Plans are empty until a load is answered and again right after a change of year, so the group
  // disappears meanwhile.
  if (state.plans.length > 0) {
    groups.push(
      new DrawerFilterOptionGroup<string>({
        key: filterKeys.plan,
        title: T.plan,
        clearable: true,
        options: state.plans.map((p) => new DrawerFilterOption(p.configName, p.fitnessTestConfigCode)),
      }),
    );
  }
  // A chosen plan without classes leaves this group out too.
  if (state.classes.length > 0) {
    groups.push(
      new DrawerFilterOptionGroup<string>({
        key: filterKeys.classInfo,
        title: T.classes,
        clearable: true,
        options: state.classes.map((c) => new DrawerFilterOption(c.className, c.classCode)),
      }),
    );
  }
  return (
    <DrawerFilter
      groups={groups}
      controller={state.selection}
      onChanged={(key, value, cleared) => state.onOption(key, value, cleared)}
    />
  );
}
