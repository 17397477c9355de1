// The ban endpoints: the barred students (all, or those a search finds), one student's ban history,
// and lifting the bans of one or more students in one request.
import type { PageRequest } from '@/models/Pagination';
import { PaginationModel } from '@/models/PaginationModel';
import { ApiService, expectMap } from '@/services/ApiService';
import { ForbiddenInfoModel } from '@/modules/forbidden/models/ForbiddenInfoModel';
import { ForbiddenStudentModel } from '@/modules/forbidden/models/ForbiddenStudentModel';

/** The whole list, or the students whose name or number holds the text. */
export type ForbiddenListFilter = Readonly<Record<string, never>> | { readonly numberOrName: string };

export class ForbiddenService {
  private constructor() {}

  static getForbiddenList(
    filter: ForbiddenListFilter,
    page: PageRequest,
  ): Promise<PaginationModel<ForbiddenStudentModel>> {
    return ApiService.postDecoded('/sunRun/getForbiddenUserPage', { ...filter, ...page }, (data) =>
      PaginationModel.fromJson(expectMap(data), ForbiddenStudentModel),
    );
  }

  static getStudentForbiddenRecords(
    filter: { readonly studentCode: string },
    page: PageRequest,
  ): Promise<PaginationModel<ForbiddenInfoModel>> {
    return ApiService.postDecoded('/sunRun/forbiddenDetails', { ...filter, ...page }, (data) =>
      PaginationModel.fromJson(expectMap(data), ForbiddenInfoModel),
    );
  }

  /** Completes when the server has lifted the bans of these accounts. */
  static async unlockStudent(appUserCodes: readonly string[]): Promise<void> {
    await ApiService.post('/sunRun/batchUnban', { appUserCodes: [...appUserCodes] });
  }
}
