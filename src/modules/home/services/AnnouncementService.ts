// Banners, recommended articles and their click statistics.
import { decodeList } from '@/common/record';
import type { PageRequest } from '@/models/Pagination';
import { PaginationModel } from '@/models/PaginationModel';
import { ApiService, expectMap } from '@/services/ApiService';
import { BannerModel } from '@/modules/home/models/BannerModel';
import { RecommendDetailModel } from '@/modules/home/models/RecommendDetailModel';
import { RecommendModel } from '@/modules/home/models/RecommendModel';

/** The "type" of a click report. */
export const AnnouncementClickType = {
  banner: 1,
  recommend: 2,
} as const;
export type AnnouncementClickType = (typeof AnnouncementClickType)[keyof typeof AnnouncementClickType];

function decodeBanners(data: unknown): BannerModel[] {
  return decodeList(expectMap(data)['bannerList'], BannerModel.fromJson);
}

export class AnnouncementService {
  private constructor() {}

  /** Empty when the answer carries no banner list. */
  static getBannerList(): Promise<BannerModel[]> {
    return ApiService.postDecoded('/announcement/banner/list', {}, decodeBanners);
  }

  /** One page of articles. */
  static getRecommendList(page: PageRequest): Promise<PaginationModel<RecommendModel>> {
    return ApiService.postDecoded('/announcement/recommend/pageList', { ...page }, (data) =>
      PaginationModel.fromJson(expectMap(data), RecommendModel.fromJson),
    );
  }

  static getRecommendDetail(code: string): Promise<RecommendDetailModel> {
    return ApiService.postDecoded(
      '/announcement/recommend/detail',
      { announcementRecommendCode: code },
      (data) => RecommendDetailModel.fromJson(expectMap(data)),
    );
  }

  /** Click statistics; the answer is ignored. */
  static async reportClick(type: AnnouncementClickType, code: string): Promise<void> {
    await ApiService.postDecoded('/announcement/click', { relationCode: code, type }, () => undefined);
  }
}

/** Sends a click report without waiting; its failure (already toasted) never blocks the tap. */
export function reportClickInBackground(type: AnnouncementClickType, code: string): void {
  AnnouncementService.reportClick(type, code).catch(() => {});
}
