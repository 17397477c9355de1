// A recommended article with its content; also the argument of the recommendation detail page.
import { J } from '@/common/extension/MapValueExtension';
import type { JsonMap } from '@/common/extension/json';
import { readEpochMs, type RecommendModel } from './RecommendModel';

export class RecommendDetailModel {
  constructor(
    readonly announcementRecommendCode: string,
    readonly recommendName: string,
    readonly publishTime: Date,
    /** The article body as an HTML fragment; empty in the shell the home tab passes. */
    readonly recommendContent: string,
  ) {}

  static fromJson(map: JsonMap): RecommendDetailModel {
    return new RecommendDetailModel(
      J.str(map, 'announcementRecommendCode'),
      J.str(map, 'recommendName'),
      readEpochMs(map, 'publishTime'),
      J.str(map, 'recommendContent'),
    );
  }

  /** The shell shown until the article has loaded: code, title and time, no content. */
  static fromSummary(summary: RecommendModel): RecommendDetailModel {
    return new RecommendDetailModel(
      summary.announcementRecommendCode,
      summary.recommendName,
      summary.publishTime,
      '',
    );
  }
}
