// A recommended article with its content; also the argument of the recommendation detail page.
import { F, RecordBase } from '@/common/record';
import type { RecommendModel } from './RecommendModel';

export class RecommendDetailModel extends RecordBase('RecommendDetailModel', {
  announcementRecommendCode: F.text(),
  recommendName: F.text(),
  publishTime: F.time(),
  /** The article body as an HTML fragment; empty in the shell the home tab passes. */
  recommendContent: F.text(),
}) {
  /** The shell shown until the article has loaded: code, title and time, no content. */
  static fromSummary(summary: RecommendModel): RecommendDetailModel {
    const { announcementRecommendCode, recommendName, publishTime } = summary;
    return new RecommendDetailModel({
      announcementRecommendCode,
      recommendName,
      publishTime,
      recommendContent: '',
    });
  }
}
