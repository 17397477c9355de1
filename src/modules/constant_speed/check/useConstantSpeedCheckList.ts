// The check list of the list page and of the search page: rows dropped as soon as a reload starts,
// answers of a superseded load or of a list that is gone dropped.
import { usePagedList } from '@/common/widgets/refresh_indicator/usePagedList';
import {
  ConstantSpeedCheckService,
  type ConstantSpeedCheckFilter,
} from '@/modules/constant_speed/services/ConstantSpeedCheckService';

export function useConstantSpeedCheckList(filter: ConstantSpeedCheckFilter, enabled = true) {
  return usePagedList({
    load: (f: ConstantSpeedCheckFilter, page) => ConstantSpeedCheckService.getCheckList(f, page),
    filter,
    enabled,
    clearOnReload: true,
    logTag: 'ConstantSpeedCheckList.fetchData',
  });
}
