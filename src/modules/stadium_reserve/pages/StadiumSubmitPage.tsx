// "立即预约": one segment of one day in a space, alone or as a group booking with approvers and an
// approval picture. Once the booking is taken, the teacher's reservations take this page's place.
import { DashedDivider } from '@/common/widgets/display/DashedDivider';
import { TVRColors } from '@/styles/TVRColors';
import {
  approverLines,
  bookingDuration,
  noDuration,
} from '@/modules/stadium_reserve/models/reservationRules';
import { StadiumReserveType } from '@/modules/stadium_reserve/models/StadiumReserveType';
import type { StadiumSpaceModel } from '@/modules/stadium_reserve/models/StadiumSpaceModel';
import { StadiumTexts } from '@/modules/stadium_reserve/StadiumTexts';
import { ReserveOptionCell } from '@/modules/stadium_reserve/widgets/ReserveOptionCell';
import { ReserveUploadCell } from '@/modules/stadium_reserve/widgets/ReserveUploadCell';
import { BarButton, StadiumBottomBar } from '@/modules/stadium_reserve/widgets/StadiumBottomBar';
import { DetailCard, StadiumDetailFrame } from '@/modules/stadium_reserve/widgets/StadiumDetailFrame';
import { StadiumInfoCard } from '@/modules/stadium_reserve/widgets/StadiumInfoCard';
import { DateTimeExtension } from '@/common/utils/DateTimeExtension';
import type { PhotoLibrary } from '@/common/device/PhotoLibrary';
import { useStadiumSubmitPageState } from './useStadiumSubmitPageState';

export interface StadiumSubmitPageProps {
  /**
   * Its code selects the detail to load and is sent with the booking; its picture stands in until
   * the detail brings one.
   */
  space: StadiumSpaceModel;
  /** The photo library to pick from (the platform's when left out). */
  photos?: PhotoLibrary;
}

/**
 * Draws the form and keeps no state of its own: choices are read from the state hook and taps are
 * handed back to it. The option cards depend on the detail, so while it loads, or if it fails,
 * there is the info card without data and nothing to choose.
 */
export function StadiumSubmitPage({ space, photos }: StadiumSubmitPageProps) {
  const state = useStadiumSubmitPageState(space, photos);
  // Undefined until the detail has loaded.
  const detail = state.detail.value;
  const { date, segment, type, approvers, image } = state.choices;
  // The detail's picture is preferred, but a blank one does not replace the picture already known
  // from the space. The same fallback covers the time before the detail arrives.
  const picture = detail && detail.venueImg !== '' ? detail.venueImg : space.venueImg;
  // The submit button changes colour but stays tappable; an incomplete booking is stopped inside
  // submit. The duration cell has no onTap because it is worked out from the segment, so 15:00 to
  // 16:00 fills both cells from one choice. Approver and upload cells are drawn for a group
  // booking alone, yet hiding them does not clear what they held: after a switch to personal and
  // back, the same approvers and picture appear again.
  return (
    <StadiumDetailFrame
      title={StadiumTexts.submitTitle}
      picture={picture}
      testId="stadium-submit-page"
      bottomBar={
        <StadiumBottomBar>
          <BarButton
            text={StadiumTexts.submit}
            color={state.ready ? TVRColors.primary : TVRColors.secondary}
            onTap={() => void state.submit()}
          />
        </StadiumBottomBar>
      }
    >
      <StadiumInfoCard info={detail} />
      {detail && (
        <>
          <DetailCard>
            <ReserveOptionCell
              label={StadiumTexts.date}
              value={date && DateTimeExtension.format(date.selectDate, 'yyyy年MM月dd日')}
              placeholder={StadiumTexts.choosePlaceholder}
              onTap={() => void state.pickDate()}
            />
            <DashedDivider />
            <ReserveOptionCell
              label={StadiumTexts.time}
              value={segment && `${segment.startTime} - ${segment.endTime}`}
              placeholder={StadiumTexts.choosePlaceholder}
              onTap={() => void state.pickSegment()}
            />
            <DashedDivider />
            <ReserveOptionCell
              label={StadiumTexts.duration}
              value={segment && bookingDuration(segment.startTime, segment.endTime)}
              placeholder={noDuration}
            />
          </DetailCard>
          <DetailCard>
            <ReserveOptionCell
              label={StadiumTexts.type}
              value={type?.text}
              placeholder={StadiumTexts.typePlaceholder}
              onTap={() => void state.pickType()}
            />
            {type === StadiumReserveType.group && (
              <>
                <DashedDivider />
                <ReserveOptionCell
                  label={StadiumTexts.approvers}
                  value={approverLines(approvers.map((t) => t.name))}
                  placeholder={StadiumTexts.approverPlaceholder}
                  onTap={() => void state.pickApprovers()}
                />
                <DashedDivider />
                <ReserveUploadCell
                  image={image}
                  onPick={() => void state.pickImage()}
                  onDelete={state.deleteImage}
                />
              </>
            )}
          </DetailCard>
        </>
      )}
    </StadiumDetailFrame>
  );
}
