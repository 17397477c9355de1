// "课外考勤": the out-of-class tasks of one semester, ten at a time; a started task opens its students.
import { TVRPage } from '@/common/widgets/page/TVRPage';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { logger } from '@/common/log/logger';
import { TVRAppBar } from '@/common/widgets/app_bar/TVRAppBar';
import { tvrCardDecoration } from '@/common/widgets/display/TVRCard';
import { HUDToast } from '@/common/widgets/HUDToast';
import { TVRRefresh } from '@/common/widgets/refresh_indicator/TVRRefresh';
import { TVRRefreshController } from '@/common/widgets/refresh_indicator/TVRRefreshController';
import { Pagination } from '@/models/Pagination';
import { PaginationModel } from '@/models/PaginationModel';
import { useNavigator } from '@/navigator/navigatorContext';
import { useSemesterData } from '@/state/AppStores';
import type { SemesterModel } from '@/modules/basic/models/SemesterModel';
import { SemesterPicker } from '@/modules/basic/widgets/SemesterPicker';
import type { OutClassAttendanceModel } from '@/modules/attendance/models/OutClassAttendanceModel';
import { OutClassAttendanceStatus } from '@/modules/attendance/models/OutClassAttendanceStatus';
import { OutClassAttendanceStudentListPageArguments } from '@/modules/attendance/models/OutClassAttendanceStudentListPageArguments';
import { OutClassAttendanceService } from '@/modules/attendance/services/OutClassAttendanceService';
import { OutClassAttendanceItem } from '@/modules/attendance/widgets/OutClassAttendanceItem';
import { OutClassAttendanceListFilter } from './OutClassAttendanceListFilter';
import '@/modules/attendance/widgets/OutClassAttendance.css';

const noTasks = new PaginationModel<OutClassAttendanceModel>(new Pagination(10, 1, false, 0), []);

export function OutClassAttendancePage() {
  const store = useSemesterData();
  const navigator = useNavigator();
  const [controller] = useState(() => new TVRRefreshController());
  const [filter] = useState(
    () => new OutClassAttendanceListFilter<SemesterModel | undefined>(store.currentSemester),
  );
  const semester = useSyncExternalStore(filter.subscribe, () => filter.value);
  const revision = useSyncExternalStore(filter.subscribe, () => filter.revision);

  // Opened before the semesters arrived: the list takes the current one as soon as it is known,
  // instead of staying empty until the teacher picks one.
  const current = store.currentSemester;
  useEffect(() => {
    if (filter.value !== undefined || current === undefined) return;
    filter.adopt(current);
    void controller.callRefresh();
  }, [current, filter, controller]);

  const fetchData = filter.fetcher(async (shown, paging) => {
    // Without a semester there is nothing to ask for.
    if (!shown || shown.semesterCode === '') return noTasks;
    logger.v(`OutClassAttendancePage.fetchData semesterCode: ${shown.semesterCode}`);
    try {
      return await OutClassAttendanceService.getOutAttendanceList(
        { semesterCode: shown.semesterCode },
        paging,
      );
    } catch (error) {
      logger.e('OutClassAttendancePage.fetchData', error);
      throw error;
    }
  });

  const handleSemesterChanged = (picked: SemesterModel) => {
    filter.request(picked);
    void controller.callRefresh();
  };

  const handleTapItem = (task: OutClassAttendanceModel) => {
    if (task.status === OutClassAttendanceStatus.pending) {
      HUDToast.showInfo('当前考勤未开始');
      return;
    }
    // The tasks list only reads; nothing to reload when the teacher comes back.
    if (semester) {
      void navigator.pushNamed(
        'OutClassAttendanceStudentListPage',
        new OutClassAttendanceStudentListPageArguments(task, semester),
      );
    }
  };

  return (
    <TVRPage data-testid="out-class-attendance-page">
      <TVRAppBar navTitle="课外考勤" />
      <div className="oca-toolbar">
        {/* Rebuilt when a failed reload put the semester back, so it shows the one of the rows. */}
        <SemesterPicker
          key={revision}
          initialSemesterCode={revision > 0 ? semester?.semesterCode : undefined}
          onChanged={handleSemesterChanged}
        />
      </div>
      <TVRRefresh<OutClassAttendanceModel>
        controller={controller}
        fetch={fetchData}
        params={{}}
        refreshOnStart
        itemBuilder={(_, task) => (
          <div className="tvr-card oca-row" style={tvrCardDecoration}>
            <OutClassAttendanceItem task={task} onTap={handleTapItem} />
          </div>
        )}
      />
    </TVRPage>
  );
}
