// "课外考勤": the out-of-class tasks of one semester, ten at a time; a started task opens its students.
import { TVRPage } from '@/common/widgets/page/TVRPage';
import { TVRAppBar } from '@/common/widgets/app_bar/TVRAppBar';
import { tvrCardDecoration } from '@/common/widgets/display/TVRCard';
import { HUDToast } from '@/common/widgets/HUDToast';
import { TVRRefresh } from '@/common/widgets/refresh_indicator/TVRRefresh';
import { useListFilter } from '@/common/widgets/refresh_indicator/useListFilter';
import { useNavigator } from '@/navigator/navigatorContext';
import { useSemesterData } from '@/state/AppStores';
import { SemesterPicker } from '@/modules/basic/widgets/SemesterPicker';
import type { OutClassAttendanceModel } from '@/modules/attendance/models/OutClassAttendanceModel';
import { OutClassAttendanceStatus } from '@/modules/attendance/models/OutClassAttendanceStatus';
import { OutClassAttendanceStudentListPageArguments } from '@/modules/attendance/models/OutClassAttendanceStudentListPageArguments';
import { OutClassAttendanceService } from '@/modules/attendance/services/OutClassAttendanceService';
import { OutClassAttendanceItem } from '@/modules/attendance/widgets/OutClassAttendanceItem';
import '@/modules/attendance/widgets/OutClassAttendance.css';

export function OutClassAttendancePage() {
  const store = useSemesterData();
  const navigator = useNavigator();
  // Undefined until picked: the list follows the store's current semester, also one that arrives
  // after the page opened, instead of staying empty until the teacher picks one.
  const picked = useListFilter<{ semesterCode: string } | undefined>(undefined);
  const semesterCode = picked.value?.semesterCode ?? store.currentSemester?.semesterCode ?? '';
  const semester = store.semesterOf(semesterCode);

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
          key={picked.revision}
          initialSemesterCode={picked.revision > 0 ? semesterCode : undefined}
          onChanged={(next) => picked.set({ semesterCode: next.semesterCode })}
        />
      </div>
      <TVRRefresh
        load={(filter: { semesterCode: string }, page) =>
          OutClassAttendanceService.getOutAttendanceList(filter, page)
        }
        filter={{ semesterCode }}
        enabled={semesterCode !== ''}
        // Without a semester (its load failed) a pull-down asks for the semesters again.
        onWaiting={() => store.loadData()}
        onReloadFailed={picked.listOptions.onReloadFailed}
        logTag="OutClassAttendancePage.fetchData"
        itemBuilder={(_, task: OutClassAttendanceModel) => (
          <div className="tvr-card oca-row" style={tvrCardDecoration}>
            <OutClassAttendanceItem task={task} onTap={handleTapItem} />
          </div>
        )}
      />
    </TVRPage>
  );
}
