// One student's sign-in record in the attendance lists: photo, name, number, class and "更改".
import { TVRButton } from '@/common/widgets/button/TVRButton';
import { StudentAvatar } from '@/common/widgets/display/StudentAvatar';
import { TVRColors } from '@/styles/TVRColors';
import { TVRTextStyle } from '@/styles/TVRTextStyle';
import type { InClassAttendanceRecordModel } from '@/modules/attendance/models/InClassAttendanceRecordModel';
import './InClassAttendanceDetail.css';

export interface InClassAttendanceStudentItemProps {
  /**
   * Handed back unchanged to onEdit, so the owner gets the same object it passed in.
   */
  record: InClassAttendanceRecordModel;
  /** Greys "更改" out and makes it do nothing. */
  editLock: boolean;
  /** Without it the row has no "更改". */
  onEdit?: (record: InClassAttendanceRecordModel) => void;
}

/**
 * Draws from its props alone and keeps no state, so an edited record shows its new values only
 * after the owner renders the row with them.
 */
export function InClassAttendanceStudentItem({
  record,
  editLock,
  onEdit,
}: InClassAttendanceStudentItemProps) {
  // The edit button has three cases. Without onEdit it is not drawn, whatever editLock says. With
  // onEdit and editLock true it is drawn in the secondary colour and gets no press handler. With
  // onEdit and editLock false it takes the primary colour and a press passes the record on. The
  // student list uses the first case while a check is running, by passing undefined for onEdit.
  return (
    <div className="in-class-student-item" data-testid="in-class-student-item">
      <StudentAvatar url={record.avatar} sex={record.sex} size={44} badgeSize={12} />
      <div className="in-class-student-item__body">
        <div className="in-class-student-item__line">
          <span className="in-class-student-item__name" style={TVRTextStyle.medium14}>
            {record.studentName}
          </span>
          <span className="in-class-student-item__number" style={TVRTextStyle.normal12}>
            {record.studentNumber}
          </span>
        </div>
        <div className="in-class-student-item__line in-class-student-item__line--second">
          <span className="in-class-student-item__class" style={TVRTextStyle.normal12}>
            {record.classInfo}
          </span>
          {onEdit && (
            <TVRButton
              minWidth={44}
              minHeight={24}
              borderRadius={4}
              inset={0}
              color={editLock ? TVRColors.secondary : TVRColors.primary}
              textStyle={TVRTextStyle.normal12}
              className="in-class-student-item__edit"
              style={{ width: 44, height: 24 }}
              onPressed={editLock ? undefined : () => onEdit(record)}
            >
              更改
            </TVRButton>
          )}
        </div>
      </div>
    </div>
  );
}
