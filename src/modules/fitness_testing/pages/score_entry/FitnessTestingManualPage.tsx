// Score entry by hand for one project: the students waiting for a score and those entered, in two
// tabs, narrowed by year, plan and class in the filter drawer and, for reserved plans, by day and slot.
import { useId, useRef } from 'react';
import { TVRAppBar } from '@/common/widgets/app_bar/TVRAppBar';
import { TVRIcon } from '@/common/widgets/display/TVRIcon';
import { EndDrawer, type EndDrawerHandle } from '@/common/widgets/drawer_filter/EndDrawer';
import { TVRPage } from '@/common/widgets/page/TVRPage';
import { TVRColors } from '@/styles/TVRColors';
import { TVRTextStyle } from '@/styles/TVRTextStyle';
import { useAcademicYearData } from '@/state/AppStores';
import { FilterDrawerTexts, ScoreEntryTexts } from '@/modules/fitness_testing/models/FitnessTestingConstants';
import { asFitnessTestingType } from '@/modules/fitness_testing/models/FitnessTestingType';
import { FitnessTestingService } from '@/modules/fitness_testing/services/FitnessTestingService';
import { ScoreEntryBody } from '@/modules/fitness_testing/widgets/ScoreEntryBody';
import { ScoreEntryFilterDrawer } from '@/modules/fitness_testing/widgets/ScoreEntryFilterDrawer';
import { useFitnessTestingManualPageState } from './useFitnessTestingManualPageState';
import '@/modules/fitness_testing/widgets/fitnessTesting.css';

export interface FitnessTestingManualPageProps {
  /** The route's "type"; anything but a project reads as the unknown project. */
  type: unknown;
}

/**
 * Unwraps the plan list for the filter drawer. Defined outside the component, it keeps one
 * identity over all renders, so passing it down never looks like a changed prop.
 */
const loadPlans = async (yearCode: string) =>
  (await FitnessTestingService.getFitnessTestingDetailList(yearCode)).list;

/**
 * Connects the state hook to the two tabs, the time bar and the filter drawer. The year's status
 * and its retry go to the body along with the lists, so that a failed year request can be shown
 * and asked again from there.
 */
export function FitnessTestingManualPage({ type: typeArg }: FitnessTestingManualPageProps) {
  // Shared by the hook and the EndDrawer, which fills it once mounted.
  const drawerRef = useRef<EndDrawerHandle>(null);
  // The argument is turned into a project before anything else uses it, so the title, the lists
  // and the score sheet agree. A value such as 1 becomes the unknown project here.
  const state = useFitnessTestingManualPageState(asFitnessTestingType(typeArg), drawerRef);
  const years = useAcademicYearData().academicYearList;
  // The same id goes on the content element and to the drawer, and the two must stay equal.
  const contentId = `fitness-manual-${useId()}`;
  // No timeBar means no bar is drawn. The drawer's session decides whether its content exists:
  // null mounts nothing, and as the key a new session remounts the filter, which then starts from
  // the page's current year, plan and class and not from choices left over from the last opening.
  // Confirming only closes the drawer; what follows is left to onClosed.
  const { drawer, timeBar } = state;

  // The lists and the time bar sit inside the element with the content id, while the drawer is its
  // sibling. The years offered there come from the store, and the selected one from the page's
  // state, as empty text when there is none.
  return (
    <TVRPage data-testid="fitness-manual-page">
      <TVRAppBar
        navTitle={state.type.text}
        actions={
          <>
            <button type="button" className="fitness-action" aria-label="搜索" onClick={state.openSearch}>
              <TVRIcon glyph={0xe6bd} size={22} color={TVRColors.text} />
            </button>
            <button type="button" className="fitness-action" aria-label="筛选" onClick={drawer.open}>
              <TVRIcon glyph={0xe6c1} size={22} color={TVRColors.text} />
            </button>
          </>
        }
      />
      <div id={contentId} className="fitness-page-content">
        {timeBar && (
          <button
            type="button"
            className="fitness-time-bar"
            data-testid="fitness-time-bar"
            onClick={timeBar.open}
          >
            <span className="fitness-time-bar__text" style={TVRTextStyle.normal14}>
              {ScoreEntryTexts.timeBar}
              {timeBar.text}
            </span>
            <TVRIcon glyph={0xe6c8} size={16} color={TVRColors.secondary} />
          </button>
        )}
        <ScoreEntryBody
          type={state.type}
          lists={state.lists}
          yearStatus={state.year.status}
          onRetryYear={state.year.retry}
        />
      </div>
      <EndDrawer
        ref={drawerRef}
        title={FilterDrawerTexts.title}
        contentId={contentId}
        onConfirm={drawer.close}
        onClosed={drawer.onClosed}
      >
        {drawer.session !== null && (
          <ScoreEntryFilterDrawer
            key={drawer.session}
            years={years}
            yearCode={state.yearCode ?? ''}
            plan={state.plan}
            classInfo={state.classInfo}
            loadPlans={loadPlans}
            onChanged={drawer.onChanged}
          />
        )}
      </EndDrawer>
    </TVRPage>
  );
}
