// Follows one running attendance check: the QR code or the number students sign in with, the time
// left, and the students signed in so far. When the time is up it gives way to the detail page.
import { TVRPage } from '@/common/widgets/page/TVRPage';
import { TVRAppBar } from '@/common/widgets/app_bar/TVRAppBar';
import { DashedDivider } from '@/common/widgets/display/DashedDivider';
import { assetUrl } from '@/common/widgets/display/assetUrl';
import { TVRColors } from '@/styles/TVRColors';
import { TVRTextStyle } from '@/styles/TVRTextStyle';
import { InClassAttendanceRecordStatus } from '@/modules/attendance/models/InClassAttendanceRecordStatus';
import { InClassAttendanceCheckCard } from '@/modules/attendance/widgets/InClassAttendanceCheckCard';
import { InClassAttendanceStudentList } from '@/modules/attendance/widgets/InClassAttendanceStudentList';
import { useInClassAttendanceProgressPageState } from './useInClassAttendanceProgressPageState';
import '@/modules/attendance/widgets/InClassAttendanceProgress.css';

/**
 * The same code keys both halves of the page: the hook loads the check with it and the student
 * list asks for its rows with it, so the count and the rows concern one check.
 */
export interface InClassAttendanceProgressPageProps {
  /** The check's "studentAttendanceConfigCode". */
  studentAttendanceConfigCode: string;
}

/**
 * Holds no state of its own: the hook supplies the detail, the countdown text and the handlers,
 * and this component lays them out. The handlers return promises that are dropped with void, so
 * nothing here catches a rejection and a handler has to deal with its own failures.
 */
export function InClassAttendanceProgressPage({
  studentAttendanceConfigCode,
}: InClassAttendanceProgressPageProps) {
  // The list's ref is an inline callback, so a new render can make React call attachList with null
  // and then with the same handle again. attachList therefore has to accept null and repeated
  // calls without starting anything twice.
  const state = useInClassAttendanceProgressPageState(studentAttendanceConfigCode);
  // Without a detail the check card is left out and the signed-in count falls back to 0, while the
  // student list is mounted regardless and doesn't wait for it. When the list refreshes, its
  // onRefresh also asks for the detail again, which keeps the count above in step with the rows
  // below.
  const detail = state.detail;
  return (
    <TVRPage data-testid="in-class-attendance-progress-page">
      <TVRAppBar
        navTitle="课程考勤"
        actions={
          <button
            type="button"
            className="in-class-progress__action"
            aria-label="考勤地点"
            onClick={() => void state.handleRePickLocation()}
          >
            <img src={assetUrl('assets/images/icon/location.png')} alt="" width={18} height={18} />
          </button>
        }
      />
      <div className="in-class-progress">
        {detail && (
          <InClassAttendanceCheckCard
            detail={detail}
            countDownText={state.countDownText}
            onShowQRCode={() => void state.handleShowQRCodeDialog()}
            onRefreshSignCode={() => void state.handleRefreshSignCode()}
          />
        )}
        <div className="in-class-progress__signed">
          <div className="in-class-progress__signed-row">
            <span
              style={{ ...TVRTextStyle.medium16, color: TVRColors.primary }}
              data-testid="in-class-signed-count"
            >
              {`已签到（${detail?.attendSuccessTotal ?? 0}）`}
            </span>
            <button
              type="button"
              className="in-class-progress__refresh"
              onClick={() => void state.handleRefresh()}
            >
              <span style={TVRTextStyle.normal16}>刷新</span>
              <img
                src={assetUrl('assets/images/icon/refresh.png')}
                alt=""
                width={16}
                height={16}
                style={{ marginLeft: 6 }}
              />
            </button>
          </div>
          <DashedDivider indent={25} endIndent={25} />
          <div className="in-class-progress__list">
            <InClassAttendanceStudentList
              ref={(handle) => state.attachList(handle)}
              recordStatus={InClassAttendanceRecordStatus.attendance}
              configCode={studentAttendanceConfigCode}
              running
              editLock={false}
              onRefresh={() => void state.refreshAttendanceDetail()}
              placeholder={
                <div className="in-class-progress__empty" style={TVRTextStyle.normal14}>
                  暂无签到数据
                </div>
              }
            />
          </div>
        </div>
      </div>
    </TVRPage>
  );
}
