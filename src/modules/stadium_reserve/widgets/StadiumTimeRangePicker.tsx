// The sheet of one day's segments: a row per segment, booked and past ones greyed and not choosable,
// the tapped one marked. "确定" yields the tapped segment, or nothing when none was tapped.
import { useState } from 'react';
import { showTVRBottomSheet } from '@/common/widgets/bottom_sheet/showTVRBottomSheet';
import type { StadiumAppointmentTimeRange } from '@/modules/stadium_reserve/models/StadiumSpaceDetailModel';
import { StadiumMeasures, StadiumTexts } from '@/modules/stadium_reserve/StadiumTexts';
import './stadium.css';

/** The note of a segment that cannot be booked; booked wins over past. */
export function segmentNote(segment: StadiumAppointmentTimeRange): string {
  if (segment.appointmentFlag) return StadiumTexts.segmentBooked;
  if (segment.validStatus) return StadiumTexts.segmentExpired;
  return '';
}

/** Four to seven rows high; more rows scroll. */
export function segmentSheetHeight(count: number): number {
  return StadiumMeasures.segmentRowHeight * Math.min(Math.max(count, 4), 7);
}

function SegmentList({
  segments,
  onPending,
}: {
  segments: readonly StadiumAppointmentTimeRange[];
  onPending: (segment: StadiumAppointmentTimeRange) => void;
}) {
  const [pending, setPending] = useState<number | undefined>(undefined);
  const height = segmentSheetHeight(segments.length);
  if (segments.length === 0) {
    return (
      <div
        className="stadium-center-text"
        style={{ height, boxSizing: 'border-box', paddingTop: height / 2 - 10 }}
      >
        {StadiumTexts.noSegments}
      </div>
    );
  }
  return (
    <div className="stadium-segments" style={{ height }} role="listbox" aria-label={StadiumTexts.time}>
      {segments.map((segment, index) => {
        const note = segmentNote(segment);
        return (
          <button
            key={`${segment.startTime}-${segment.endTime}-${index}`}
            type="button"
            role="option"
            aria-selected={pending === index}
            className="stadium-segment"
            data-pending={pending === index}
            disabled={note !== ''}
            onClick={() => {
              setPending(index);
              onPending(segment);
            }}
          >
            <span className="stadium-segment__marker" />
            <span className="stadium-segment__text">{`${segment.startTime} - ${segment.endTime}`}</span>
            <span className="stadium-segment__note">{note}</span>
          </button>
        );
      })}
    </div>
  );
}

export const StadiumTimeRangePicker = {
  show(segments: readonly StadiumAppointmentTimeRange[]): Promise<StadiumAppointmentTimeRange | undefined> {
    let pending: StadiumAppointmentTimeRange | undefined;
    return showTVRBottomSheet<StadiumAppointmentTimeRange>({
      title: StadiumTexts.time,
      builder: () => <SegmentList segments={segments} onPending={(segment) => (pending = segment)} />,
      onConfirm: (sheet) => sheet.close(pending),
    });
  },
};
