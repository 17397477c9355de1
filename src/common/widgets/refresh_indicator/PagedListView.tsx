import type { CSSProperties, ReactNode } from 'react';
import { EmptyPlaceholder } from '@/common/widgets/display/EmptyPlaceholder';
import { TVRRefreshContainer } from './TVRRefreshContainer';
import { VirtualRows } from './VirtualRows';
import type { PagedList } from './usePagedList';
import './refresh.css';

export interface PagedListViewProps<F, T> {
  list: PagedList<F, T>;
  renderRow: (row: T, index: number) => ReactNode;
  /** A stable key of a row; the position when left out. */
  rowKey?: (row: T, index: number) => string | number;
  /** Text of the empty placeholder ("暂无数据" when left out). */
  emptyText?: string;
  /** When given, a first load that failed shows this instead of the empty placeholder. */
  failedText?: string;
  /** Pull-down refreshes the list (default true). */
  pull?: boolean;
  refreshOnStart?: boolean;
  /** Space around the rows (CSS padding). */
  insets?: CSSProperties['padding'];
  /** The list's first entry, above the rows and above the placeholder; scrolls with them. */
  header?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/**
 * The rows of a paged list in the pull-to-refresh container, with its placeholders. Only the rows near
 * the visible part are in the DOM (VirtualRows), so a long list stays as fast as a short one.
 */
export function PagedListView<F, T>({
  list,
  renderRow,
  rowKey,
  emptyText,
  failedText,
  pull = true,
  refreshOnStart = true,
  insets,
  header,
  className,
  style,
}: PagedListViewProps<F, T>) {
  const placeholder = list.failed && failedText !== undefined ? failedText : list.empty ? emptyText : null;
  return (
    <TVRRefreshContainer
      controller={list.controller}
      onRefresh={list.onRefresh}
      pullable={pull}
      onLoad={list.onLoad}
      refreshOnStart={refreshOnStart}
      className={className}
      style={style}
    >
      {header}
      {placeholder !== null ? (
        <div key="empty" style={{ paddingTop: 100 }}>
          <EmptyPlaceholder text={placeholder} />
        </div>
      ) : (
        <VirtualRows
          key="rows"
          style={{ padding: insets }}
          count={list.rows.length}
          rowClassName="tvr-refresh__row"
          rowKey={(index) => (rowKey ? rowKey(list.rows[index]!, index) : index)}
          renderRow={(index) => renderRow(list.rows[index]!, index)}
        />
      )}
    </TVRRefreshContainer>
  );
}
