// The students of one out-of-class task with their progress and counts, searchable by name or
// number; a student opens their sign-in records, and the list is loaded again on the way back.
import { TVRPage } from '@/common/widgets/page/TVRPage';
import { useState } from 'react';
import { logger } from '@/common/log/logger';
import { SearchAppBar } from '@/common/widgets/app_bar/SearchAppBar';
import { tvrCardDecoration } from '@/common/widgets/display/TVRCard';
import { TVRRefresh } from '@/common/widgets/refresh_indicator/TVRRefresh';
import { TVRRefreshController } from '@/common/widgets/refresh_indicator/TVRRefreshController';
import { useNavigator } from '@/navigator/navigatorContext';
import type { SemesterModel } from '@/modules/basic/models/SemesterModel';
import type { OutClassAttendanceModel } from '@/modules/attendance/models/OutClassAttendanceModel';
import { OutClassAttendanceStudentDetailPageArguments } from '@/modules/attendance/models/OutClassAttendanceStudentDetailPageArguments';
import type { OutClassAttendanceStudentModel } from '@/modules/attendance/models/OutClassAttendanceStudentModel';
import { OutClassAttendanceService } from '@/modules/attendance/services/OutClassAttendanceService';
import { OutClassAttendanceStudentItem } from '@/modules/attendance/widgets/OutClassAttendanceStudentItem';
import { OutClassAttendanceListFilter } from './OutClassAttendanceListFilter';
import '@/modules/attendance/widgets/OutClassAttendance.css';

export interface OutClassAttendanceStudentListPageProps {
  task: OutClassAttendanceModel;
  /** The semester the task list showed; handed on to the detail page. */
  semester: SemesterModel;
}

export function OutClassAttendanceStudentListPage({
  task,
  semester,
}: OutClassAttendanceStudentListPageProps) {
  const navigator = useNavigator();
  const [controller] = useState(() => new TVRRefreshController());
  // The search text; the field keeps what was typed even when a failed search puts the query back.
  const [query] = useState(() => new OutClassAttendanceListFilter<string>(''));

  const taskCode = task.outsideAttendanceConfigCode;
  const fetchData = query.fetcher(async (nameOrNumber, paging) => {
    logger.v(`OutClassAttendanceStudentListPage.fetchData outClassAttendanceCode: ${taskCode}`);
    try {
      return await OutClassAttendanceService.getOutAttendanceStudentList(taskCode, { nameOrNumber }, paging);
    } catch (error) {
      logger.e('OutClassAttendanceStudentListPage.fetchData', error);
      throw error;
    }
  });

  // Every search reloads, also for the same text; an empty one lists the whole task again.
  const handleSearch = (text: string) => {
    query.request(text);
    void controller.callRefresh();
  };

  const handleItemTap = async (student: OutClassAttendanceStudentModel) => {
    await navigator.pushNamed(
      'OutClassAttendanceStudentDetailPage',
      new OutClassAttendanceStudentDetailPageArguments(student, semester),
    );
    // Counts may have changed there, whatever the page returned.
    void controller.callRefresh();
  };

  return (
    <TVRPage data-testid="out-class-student-list-page">
      <SearchAppBar hintText="学生姓名/学号" searchWhenEmpty onSearch={handleSearch} />
      <TVRRefresh<OutClassAttendanceStudentModel>
        controller={controller}
        fetch={fetchData}
        params={{}}
        refreshOnStart
        insets="5px 0"
        itemBuilder={(_, student) => (
          <div className="tvr-card oca-row" style={tvrCardDecoration}>
            <OutClassAttendanceStudentItem student={student} onTap={(s) => void handleItemTap(s)} />
          </div>
        )}
      />
    </TVRPage>
  );
}
