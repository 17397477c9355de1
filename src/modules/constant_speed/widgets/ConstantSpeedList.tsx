// The paged cards of the constant-speed lists: under the page's header, 10 below it, with the
// placeholder for no rows and the failure text for a first page that failed.
import type { ReactNode } from 'react';
import { PagedListView } from '@/common/widgets/refresh_indicator/PagedListView';
import type { PagedList } from '@/common/widgets/refresh_indicator/usePagedList';
import { ConstantSpeedTexts as T } from '@/modules/constant_speed/models/ConstantSpeedConstants';

export interface ConstantSpeedListProps<F, R> {
  list: PagedList<F, R>;
  rowKey: (row: R) => string;
  renderRow: (row: R, index: number) => ReactNode;
  /** Scrolls with the rows above them. */
  header?: ReactNode;
}

export function ConstantSpeedList<F, R>({ list, rowKey, renderRow, header }: ConstantSpeedListProps<F, R>) {
  return (
    <PagedListView
      list={list}
      className="cs-page-content"
      failedText={T.failed}
      insets={header ? undefined : '10px 0 0'}
      header={header}
      rowKey={rowKey}
      renderRow={renderRow}
    />
  );
}
