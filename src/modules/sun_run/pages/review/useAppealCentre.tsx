// What the appeal centre and its search page share: the counts, the two lists (pending, handled)
// with their filter, and the row tap that opens the appeal and reloads both lists after a decision.
import { useState } from 'react';
import { useNavigator } from '@/navigator/navigatorContext';
import { SunRunReviewTexts as T } from '@/modules/sun_run/models/SunRunReviewConstants';
import { SunRunReviewStatus, type SunRunReviewModel } from '@/modules/sun_run/models/SunRunReviewRecords';
import { SunRunReviewService, type SunRunReviewFilter } from '@/modules/sun_run/services/SunRunReviewService';
import { SunRunReviewItem } from '@/modules/sun_run/widgets/review/ReviewRows';
import { ReviewTabList } from '@/modules/sun_run/widgets/review/ReviewTabList';
import { useReviewCounts } from './useReviewCounts';

const tabs = [SunRunReviewStatus.pending, SunRunReviewStatus.reviewed] as const;

export interface AppealCentreOptions {
  /** The searched name or number; none on the appeal centre. */
  query?: string;
  /** 0 all, 1 reported runs, 2 runs without reports. */
  reportFilter: number;
  logTag: string;
}

export function useAppealCentre({ query, reportFilter, logTag }: AppealCentreOptions) {
  const navigator = useNavigator();
  const counts = useReviewCounts(`${logTag}.fetchReviewCounts`);
  const [reloadKey, setReloadKey] = useState(0);

  const openAppeal = async (row: SunRunReviewModel) => {
    const result = await navigator.pushNamed('runRunReviewDetail', row);
    if (result === 'refresh') setReloadKey((key) => key + 1);
  };

  const filterOf = (status: SunRunReviewStatus): SunRunReviewFilter => ({
    status: status.value,
    ...(query !== undefined ? { numberOrName: query } : {}),
    ...(reportFilter > 0 ? { reportStatus: reportFilter } : {}),
  });

  const renderTab = (index: 0 | 1) => (
    <ReviewTabList
      load={(filter: SunRunReviewFilter, page) => SunRunReviewService.getReviewList(filter, page)}
      filter={filterOf(tabs[index])}
      reloadKey={reloadKey}
      onRefreshStart={counts.refresh}
      renderRow={(row: SunRunReviewModel) => <SunRunReviewItem row={row} onTap={(r) => void openAppeal(r)} />}
      rowKey={(row) => row.appealCode}
      logTag="SunRunReviewList._fetchData"
    />
  );

  const labels = [T.pendingTab(counts.pending), T.reviewedTab(counts.handled)] as const;
  return { labels, renderTab };
}
