// The paged list of one approval tab: its requests, or the empty placeholder inside the same
// pull-to-refresh container, so pulling down still refreshes.
import { PagedListView } from '@/common/widgets/refresh_indicator/PagedListView';
import type { PagedList } from '@/common/widgets/refresh_indicator/usePagedList';
import { ApprovalTexts } from '@/modules/fitness_testing/models/FitnessTestingConstants';
import type { ApprovalRow } from '@/modules/fitness_testing/pages/approval/approvalSides';
import { FitnessRequestItem } from './FitnessRequestItem';

export interface FitnessRequestListProps<F> {
  list: PagedList<F, ApprovalRow>;
  reviewed: boolean;
  onTap: (row: ApprovalRow) => void;
}

export function FitnessRequestList<F>({ list, reviewed, onTap }: FitnessRequestListProps<F>) {
  return (
    <PagedListView
      list={list}
      failedText={ApprovalTexts.loadFailed}
      rowKey={(_row, index) => index}
      renderRow={(row) => <FitnessRequestItem row={row} reviewed={reviewed} onTap={onTap} />}
    />
  );
}
