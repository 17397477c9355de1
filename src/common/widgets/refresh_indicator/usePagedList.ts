// The one way a page keeps a server-paged list: it passes a service call and its filter; the hook owns
// the rows, the refresh controller, the generation guard, the footer states and the tear-down.
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { toJsonText } from '@/common/extension/json';
import { logger } from '@/common/log/logger';
import { IndicatorResult } from './IndicatorResult';
import { PagedListState, type PageLoader, type PageRequest } from './PagedListState';
import { TVRRefreshController } from './TVRRefreshController';

export type { PageLoader, PageRequest };

export interface PagedListOptions<F, T> {
  /** As a rule a service's list operation: `(filter, page) => Service.list(filter, page)`. */
  load: PageLoader<F, T>;
  /**
   * The owner's filter. A filter that differs in content (compared as JSON, so one built anew on each
   * render does not reload) reloads the list from page 1; later pages always use the rows' filter.
   */
  filter: F;
  /** A value whose change reloads the list even with the same filter (a search asked again). */
  requestKey?: unknown;
  /** Load page 1 as soon as the list is shown and enabled (default true). */
  refreshOnStart?: boolean;
  /** While false nothing is asked (a filter still waiting for a store); turning true loads page 1. */
  enabled?: boolean;
  /** Told when a refresh is asked while the list waits (enabled false): ask again for what it waits for. */
  onWaiting?: () => void;
  /**
   * Drop the rows as soon as a reload starts, instead of keeping them until its answer; with
   * 'filterChange' only when the reload asks with another filter than the rows', so rows of two
   * filters are never shown as one list while a pull of the same filter keeps its rows.
   */
  clearOnReload?: boolean | 'filterChange';
  /** Told each time the list starts again from page 1 (before its request). */
  onRefreshStart?: () => void;
  /** Told the new rows and the answer's total after each successful refresh. */
  onRefreshed?: (rows: readonly T[], total: number | undefined) => void;
  /**
   * Told the rows' own filter when a reload with a newer one failed, so the page can show the filter
   * its rows belong to again (giving it back does not reload).
   */
  onReloadFailed?: (rowsFilter: F | undefined) => void;
  /** Tag of the error log line of a failed refresh. */
  logTag?: string;
  /** A controller the owner keeps itself; made by the hook when left out. */
  controller?: TVRRefreshController;
}

export interface PagedList<F, T> {
  readonly controller: TVRRefreshController;
  readonly rows: readonly T[];
  /** A refresh has ended with no rows. */
  readonly empty: boolean;
  /** The last refresh failed and no rows are shown. */
  readonly failed: boolean;
  /** The paging total of the last answer of page 1. */
  readonly total: number | undefined;
  /** The filter the rows were loaded with. */
  readonly rowsFilter: F | undefined;
  /** Reloads from page 1 with the pull-down header shown. */
  refresh(): Promise<void>;
  /** Changes rows in place without reloading. */
  updateRows(update: (rows: readonly T[]) => readonly T[]): void;
  /** What the list container runs for a pull or `callRefresh`. */
  readonly onRefresh: () => Promise<void>;
  /** What the list container runs at the end of the list. */
  readonly onLoad: () => Promise<IndicatorResult | undefined>;
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

export function usePagedList<F, T>(options: PagedListOptions<F, T>): PagedList<F, T> {
  const { filter, refreshOnStart = true, enabled = true } = options;
  const [ownController] = useState(() => new TVRRefreshController());
  const controller = options.controller ?? ownController;
  const configOf = (o: PagedListOptions<F, T>) => ({
    load: o.load,
    onRefreshed: o.onRefreshed,
    logTag: o.logTag,
  });
  const [state] = useState(() => new PagedListState<F, T>(configOf(options)));
  const latest = useRef(options);
  // Requests read the options of the latest render, never those of the render that started them.
  useLayoutEffect(() => {
    latest.current = options;
    state.configure(configOf(options));
  });

  useEffect(() => {
    state.activate();
    return () => state.dispose();
  }, [state]);

  const onRefresh = async (): Promise<void> => {
    const current = latest.current;
    if (current.enabled === false) {
      controller.finishRefresh();
      current.onWaiting?.();
      return;
    }
    try {
      current.onRefreshStart?.();
    } catch (error) {
      logger.e(`${current.logTag ?? 'PagedList'}.onRefreshStart`, error);
    }
    const footerBefore = controller.footerState;
    const asked = current.filter;
    const rowsFilter = state.snapshot.filter;
    const clear =
      current.clearOnReload === 'filterChange'
        ? rowsFilter !== undefined && toJsonText(rowsFilter) !== toJsonText(asked)
        : (current.clearOnReload ?? false);
    const outcome = await state.refresh(asked, { clear });
    // A newer refresh has taken over the indicators.
    if (outcome === 'superseded') return;
    controller.finishRefresh();
    if (outcome === 'failed') {
      const failedFilter = state.snapshot.filter;
      if (failedFilter !== undefined && toJsonText(failedFilter) !== toJsonText(asked)) {
        current.onReloadFailed?.(failedFilter);
      }
      // A failed refresh keeps the rows and with them the end of the list they had reached.
      if (footerBefore === 'noMore' && !clear) return;
    }
    controller.resetFooter();
  };

  const onLoad = async (): Promise<IndicatorResult | undefined> => {
    const result = await state.loadMore();
    if (result === undefined) return undefined;
    // The footer changes once the appended rows have been laid out.
    if (result !== IndicatorResult.fail) await nextFrame();
    return result;
  };

  // A filter that differs in content reloads from page 1, unless it is the rows' own filter again
  // (given back after a failed reload) and nothing newer is on its way.
  const filterText = toJsonText(filter);
  const requestKey = options.requestKey;
  const shown = useRef({ filterText, enabled, requestKey });
  useEffect(() => {
    const before = shown.current;
    shown.current = { filterText, enabled, requestKey };
    if (!enabled) return;
    if (before.enabled && before.requestKey !== requestKey) {
      void controller.callRefresh();
      return;
    }
    if (before.enabled && before.filterText === filterText) return;
    const rowsFilter = state.snapshot.filter;
    if (
      before.enabled &&
      !state.isRefreshing &&
      rowsFilter !== undefined &&
      toJsonText(rowsFilter) === filterText
    )
      return;
    if (!before.enabled && !refreshOnStart && rowsFilter === undefined) return;
    void controller.callRefresh();
  }, [filterText, enabled, requestKey, controller, state, refreshOnStart]);

  const snapshot = useSyncExternalStore(state.subscribe, () => state.snapshot);
  return {
    controller,
    rows: snapshot.rows,
    // A list still waiting for what its filter needs shows the placeholder rather than nothing.
    empty: snapshot.empty || (!enabled && snapshot.rows.length === 0),
    failed: snapshot.failed,
    total: snapshot.pagination.total,
    rowsFilter: snapshot.filter,
    refresh: () => controller.callRefresh(),
    updateRows: (update) => state.updateRows(update),
    onRefresh,
    onLoad,
  };
}
