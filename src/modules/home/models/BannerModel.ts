// One banner of the home carousel.
import { J } from '@/common/extension/MapValueExtension';
import type { JsonMap } from '@/common/extension/json';

export class BannerModel {
  constructor(
    /** Sent with a click. */
    readonly announcementBannerCode: string,
    /** Opened outside the app on a tap; empty: no link. */
    readonly linkUrl: string,
    readonly imgUrl: string,
  ) {}

  static fromJson(map: JsonMap): BannerModel {
    return new BannerModel(J.str(map, 'announcementBannerCode'), J.str(map, 'linkUrl'), J.str(map, 'imgUrl'));
  }
}
