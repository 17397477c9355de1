import { logger } from '@/common/log/logger';
import { Pagination } from '@/models/Pagination';
import type { PaginationModel } from '@/models/PaginationModel';
import { IndicatorResult } from './IndicatorResult';

export type PageParams = Record<string, unknown>;

/** A service's list operation: the owner's filter plus "pageSize" and "pageNum" in, one page out. */
export type PageFetch<T> = (params: PageParams) => Promise<PaginationModel<T>>;

export interface PagedListOptions<T> {
  fetch: PageFetch<T>;
  /** The owner's filter, sent with every page request. */
  params: PageParams;
  /** Told the rows and the total after each successful refresh. */
  onRefreshed?: (rows: readonly T[], total: number | undefined) => void;
  /** Tag of the error log line of a failed refresh. */
  logTag?: string;
}

/** How a refresh ended; a superseded one changed nothing and must not touch the indicators. */
export type RefreshOutcome = 'done' | 'failed' | 'superseded';

export interface PagedListSnapshot<T> {
  readonly rows: readonly T[];
  readonly pagination: Pagination;
  /** Set once a refresh has ended with no rows: the placeholder shows instead of the list. */
  readonly empty: boolean;
}

/**
 * The state of one server-paged list: rows, the paging record of the last answer and the empty
 * flag. Every refresh starts a new generation; an answer of an older generation, or one that
 * arrives after `dispose`, is dropped without a trace, so a slow answer can never overwrite a
 * newer list or a list that is gone.
 */
export class PagedListState<T> {
  private current: PagedListSnapshot<T> = { rows: [], pagination: Pagination.firstPage, empty: false };
  private generation = 0;
  private disposed = false;
  /** Generation of the refresh on its way, if any. */
  private refreshing: number | null = null;
  private loading: Promise<IndicatorResult | undefined> | null = null;
  private listeners = new Set<() => void>();

  constructor(private options: PagedListOptions<T>) {}

  /** Takes the owner's current operation and filter; every later request uses them. */
  configure(options: PagedListOptions<T>): void {
    this.options = options;
  }

  get snapshot(): PagedListSnapshot<T> {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Fetches page 1 and replaces the rows. A failure keeps the rows shown together with the paging
   * record they came with, so the next load continues after them instead of fetching a page twice.
   * With `clear` the rows are dropped at once (the owner's filter changed, the old rows no longer apply).
   */
  async refresh({ clear = false }: { clear?: boolean } = {}): Promise<RefreshOutcome> {
    const generation = ++this.generation;
    this.loading = null;
    // The paging record stays with the rows it belongs to until the answer replaces both; loads
    // wait while a refresh runs, so nothing reads it meanwhile.
    if (clear) this.set({ rows: [], pagination: Pagination.firstPage, empty: false });
    const request = { ...this.options.params, ...Pagination.firstPage.toParams() };
    this.refreshing = generation;
    try {
      let page: PaginationModel<T>;
      try {
        page = await this.options.fetch(request);
      } catch (error) {
        if (this.isStale(generation)) return 'superseded';
        this.logError(error);
        if (this.current.rows.length === 0) this.set({ ...this.current, empty: true });
        return 'failed';
      }
      if (this.isStale(generation)) return 'superseded';
      this.set({ rows: page.list, pagination: page.pagination, empty: page.list.length === 0 });
      try {
        this.options.onRefreshed?.(page.list, page.pagination.total);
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
   * dropped. A failure keeps rows and paging record, so the next load asks for the same page.
   */
  loadMore(): Promise<IndicatorResult | undefined> {
    if (this.loading) return this.loading;
    // Without rows there is nothing to continue: page 2 of a list whose page 1 is not shown would
    // skip rows. Only a refresh fills an empty list.
    if (this.refreshing !== null || this.disposed || this.current.rows.length === 0)
      return Promise.resolve(undefined);
    const generation = this.generation;
    const request = { ...this.options.params, ...this.current.pagination.next().toParams() };
    const run = async (): Promise<IndicatorResult | undefined> => {
      let page: PaginationModel<T>;
      try {
        page = await this.options.fetch(request);
      } catch {
        return this.isStale(generation) ? undefined : IndicatorResult.fail;
      }
      if (this.isStale(generation)) return undefined;
      const rows = [...this.current.rows, ...page.list];
      this.set({ rows, pagination: page.pagination, empty: this.current.empty });
      return page.pagination.hasNext && rows.length > 0 ? IndicatorResult.success : IndicatorResult.noMore;
    };
    const loading = run().finally(() => {
      if (this.loading === loading) this.loading = null;
    });
    this.loading = loading;
    return loading;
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
      this.options.logTag ?? 'onRefresh error',
      error,
      error instanceof Error ? error.stack : undefined,
    );
  }

  private isStale(generation: number): boolean {
    return this.disposed || generation !== this.generation;
  }

  private set(next: PagedListSnapshot<T>): void {
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}
