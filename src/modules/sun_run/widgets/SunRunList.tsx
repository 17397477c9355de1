// The progress rows of the overview and of its search, ten at a time.
import { tvrCardDecoration } from '@/common/widgets/display/TVRCard';
import { PagedListView } from '@/common/widgets/refresh_indicator/PagedListView';
import type { PagedList } from '@/common/widgets/refresh_indicator/usePagedList';
import { SunRunTexts } from '@/modules/sun_run/models/SunRunConstants';
import type { SunRunListFilter } from '@/modules/sun_run/models/SunRunListFilter';
import type { SunRunModel } from '@/modules/sun_run/models/SunRunModel';
import { SunRunItem } from './SunRunItem';
import './sunRun.css';

export interface SunRunListProps {
  /**
   * Created and owned by the caller, which also holds the filter; this component just draws it.
   */
  list: PagedList<SunRunListFilter, SunRunModel>;
  onTap: (row: SunRunModel) => void;
  /** Pull-down refreshes (the overview); the search only searches. */
  pull?: boolean;
  refreshOnStart?: boolean;
}

/**
 * The row key joins the student code with the position, so a student who turns up twice, say at
 * positions 3 and 10, still gets two distinct keys. As a result, a row that moves to another
 * position gets a new key and is mounted afresh.
 */
export function SunRunList({ list, onTap, pull = true, refreshOnStart = true }: SunRunListProps) {
  return (
    <PagedListView
      list={list}
      pull={pull}
      refreshOnStart={refreshOnStart}
      failedText={SunRunTexts.loadFailed}
      insets="5px 0"
      rowKey={(row, index) => `${row.studentCode}:${index}`}
      renderRow={(row) => (
        <div className="tvr-card sun-run-row" style={tvrCardDecoration}>
          <SunRunItem row={row} onTap={onTap} />
        </div>
      )}
    />
  );
}
