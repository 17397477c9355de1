// The paged list of result rows of the results page and its search; a row opens the student's detail.
import { PagedListView } from '@/common/widgets/refresh_indicator/PagedListView';
import type { PagedList } from '@/common/widgets/refresh_indicator/usePagedList';
import { ResultTexts } from '@/modules/fitness_testing/models/FitnessTestingConstants';
import type { FitnessTestingResultModel } from '@/modules/fitness_testing/models/FitnessTestingResultModel';
import { FitnessTestingResultItem } from './FitnessTestingResultItem';
import './fitnessResults.css';

export interface FitnessTestingResultListProps<F> {
  list: PagedList<F, FitnessTestingResultModel>;
  onOpen: (row: FitnessTestingResultModel) => void;
  /** Pull-down refreshes (default true); a search page before its first search has none. */
  pull?: boolean;
  refreshOnStart?: boolean;
}

export function FitnessTestingResultList<F>({
  list,
  onOpen,
  pull = true,
  refreshOnStart = true,
}: FitnessTestingResultListProps<F>) {
  return (
    <PagedListView
      list={list}
      pull={pull}
      refreshOnStart={refreshOnStart}
      insets="4px 0 12px"
      failedText={ResultTexts.loadFailed}
      rowKey={(row, index) => `${row.studentCode}-${index}`}
      renderRow={(row) => <FitnessTestingResultItem row={row} onOpen={onOpen} />}
    />
  );
}
