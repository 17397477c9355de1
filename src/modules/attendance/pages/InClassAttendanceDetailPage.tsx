// One attendance check in full: the lesson, its four counts, and the students by status in three
// tabs, where the teacher corrects a single student's status.
import { PageState } from '@/state/PageState';
import { TVRPage } from '@/common/widgets/page/TVRPage';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { logger } from '@/common/log/logger';
import { DateTimeExtension } from '@/common/utils/DateTimeExtension';
import { TVRAppBar } from '@/common/widgets/app_bar/TVRAppBar';
import { BottomSheetAction, SheetAction } from '@/common/widgets/bottom_sheet/BottomSheetAction';
import { DashedDivider } from '@/common/widgets/display/DashedDivider';
import { HUDToast } from '@/common/widgets/HUDToast';
import { readAppStore } from '@/state/AppStores';
import { TVRColors } from '@/styles/TVRColors';
import { TVRTextStyle } from '@/styles/TVRTextStyle';
import type { SemesterModel } from '@/modules/basic/models/SemesterModel';
import { weekDayText } from '@/modules/attendance/models/InClassAttendanceConstants';
import type { InClassAttendanceDetailModel } from '@/modules/attendance/models/InClassAttendanceDetailModel';
import type { InClassAttendanceModel } from '@/modules/attendance/models/InClassAttendanceModel';
import type { InClassAttendanceRecordModel } from '@/modules/attendance/models/InClassAttendanceRecordModel';
import { InClassAttendanceRecordStatus } from '@/modules/attendance/models/InClassAttendanceRecordStatus';
import { InClassAttendanceService } from '@/modules/attendance/services/InClassAttendanceService';
import { InClassAttendanceStudentList } from '@/modules/attendance/widgets/InClassAttendanceStudentList';
import '@/modules/attendance/widgets/InClassAttendanceDetail.css';

/** Changes are allowed only while today lies inside the current semester. */
export function attendanceEditLock(semester: SemesterModel | undefined, now: Date = new Date()): boolean {
  if (!semester) return true;
  const t = now.getTime();
  return t < semester.startTime.getTime() || t > semester.endTime.getTime();
}

const tabs = [
  {
    status: InClassAttendanceRecordStatus.attendance,
    label: '出勤',
    count: (d?: InClassAttendanceDetailModel) => d?.attendSuccessTotal,
  },
  {
    status: InClassAttendanceRecordStatus.absence,
    label: '缺勤',
    count: (d?: InClassAttendanceDetailModel) => d?.noAttendTotal,
  },
  {
    status: InClassAttendanceRecordStatus.leaveOfAbsence,
    label: '请假',
    count: (d?: InClassAttendanceDetailModel) => d?.leaveAttendTotal,
  },
] as const;

const statusActions = [
  new SheetAction('出勤', InClassAttendanceRecordStatus.attendance),
  new SheetAction('缺勤', InClassAttendanceRecordStatus.absence),
  new SheetAction('请假', InClassAttendanceRecordStatus.leaveOfAbsence),
];

/** The page's state and actions; the component draws it. */
class _InClassAttendanceDetailPageState extends PageState {
  detail: InClassAttendanceDetailModel | undefined;
  selectedTab = 0;
  /** Fixed for the life of the page. */
  readonly editLock: boolean;
  /** A new value builds the three lists anew. */
  listGeneration = 0;
  /** Tabs built so far in this generation; a tab's list is built when first shown and then kept. */
  builtTabs: ReadonlySet<number> = new Set([0]);

  private detailGeneration = 0;

  constructor(readonly lesson: InClassAttendanceModel) {
    super();
    this.editLock = attendanceEditLock(readAppStore('semesterData')?.currentSemester);
  }

  initState(): void {
    this.mounted = true;
    void this.fetchDetail();
  }

  dispose(): void {
    this.mounted = false;
  }

  selectTab(index: number): void {
    this.setState(() => {
      this.selectedTab = index;
      if (!this.builtTabs.has(index)) this.builtTabs = new Set([...this.builtTabs, index]);
    });
  }

  async fetchDetail(): Promise<void> {
    const generation = ++this.detailGeneration;
    try {
      const detail = await InClassAttendanceService.getInClassAttendanceDetail(
        this.lesson.studentAttendanceConfigCode,
      );
      if (!this.mounted || generation !== this.detailGeneration) return;
      this.setState(() => (this.detail = detail));
    } catch (error) {
      logger.e('InClassAttendanceDetailPage.fetchDetail', error);
    }
  }

  handleEditRecord = async (record: InClassAttendanceRecordModel): Promise<void> => {
    const status = await BottomSheetAction.show(statusActions);
    if (status === undefined || !this.mounted) return;
    if (status === record.attendStatus) {
      HUDToast.showInfo(`该同学考勤记录已为${status.text}`);
      return;
    }
    try {
      await InClassAttendanceService.updateInClassAttendanceRecordStatus(record, status);
    } catch (error) {
      logger.e('InClassAttendanceDetailPage.handleEditRecord', error);
      return;
    }
    if (!this.mounted) return;
    void this.fetchDetail();
    this.setState(() => {
      this.listGeneration++;
      this.builtTabs = new Set([this.selectedTab]);
    });
  };
}

export interface InClassAttendanceDetailPageProps {
  /** The lesson; opened from the progress page it carries only the check's code. */
  lesson: InClassAttendanceModel;
}

export function InClassAttendanceDetailPage({ lesson }: InClassAttendanceDetailPageProps) {
  const [state] = useState(() => new _InClassAttendanceDetailPageState(lesson));
  useSyncExternalStore(state.watch, state.getVersion);
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  const detail = state.detail;
  const figures = [
    { label: '应出勤', value: detail?.attendTotal ?? 0, color: TVRColors.text },
    { label: '实际出勤', value: detail?.attendSuccessTotal ?? 0, color: TVRColors.primary },
    { label: '缺勤', value: detail?.noAttendTotal ?? 0, color: TVRColors.orange },
    { label: '请假', value: detail?.leaveAttendTotal ?? 0, color: TVRColors.text },
  ];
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
