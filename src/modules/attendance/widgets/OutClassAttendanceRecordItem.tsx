// The card of one sign-in record: its status with the "更改" control, the place, exercise time,
// start and end, and the photos, which open the full-screen gallery.
import type { ReactNode } from 'react';
import { DateTimeExtension } from '@/common/utils/DateTimeExtension';
import { assetUrl } from '@/common/widgets/display/assetUrl';
import { DashedDivider } from '@/common/widgets/display/DashedDivider';
import { Tag } from '@/common/widgets/display/Tag';
import { GalleryThumbnails } from '@/common/widgets/gallery/GalleryThumbnails';
import { highlightOnPress } from '@/styles/InteractiveHighlightFactory';
import { TVRTextStyle } from '@/styles/TVRTextStyle';
import type { OutClassAttendanceRecordModel } from '@/modules/attendance/models/OutClassAttendanceRecordModel';
import './OutClassAttendance.css';

export interface OutClassAttendanceRecordItemProps {
  record: OutClassAttendanceRecordModel;
  /**
   * Gets the whole record, not just its code, when "更改" is tapped.
   */
  onEdit?: (record: OutClassAttendanceRecordModel) => void;
}

/**
 * Down to the second, and shared by the start and end lines so that the two can be compared by
 * eye.
 */
const timePattern = 'yyyy-MM-dd HH:mm:ss';

/**
 * One label and value row. The label is also written to data-line, so a changed label text changes
 * that attribute too.
 */
function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="oca-record__line" data-line={label}>
      <span className="oca-record__label" style={TVRTextStyle.normal14}>
        {label}
      </span>
      <div className="oca-record__value" style={TVRTextStyle.medium14}>
        {children}
      </div>
    </div>
  );
}

function Photos({ urls }: { urls: readonly string[] }) {
  // An empty list is answered with a word, so the row is never blank and the gallery is never
  // given an empty list.
  if (urls.length === 0) return <>无</>;
  return (
    <div className="oca-photos">
      <GalleryThumbnails urls={urls} size={48} placeholder="empty_placeholder" tileClassName="oca-photo" />
    </div>
  );
}

/**
 * Unlike the task card, the card itself is not tappable: only the "更改" button and the photo
 * thumbnails are meant to react.
 */
export function OutClassAttendanceRecordItem({ record, onEdit }: OutClassAttendanceRecordItemProps) {
  // Undefined means there is no duration. It is tested by comparison and not by truthiness,
  // because 0 is a real value: 0 is shown as "0分钟", while undefined is shown as "-".
  const minutes = record.durationMinutes;
  // The start and end times are each checked before formatting, so a missing one becomes "-" and
  // never reaches the formatter. The two are independent: a record with a start and no end shows
  // the first time and a dash for the second.
  return (
    <div className="oca-record" data-record-code={record.outsideAttendanceOnceRecordCode}>
      <div className="oca-record__head">
        <span className="oca-record__label" style={TVRTextStyle.normal14}>
          考勤状态
        </span>
        <Tag text={record.status.text} backgroundColor={record.status.tagColor} textColor="#FFFFFF" />
        <button
          type="button"
          className="oca-record__edit"
          ref={highlightOnPress}
          onClick={() => onEdit?.(record)}
        >
          <img src={assetUrl('assets/images/icon/edit.png')} alt="" width={14} height={14} />
          <span style={{ ...TVRTextStyle.normal14, lineHeight: 1.2 }}>更改</span>
        </button>
      </div>
      <div className="oca-divider">
        <DashedDivider />
      </div>
      <Line label="考勤地">{record.locationName}</Line>
      <Line label="锻炼时长">{minutes === undefined ? '-' : `${minutes}分钟`}</Line>
      <Line label="开始时间">
        {record.startTime ? DateTimeExtension.format(record.startTime, timePattern) : '-'}
      </Line>
      <Line label="结束时间">
        {record.endTime ? DateTimeExtension.format(record.endTime, timePattern) : '-'}
      </Line>
      <Line label="图片">
        <Photos urls={record.imgsList} />
      </Line>
    </div>
  );
}
