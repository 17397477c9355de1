// One banner of the home carousel.
import { F, record, type RecordOf } from '@/common/record';

export const BannerModel = record({
  /** Sent with a click. */
  announcementBannerCode: F.text(),
  /** Opened outside the app on a tap; empty: no link. */
  linkUrl: F.text(),
  imgUrl: F.text(),
});
export type BannerModel = RecordOf<typeof BannerModel>;
