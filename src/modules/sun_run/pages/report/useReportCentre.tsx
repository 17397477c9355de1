// What the report centre and its search page share: the two lists (pending, handled) whose first
// pages give the tab counts, and the row tap that opens the report and reloads both lists after a
// verdict.
import { useState } from 'react';
import { useNavigator } from '@/navigator/navigatorContext';
import { SunRunReviewTexts as T } from '@/modules/sun_run/models/SunRunReviewConstants';
import { RunReportDetailPageArguments } from '@/modules/sun_run/models/RunReportDetailPageArguments';
import {
  SunRunReportStatus,
  SunRunReviewStatus,
  type SunRunReportModel,
} from '@/modules/sun_run/models/SunRunReviewRecords';
import { SunRunReportService, type SunRunReportFilter } from '@/modules/sun_run/services/SunRunReportService';
import { SunRunReportItem } from '@/modules/sun_run/widgets/review/ReviewRows';
import { ReviewTabList } from '@/modules/sun_run/widgets/review/ReviewTabList';

/**
 * Turns a tab index into a list of reported runs: the index picks a status, and the status with
 * the optional query makes the filter for the report service. Each list hands its total back, and
 * the totals become the numbers in the labels. Both lists share one reload key, raised when the
 * detail page closes with "refresh".
 */
const tabs = [SunRunReportStatus.pending, SunRunReportStatus.reviewed] as const;

export function useReportCentre(query?: string) {
  const navigator = useNavigator();
  // Same order as the tabs, pending first. Both labels show 0 until a list reports its total.
  const [counts, setCounts] = useState<readonly [number, number]>([0, 0]);
  const [reloadKey, setReloadKey] = useState(0);

  const openReport = async (row: SunRunReportModel, status: SunRunReportStatus) => {
    // The detail page expects a review status, so the report status of the tapped tab is
    // translated; the row itself is not consulted.
    const args = new RunReportDetailPageArguments(
      row,
      status === SunRunReportStatus.pending ? SunRunReviewStatus.pending : SunRunReviewStatus.reviewed,
    );
    const result = await navigator.pushNamed('runRunReportDetail', args);
    // The updater form is used because this runs after an await, when the captured key may be old.
    if (result === 'refresh') setReloadKey((key) => key + 1);
  };

  const renderTab = (index: 0 | 1) => {
    const status = tabs[index];
    const filter: SunRunReportFilter = {
      auditStatus: status.value,
      ...(query !== undefined ? { numberOrName: query } : {}),
    };
    return (
      <ReviewTabList
        load={(f: SunRunReportFilter, page) => SunRunReportService.getReportList(f, page)}
        filter={filter}
        reloadKey={reloadKey}
        onTotal={(total) => {
          // An undefined total keeps the last count. Building on the current pair keeps the other
          // tab's number: from [0, 0], a pending total of 16 gives [16, 0], then a handled total
          // of 12 gives [16, 12].
          if (total !== undefined) setCounts((c) => (index === 0 ? [total, c[1]] : [c[0], total]));
        }}
        renderRow={(row: SunRunReportModel) => (
          <SunRunReportItem row={row} onTap={(r) => void openReport(r, status)} />
        )}
        rowKey={(row) => row.runReportRecordDetailCode}
        logTag="SunRunReportList._fetchData"
      />
    );
  };

  const labels = [T.pendingTab(counts[0]), T.reviewedTab(counts[1])] as const;
  return { labels, renderTab };
}
