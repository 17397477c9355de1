// The body the manual entry page and its search page share: the tab card with the waiting and the
// entered list. While no academic year is known the lists ask nothing: they show nothing while it
// loads, and after a failed load a placeholder whose pull asks for the years again.
import { TabCard } from '@/common/widgets/tab_view/TabCard';
import type { PagedList } from '@/common/widgets/refresh_indicator/usePagedList';
import type { AcademicYearStatus } from '@/modules/fitness_testing/common/useFitnessAcademicYear';
import { ScoreEntryTexts as T } from '@/modules/fitness_testing/models/FitnessTestingConstants';
import type { FitnessTestingProjectRecordModel } from '@/modules/fitness_testing/models/FitnessTestingProjectRecordModel';
import type { FitnessTestingType } from '@/modules/fitness_testing/models/FitnessTestingType';
import type { ScoreEntryLists } from '@/modules/fitness_testing/pages/score_entry/useScoreEntryLists';
import { FitnessTestingAlreadyManual, FitnessTestingWaitManual } from './FitnessTestingScoreLists';
import './fitnessTesting.css';

export interface ScoreEntryBodyProps {
  type: FitnessTestingType;
  lists: ScoreEntryLists;
  /** The academic year the lists wait for. */
  yearStatus: AcademicYearStatus;
  /** Asks for the academic years again (a pull on the failed placeholder). */
  onRetryYear: () => void;
}

type List = PagedList<unknown, FitnessTestingProjectRecordModel>;

export function ScoreEntryBody({ type, lists, yearStatus, onRetryYear }: ScoreEntryBodyProps) {
  const labels = [T.waitingTab(lists.waitCount), T.enteredTab(lists.alreadyCount)] as const;
  const failed = yearStatus === 'failed';
  const shown = (list: List): List =>
    yearStatus === 'ready'
      ? list
      : {
          ...list,
          empty: failed,
          failed: false,
          onRefresh: async () => (failed ? onRetryYear() : undefined),
        };
  const blockedText = failed ? T.loadFailedRetry : undefined;
  const common = (list: List, onEdit: (row: FitnessTestingProjectRecordModel) => void) => ({
    list: shown(list),
    type,
    onEdit,
    blockedText,
  });
  return (
    <TabCard
      className="fitness-tabs"
      labels={labels}
      tab={lists.tab}
      onTab={lists.selectTab}
      built={lists.built}
      renderTab={(index) =>
        index === 0 ? (
          <FitnessTestingWaitManual {...common(lists.waiting, lists.openWaiting)} />
        ) : (
          <FitnessTestingAlreadyManual {...common(lists.entered, lists.openEntered)} />
        )
      }
    />
  );
}
