// The cards of an approval detail: the student, the outcome of a handled request, and the application
// with its reason and pictures. Labels take four characters' width, so the values start in one column.
import { SexIcon } from '@/common/widgets/display/SexIcon';
import type { ReactNode } from 'react';
import { DashedDivider } from '@/common/widgets/display/DashedDivider';
import { LoadImage } from '@/common/widgets/display/LoadImage';
import { StudentAvatar } from '@/common/widgets/display/StudentAvatar';
import { TVRCard } from '@/common/widgets/display/TVRCard';
import { heroTagProps } from '@/common/widgets/gallery/heroFlight';
import { ImageGalleryScreen } from '@/common/widgets/gallery/ImageGalleryScreen';
import { TVRColors } from '@/styles/TVRColors';
import { TVRTextStyle } from '@/styles/TVRTextStyle';
import { ApprovalTexts as T } from '@/modules/fitness_testing/models/FitnessTestingConstants';
import type { ApprovalDetail, ApprovalImage } from '@/modules/fitness_testing/pages/approval/approvalSides';
import { RequestStateTag, requestTimeText } from './FitnessRequestItem';
import './fitnessApproval.css';

/**
 * The value may be any node, so the same row holds plain text, a clipped name or a picture button.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="fitness-approval__row">
      <span
        className="fitness-approval__label"
        style={{ ...TVRTextStyle.normal14, color: TVRColors.secondary }}
      >
        {label}
      </span>
      <span className="fitness-approval__value" style={{ ...TVRTextStyle.normal14, color: TVRColors.text }}>
        {children}
      </span>
    </div>
  );
}

/**
 * The avatar is a sibling of the card inside the outer div, not a child of it, so its place
 * relative to the card is left to the stylesheet.
 */
export function FitnessApprovalStudentCard({ detail }: { detail: ApprovalDetail }) {
  return (
    <div className="fitness-approval-student" data-testid="fitness-approval-student">
      <TVRCard inset="12px 16px 16px" minHeight={0}>
        <div className="fitness-approval-student__name">
          <span style={{ ...TVRTextStyle.medium20, color: '#333333' }}>{detail.stuName}</span>
          <SexIcon sex={detail.sex} size={16} />
        </div>
        <div
          className="fitness-approval-student__number"
          style={{ ...TVRTextStyle.normal14, color: TVRColors.text }}
        >
          {detail.stuNumber}
        </div>
        <div
          className="fitness-approval-student__class"
          style={{ ...TVRTextStyle.normal14, color: TVRColors.text }}
        >
          {detail.classInfo}
        </div>
      </TVRCard>
      <span className="fitness-approval-student__avatar">
        <StudentAvatar url={detail.avatarUrl} size={80} />
      </span>
    </div>
  );
}

/**
 * The status picks the rows. Status 2 shows the handler and the handling time, 3 adds the reason
 * for refusal, and 4 shows the recall time instead, without a handler. Any other status gets the
 * handling time row alone.
 */
export function FitnessApprovalResultCard({ detail }: { detail: ApprovalDetail }) {
  // A refusal counts as handled too, so status 3 passes this test and the separate one for the
  // reason, where an empty reason is replaced by T.none.
  const handled = detail.status === 2 || detail.status === 3;
  const withdrawn = detail.status === 4;
  return (
    <TVRCard inset="0 16px 8px" minHeight={0} className="fitness-approval__card">
      <div className="fitness-approval__title" data-testid="fitness-approval-result">
        <span style={{ ...TVRTextStyle.medium16, color: TVRColors.text }}>{T.result}</span>
        <RequestStateTag status={detail.status} />
      </div>
      <DashedDivider />
      {handled && (
        <Row label={T.dealName}>
          <span className="fitness-approval__one-line">{detail.dealName}</span>
        </Row>
      )}
      {withdrawn ? (
        <Row label={T.recallTime}>{requestTimeText(detail.recallTime)}</Row>
      ) : (
        <Row label={T.dealTime}>{requestTimeText(detail.dealTime)}</Row>
      )}
      {detail.status === 3 && (
        <Row label={T.failReason}>{detail.failReason === '' ? T.none : detail.failReason}</Row>
      )}
    </TVRCard>
  );
}

/**
 * The same heroKey goes to the button and to the gallery, which ties the thumbnail to the opened
 * picture; the two must stay equal.
 */
function Picture({ image, heroKey }: { image: ApprovalImage; heroKey: string }) {
  return (
    <button
      type="button"
      className="fitness-approval__picture"
      aria-label={image.label}
      {...heroTagProps(heroKey)}
      onClick={() => {
        // With an empty url the button remains and a tap does nothing. The gallery gets a list of
        // one, hence index 0, and its result is not awaited.
        if (image.url !== '') void ImageGalleryScreen.open([image.url], 0, heroKey);
      }}
    >
      <LoadImage url={image.url} placeholder="ai_exercise_placeholder" fit="cover" width={160} height={90} />
    </button>
  );
}

/**
 * The caller supplies the reason's label and the pictures, so the card itself needs no knowledge
 * of which kind of request it shows.
 */
export interface FitnessApprovalApplyCardProps {
  detail: ApprovalDetail;
  reasonLabel: string;
  /**
   * Labels must differ within one list, because each serves as the React key of its row.
   */
  images: readonly ApprovalImage[];
}

/**
 * The hero key joins index and url, so two pictures with the same url stay distinct: "a.png" used
 * twice gives fitness-approval-0-a.png and fitness-approval-1-a.png. With the url alone both
 * thumbnails would claim one key.
 */
export function FitnessApprovalApplyCard({ detail, reasonLabel, images }: FitnessApprovalApplyCardProps) {
  return (
    <TVRCard inset="0 16px 8px" minHeight={0} className="fitness-approval__card">
      <Row label={T.year}>{detail.academicYearName}</Row>
      <DashedDivider />
      <Row label={reasonLabel}>
        <span className="fitness-approval__reason">{detail.applyReason}</span>
      </Row>
      {images.map((image, index) => (
        <Row key={image.label} label={image.label}>
          <Picture image={image} heroKey={`fitness-approval-${index}-${image.url}`} />
        </Row>
      ))}
    </TVRCard>
  );
}
