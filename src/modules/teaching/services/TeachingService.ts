// The teaching tab's one endpoint.
import { ApiService, expectMap } from '@/services/ApiService';
import { UnreadNumModel } from '@/modules/teaching/models/UnreadNumModel';

export class TeachingService {
  private constructor() {}

  /** The unread count of the appeal tile; the body carries only the common parameters. */
  static getUnreadNum(): Promise<UnreadNumModel> {
    return ApiService.postDecoded('/account/redDot', {}, (data) => UnreadNumModel.fromJson(expectMap(data)));
  }
}
