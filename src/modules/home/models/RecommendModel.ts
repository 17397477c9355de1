// One recommended article as the home tab lists it.
import { F, record, type RecordOf } from '@/common/record';

/** "publishTime" is epoch milliseconds; absent or unreadable gives the epoch. */
export const RecommendModel = record({
  announcementRecommendCode: F.text(),
  recommendName: F.text(),
  recommendSubTitle: F.text(),
  recommendImgUrl: F.text(),
  publishTime: F.time(),
  /** The server's sort number; not used for display. */
  sortNum: F.int(),
});
export type RecommendModel = RecordOf<typeof RecommendModel>;
