// The progress list of the overview and of its search: its rows, and a row opening the student's
// run records in the list's semester.
import { usePagedList } from '@/common/widgets/refresh_indicator/usePagedList';
import { useNavigator } from '@/navigator/navigatorContext';
import { StudentModel } from '@/modules/student/models/StudentModel';
import type { SunRunListFilter } from '@/modules/sun_run/models/SunRunListFilter';
import type { SunRunModel } from '@/modules/sun_run/models/SunRunModel';
import { SunRunRecordsPageArguments } from '@/modules/sun_run/models/SunRunRecordsPageArguments';
import { SunRunService } from '@/modules/sun_run/services/SunRunService';

export function useSunRunList(
  filter: SunRunListFilter,
  options: { enabled?: boolean; refreshOnStart?: boolean; logTag: string },
) {
  const navigator = useNavigator();
  const list = usePagedList({
    load: (f: SunRunListFilter, page) => SunRunService.getSunRunList(f, page),
    filter,
    // A new filter shows nothing of the old one, also when its answer fails.
    clearOnReload: 'filterChange',
    ...options,
  });
  // Nothing here changes through the records page: nothing is reloaded on return.
  const open = (row: SunRunModel) =>
    void navigator.pushNamed(
      'sunRunRecordsPage',
      new SunRunRecordsPageArguments(StudentModel.fromSunRunModel(row), list.rowsFilter?.semesterCode ?? ''),
    );
  return { list, open };
}
