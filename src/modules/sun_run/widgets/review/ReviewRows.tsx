// The rows of the appeal centre and the report centre: the student's photo, name and number, the
// class, the time, and the tags of the run.
import type { ReactNode } from 'react';
import { DateTimeExtension } from '@/common/utils/DateTimeExtension';
import { StudentAvatar } from '@/common/widgets/display/StudentAvatar';
import { Tag } from '@/common/widgets/display/Tag';
import {
  SunRunReviewColors as C,
  SunRunReviewTexts as T,
} from '@/modules/sun_run/models/SunRunReviewConstants';
import {
  SunRunReviewStatus,
  type SunRunReportModel,
  type SunRunReviewModel,
} from '@/modules/sun_run/models/SunRunReviewRecords';
import './reviewLists.css';

/** The tag of a run's standing: "无效" for 0, "有效" for 1, none otherwise. */
function recordTag(recordStatus: number): ReactNode {
  // The key is needed because an appeal row puts this tag into an array beside the report tag;
  // React uses it to tell the two apart.
  if (recordStatus === 0)
    return <Tag key="record" text={T.invalid} backgroundColor={C.invalidTagBackground} textColor={C.red} />;
  if (recordStatus === 1)
    return <Tag key="record" text={T.valid} backgroundColor={C.blue} textColor="#FFFFFF" />;
  // Null renders nothing, so a status other than 0 or 1 leaves the row without this tag instead of
  // showing a wrong one.
  return null;
}

interface RowProps {
  avatar: string;
  sex: number;
  name: string;
  number: string;
  classLine: string;
  time: string;
  /**
   * Ready-made nodes: one tag from a report row, an array from an appeal row, whose null entries
   * draw nothing.
   */
  tags: ReactNode;
  /** The tags stand on the name line; otherwise they get a line of their own. */
  tagsOnNameLine: boolean;
  /**
   * Applied as a minimum in pixels, so a row grows when its text needs more room.
   */
  height: number;
  /**
   * Undefined or an empty string draws no badge.
   */
  badge?: string;
  onTap: () => void;
  testId: string;
}

/**
 * Shared layout of both kinds of row. It knows nothing of appeals or reports: the two exported
 * items map their model to plain strings and tags, and wrap the tap so that their caller gets the
 * whole row back.
 */
function ReviewRow({
  avatar,
  sex,
  name,
  number,
  classLine,
  time,
  tags,
  tagsOnNameLine,
  height,
  badge,
  onTap,
  testId,
}: RowProps) {
  return (
    <div
      className="review-row"
      style={{ minHeight: height }}
      role="button"
      tabIndex={0}
      onClick={onTap}
      data-testid={testId}
    >
      <span className="review-row__photo">
        <StudentAvatar url={avatar} sex={sex} size={44} badgeSize={12} />
      </span>
      <div className="review-row__text">
        <div className="review-row__line">
          <span className="review-row__name">{name}</span>
          <span className="review-row__number">{number}</span>
          {tagsOnNameLine && <span className="review-row__tags">{tags}</span>}
        </div>
        <div className="review-row__class">{classLine}</div>
        <div className="review-row__time">{time}</div>
        {!tagsOnNameLine && <div className="review-row__tags">{tags}</div>}
      </div>
      {badge && <span className="review-row__badge">{badge}</span>}
    </div>
  );
}

export interface SunRunReviewItemProps {
  row: SunRunReviewModel;
  /**
   * Receives the same row object that was passed in, so the list needs no lookup by id or index.
   */
  onTap: (row: SunRunReviewModel) => void;
}

/** One appeal: a pending one has its tags on a fourth line and the "去处理" badge. */
export function SunRunReviewItem({ row, onTap }: SunRunReviewItemProps) {
  // This one test drives three things below that belong together: where the tags stand, the row's
  // height and the badge.
  const pending = row.status === SunRunReviewStatus.pending;
  // The two tags are independent: recordStatus 0 with reportStatus 1 shows the invalid tag
  // followed by the reported tag, while recordStatus 1 with any other reportStatus shows the valid
  // tag alone.
  const tags = [
    recordTag(row.recordStatus),
    row.reportStatus === 1 ? (
      <Tag key="report" text={T.reported} backgroundColor={C.red} textColor="#FFFFFF" />
    ) : null,
  ];
  // A pending row has minimum height 105 because its tags take a line below the time; any other
  // status keeps them beside the number and needs only 85.
  return (
    <ReviewRow
      testId="review-row"
      avatar={row.avatar}
      sex={row.sex}
      name={row.name}
      number={row.number}
      classLine={row.classInfo}
      time={T.appealTimePrefix + DateTimeExtension.formatDefault(row.appealTime)}
      tags={tags}
      tagsOnNameLine={!pending}
      height={pending ? 105 : 85}
      badge={pending ? T.goHandle : undefined}
      onTap={() => onTap(row)}
    />
  );
}

export interface SunRunReportItemProps {
  row: SunRunReportModel;
  onTap: (row: SunRunReportModel) => void;
}

/** One reported run. */
export function SunRunReportItem({ row, onTap }: SunRunReportItemProps) {
  // Every row here is a report, so there is no reported tag, only the run's standing. With that
  // single tag on the name line, the row keeps the lower height of 85 and has no badge.
  return (
    <ReviewRow
      testId="report-row"
      avatar={row.avatar}
      sex={row.sex}
      name={row.name}
      number={row.number}
      classLine={row.className}
      time={T.reportTimePrefix + DateTimeExtension.formatDefault(row.reportTime)}
      tags={recordTag(row.recordStatus)}
      tagsOnNameLine
      height={85}
      onTap={() => onTap(row)}
    />
  );
}
