// The card of one warning of a check: the student, both paces, when and from which sunshine run it
// was raised, and why. The whole card opens the warned run.
import { DateTimeExtension } from '@/common/utils/DateTimeExtension';
import { assetUrl } from '@/common/widgets/display/assetUrl';
import { DashedDivider } from '@/common/widgets/display/DashedDivider';
import { tapTarget } from '@/styles/InteractiveHighlightFactory';
import { ConstantSpeedTexts as T, paceText } from '@/modules/constant_speed/models/ConstantSpeedConstants';
import type { ConstantSpeedCheckStudentModel } from '@/modules/constant_speed/models/ConstantSpeedCheckStudentModel';
import { ConstantSpeedLine } from './ConstantSpeedLine';
import { ConstantSpeedMore } from './ConstantSpeedMore';
import './constantSpeed.css';

export interface ConstantSpeedWarningItemProps {
  /**
   * Both paces are read from this one object: constantSpeedPace for the baseline line and
   * recordPace for the line of the run itself.
   */
  warning: ConstantSpeedCheckStudentModel;
  /** Counted from 1. */
  position: number;
  /**
   * Receives the whole warning rather than its position, so the handler does not depend on the
   * order of the list.
   */
  onTap: (warning: ConstantSpeedCheckStudentModel) => void;
}

/**
 * The position comes from the caller and is printed as given after the serial text, so a list that
 * maps from index 0 has to add 1 first. Both paces pass through paceText and get the same unit,
 * which keeps them comparable at a glance.
 */
export function ConstantSpeedWarningItem({ warning, position, onTap }: ConstantSpeedWarningItemProps) {
  // Only the number 1 gives the female icon; any other value, such as 0 or 2, falls to the male
  // one, so there is no neutral display. The string is also the icon's file name and decides the
  // alt text below, so changing it affects all three places.
  const sexIcon = warning.sex === 1 ? 'female' : 'male';
  return (
    <div className="cs-card cs-warning" {...tapTarget(() => onTap(warning))}>
      <div className="cs-warning__head">
        <span className="cs-line__label">{`${T.serial}${position}`}</span>
        <ConstantSpeedMore />
      </div>
      <DashedDivider />
      <div className="cs-card__lines">
        <ConstantSpeedLine label={T.name}>
          {warning.studentName}
          <img
            className="cs-sex"
            src={assetUrl(`assets/images/icon/${sexIcon}.png`)}
            alt={sexIcon === 'female' ? '女' : '男'}
            width={16}
            height={16}
          />
        </ConstantSpeedLine>
        <ConstantSpeedLine label={T.number}>{warning.studentNumber}</ConstantSpeedLine>
        <ConstantSpeedLine
          label={T.baselinePace}
        >{`${paceText(warning.constantSpeedPace)}${T.perKm}`}</ConstantSpeedLine>
        <ConstantSpeedLine
          label={T.recordPace}
        >{`${paceText(warning.recordPace)}${T.perKm}`}</ConstantSpeedLine>
        <ConstantSpeedLine label={T.recordDate}>
          {DateTimeExtension.formatDefault(warning.recordDate)}
        </ConstantSpeedLine>
        <ConstantSpeedLine label={T.sunRunRecordCode}>{warning.sunRunRecordCode}</ConstantSpeedLine>
      </div>
      <DashedDivider />
      <div className="cs-card__lines">
        <ConstantSpeedLine label={T.warnReason}>{warning.reason}</ConstantSpeedLine>
      </div>
    </div>
  );
}
