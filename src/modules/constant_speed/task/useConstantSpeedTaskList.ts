// The task list of the list page (by semester) and of the search page (by search text): rows dropped
// as soon as a reload starts, answers of a superseded load or of a list that is gone dropped.
import { usePagedList } from '@/common/widgets/refresh_indicator/usePagedList';
import {
  ConstantSpeedTaskService,
  type ConstantSpeedTaskFilter,
} from '@/modules/constant_speed/services/ConstantSpeedTaskService';

export function useConstantSpeedTaskList(filter: ConstantSpeedTaskFilter, enabled: boolean) {
  return usePagedList({
    load: (f: ConstantSpeedTaskFilter, page) => ConstantSpeedTaskService.getCheckList(f, page),
    filter,
    enabled,
    clearOnReload: true,
    logTag: 'ConstantSpeedTaskList.fetchData',
  });
}
