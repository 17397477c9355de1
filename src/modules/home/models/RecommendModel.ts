// One recommended article as the home tab lists it.
import { J } from '@/common/extension/MapValueExtension';
import type { JsonMap } from '@/common/extension/json';

export interface RecommendModelFields {
  readonly announcementRecommendCode: string;
  readonly recommendName: string;
  readonly recommendSubTitle: string;
  readonly recommendImgUrl: string;
  readonly publishTime: Date;
  /** The server's sort number; not used for display. */
  readonly sortNum: number;
}

/** Epoch milliseconds as a date; 0 when absent. */
export function readEpochMs(map: JsonMap, key: string): Date {
  const date = new Date(J.int(map, key));
  return Number.isNaN(date.getTime()) ? new Date(0) : date;
}

export class RecommendModel implements RecommendModelFields {
  readonly announcementRecommendCode: string;
  readonly recommendName: string;
  readonly recommendSubTitle: string;
  readonly recommendImgUrl: string;
  readonly publishTime: Date;
  readonly sortNum: number;

  constructor(fields: RecommendModelFields) {
    this.announcementRecommendCode = fields.announcementRecommendCode;
    this.recommendName = fields.recommendName;
    this.recommendSubTitle = fields.recommendSubTitle;
    this.recommendImgUrl = fields.recommendImgUrl;
    this.publishTime = fields.publishTime;
    this.sortNum = fields.sortNum;
  }

  static fromJson(map: JsonMap): RecommendModel {
    return new RecommendModel({
      announcementRecommendCode: J.str(map, 'announcementRecommendCode'),
      recommendName: J.str(map, 'recommendName'),
      recommendSubTitle: J.str(map, 'recommendSubTitle'),
      recommendImgUrl: J.str(map, 'recommendImgUrl'),
      publishTime: readEpochMs(map, 'publishTime'),
      sortNum: J.int(map, 'sortNum'),
    });
  }
}
