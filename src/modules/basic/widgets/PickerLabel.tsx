// The label row of the semester and course fields: the choice and a rounded down arrow.
import { IonIcon } from '@/common/widgets/ionic';
import { chevronDown } from 'ionicons/icons';
import { TVRColors } from '@/styles/TVRColors';
import { TVRTextStyle } from '@/styles/TVRTextStyle';

const arrowColor = TVRColors.fromArgb(0x668997a4);

export function PickerLabel({ text }: { text: string }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 2 }}>
      <span style={{ ...TVRTextStyle.normal14, color: TVRColors.text }}>{text}</span>
      <IonIcon
        icon={chevronDown}
        aria-hidden
        style={{ fontSize: 20, width: 20, height: 20, color: arrowColor, flex: 'none' }}
      />
    </span>
  );
}

/** The text shown in place of a field while its options load or after they failed. */
export function PickerStatus({ text }: { text: string }) {
  return (
    <span style={{ ...TVRTextStyle.normal14, color: TVRColors.text, padding: '4px 8px' }} role="status">
      {text}
    </span>
  );
}
