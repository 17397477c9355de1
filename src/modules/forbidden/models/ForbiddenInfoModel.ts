// One ban in a student's history.
import { F, record, type RecordOf } from '@/common/record';
import { banPeriod } from './banPeriod';

export const ForbiddenInfoModel = record({
  ...banPeriod,
  /** The reason, under the server's own key. */
  carse: F.text(),
});
export type ForbiddenInfoModel = RecordOf<typeof ForbiddenInfoModel>;
