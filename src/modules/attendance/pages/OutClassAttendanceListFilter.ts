// The filter of one out-of-class list page, kept apart from the filter its shown rows belong to.
// A reload asks with the newest filter; when that reload fails, the filter goes back to the rows' one,
// so the filter shown and every further page always match the rows on screen.
import type { PageFetch, PageParams } from '@/common/widgets/refresh_indicator/PagedListState';
import type { PaginationModel } from '@/models/PaginationModel';
import { Notifier } from '@/state/Notifier';
import type { OutClassPaging } from '@/modules/attendance/services/OutClassAttendanceService';

export type OutClassPageLoader<F, T> = (filter: F, paging: OutClassPaging) => Promise<PaginationModel<T>>;

export class OutClassAttendanceListFilter<F> extends Notifier {
  private requested: F;
  private applied: F;
  private latestRefresh = 0;
  private reverts = 0;

  /** Bound, so it can be handed to useSyncExternalStore as it is. */
  override subscribe = (listener: () => void): (() => void) => super.subscribe(listener);

  constructor(initial: F) {
    super();
    this.requested = initial;
    this.applied = initial;
  }

  /** The filter the page shows and the next reload asks with. */
  get value(): F {
    return this.requested;
  }

  /** Counts the times a failed reload put the filter back; a control that keeps its own choice is rebuilt on it. */
  get revision(): number {
    return this.reverts;
  }

  /** The filter for the next reload; the caller reloads the list. */
  request(next: F): void {
    this.requested = next;
    this.notify();
  }

  /** Takes a filter as the rows' own at once, so a failure of its first reload keeps it. */
  adopt(next: F): void {
    this.applied = next;
    this.request(next);
  }

  /** The list's page operation: page 1 with the newest filter, later pages with the rows' filter. */
  fetcher<T>(load: OutClassPageLoader<F, T>): PageFetch<T> {
    return async (params: PageParams) => {
      const paging = { pageSize: Number(params['pageSize']), pageNum: Number(params['pageNum']) };
      if (paging.pageNum > 1) return load(this.applied, paging);
      const refresh = ++this.latestRefresh;
      const filter = this.requested;
      try {
        const page = await load(filter, paging);
        if (refresh === this.latestRefresh) this.applied = filter;
        return page;
      } catch (error) {
        // Only the newest reload decides; an older one was superseded and is dropped by the list.
        if (refresh === this.latestRefresh && this.requested !== this.applied) {
          this.requested = this.applied;
          this.reverts++;
          this.notify();
        }
        throw error;
      }
    };
  }
}
