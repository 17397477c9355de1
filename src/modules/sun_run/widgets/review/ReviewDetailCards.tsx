// The cards of the appeal detail and the report detail, under the student card: the status tags, the
// run card with its report tag and clock mode, the recognition counts, the appeal, the reports, the
// decision buttons and the result. Every server text is shown as text.
import { useId } from 'react';
import { logger } from '@/common/log/logger';
import { DateTimeExtension } from '@/common/utils/DateTimeExtension';
import { assetUrl } from '@/common/widgets/display/assetUrl';
import { LoadImage } from '@/common/widgets/display/LoadImage';
import { Tag } from '@/common/widgets/display/Tag';
import { heroTagProps } from '@/common/widgets/gallery/heroFlight';
import { ImageGalleryScreen } from '@/common/widgets/gallery/ImageGalleryScreen';
import {
  SunRunReviewColors as C,
  SunRunReviewTexts as T,
} from '@/modules/sun_run/models/SunRunReviewConstants';
import {
  sunRunReportTypeText,
  type SunRunReportBean,
  type SunRunReviewDetailModel,
  type SunRunVersionData,
} from '@/modules/sun_run/models/SunRunReviewRecords';
import {
  RunDetailCard,
  RunInfoRow,
  RunRecordCard,
  RunValueCell,
} from '@/modules/sun_run/widgets/run_detail/RunDetailCards';
import './reviewCards.css';

const time = (date: Date | undefined) => (date ? DateTimeExtension.formatDefault(date) : T.none);

export interface RunStatusLineProps {
  /** Undefined until the detail has arrived: the line stays empty. */
  pending: boolean | undefined;
  recordStatus: number | undefined;
}

/** "待审核" or "已审核", then "有效" or "无效". */
export function RunStatusLine({ pending, recordStatus }: RunStatusLineProps) {
  return (
    <div className="review-status" data-testid="review-status">
      {pending !== undefined && recordStatus !== undefined && (
        <>
          <Tag
            text={pending ? T.toReview : T.reviewed}
            backgroundColor={pending ? C.orange : C.green}
            textColor="#FFFFFF"
          />
          <Tag
            text={recordStatus === 1 ? T.valid : T.invalid}
            backgroundColor={recordStatus === 1 ? C.blue : C.red}
            textColor="#FFFFFF"
          />
        </>
      )}
    </div>
  );
}

/** The run card with the report tag and the clock mode in its header. */
export function ReviewRunCard({ detail }: { detail: SunRunReviewDetailModel | undefined }) {
  return (
    <RunRecordCard
      run={detail}
      headerItems={
        detail?.hasReport ? <Tag text={T.reported} backgroundColor={C.red} textColor="#FFFFFF" /> : undefined
      }
      headerEnd={detail ? detail.clockMode.text : ''}
    />
  );
}

/** The face-recognition counts; the achieved count is orange while below the required one. */
export function RecognitionCard({ vision }: { vision: SunRunVersionData }) {
  return (
    <RunDetailCard title={T.vision} testId="recognition-card">
      <div className="review-cells">
        <RunValueCell label={T.visionTarget} value={String(vision.targetNumber)} color={C.dark} />
        <RunValueCell
          label={T.visionActual}
          value={String(vision.actualNumber)}
          color={vision.actualNumber < vision.targetNumber ? C.orange : C.blue}
        />
      </div>
    </RunDetailCard>
  );
}

/** Why the run was judged invalid, one line per reason, and what the student wrote. */
export function AppealInfoCard({ detail }: { detail: SunRunReviewDetailModel | undefined }) {
  const reasons = (detail?.errorMessage ?? '').split(';');
  return (
    <RunDetailCard title={T.appealInfo} testId="appeal-card">
      <RunInfoRow label={T.appealTime}>{time(detail?.appealTime)}</RunInfoRow>
      <RunInfoRow label={T.errorReason}>
        {detail
          ? reasons.map((reason, index) => (
              <span key={index} className="review-line">
                {reason}；
              </span>
            ))
          : T.none}
      </RunInfoRow>
      <RunInfoRow label={T.appealReason}>{detail ? detail.problem : T.none}</RunInfoRow>
    </RunDetailCard>
  );
}

function ReportPhotos({ photos }: { photos: readonly string[] }) {
  // Each thumbnail has a key of its own, so its photo flies into the gallery and back.
  const id = useId();
  return (
    <div className="review-photos">
      {photos.map((url, index) => {
        const heroKey = `${id}-${index}`;
        return (
          <button
            key={index}
            type="button"
            className="review-photo"
            aria-label={`辅助资料${index + 1}`}
            {...heroTagProps(heroKey)}
            onClick={() => void ImageGalleryScreen.open(photos, index, heroKey)}
          >
            <LoadImage
              url={url}
              placeholder="ai_exercise_placeholder"
              fit="cover"
              width={70}
              height={70}
              onFailed={(failed) => logger.i(`图片加载失败 ${failed}`)}
            />
          </button>
        );
      })}
    </div>
  );
}

/** One card per report; a run with a single report shows that report's state. */
export function ReportCards({ reports }: { reports: readonly SunRunReportBean[] }) {
  return (
    <>
      {reports.map((report, index) => (
        <RunDetailCard
          key={index}
          testId="report-card"
          title={
            <>
              <span>{T.reportInfo}</span>
              {reports.length === 1 && (
                <Tag
                  text={report.reportStatus === 0 ? T.toHandle : T.handled}
                  backgroundColor={report.reportStatus === 0 ? C.orange : C.blue}
                  textColor="#FFFFFF"
                />
              )}
            </>
          }
        >
          <RunInfoRow label={T.reportTime}>{time(report.reportTime)}</RunInfoRow>
          <RunInfoRow label={T.reportReason}>
            {report.reportTypes.map((type, i) => (
              <span key={i} className="review-line">
                {sunRunReportTypeText(type)}；
              </span>
            ))}
          </RunInfoRow>
          <RunInfoRow label={T.reportPhotos}>
            <ReportPhotos photos={report.reportPhotos} />
          </RunInfoRow>
        </RunDetailCard>
      ))}
    </>
  );
}

export interface ReviewAction {
  text: string;
  color: string;
  onTap: () => void;
}

/** The two decision buttons, evenly spaced. */
export function ReviewActionCard({ actions }: { actions: readonly [ReviewAction, ReviewAction] }) {
  return (
    <RunDetailCard className="review-actions" testId="review-actions">
      {actions.map((action) => (
        <button
          key={action.text}
          type="button"
          className="review-action"
          style={{ background: action.color }}
          onClick={action.onTap}
        >
          {action.text}
        </button>
      ))}
    </RunDetailCard>
  );
}

export interface ReviewResultCardProps {
  auditTime: Date | undefined;
  /** The "未通过原因" row's text; no row when undefined. */
  failReason: string | undefined;
  /** No stamp while undefined. */
  stamp: 'pass' | 'reject' | undefined;
}

/** "审核结果": when, why not, and the stamp at the right. */
export function ReviewResultCard({ auditTime, failReason, stamp }: ReviewResultCardProps) {
  return (
    <RunDetailCard title={T.result} className="review-result" testId="review-result">
      <RunInfoRow label={T.auditTime}>{time(auditTime)}</RunInfoRow>
      {failReason !== undefined && <RunInfoRow label={T.failReason}>{failReason}</RunInfoRow>}
      {stamp && (
        <img
          className="review-result__stamp"
          src={assetUrl(`assets/images/icon/${stamp === 'pass' ? 'review_pass' : 'review_reject'}.png`)}
          alt={stamp === 'pass' ? '审核通过' : '审核未通过'}
          width={52}
          height={52}
        />
      )}
    </RunDetailCard>
  );
}
