// The right-hand filter panel of the AI-exercise pages: the semester, and on the records page the
// status. Nothing applies until the panel closes; the page then reads the controller's values.
import type { RefObject } from 'react';
import { DrawerFilter } from '@/common/widgets/drawer_filter/DrawerFilter';
import type { DrawerFilterController } from '@/common/widgets/drawer_filter/DrawerFilterController';
import { DrawerFilterOption } from '@/common/widgets/drawer_filter/DrawerFilterOption';
import { DrawerFilterOptionGroup } from '@/common/widgets/drawer_filter/DrawerFilterOptionGroup';
import { EndDrawer, type EndDrawerHandle } from '@/common/widgets/drawer_filter/EndDrawer';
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

export interface AiExerciseFilterDrawerProps {
  /** Id of the page content the panel slides over. */
  contentId: string;
  groups: readonly DrawerFilterOptionGroup<string>[];
  controller: DrawerFilterController;
  /** The panel has closed, however: the page applies the controller's values. */
  onClosed: () => void;
  /** The page opens the panel through it. */
  drawer: RefObject<EndDrawerHandle | null>;
}

export function AiExerciseFilterDrawer({
  contentId,
  groups,
  controller,
  onClosed,
  drawer,
}: AiExerciseFilterDrawerProps) {
  return (
    <EndDrawer
      ref={drawer}
      title={AiExerciseTexts.filter}
      contentId={contentId}
      onConfirm={() => void drawer.current?.close()}
      onClosed={onClosed}
    >
      <DrawerFilter groups={groups} controller={controller} />
    </EndDrawer>
  );
}
