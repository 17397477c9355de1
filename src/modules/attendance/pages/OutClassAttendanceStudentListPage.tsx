// The students of one out-of-class task with their progress and counts, searchable by name or
// number; a student opens their sign-in records, and the list is loaded again on the way back.
import { TVRPage } from '@/common/widgets/page/TVRPage';
import { SearchAppBar } from '@/common/widgets/app_bar/SearchAppBar';
import { tvrCardDecoration } from '@/common/widgets/display/TVRCard';
import { PagedListView } from '@/common/widgets/refresh_indicator/PagedListView';
import { useListFilter } from '@/common/widgets/refresh_indicator/useListFilter';
import { usePagedList } from '@/common/widgets/refresh_indicator/usePagedList';
import { useNavigator } from '@/navigator/navigatorContext';
import type { SemesterModel } from '@/modules/basic/models/SemesterModel';
import type { OutClassAttendanceModel } from '@/modules/attendance/models/OutClassAttendanceModel';
import { OutClassAttendanceStudentDetailPageArguments } from '@/modules/attendance/models/OutClassAttendanceStudentDetailPageArguments';
import type { OutClassAttendanceStudentModel } from '@/modules/attendance/models/OutClassAttendanceStudentModel';
import { OutClassAttendanceService } from '@/modules/attendance/services/OutClassAttendanceService';
import { OutClassAttendanceStudentItem } from '@/modules/attendance/widgets/OutClassAttendanceStudentItem';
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
  // The search text the rows belong to; the field keeps what was typed even when a failed search
  // puts the query back.
  const query = useListFilter({ nameOrNumber: '' });
  const taskCode = task.outsideAttendanceConfigCode;
  const list = usePagedList({
    load: (filter: { nameOrNumber: string }, page) =>
      OutClassAttendanceService.getOutAttendanceStudentList(taskCode, filter, page),
    ...query.listOptions,
    logTag: 'OutClassAttendanceStudentListPage.fetchData',
  });

  // Every search reloads, also for the same text; an empty one lists the whole task again.
  const handleSearch = (text: string) => query.set({ nameOrNumber: text });

  const handleItemTap = async (student: OutClassAttendanceStudentModel) => {
    await navigator.pushNamed(
      'OutClassAttendanceStudentDetailPage',
      new OutClassAttendanceStudentDetailPageArguments(student, semester),
    );
    // Counts may have changed there, whatever the page returned.
    void list.refresh();
  };

  return (
    <TVRPage data-testid="out-class-student-list-page">
      <SearchAppBar hintText="学生姓名/学号" searchWhenEmpty onSearch={handleSearch} />
      <PagedListView
        list={list}
        insets="5px 0"
        renderRow={(student) => (
          <div className="tvr-card oca-row" style={tvrCardDecoration}>
            <OutClassAttendanceStudentItem student={student} onTap={(s) => void handleItemTap(s)} />
          </div>
        )}
      />
    </TVRPage>
  );
}
