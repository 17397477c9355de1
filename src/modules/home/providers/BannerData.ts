// The app-wide banner store; each new home tab reloads it.
import { Notifier } from '@/state/Notifier';
import type { BannerModel } from '@/modules/home/models/BannerModel';
import { AnnouncementService } from '@/modules/home/services/AnnouncementService';

export class BannerData extends Notifier {
  private loading = false;
  private _bannerList: readonly BannerModel[] = [];

  constructor(
    private readonly fetchList: () => Promise<BannerModel[]> = () => AnnouncementService.getBannerList(),
  ) {
    super();
  }

  get bannerList(): readonly BannerModel[] {
    return this._bannerList;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  /** A second call while a load runs is ignored. */
  loadData(): Promise<void> {
    if (this.loading) return Promise.resolve();
    this.loading = true;
    return this.loadBannerList().finally(() => (this.loading = false));
  }

  /** A failure keeps the list shown (the request layer has told the user). */
  async loadBannerList(): Promise<void> {
    try {
      this._bannerList = await this.fetchList();
    } catch {
      // keep the previous banners
    }
    this.notify();
  }
}
