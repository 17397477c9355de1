// One attendance check in full: the lesson, its four counts, and the students by status in three
// tabs, where the teacher corrects a single student's status.
import { TVRPage } from '@/common/widgets/page/TVRPage';
import { DateTimeExtension } from '@/common/utils/DateTimeExtension';
import { TVRAppBar } from '@/common/widgets/app_bar/TVRAppBar';
import { DashedDivider } from '@/common/widgets/display/DashedDivider';
import { TVRColors } from '@/styles/TVRColors';
import { TVRTextStyle } from '@/styles/TVRTextStyle';
import { weekDayText } from '@/modules/attendance/models/InClassAttendanceConstants';
import type { InClassAttendanceDetailModel } from '@/modules/attendance/models/InClassAttendanceDetailModel';
import { InClassAttendanceRecordStatus } from '@/modules/attendance/models/InClassAttendanceRecordStatus';
import { InClassAttendanceStudentList } from '@/modules/attendance/widgets/InClassAttendanceStudentList';
import type { InClassAttendanceModel } from '@/modules/attendance/models/InClassAttendanceModel';
import { useInClassAttendanceDetailPageState } from './useInClassAttendanceDetailPageState';
import '@/modules/attendance/widgets/InClassAttendanceDetail.css';

/**
 * The position in this array is a tab's identity: state.selectedTab, state.selectTab and
 * state.builtTabs work with the index, not with the status. Reordering or inserting an entry
 * therefore changes which tab an index in the state hook means. The label is also the React key of
 * the tab button, so two entries may not share one.
 */
const tabs = [
  {
    status: InClassAttendanceRecordStatus.attendance,
    label: '出勤',
    // Takes an optional detail because the tab bar is drawn before the detail is there. It then
    // gives undefined, and the button turns that into 0, so the tab reads 出勤（0）.
    count: (d?: InClassAttendanceDetailModel) => d?.attendSuccessTotal,
  },
  {
    status: InClassAttendanceRecordStatus.absence,
    label: '缺勤',
    // The same field feeds the 缺勤 figure above the tabs, so the number in the tab and the one in
    // the summary cannot differ.
    count: (d?: InClassAttendanceDetailModel) => d?.noAttendTotal,
  },
  {
    status: InClassAttendanceRecordStatus.leaveOfAbsence,
    label: '请假',
    // Like the other counts this is the total the detail carries, not the length of the list
    // below, so it can be shown while that list has not been built yet.
    count: (d?: InClassAttendanceDetailModel) => d?.leaveAttendTotal,
  },
] as const;

/**
 * The page must work with a lesson that is nearly empty. What it needs from the start is
 * studentAttendanceConfigCode, which goes to the student lists; the names are a stopgap until the
 * detail is there.
 */
export interface InClassAttendanceDetailPageProps {
  /** The lesson; opened from the progress page it carries only the check's code. */
  lesson: InClassAttendanceModel;
}

/**
 * Draws what the state hook returns and keeps no state of its own. The summary and the tab counts
 * come from state.detail, while the student lists get the check's code from the lesson and so
 * don't depend on the detail.
 */
export function InClassAttendanceDetailPage({ lesson }: InClassAttendanceDetailPageProps) {
  const state = useInClassAttendanceDetailPageState(lesson);

  const detail = state.detail;
  // Without a detail the four figures show 0 rather than disappear, so the row keeps its shape.
  // The label serves as React key and as part of the test id, so it must stay unique. 应出勤 has no
  // tab of its own; the other three repeat the tab totals.
  const figures = [
    { label: '应出勤', value: detail?.attendTotal ?? 0, color: TVRColors.text },
    { label: '实际出勤', value: detail?.attendSuccessTotal ?? 0, color: TVRColors.primary },
    { label: '缺勤', value: detail?.noAttendTotal ?? 0, color: TVRColors.orange },
    { label: '请假', value: detail?.leaveAttendTotal ?? 0, color: TVRColors.text },
  ];
  // A panel is mounted once its index is in builtTabs and is afterwards only hidden, so a list
  // keeps its state when the teacher switches tabs. The panel key holds listGeneration: going from
  // "0:1" to "1:1" makes React drop the old list and mount a new one, for every built tab at once.
  // The lists share one editLock, and their edits go through the same handleEditRecord.
  return (
    <TVRPage data-testid="in-class-attendance-detail-page">
      <TVRAppBar navTitle="考勤详情" />
      <div className="in-class-detail">
        <div className="in-class-detail__info" data-testid="in-class-detail-info">
          <div className="in-class-detail__ellipsis" style={TVRTextStyle.medium16}>
            {detail ? detail.courseName : lesson.courseName}
          </div>
          <div className="in-class-detail__ellipsis" style={{ ...TVRTextStyle.normal16, marginTop: 6 }}>
            {detail ? detail.subjectName : lesson.subjectName}
          </div>
          <DashedDivider height={20} />
          <div className="in-class-detail__row" style={TVRTextStyle.normal14}>
            <span className="in-class-detail__ellipsis">
              {detail ? `${weekDayText(detail.attendWeekDay)}${detail.lessonDateFormat}` : ''}
            </span>
            <span style={{ flex: 'none' }}>
              {`考勤日期：${detail ? DateTimeExtension.formatDefaultDate(detail.startTime) : ''}`}
            </span>
          </div>
          <div className="in-class-detail__figures">
            {figures.map((figure) => (
              <span
                key={figure.label}
                style={TVRTextStyle.normal14}
                data-testid={`in-class-figure-${figure.label}`}
              >
                <span className="in-class-detail__figure-label">{figure.label}</span>
                <span style={{ color: figure.color }}>{figure.value}</span>
              </span>
            ))}
          </div>
        </div>
        <div className="in-class-detail__lists">
          <div className="in-class-detail__tabs" role="tablist">
            {tabs.map((tab, index) => {
              // Compared by index, as for the hidden attribute of the panels below, so the
              // highlighted button and the visible panel always belong together.
              const selected = index === state.selectedTab;
              return (
                <button
                  key={tab.label}
                  type="button"
                  role="tab"
                  aria-selected={selected}
                  className="in-class-detail__tab"
                  style={selected ? TVRTextStyle.medium16 : TVRTextStyle.normal16}
                  onClick={() => state.selectTab(index)}
                >
                  {`${tab.label}（${tab.count(detail) ?? 0}）`}
                </button>
              );
            })}
          </div>
          <DashedDivider />
          {tabs.map((tab, index) =>
            state.builtTabs.has(index) ? (
              <div
                key={`${state.listGeneration}:${index}`}
                role="tabpanel"
                aria-label={tab.label}
                className="in-class-detail__panel"
                hidden={index !== state.selectedTab}
              >
                <InClassAttendanceStudentList
                  recordStatus={tab.status}
                  configCode={lesson.studentAttendanceConfigCode}
                  running={false}
                  editLock={state.editLock}
                  onEdit={(record) => void state.handleEditRecord(record)}
                />
              </div>
            ) : null,
          )}
        </div>
      </div>
    </TVRPage>
  );
}
