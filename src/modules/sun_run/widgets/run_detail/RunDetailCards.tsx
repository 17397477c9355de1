// The cards of the run-detail panel that every run-detail page shows: the student card and the run
// card, and the pieces pages build their own cards from (a card with a title, a value cell, a row).
import type { CSSProperties, ReactNode } from 'react';
import { DateTimeExtension } from '@/common/utils/DateTimeExtension';
import { DurationExtension } from '@/common/utils/DurationExtension';
import { IntExtension } from '@/common/utils/IntExtension';
import { DashedDivider, VerticalDashedDivider } from '@/common/widgets/display/DashedDivider';
import { StudentAvatar } from '@/common/widgets/display/StudentAvatar';
import './runDetail.css';

/** What the run card shows of a run; the appeal, report and constant-speed details all carry it. */
export interface RunFigures {
  readonly startTime: Date;
  readonly endTime: Date;
  /** Seconds. */
  readonly totalTime: number;
  /** Seconds per kilometre. */
  readonly pace: number;
  /** Metres. */
  readonly totalDistance: number;
  /** Metres, as the server writes it. */
  readonly stride: string;
  readonly validDistance: number;
  readonly frequency: number;
}

export const runDetailBlue = '#097DFA';

export interface RunDetailCardProps {
  /** The card's title (16 medium), with what stands beside it. */
  title?: ReactNode;
  /** At the right end of the title row. */
  titleEnd?: ReactNode;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

/** A white card of the panel: radius 13, a faint shadow, 12 below. */
export function RunDetailCard({ title, titleEnd, children, className, style, testId }: RunDetailCardProps) {
  return (
    <section className={['run-card', className].filter(Boolean).join(' ')} style={style} data-testid={testId}>
      {title !== undefined && (
        <div className="run-card__title-row">
          <div className="run-card__title">{title}</div>
          {titleEnd !== undefined && <div className="run-card__title-end">{titleEnd}</div>}
        </div>
      )}
      {children}
    </section>
  );
}

export interface RunValueCellProps {
  value: string;
  label: string;
  color?: string;
}

/** A value in 22 semibold above its label in 14 medium grey. */
export function RunValueCell({ value, label, color = runDetailBlue }: RunValueCellProps) {
  return (
    <div className="run-value" aria-label={`${label} ${value}`}>
      <div className="run-value__value" style={{ color }}>
        {value}
      </div>
      <div className="run-value__label">{label}</div>
    </div>
  );
}

export interface RunStudentCardProps {
  name: string;
  number: string;
  avatar: string;
  sex: number;
  classLine: string;
}

/** The student, with the photo over the card's top right corner. */
export function RunStudentCard({ name, number, avatar, sex, classLine }: RunStudentCardProps) {
  return (
    <RunDetailCard className="run-student" testId="run-student-card">
      <div className="run-student__line">
        <span className="run-student__name">{name}</span>
        <span className="run-student__number">{number}</span>
      </div>
      <div className="run-student__class">{classLine}</div>
      <span className="run-student__photo">
        <StudentAvatar url={avatar} sex={sex} size={64} badgeSize={14} border />
      </span>
    </RunDetailCard>
  );
}

export interface RunRecordCardProps {
  /** Undefined until the run's detail has arrived: every value reads "-". */
  run: RunFigures | undefined;
  /** Items after "跑步记录" in the header row. */
  headerItems?: ReactNode;
  /** At the header row's right end. */
  headerEnd?: ReactNode;
}

function km(metres: number | undefined): string {
  return `${metres === undefined ? '-' : IntExtension.toKm(metres)}公里`;
}

/** "跑步记录": the start and end, then duration, pace, distances, stride and step frequency. */
export function RunRecordCard({ run, headerItems, headerEnd }: RunRecordCardProps) {
  const time = (date: Date | undefined) => (date ? DateTimeExtension.formatDefault(date) : '-');
  const rows: [string, string, string, string][] = [
    [
      '运动时长',
      run ? DurationExtension.formatToMMSSCN(run.totalTime) : '-',
      '配速',
      run ? DurationExtension.formatToMMSSWithSymbol(run.pace) : '-',
    ],
    ['实际里程', km(run?.totalDistance), '步幅', `${run ? run.stride : '-'}米`],
    ['有效里程', km(run?.validDistance), '步频', run ? String(run.frequency) : '-'],
  ];
  return (
    <RunDetailCard
      testId="run-record-card"
      title={
        <>
          <span>跑步记录</span>
          {headerItems}
        </>
      }
      titleEnd={headerEnd}
    >
      <div className="run-record__times">
        <span className="run-record__label">起止时间</span>
        <span className="run-record__time-values">
          <span>{time(run?.startTime)}</span>
          <span>{time(run?.endTime)}</span>
        </span>
      </div>
      {rows.map(([leftLabel, leftValue, rightLabel, rightValue], index) => (
        <div key={leftLabel}>
          {index > 0 && <DashedDivider indent={0} endIndent={0} />}
          <div className="run-record__row">
            <RunValueCell label={leftLabel} value={leftValue} />
            <span className="run-record__divider">
              <VerticalDashedDivider indent={14} endIndent={14} />
            </span>
            <RunValueCell label={rightLabel} value={rightValue} />
          </div>
        </div>
      ))}
    </RunDetailCard>
  );
}

export interface RunInfoRowProps {
  label: string;
  children: ReactNode;
}

/** A label and its value on one line of a card (14 dark). */
export function RunInfoRow({ label, children }: RunInfoRowProps) {
  return (
    <div className="run-info-row">
      <span className="run-info-row__label">{label}</span>
      <span className="run-info-row__value">{children}</span>
    </div>
  );
}
