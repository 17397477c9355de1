// The attendance card of the profile: course attendance and out-of-class tasks on two tabs.
import { Fragment, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { DashedDivider, VerticalDashedDivider } from '@/common/widgets/display/DashedDivider';
import { ProgressBar } from '@/common/widgets/display/ProgressBar';
import { DateTimeExtension } from '@/common/utils/DateTimeExtension';
import { DoubleExtension } from '@/common/utils/DoubleExtension';
import { TVRTextStyle } from '@/styles/TVRTextStyle';
import type { StudentAttendanceSummaryModel } from '@/modules/student/models/StudentAttendanceSummaryModel';
import type { StudentInClassAttendanceSummaryModel } from '@/modules/student/models/StudentInClassAttendanceSummaryModel';
import type { StudentOutClassAttendanceSummaryModel } from '@/modules/student/models/StudentOutClassAttendanceSummaryModel';
import type { ProfileSection } from './ProfileSection';
import { faintText } from './StudentProfileCard';
import { TVRIcon, type TVRGlyph } from '@/common/widgets/display/TVRIcon';
import { StudentTexts } from '@/modules/student/models/StudentConstants';

const tabs = [StudentTexts.inClassTab, StudentTexts.outClassTab] as const;

export interface StudentAttendanceInfoProps {
  summary: ProfileSection<StudentAttendanceSummaryModel>;
}

/** Animates the box's height to its content's over 200 ms. */
function AnimatedHeight({ children }: { children: ReactNode }) {
  const inner = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const element = inner.current;
    if (!element) return;
    const measure = () => setHeight(element.offsetHeight);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div style={{ height, overflow: 'hidden', transition: 'height 200ms ease' }}>
      <div ref={inner}>{children}</div>
    </div>
  );
}

function Message({ text, failed = false }: { text: string; failed?: boolean }) {
  return (
    <div style={{ height: 92, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span style={failed ? { ...TVRTextStyle.medium14, color: '#FF762F' } : faintText}>{text}</span>
    </div>
  );
}

function InfoRow({ glyph, label, value }: { glyph: TVRGlyph; label: string; value: string }) {
  return (
    <div className="student-attendance-info-row">
      <TVRIcon glyph={glyph} size={16} color="#097DFA" />
      <span style={TVRTextStyle.normal16} className="student-attendance-info-row__label">
        {label}
      </span>
      <span style={TVRTextStyle.medium16} className="student-attendance-info-row__value">
        {value}
      </span>
    </div>
  );
}

function RateRow({ label, rate, showOverflow }: { label: string; rate: number; showOverflow: boolean }) {
  return (
    <div className="student-attendance-rate">
      <div className="student-profile-row">
        <span style={TVRTextStyle.normal16}>{label}</span>
        <span style={TVRTextStyle.medium16} data-testid="attendance-rate">
          {DoubleExtension.asPercent(rate, 0)}
        </span>
      </div>
      <ProgressBar progress={rate} height={6} showOverflow={showOverflow} />
    </div>
  );
}

function Count({ figure, label, color = '#2C3E50' }: { figure: number; label: string; color?: string }) {
  return (
    <div className="student-profile-column">
      <div style={{ ...TVRTextStyle.bold22, color }}>{figure}次</div>
      <div style={{ ...TVRTextStyle.medium14, color: '#8997A4' }}>{label}</div>
    </div>
  );
}

function InClass({ summary }: { summary: StudentInClassAttendanceSummaryModel | null }) {
  if (!summary) return <Message text={StudentTexts.inClassEmpty} />;
  return (
    <div className="student-attendance-block" data-testid="in-class-attendance">
      <InfoRow glyph={0xe6b5} label={StudentTexts.course} value={summary.courseName} />
      <InfoRow glyph={0xe6aa} label={StudentTexts.subject} value={summary.subjectName} />
      <InfoRow glyph={0xe6ad} label={StudentTexts.time} value={summary.lessonInfo} />
      <RateRow label={StudentTexts.attendanceRate} rate={summary.rate} showOverflow={false} />
      <div className="student-profile-columns">
        <Count figure={summary.attendanceTimes} label={StudentTexts.due} />
        <VerticalDashedDivider width={1} />
        <Count figure={summary.successTimes} label={StudentTexts.attended} color="#097DFA" />
      </div>
      <DashedDivider height={24} />
      <div className="student-profile-columns">
        <Count figure={summary.errorTimes} label={StudentTexts.absent} color="#FF762F" />
        <VerticalDashedDivider width={1} />
        <Count figure={summary.leaveTimes} label={StudentTexts.leave} />
      </div>
    </div>
  );
}

const day = (date: Date) => DateTimeExtension.format(date, 'yyyy/MM/dd');

function OutClassTask({ task }: { task: StudentOutClassAttendanceSummaryModel }) {
  return (
    <div className="student-attendance-block" data-testid="out-class-task">
      <InfoRow glyph={0xe6b5} label={StudentTexts.taskName} value={task.name} />
      <InfoRow
        glyph={0xe6aa}
        label={StudentTexts.period}
        value={`${day(task.startDate)} - ${day(task.endDate)}`}
      />
      <RateRow label={StudentTexts.exerciseProgress} rate={task.rate} showOverflow />
      <div className="student-profile-columns">
        <Count figure={task.successTimes + task.errorTimes} label={StudentTexts.checkIns} />
        <VerticalDashedDivider width={1} />
        <Count figure={task.errorTimes} label={StudentTexts.abnormal} color="#FF762F" />
        <VerticalDashedDivider width={1} />
        <Count figure={task.successTimes} label={StudentTexts.normal} color="#097DFA" />
      </div>
    </div>
  );
}

function OutClass({ tasks }: { tasks: readonly StudentOutClassAttendanceSummaryModel[] }) {
  if (tasks.length === 0) return <Message text={StudentTexts.outClassEmpty} />;
  return (
    <>
      {tasks.map((task, i) => (
        <Fragment key={i}>
          {i > 0 && <DashedDivider height={1} color="#8997A4" />}
          <OutClassTask task={task} />
        </Fragment>
      ))}
    </>
  );
}

export function StudentAttendanceInfo({ summary }: StudentAttendanceInfoProps) {
  const [tab, setTab] = useState(0);
  let content: ReactNode;
  if (summary.state === 'loading') content = <Message text={StudentTexts.loading} />;
  else if (summary.state === 'failed') content = <Message text={StudentTexts.loadFailed} failed />;
  else if (tab === 0) content = <InClass summary={summary.data.inClass} />;
  else content = <OutClass tasks={summary.data.outClass} />;
  return (
    <div className="student-attendance-info">
      <div className="student-attendance-info__tabs" role="tablist">
        {tabs.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={tab === i}
            className="student-attendance-info__tab"
            style={
              tab === i
                ? { ...TVRTextStyle.medium16, color: '#097DFA' }
                : { ...TVRTextStyle.normal16, color: '#8997A4' }
            }
            onClick={() => setTab(i)}
          >
            {label}
          </button>
        ))}
      </div>
      <DashedDivider height={1} />
      <AnimatedHeight>{content}</AnimatedHeight>
    </div>
  );
}
