// The right-hand filter panel of the AI-exercise pages: the semester, and on the records page the
// status. Nothing applies until the panel closes; the page then reads the controller's values.
import { useEffect, useRef, useState, type RefObject } from 'react';
import { TVRIcon } from '@/common/widgets/display/TVRIcon';
import { DrawerFilter } from '@/common/widgets/drawer_filter/DrawerFilter';
import { DrawerFilterController } from '@/common/widgets/drawer_filter/DrawerFilterController';
import { DrawerFilterOption } from '@/common/widgets/drawer_filter/DrawerFilterOption';
import { DrawerFilterOptionGroup } from '@/common/widgets/drawer_filter/DrawerFilterOptionGroup';
import { EndDrawer, type EndDrawerHandle } from '@/common/widgets/drawer_filter/EndDrawer';
import './aiExercise.css';
import type { SemesterModel } from '@/modules/basic/models/SemesterModel';
import { AiExerciseTexts } from '@/modules/ai_exercise/models/AiExerciseConstants';
import { AiExerciseRecordChoice } from '@/modules/ai_exercise/models/AiExerciseRecordFilter';

/** The semester group: the store's semesters in its order. */
export function semesterGroup(semesters: readonly SemesterModel[]): DrawerFilterOptionGroup<string> {
  return new DrawerFilterOptionGroup({
    key: 'semesterCode',
    title: AiExerciseTexts.semester,
    options: semesters.map((s) => new DrawerFilterOption(s.name, s.semesterCode)),
    collapsible: true,
    columns: 1,
  });
}

/** The status group of the records page. */
export const recordStatusGroup = new DrawerFilterOptionGroup<string>({
  key: 'status',
  title: AiExerciseTexts.status,
  options: [
    new DrawerFilterOption(AiExerciseTexts.all, AiExerciseRecordChoice.all),
    new DrawerFilterOption(AiExerciseTexts.reached, AiExerciseRecordChoice.reached),
    new DrawerFilterOption(AiExerciseTexts.notReached, AiExerciseRecordChoice.notReached),
    new DrawerFilterOption(AiExerciseTexts.deducted, AiExerciseRecordChoice.deducted),
  ],
  columns: 2,
});

/** A page's panel: its chosen values (made once from the page's filter) and its opening and closing. */
export class FilterPanel {
  readonly controller: DrawerFilterController;
  private drawer: RefObject<EndDrawerHandle | null> | null = null;

  constructor(initialValues: Readonly<Record<string, unknown>>) {
    this.controller = new DrawerFilterController(initialValues);
  }

  /** The drawer lends itself while it is mounted. */
  attach(drawer: RefObject<EndDrawerHandle | null> | null): void {
    this.drawer = drawer;
  }
  readonly open = (): void => void this.drawer?.current?.open();
}

export function useFilterPanel(initialValues: Readonly<Record<string, unknown>>): FilterPanel {
  const [panel] = useState(() => new FilterPanel(initialValues));
  return panel;
}

/** The header's filter glyph. */
export function AiExerciseFilterButton({ panel }: { panel: FilterPanel }) {
  return (
    <button
      type="button"
      className="aie-action-button"
      aria-label={AiExerciseTexts.filter}
      onClick={panel.open}
    >
      <TVRIcon glyph={0xe6c1} size={22} color="#2C3E50" />
    </button>
  );
}

export interface AiExerciseFilterDrawerProps {
  panel: FilterPanel;
  /** Id of the page content the panel slides over. */
  contentId: string;
  groups: readonly DrawerFilterOptionGroup<string>[];
  /** The panel has closed, however: the page applies the controller's values. */
  onClosed: () => void;
}

export function AiExerciseFilterDrawer({ panel, contentId, groups, onClosed }: AiExerciseFilterDrawerProps) {
  const drawer = useRef<EndDrawerHandle>(null);
  useEffect(() => {
    panel.attach(drawer);
    return () => panel.attach(null);
  }, [panel]);
  return (
    <EndDrawer
      ref={drawer}
      title={AiExerciseTexts.filter}
      contentId={contentId}
      onConfirm={() => void drawer.current?.close()}
      onClosed={onClosed}
    >
      <DrawerFilter groups={groups} controller={panel.controller} />
    </EndDrawer>
  );
}
