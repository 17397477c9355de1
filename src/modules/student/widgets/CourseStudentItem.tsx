// One student card of the course student lists and the student search: photo, name, number and
// class, then the progress lines of the kind shown, or "未认证" for a student who has not registered.
import type { ReactNode } from 'react';
import { ProgressBar } from '@/common/widgets/display/ProgressBar';
import { StudentAvatar } from '@/common/widgets/display/StudentAvatar';
import { Tag } from '@/common/widgets/display/Tag';
import { IntExtension } from '@/common/utils/IntExtension';
import { TVRTextStyle } from '@/styles/TVRTextStyle';
import { highlightOnPress } from '@/styles/InteractiveHighlightFactory';
import { CourseStudentItemType } from '@/modules/course/models/CourseStudentItemType';
import { SunRunPlanType } from '@/modules/sun_run/models/SunRunPlanType';
import type { AiProgressItem } from '@/modules/student/models/AiProgressItem';
import type { CourseStudentModel } from '@/modules/student/models/CourseStudentModel';
import type { SunRunProgressItem } from '@/modules/student/models/SunRunProgressItem';
import { TVRIcon } from '@/common/widgets/display/TVRIcon';
import './studentWidgets.css';
import { StudentTexts } from '@/modules/student/models/StudentConstants';

/** Lines a card shows before "查看更多". */
export const collapsedLineCount = 3;

const doneColor = '#097DFA';
const targetColor = 'rgba(44, 62, 80, 0.7)';
const figure = { fontSize: 12, fontWeight: 500 } as const;

export interface CourseStudentItemProps {
  row: CourseStudentModel;
  expanded: boolean;
  onTap: (row: CourseStudentModel) => void;
  onExpand?: (row: CourseStudentModel) => void;
  kind: CourseStudentItemType;
}

function Figures({ done, target }: { done: string; target: string }) {
  return (
    <span style={figure}>
      <span style={{ color: doneColor }}>{done}</span>
      <span style={{ color: targetColor }}>{target}</span>
    </span>
  );
}

function ProgressLine({ name, figures, progress }: { name: string; figures: ReactNode; progress: number }) {
  return (
    <div className="student-progress-line">
      <div className="student-progress-line__head">
        <span style={TVRTextStyle.normal12}>{name}</span>
        <span className="student-progress-line__figures">{figures}</span>
      </div>
      <ProgressBar progress={progress} height={6} />
    </div>
  );
}

function sunRunFigures(item: SunRunProgressItem): ReactNode {
  const times = <Figures done={`${item.times}次`} target={`/${item.targetTimes}次`} />;
  const distance = (
    <Figures
      done={`${IntExtension.toKm(item.distance)}km`}
      target={`/${IntExtension.toKm(item.targetDistance)}km`}
    />
  );
  if (item.runPlanType === SunRunPlanType.times) return times;
  if (item.runPlanType === SunRunPlanType.distance) return distance;
  return (
    <>
      {times}
      <span style={{ display: 'inline-block', width: 12 }} />
      {distance}
    </>
  );
}

function SunRunLine({ item }: { item: SunRunProgressItem }) {
  return (
    <ProgressLine name={item.runPlanName} figures={sunRunFigures(item)} progress={item.progressRate / 100} />
  );
}

function AiLine({ item }: { item: AiProgressItem }) {
  return (
    <ProgressLine
      name={item.planName}
      figures={<Figures done={`${item.successTotalCount}次`} target={`/${item.planTotalCount}次`} />}
      progress={item.progress}
    />
  );
}

export function CourseStudentItem({ row, expanded, onTap, onExpand, kind }: CourseStudentItemProps) {
  const isSunRun = kind === CourseStudentItemType.sunRun;
  const count = isSunRun ? row.runProgressList.length : row.aiProgressList.length;
  const folded = count > collapsedLineCount && !expanded;
  const shown = folded ? collapsedLineCount : count;
  const hasAnyPlan = row.runProgressList.length > 0 || row.aiProgressList.length > 0;

  return (
    <div
      className="course-student-item"
      role="button"
      tabIndex={0}
      data-student-code={row.studentCode}
      ref={highlightOnPress}
      onClick={() => onTap(row)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onTap(row);
      }}
    >
      <div className="course-student-item__head">
        <StudentAvatar url={row.avatar} sex={row.sex} size={44} badgeSize={12} />
        <div className="course-student-item__who">
          <div className="course-student-item__names">
            <span style={TVRTextStyle.normal14} className="course-student-item__name">
              {row.studentName}
            </span>
            <span style={{ ...TVRTextStyle.normal14, color: '#8997A4' }}>{row.studentNumber}</span>
          </div>
          <div style={{ ...TVRTextStyle.normal14, color: '#8997A4' }} className="course-student-item__class">
            {row.classInfo}
          </div>
        </div>
      </div>
      {row.ifRegistered ? (
        <>
          {hasAnyPlan && <div style={{ height: 16 }} />}
          {isSunRun
            ? row.runProgressList.slice(0, shown).map((item, i) => <SunRunLine key={i} item={item} />)
            : row.aiProgressList.slice(0, shown).map((item, i) => <AiLine key={i} item={item} />)}
          {folded && (
            <button
              type="button"
              className="course-student-item__more"
              // The link is not a press on the card: the card keeps its highlight off.
              onPointerDown={(event) => event.stopPropagation()}
              onClick={(event) => {
                event.stopPropagation();
                onExpand?.(row);
              }}
            >
              <span style={TVRTextStyle.normal14}>{StudentTexts.showMore}</span>
              <TVRIcon glyph={0xe6ca} size={12} color="#8997A4" />
            </button>
          )}
        </>
      ) : (
        <div className="course-student-item__unregistered">
          <Tag
            text={StudentTexts.unregistered}
            backgroundColor="rgba(255, 118, 47, 0.2)"
            textColor="#FF762F"
          />
        </div>
      )}
    </div>
  );
}
