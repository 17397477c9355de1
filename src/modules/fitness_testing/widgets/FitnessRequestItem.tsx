// A request of the approval lists: the student, on the handled tab the handling state's tag, the
// class, and the time that matters on its tab; on the pending tab "去处理". Row and button do the same.
import { DateTimeExtension } from '@/common/utils/DateTimeExtension';
import { TVRButton } from '@/common/widgets/button/TVRButton';
import { StudentAvatar } from '@/common/widgets/display/StudentAvatar';
import { Tag } from '@/common/widgets/display/Tag';
import { TVRColors } from '@/styles/TVRColors';
import { TVRTextStyle } from '@/styles/TVRTextStyle';
import { ApprovalTexts as T } from '@/modules/fitness_testing/models/FitnessTestingConstants';
import { requestStateTag } from '@/modules/fitness_testing/models/FitnessTestingRequestFields';
import type { ApprovalRow } from '@/modules/fitness_testing/pages/approval/approvalSides';
import './fitnessApproval.css';

/** A request time as "yyyy-MM-dd HH:mm:ss"; "-" for none. */
export function requestTimeText(time: Date | undefined): string {
  return time === undefined ? T.noTime : DateTimeExtension.format(time, 'yyyy-MM-dd HH:mm:ss');
}

/** The label and time of a row: applied on the pending tab; withdrawn or handled on the other. */
export function requestTimeLine(row: ApprovalRow, reviewed: boolean): [string, string] {
  if (!reviewed) return [T.applyTime, requestTimeText(row.applyTime)];
  return row.status === 4
    ? [T.recallTime, requestTimeText(row.recallTime)]
    : [T.dealTime, requestTimeText(row.dealTime)];
}

export function RequestStateTag({ status }: { status: number }) {
  const tag = requestStateTag(status);
  return tag ? <Tag text={tag.text} backgroundColor={tag.color} textColor="#FFFFFF" /> : null;
}

export interface FitnessRequestItemProps {
  row: ApprovalRow;
  reviewed: boolean;
  onTap: (row: ApprovalRow) => void;
}

export function FitnessRequestItem({ row, reviewed, onTap }: FitnessRequestItemProps) {
  const [label, time] = requestTimeLine(row, reviewed);
  return (
    <div
      className="fitness-request"
      data-testid="fitness-request-row"
      role="button"
      tabIndex={0}
      onClick={() => onTap(row)}
    >
      <StudentAvatar url={row.avatarUrl} sex={row.sex} size={42} badgeSize={12} />
      <div className="fitness-request__body">
        <div className="fitness-request__line">
          <span className="fitness-request__name" style={{ ...TVRTextStyle.medium16, color: TVRColors.text }}>
            {row.stuName}
          </span>
          <span className="fitness-request__number" style={TVRTextStyle.normal14}>
            {row.stuNumber}
          </span>
          {reviewed && <RequestStateTag status={row.status} />}
        </div>
        <div className="fitness-request__class" style={TVRTextStyle.normal12}>
          {row.classInfo}
        </div>
        <div className="fitness-request__line">
          <span className="fitness-request__time" style={TVRTextStyle.normal12}>
            {`${label}:${time}`}
          </span>
          {!reviewed && (
            // The button does what the row does, once.
            <span className="fitness-request__handle" onClick={(event) => event.stopPropagation()}>
              <TVRButton
                minWidth={44}
                minHeight={24}
                borderRadius={4}
                textStyle={TVRTextStyle.normal12}
                onPressed={() => onTap(row)}
              >
                {T.handle}
              </TVRButton>
            </span>
          )}
        </div>
      </div>
    </div>
  );
}
