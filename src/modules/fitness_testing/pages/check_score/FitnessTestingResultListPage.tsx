// "体测成绩": the fitness-test results of the teacher's students in one academic year, by class and
// sorted by score; the year is chosen in the right-hand panel, a student found by the search.
import { useId, useRef } from 'react';
import { TVRAppBar } from '@/common/widgets/app_bar/TVRAppBar';
import { TVRIcon } from '@/common/widgets/display/TVRIcon';
import type { EndDrawerHandle } from '@/common/widgets/drawer_filter/EndDrawer';
import { TVRPage } from '@/common/widgets/page/TVRPage';
import { TVRColors } from '@/styles/TVRColors';
import { TVRTextStyle } from '@/styles/TVRTextStyle';
import { ResultTexts as T } from '@/modules/fitness_testing/models/FitnessTestingConstants';
import {
  FitnessFilterDrawer,
  FitnessHeaderActions,
} from '@/modules/fitness_testing/widgets/FitnessFilterDrawer';
import { FitnessTestingResultList } from '@/modules/fitness_testing/widgets/FitnessTestingResultList';
import { useFitnessTestingResultListPageState } from './useFitnessTestingResultListPageState';
import '@/modules/fitness_testing/widgets/fitnessResults.css';

/**
 * Shows the current choice and keeps no state; tapping it only calls onTap. The aria-label
 * replaces the visible text as the button's accessible name, so the button is found by its label
 * whichever class or order is chosen.
 */
function Picker({ label, text, onTap }: { label: string; text: string; onTap: () => void }) {
  return (
    <button type="button" className="fitness-picker" aria-label={label} onClick={onTap}>
      <span className="fitness-picker__text" style={{ ...TVRTextStyle.normal14, color: TVRColors.text }}>
        {text}
      </span>
      <TVRIcon glyph={0xe6ca} size={16} color={TVRColors.secondary} />
    </button>
  );
}

/**
 * The page only lays things out: filter, list and panel all come from the state hook. What is
 * picked in the panel is applied through onClosed, so the list follows when the panel has closed,
 * not at each tap inside it.
 */
export function FitnessTestingResultListPage() {
  // Created here because two sides need it: the drawer component fills it, and the hook's
  // panel.open calls through it. Until the drawer is mounted it is null and opening does nothing.
  const drawer = useRef<EndDrawerHandle>(null);
  // The content element and the drawer must carry the same id. Taking it from useId keeps it
  // distinct when more than one such page is mounted.
  const contentId = `fitness-results-${useId()}`;
  const state = useFitnessTestingResultListPageState(drawer);
  return (
    <TVRPage data-testid="fitness-result-list-page">
      <TVRAppBar
        navTitle={T.title}
        actions={<FitnessHeaderActions onSearch={state.openSearch} onFilter={state.panel.open} />}
      />
      <div id={contentId} className="fitness-page-content">
        <div className="fitness-results-bar">
          <Picker label={T.classes} text={state.className} onTap={state.pickClass} />
          <Picker label={T.sort} text={state.sortText} onTap={state.pickSort} />
        </div>
        <FitnessTestingResultList list={state.list} onOpen={state.open} />
      </div>
      <FitnessFilterDrawer
        drawer={drawer}
        contentId={contentId}
        onClosed={state.panel.applyPanel}
        groups={state.panel.groups}
        controller={state.panel.controller}
      />
    </TVRPage>
  );
}
