// One barred student: photo, name, number and ban kind, class, the period, and "解禁" outside the
// selection mode; in it a check box, and a tap on the row ticks it instead of opening the history.
import { StudentAvatar } from '@/common/widgets/display/StudentAvatar';
import { Tag } from '@/common/widgets/display/Tag';
import { TVRButton } from '@/common/widgets/button/TVRButton';
import { TVRCheckbox } from '@/common/widgets/button/TVRCheckBox';
import { DateTimeExtension } from '@/common/utils/DateTimeExtension';
import { TVRTextStyle } from '@/styles/TVRTextStyle';
import { banTimePattern, ForbiddenTexts } from '@/modules/forbidden/models/ForbiddenConstants';
import type { ForbiddenStudentModel } from '@/modules/forbidden/models/ForbiddenStudentModel';
import { ForbiddenType } from '@/modules/forbidden/models/ForbiddenType';
import './forbidden.css';

const grey = '#8997A4';

/**
 * The row keeps no state of its own: the parent owns the selection and passes it back through
 * selected after onSelect.
 */
export interface ForbiddenItemProps {
  row: ForbiddenStudentModel;
  onTap: (row: ForbiddenStudentModel) => void;
  /**
   * Without this callback the row has no unblock button, and selection mode hides the button even
   * when it is given.
   */
  onUnlock?: (row: ForbiddenStudentModel) => void;
  /** Told the new value of the row's check box. */
  onSelect?: (selected: boolean) => void;
  /**
   * Has an effect only in selection mode; outside it neither the check box nor the data-selected
   * attribute is rendered.
   */
  selected?: boolean;
  selectionMode?: boolean;
}

/**
 * The whole row is clickable, so the check box and the unblock button each sit in a span that
 * stops the click from bubbling. Without that, one click on the check box would call onSelect
 * twice, and a click on the button would also open the history.
 */
export function ForbiddenItem({
  row,
  onTap,
  onUnlock,
  onSelect,
  selected = false,
  selectionMode = false,
}: ForbiddenItemProps) {
  // Picks both the grey tag and the "forever" text; the other kinds get the orange tag and a dated
  // end.
  const permanent = row.forbiddenStatus === ForbiddenType.permanent;
  // Permanent is tested first, so an end time sent with such a ban is ignored. Otherwise a row
  // with an end time shows it formatted, and one without shows the "none" text.
  const end = permanent
    ? ForbiddenTexts.forever
    : row.forbiddenEndTime
      ? DateTimeExtension.format(row.forbiddenEndTime, banTimePattern)
      : ForbiddenTexts.none;
  // A tap reports the opposite of the current value, so an unticked row calls onSelect(true). If
  // onSelect is absent in selection mode, the tap does nothing and does not fall back to onTap.
  const tap = () => (selectionMode ? onSelect?.(!selected) : onTap(row));
  // The button role is dropped in selection mode, where the check box is the control and carries
  // the student's name as its label.
  return (
    <div
      className="forbidden-item"
      role={selectionMode ? undefined : 'button'}
      data-testid="forbidden-item"
      data-selected={selectionMode ? selected : undefined}
      onClick={tap}
    >
      {selectionMode && (
        <span className="forbidden-item__check" onClick={(event) => event.stopPropagation()}>
          <TVRCheckbox value={selected} onChanged={(value) => onSelect?.(value)} aria-label={row.name} />
        </span>
      )}
      <StudentAvatar url={row.photoUrl} sex={row.sex} size={44} />
      <div className="forbidden-item__body">
        <div className="forbidden-item__names">
          <span className="forbidden-item__name" style={TVRTextStyle.medium16}>
            {row.name}
          </span>
          <span className="forbidden-item__number" style={{ ...TVRTextStyle.normal14, color: grey }}>
            {row.number}
          </span>
          <Tag
            text={row.forbiddenStatus.text}
            backgroundColor={permanent ? grey : '#FF762F'}
            textColor="#FFFFFF"
          />
        </div>
        <div className="forbidden-item__class" style={{ ...TVRTextStyle.normal12, color: grey }}>
          {row.classInfo}
        </div>
        <div className="forbidden-item__period">
          <span style={TVRTextStyle.normal12}>{ForbiddenTexts.period}</span>
          <span className="forbidden-item__times" style={TVRTextStyle.normal12}>
            <span>{DateTimeExtension.format(row.forbiddenStartTime, banTimePattern)}</span>
            <span>{end}</span>
          </span>
          {!selectionMode && onUnlock && (
            <span className="forbidden-item__unlock" onClick={(event) => event.stopPropagation()}>
              <TVRButton
                minWidth={48}
                minHeight={21}
                inset="0 6px"
                borderRadius={4}
                textStyle={{ fontSize: 12 }}
                onPressed={() => onUnlock(row)}
              >
                {ForbiddenTexts.unlock}
              </TVRButton>
            </span>
          )}
        </div>
      </div>
    </div>
  );
}
