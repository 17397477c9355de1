// An approval list page (exemption or deferral): the requests of one academic year in two tabs with
// their counts, the year and, once the handled tab has been shown, its outcome in the right-hand panel,
// and the search. A decision made in a detail or from the search reloads both lists.
import { useEffect, useId, useRef, useState } from 'react';
import { TVRAppBar } from '@/common/widgets/app_bar/TVRAppBar';
import { DrawerFilterController } from '@/common/widgets/drawer_filter/DrawerFilterController';
import { DrawerFilterOption } from '@/common/widgets/drawer_filter/DrawerFilterOption';
import { DrawerFilterOptionGroup } from '@/common/widgets/drawer_filter/DrawerFilterOptionGroup';
import type { EndDrawerHandle } from '@/common/widgets/drawer_filter/EndDrawer';
import { TVRPage } from '@/common/widgets/page/TVRPage';
import { useNavigator } from '@/navigator/navigatorContext';
import { useAcademicYearData } from '@/state/AppStores';
import { useFitnessAcademicYear } from '@/modules/fitness_testing/common/useFitnessAcademicYear';
import { ApprovalTexts as T } from '@/modules/fitness_testing/models/FitnessTestingConstants';
import { FitnessTestingNoTestResultStatus } from '@/modules/fitness_testing/models/FitnessTestingNoTestResultStatus';
import { FitnessApprovalTabs } from '@/modules/fitness_testing/widgets/FitnessApprovalTabs';
import {
  FitnessFilterDrawer,
  FitnessHeaderActions,
  yearGroup,
  yearKey,
} from '@/modules/fitness_testing/widgets/FitnessFilterDrawer';
import { noTestSide, slowTestSide, type ApprovalSide } from './approvalSides';
import { reviewedTab, useFitnessApprovalLists } from './useFitnessApprovalLists';
import '@/modules/fitness_testing/widgets/fitnessApproval.css';

/**
 * One key ties three places together: the group in the panel, the controller's starting choice and
 * the reading in applyPanel. They must stay equal, or the choice made in the panel is not found on
 * closing.
 */
const outcomeKey = 'statusSelected';
/**
 * Starts both statusSelected and the panel's choice, so closing an untouched panel finds no
 * difference and changes nothing.
 */
const all = FitnessTestingNoTestResultStatus.all.value;
// The outcomes are the same on both sides.
const outcomeGroup = new DrawerFilterOptionGroup<number>({
  key: outcomeKey,
  title: T.outcome,
  columns: 2,
  options: FitnessTestingNoTestResultStatus.values.map((o) => new DrawerFilterOption(o.text, o.value)),
});

export function FitnessApprovalListPage({ side }: { side: ApprovalSide }) {
  const navigator = useNavigator();
  const drawer = useRef<EndDrawerHandle>(null);
  const contentId = `fitness-approval-${useId()}`;
  const store = useFitnessAcademicYear();
  const years = useAcademicYearData().academicYearList;
  const [chosenYear, setChosenYear] = useState<string>();
  // The teacher's choice wins; until there is one, the page follows the store. With no choice and
  // store.code going from undefined to a code, yearCode becomes that code without any state being
  // set here.
  const yearCode = chosenYear ?? store.code;
  const [statusSelected, setStatusSelected] = useState<number>(all);
  // The initializer runs on the first render only, so one controller keeps the panel's choices
  // while the page lives. The store's code may still be undefined at that moment.
  const [controller] = useState(
    () => new DrawerFilterController({ [yearKey]: store.code, [outcomeKey]: all }),
  );
  // A year that arrives after set-up is the panel's choice too.
  useEffect(() => {
    // Fills the year only while the panel has none, so a choice already made there is not
    // overwritten when the store's code comes in later.
    if (yearCode !== undefined && controller.value(yearKey) === undefined)
      controller.selectValue(yearKey, yearCode);
  }, [controller, yearCode]);

  // The lists wait while the store is loading, so they don't ask before the year is settled. Any
  // other status lets them go, even with yearCode undefined, and a year chosen in the panel
  // enables them whatever the store's status.
  const lists = useFitnessApprovalLists({
    side,
    yearCode,
    enabled: chosenYear !== undefined || store.status !== 'loading',
    dealStatus: statusSelected,
  });

  // Runs when the panel closes, so choices made in it reach the lists together and not at each
  // tap.
  const applyPanel = () => {
    const year = controller.value(yearKey);
    const outcome = controller.value(outcomeKey);
    // A value of another type, such as undefined for no choice, keeps what is in force.
    const nextYear = typeof year === 'string' ? year : yearCode;
    const nextOutcome = typeof outcome === 'number' ? outcome : statusSelected;
    // Compared with yearCode, not chosenYear: closing the panel on the store's own year leaves
    // chosenYear undefined, and the page goes on following the store.
    if (nextYear !== yearCode) setChosenYear(nextYear);
    if (nextOutcome !== statusSelected) setStatusSelected(nextOutcome);
  };

  const openSearch = async () => {
    // An unknown year travels as null, which the search page turns back into undefined. The search
    // gets the year and outcome in force when it is opened.
    const result = await navigator.pushNamed(side.searchRoute, {
      academicYearCode: yearCode ?? null,
      dealStatus: statusSelected,
    });
    // The search page pops with 'refresh' only after a decision was made there; any other result
    // leaves the lists as they are.
    if (result === 'refresh') lists.reloadAll();
  };

  return (
    <TVRPage data-testid="fitness-approval-list-page">
      <TVRAppBar
        navTitle={side.title}
        actions={
          <FitnessHeaderActions
            onSearch={() => void openSearch()}
            onFilter={() => void drawer.current?.open()}
          />
        }
      />
      <div id={contentId} className="fitness-page-content">
        <FitnessApprovalTabs lists={lists} />
      </div>
      <FitnessFilterDrawer
        drawer={drawer}
        contentId={contentId}
        onClosed={applyPanel}
        controller={controller}
        groups={lists.tab === reviewedTab ? [yearGroup(years), outcomeGroup] : [yearGroup(years)]}
      />
    </TVRPage>
  );
}

/** The exemption and the deferral list. */
export const NoTestListPage = () => <FitnessApprovalListPage side={noTestSide} />;
export const SlowTestListPage = () => <FitnessApprovalListPage side={slowTestSide} />;
