import { logger } from '@/common/log/logger';
import { Pagination, type PageRequest } from '@/models/Pagination';
import type { PaginationModel } from '@/models/PaginationModel';
import { IndicatorResult } from './IndicatorResult';

export type { PageRequest };

/** A service's list operation: the owner's filter and the page asked for in, one page out. */
export type PageLoader<F, T> = (filter: F, page: PageRequest) => Promise<PaginationModel<T>>;

export interface PagedListConfig<F, T> {
  load: PageLoader<F, T>;
  /** Told the rows and the total after each successful refresh. */
  onRefreshed?: (rows: readonly T[], total: number | undefined) => void;
  /** Tag of the error log line of a failed refresh. */
  logTag?: string;
}

/** How a refresh ended; a superseded one changed nothing and must not touch the indicators. */
export type RefreshOutcome = 'done' | 'failed' | 'superseded';

export interface PagedListSnapshot<F, T> {
  readonly rows: readonly T[];
  readonly pagination: Pagination;
  /** Set once a refresh has ended with no rows: the placeholder shows instead of the list. */
  readonly empty: boolean;
  /** Set when the last refresh failed and no rows are shown. */
  readonly failed: boolean;
  /** The filter the shown rows were loaded with (undefined before the first successful refresh). */
  readonly filter: F | undefined;
}

/**
 * The state of one server-paged list: rows, the paging record of the last answer, the filter they
 * belong to, and the empty and failed flags. Every refresh starts a new generation; an answer of an
 * older generation, or one that arrives after `dispose`, is dropped without a trace, so a slow answer
 * can never overwrite a newer list or a list that is gone. Later pages are always asked with the
 * filter of the rows shown, so a page of another filter is never appended.
 */
export class PagedListState<F, T> {
  private current: PagedListSnapshot<F, T> = {
    rows: [],
    pagination: Pagination.firstPage,
    empty: false,
    failed: false,
    filter: undefined,
  };
  private generation = 0;
  private disposed = false;
  /** Generation of the refresh on its way, if any. */
  private refreshing: number | null = null;
  private loading: Promise<IndicatorResult | undefined> | null = null;
  private listeners = new Set<() => void>();

  constructor(private config: PagedListConfig<F, T>) {}

  /** Takes the owner's current operation and callbacks; every later request uses them. */
  configure(config: PagedListConfig<F, T>): void {
    this.config = config;
  }

  get snapshot(): PagedListSnapshot<F, T> {
    return this.current;
  }

  /** Whether a refresh is on its way. */
  get isRefreshing(): boolean {
    return this.refreshing !== null;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Fetches page 1 with `filter` and replaces the rows. A failure keeps the rows shown together with
   * the paging record and filter they came with, so the next load continues after them instead of
   * fetching a page twice. With `clear` the rows are dropped at once (they no longer apply).
   */
  async refresh(filter: F, { clear = false }: { clear?: boolean } = {}): Promise<RefreshOutcome> {
    const generation = ++this.generation;
    this.loading = null;
    if (clear) this.set({ ...this.current, rows: [], pagination: Pagination.firstPage, empty: false });
    this.refreshing = generation;
    try {
      let page: PaginationModel<T>;
      try {
        page = await this.config.load(filter, Pagination.firstPage.toParams());
      } catch (error) {
        if (this.isStale(generation)) return 'superseded';
        this.logError(error);
        if (this.current.rows.length === 0) this.set({ ...this.current, empty: true, failed: true });
        return 'failed';
      }
      if (this.isStale(generation)) return 'superseded';
      this.set({
        rows: page.list,
        pagination: page.pagination,
        empty: page.list.length === 0,
        failed: false,
        filter,
      });
      try {
        this.config.onRefreshed?.(page.list, page.pagination.total);
      } catch (error) {
        this.logError(error);
      }
      return 'done';
    } finally {
      if (this.refreshing === generation) this.refreshing = null;
    }
  }

  /**
   * Fetches the page after the last answer's and appends it. Resolves with the footer's result, or
   * undefined when nothing was asked (a refresh is running, no rows are shown) or the answer was
   * dropped. After an answer without a next page nothing more is asked. A failure keeps rows and
   * paging record, so the next load asks for the same page.
   */
  loadMore(): Promise<IndicatorResult | undefined> {
    if (this.loading) return this.loading;
    // Without rows there is nothing to continue: page 2 of a list whose page 1 is not shown would
    // skip rows. Only a refresh fills an empty list.
    const { rows, pagination, filter } = this.current;
    if (this.refreshing !== null || this.disposed || rows.length === 0 || filter === undefined)
      return Promise.resolve(undefined);
    if (!pagination.hasNext) return Promise.resolve(IndicatorResult.noMore);
    const generation = this.generation;
    const run = async (): Promise<IndicatorResult | undefined> => {
      let page: PaginationModel<T>;
      try {
        page = await this.config.load(filter, pagination.next().toParams());
      } catch {
        return this.isStale(generation) ? undefined : IndicatorResult.fail;
      }
      if (this.isStale(generation)) return undefined;
      const all = [...this.current.rows, ...page.list];
      this.set({ ...this.current, rows: all, pagination: page.pagination });
      return page.pagination.hasNext && page.list.length > 0
        ? IndicatorResult.success
        : IndicatorResult.noMore;
    };
    const loading = run().finally(() => {
      if (this.loading === loading) this.loading = null;
    });
    this.loading = loading;
    return loading;
  }

  /** Changes rows in place (a row updated by a page it opened); paging stays as it is. */
  updateRows(update: (rows: readonly T[]) => readonly T[]): void {
    const rows = update(this.current.rows);
    if (rows !== this.current.rows) this.set({ ...this.current, rows });
  }

  /** Called when the list is shown again after `dispose` (a remount of the same state). */
  activate(): void {
    this.disposed = false;
  }

  /** The list is gone: every answer still on its way is dropped. */
  dispose(): void {
    this.disposed = true;
    this.generation++;
    this.loading = null;
    this.refreshing = null;
  }

  private logError(error: unknown): void {
    logger.e(
      this.config.logTag ?? 'onRefresh error',
      error,
      error instanceof Error ? error.stack : undefined,
    );
  }

  private isStale(generation: number): boolean {
    return this.disposed || generation !== this.generation;
  }

  private set(next: PagedListSnapshot<F, T>): void {
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}
