// The list of one tab of the appeal or report centre: page 1 of 10 on every reload and pull, the next
// page while the server reports one. A reload starts from an empty list, and an answer of a superseded
// load is dropped; a failed first page says so instead of claiming there is nothing.
import type { ReactNode } from 'react';
import type { PaginationModel } from '@/models/PaginationModel';
import type { PageRequest } from '@/models/Pagination';
import { PagedListView } from '@/common/widgets/refresh_indicator/PagedListView';
import { usePagedList } from '@/common/widgets/refresh_indicator/usePagedList';
import { SunRunReviewTexts as T } from '@/modules/sun_run/models/SunRunReviewConstants';

export interface ReviewTabListProps<F, T> {
  load: (filter: F, page: PageRequest) => Promise<PaginationModel<T>>;
  filter: F;
  /** A change reloads the list with the same filter (a page it opened changed data). */
  reloadKey: number;
  renderRow: (row: T) => ReactNode;
  rowKey: (row: T) => string;
  /** Told each time page 1 is asked for. */
  onRefreshStart?: () => void;
  /** Told the total of each page 1 that arrived. */
  onTotal?: (total: number | undefined) => void;
  logTag: string;
}

export function ReviewTabList<F, T>({
  load,
  filter,
  reloadKey,
  renderRow,
  rowKey,
  onRefreshStart,
  onTotal,
  logTag,
}: ReviewTabListProps<F, T>) {
  const list = usePagedList<F, T>({
    load,
    filter,
    requestKey: reloadKey,
    clearOnReload: true,
    onRefreshStart,
    onRefreshed: (_rows, total) => onTotal?.(total),
    logTag,
  });
  return (
    <PagedListView
      list={list}
      renderRow={(row) => renderRow(row)}
      rowKey={(row) => rowKey(row)}
      failedText={T.listFailed}
      style={{ height: '100%' }}
    />
  );
}
