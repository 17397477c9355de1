// "考勤详情": one student of one out-of-class task and the student's sign-in records, filtered by a
// date range inside the semester and by status; a record can be marked normal or abnormal.
import { TVRPage } from '@/common/widgets/page/TVRPage';
import { useId, useRef } from 'react';
import { TVRAppBar } from '@/common/widgets/app_bar/TVRAppBar';
import { tvrCardDecoration } from '@/common/widgets/display/TVRCard';
import { PagedListView } from '@/common/widgets/refresh_indicator/PagedListView';
import type { SemesterModel } from '@/modules/basic/models/SemesterModel';
import type { OutClassAttendanceStudentModel } from '@/modules/attendance/models/OutClassAttendanceStudentModel';
import {
  OutClassAttendanceFilterPanel,
  type OutClassAttendanceFilterPanelHandle,
} from '@/modules/attendance/widgets/OutClassAttendanceFilterPanel';
import { OutClassAttendanceRecordItem } from '@/modules/attendance/widgets/OutClassAttendanceRecordItem';
import { OutClassAttendanceStudentCard } from '@/modules/attendance/widgets/OutClassAttendanceStudentCard';
import {
  statusOptions,
  useOutClassAttendanceStudentDetailPageState,
} from './useOutClassAttendanceStudentDetailPageState';
import '@/modules/attendance/widgets/OutClassAttendance.css';

/**
 * The student list page supplies both values when a row is tapped; the semester is used here for
 * the filter panel's limits only.
 */
export interface OutClassAttendanceStudentDetailPageProps {
  /**
   * Feeds both the header card and the state hook, and this component never replaces it with a
   * newer copy.
   */
  student: OutClassAttendanceStudentModel;
  /** Its start and end bound the date range. */
  semester: SemesterModel;
}

/**
 * The hook owns the rows and the filter in `shown`; the panel only displays that filter and
 * reports changes. Each change passes `reloadWith` a complete filter, so the spread of `shown`
 * must stay: picking a status while a range is set sends the new status with the old range, and
 * without the spread the range would be lost.
 */
export function OutClassAttendanceStudentDetailPage({
  student,
  semester,
}: OutClassAttendanceStudentDetailPageProps) {
  // `useId` keeps the id stable across renders and distinct for each mounted page. The content
  // element and the panel must receive the same value, since the panel finds its content through
  // it.
  const contentId = `out-class-detail-${useId()}`;
  // Null until the panel has mounted; the page opens it through this handle and keeps no open
  // flag.
  const panel = useRef<OutClassAttendanceFilterPanelHandle>(null);
  const { list, shown, reloadWith, handleEditRecord } = useOutClassAttendanceStudentDetailPageState(student);

  // A tap while the handle is null does nothing.
  const handleFilter = () => void panel.current?.open();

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
