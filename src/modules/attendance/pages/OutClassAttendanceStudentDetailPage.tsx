// "考勤详情": one student of one out-of-class task and the student's sign-in records, filtered by a
// date range inside the semester and by status; a record can be marked normal or abnormal.
import { TVRPage } from '@/common/widgets/page/TVRPage';
import { useEffect, useId, useRef } from 'react';
import { logger } from '@/common/log/logger';
import { TVRAppBar } from '@/common/widgets/app_bar/TVRAppBar';
import { BottomSheetAction, SheetAction } from '@/common/widgets/bottom_sheet/BottomSheetAction';
import type { DateRange } from '@/common/widgets/date_picker/DateRangePicker';
import { Alert } from '@/common/widgets/dialogs/Alert';
import { tvrCardDecoration } from '@/common/widgets/display/TVRCard';
import { PagedListView } from '@/common/widgets/refresh_indicator/PagedListView';
import { useListFilter } from '@/common/widgets/refresh_indicator/useListFilter';
import { usePagedList } from '@/common/widgets/refresh_indicator/usePagedList';
import type { SemesterModel } from '@/modules/basic/models/SemesterModel';
import {
  allRecordsStatus,
  OutClassAttendanceRecordFilter,
} from '@/modules/attendance/models/OutClassAttendanceRecordFilter';
import type { OutClassAttendanceRecordModel } from '@/modules/attendance/models/OutClassAttendanceRecordModel';
import { OutClassAttendanceRecordStatus } from '@/modules/attendance/models/OutClassAttendanceRecordStatus';
import type { OutClassAttendanceStudentModel } from '@/modules/attendance/models/OutClassAttendanceStudentModel';
import { OutClassAttendanceService } from '@/modules/attendance/services/OutClassAttendanceService';
import {
  FilterRadioOption,
  OutClassAttendanceFilterPanel,
  type OutClassAttendanceFilterPanelHandle,
} from '@/modules/attendance/widgets/OutClassAttendanceFilterPanel';
import { OutClassAttendanceRecordItem } from '@/modules/attendance/widgets/OutClassAttendanceRecordItem';
import { OutClassAttendanceStudentCard } from '@/modules/attendance/widgets/OutClassAttendanceStudentCard';
import '@/modules/attendance/widgets/OutClassAttendance.css';

export interface OutClassAttendanceStudentDetailPageProps {
  student: OutClassAttendanceStudentModel;
  /** Its start and end bound the date range. */
  semester: SemesterModel;
}

interface RecordFilter {
  /** -1 for all records, else the status value. */
  readonly status: number;
  readonly range: DateRange | undefined;
}

const statusOptions = [
  new FilterRadioOption('全部', allRecordsStatus),
  new FilterRadioOption('正常', OutClassAttendanceRecordStatus.normal.value),
  new FilterRadioOption('异常', OutClassAttendanceRecordStatus.abnormal.value),
];

const statusActions = [
  new SheetAction('正常', OutClassAttendanceRecordStatus.normal),
  new SheetAction('异常', OutClassAttendanceRecordStatus.abnormal),
];

export function OutClassAttendanceStudentDetailPage({
  student,
  semester,
}: OutClassAttendanceStudentDetailPageProps) {
  const contentId = `out-class-detail-${useId()}`;
  const panel = useRef<OutClassAttendanceFilterPanelHandle>(null);
  const filter = useListFilter<RecordFilter>({ status: allRecordsStatus, range: undefined });
  const shown = filter.value;
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const taskCode = student.outsideAttendanceConfigCode;
  const list = usePagedList({
    load: ({ status, range }: RecordFilter, page) =>
      OutClassAttendanceService.getOutAttendanceRecordList(
        taskCode,
        student.studentCode,
        OutClassAttendanceRecordFilter.of(status, range),
        page,
      ),
    ...filter.listOptions,
    logTag: 'OutClassAttendanceStudentDetailPage.fetchData',
  });

  const reloadWith = (next: RecordFilter) => filter.set(next);

  const handleFilter = () => void panel.current?.open();

  const handleEditRecord = async (record: OutClassAttendanceRecordModel) => {
    const choice = await BottomSheetAction.show(statusActions);
    if (!mounted.current || choice === undefined || choice === record.status) return;
    if (choice === OutClassAttendanceRecordStatus.abnormal) {
      const yes = await Alert.waitConfirm('是否将正常考勤变为异常？', '否', '是');
      if (yes !== true || !mounted.current) return;
    }
    try {
      await OutClassAttendanceService.updateOutAttendanceStatus(record, choice);
    } catch (error) {
      logger.e('OutClassAttendanceStudentDetailPage.handleEditRecord', error);
      return;
    }
    if (mounted.current) void list.refresh();
  };

  return (
    <TVRPage data-testid="out-class-student-detail-page">
      <TVRAppBar
        navTitle="考勤详情"
        actions={
          <button type="button" className="oca-filter-button" onClick={handleFilter}>
            筛选
          </button>
        }
      />
      <div id={contentId} className="oca-detail-content">
        <PagedListView
          list={list}
          insets="0 0 5px"
          header={
            <div className="oca-list-head">
              <div className="tvr-card oca-row" style={tvrCardDecoration}>
                <OutClassAttendanceStudentCard student={student} />
              </div>
            </div>
          }
          renderRow={(record) => (
            <div className="tvr-card oca-row" style={tvrCardDecoration}>
              <OutClassAttendanceRecordItem record={record} onEdit={(r) => void handleEditRecord(r)} />
            </div>
          )}
        />
      </div>
      <OutClassAttendanceFilterPanel
        ref={panel}
        contentId={contentId}
        range={shown.range}
        firstDate={semester.startTime}
        lastDate={semester.endTime}
        onRangeChanged={(range) => reloadWith({ ...shown, range })}
        statusOptions={statusOptions}
        status={shown.status}
        onStatusChanged={(option) => reloadWith({ ...shown, status: option.value })}
      />
    </TVRPage>
  );
}
