// The kind and period of a ban, as the barred student and each ban of a history carry them.
import { MapValueExtension } from '@/common/extension/MapValueExtension';
import { F, readEpochMs } from '@/common/record';
import { ForbiddenType } from './ForbiddenType';

export const banPeriod = {
  forbiddenStatus: F.enumOf(ForbiddenType, 0),
  forbiddenStartTime: F.time(),
  /** Undefined when the server sends a value below 1 (or none): the ban has no end. */
  forbiddenEndTime: F.custom((map, key) => {
    const ms = MapValueExtension.get(map, key, 'int');
    return ms !== undefined && ms >= 1 ? readEpochMs(map, key) : undefined;
  }),
};
