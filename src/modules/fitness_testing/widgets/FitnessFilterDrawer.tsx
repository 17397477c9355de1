// The header's search and filter glyphs of the fitness lists, and their right-hand filter panel: the
// option groups over the page's controller. Nothing applies until the panel closes (its close control
// and "确 定" both close it); the page then reads the controller's values.
import type { ReactNode, RefObject } from 'react';
import { TVRIcon } from '@/common/widgets/display/TVRIcon';
import { DrawerFilter } from '@/common/widgets/drawer_filter/DrawerFilter';
import type { DrawerFilterController } from '@/common/widgets/drawer_filter/DrawerFilterController';
import { DrawerFilterOption } from '@/common/widgets/drawer_filter/DrawerFilterOption';
import { DrawerFilterOptionGroup } from '@/common/widgets/drawer_filter/DrawerFilterOptionGroup';
import { EndDrawer, type EndDrawerHandle } from '@/common/widgets/drawer_filter/EndDrawer';
import { TVRColors } from '@/styles/TVRColors';
import type { AcademicYearModel } from '@/modules/basic/models/AcademicYearModel';
import { FilterDrawerTexts } from '@/modules/fitness_testing/models/FitnessTestingConstants';
import './fitnessTesting.css';

export const yearKey = 'academicYearCode';

/** "选择年份": the store's years, two columns, foldable; a chosen year cannot be unchosen. */
export function yearGroup(years: readonly AcademicYearModel[]): DrawerFilterOptionGroup<string> {
  return new DrawerFilterOptionGroup<string>({
    key: yearKey,
    title: FilterDrawerTexts.year,
    columns: 2,
    collapsible: true,
    options: years.map((y) => new DrawerFilterOption(y.yearName, y.academicYearCode)),
  });
}

export function FitnessHeaderActions({ onSearch, onFilter }: { onSearch: () => void; onFilter: () => void }) {
  return (
    <>
      <button type="button" className="fitness-action" aria-label="搜索" onClick={onSearch}>
        <TVRIcon glyph={0xe6bd} size={22} color={TVRColors.text} />
      </button>
      <button type="button" className="fitness-action" aria-label="筛选" onClick={onFilter}>
        <TVRIcon glyph={0xe6c1} size={22} color={TVRColors.text} />
      </button>
    </>
  );
}

export interface FitnessFilterDrawerProps {
  drawer: RefObject<EndDrawerHandle | null>;
  /** Id of the page content the panel slides over. */
  contentId: string;
  onClosed: () => void;
  /** The option groups over `controller`; or the page's own body for the panel. */
  groups?: readonly DrawerFilterOptionGroup<unknown>[];
  controller?: DrawerFilterController;
  children?: ReactNode;
}

export function FitnessFilterDrawer({
  drawer,
  contentId,
  onClosed,
  groups,
  controller,
  children,
}: FitnessFilterDrawerProps) {
  return (
    <EndDrawer
      ref={drawer}
      title={FilterDrawerTexts.title}
      contentId={contentId}
      onConfirm={() => void drawer.current?.close()}
      onClosed={onClosed}
    >
      {groups && controller ? <DrawerFilter groups={groups} controller={controller} /> : children}
    </EndDrawer>
  );
}
