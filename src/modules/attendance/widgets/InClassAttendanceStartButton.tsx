// The wide blue button at the foot of the attendance calendar and start pages.
import { TVRButton } from '@/common/widgets/button/TVRButton';
import { TVRColors } from '@/styles/TVRColors';
import { TVRTextStyle } from '@/styles/TVRTextStyle';

export function InClassAttendanceStartButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <TVRButton
      inset="12px 16px"
      color={TVRColors.primary}
      textColor={TVRColors.white}
      textStyle={TVRTextStyle.medium16}
      borderRadius={8}
      pressedOpacity={0.4}
      onPressed={onPressed}
    >
      {label}
    </TVRButton>
  );
}
