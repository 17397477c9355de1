// The app-wide store of recommended articles: the first page, and more pages as the list scrolls.
import { IndicatorResult } from '@/common/widgets/refresh_indicator/IndicatorResult';
import { Pagination, type PageRequest } from '@/models/Pagination';
import { PaginationModel } from '@/models/PaginationModel';
import { Notifier } from '@/state/Notifier';
import type { RecommendModel } from '@/modules/home/models/RecommendModel';
import { AnnouncementService } from '@/modules/home/services/AnnouncementService';

export class RecommendData extends Notifier {
  private loading = false;
  /** The first page has come: until then every load asks page 1 (a failed first page loses nothing). */
  private firstPageLoaded = false;
  private _page: PaginationModel<RecommendModel> = new PaginationModel(Pagination.firstPage, []);

  constructor(
    private readonly fetchPage: (page: PageRequest) => Promise<PaginationModel<RecommendModel>> = (page) =>
      AnnouncementService.getRecommendList(page),
  ) {
    super();
  }

  /** The paging state of the last page loaded and every row shown. */
  get page(): PaginationModel<RecommendModel> {
    return this._page;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  /** Loads the first page again; a second call while it runs is ignored. */
  loadData(): Promise<void> {
    if (this.loading) return Promise.resolve();
    this.loading = true;
    return this.loadRecommendList().finally(() => (this.loading = false));
  }

  /** Replaces everything with the first page; a failure keeps what is shown. */
  async loadRecommendList(): Promise<void> {
    try {
      this._page = await this.fetchPage(Pagination.firstPage.toParams());
      this.firstPageLoaded = true;
    } catch {
      // keep the previous page
    }
    this.notify();
  }

  /**
   * The list's load-more: the page after the stored one, or page 1 again while the first page never
   * came. The server's more-pages flag is not trusted; an empty page ends the list.
   */
  async loadRecommendListMore(): Promise<IndicatorResult> {
    if (!this.firstPageLoaded) return this.loadFirstPageAgain();
    try {
      const answer = await this.fetchPage(this._page.pagination.next().toParams());
      if (answer.list.length === 0) {
        this._page = new PaginationModel(answer.pagination, this._page.list);
        this.notify();
        return IndicatorResult.noMore;
      }
      this._page = new PaginationModel(answer.pagination, [...this._page.list, ...answer.list]);
      this.notify();
      return IndicatorResult.success;
    } catch {
      this.notify();
      return IndicatorResult.fail;
    }
  }

  private async loadFirstPageAgain(): Promise<IndicatorResult> {
    try {
      const answer = await this.fetchPage(Pagination.firstPage.toParams());
      this._page = answer;
      this.firstPageLoaded = true;
      this.notify();
      return answer.list.length === 0 ? IndicatorResult.noMore : IndicatorResult.success;
    } catch {
      this.notify();
      return IndicatorResult.fail;
    }
  }
}
