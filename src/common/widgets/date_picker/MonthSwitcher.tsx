// The toolbar's centre: previous arrow, month label, next arrow. An arrow with no month beyond it is
// transparent but still takes taps (the pager then stays where it is).
import { IonIcon } from '@/common/widgets/ionic';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { TVRTextStyle } from '@/styles/TVRTextStyle';
import { monthLabel } from './calendarMath';

export interface MonthSwitcherProps {
  month: Date;
  hasPrevious: boolean;
  hasNext: boolean;
  onPrevious: () => void;
  onNext: () => void;
}

export function MonthSwitcher({ month, hasPrevious, hasNext, onPrevious, onNext }: MonthSwitcherProps) {
  return (
    <div className="tvr-cal-toolbar__group">
      <button
        type="button"
        className="tvr-cal-arrow"
        aria-label="上个月"
        style={{ opacity: hasPrevious ? 0.3 : 0 }}
        onClick={onPrevious}
      >
        <IonIcon icon={chevronBack} />
      </button>
      <div
        className="tvr-cal-label"
        role="heading"
        aria-level={3}
        style={{ ...TVRTextStyle.bold16, lineHeight: 1.3 }}
      >
        {monthLabel(month)}
      </div>
      <button
        type="button"
        className="tvr-cal-arrow"
        aria-label="下个月"
        style={{ opacity: hasNext ? 0.3 : 0 }}
        onClick={onNext}
      >
        <IonIcon icon={chevronForward} />
      </button>
    </div>
  );
}
