import type { CSSProperties, ReactNode } from 'react';
import { PagedListView } from './PagedListView';
import type { TVRRefreshController } from './TVRRefreshController';
import { usePagedList, type PagedListOptions } from './usePagedList';

export interface TVRRefreshProps<F, T> extends Omit<PagedListOptions<F, T>, 'controller'> {
  /** Kept by the owner when it reloads the list itself; made by the list when left out. */
  controller?: TVRRefreshController;
  itemBuilder: (index: number, row: T) => ReactNode;
  /** Text of the empty placeholder ("暂无数据" when left out). */
  emptyText?: string;
  /** When given, a first load that failed shows this instead of the empty placeholder. */
  failedText?: string;
  /** Pull-down refreshes the list (default true). */
  pull?: boolean;
  /** Space around the rows (CSS padding). */
  insets?: CSSProperties['padding'];
  /** The list's first entry, above the rows and above the empty placeholder; scrolls with them. */
  header?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/**
 * The app's paged list as one element: pull down, `controller.callRefresh()` or a new filter load
 * page 1, reaching the end loads the next page, and an empty answer shows the placeholder. A page
 * that lays the rows out itself uses `usePagedList` with `PagedListView` or its own container.
 */
export function TVRRefresh<F, T>({
  itemBuilder,
  emptyText,
  failedText,
  pull,
  insets,
  header,
  className,
  style,
  ...options
}: TVRRefreshProps<F, T>) {
  const list = usePagedList(options);
  return (
    <PagedListView
      list={list}
      renderRow={(row, index) => itemBuilder(index, row)}
      emptyText={emptyText}
      failedText={failedText}
      pull={pull}
      refreshOnStart={(options.refreshOnStart ?? true) && options.enabled !== false}
      insets={insets}
      header={header}
      className={className}
      style={style}
    />
  );
}
