// "详情 ›" and "查看详情 ›" of the cards: a small blue text with a forward arrow.
import { IonIcon } from '@/common/widgets/ionic';
import { chevronForward } from 'ionicons/icons';
import { TVRTextStyle } from '@/styles/TVRTextStyle';
import './OutClassAttendance.css';

export function OutClassAttendanceMore({ text }: { text: string }) {
  return (
    <span className="oca-more" style={TVRTextStyle.normal12}>
      {text}
      <IonIcon icon={chevronForward} aria-hidden />
    </span>
  );
}
