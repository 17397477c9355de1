// The wide blue "解禁" button, and the white bar along the bottom edge that holds it on the history.
import { TVRButton } from '@/common/widgets/button/TVRButton';
import './forbidden.css';

export interface ForbiddenWideButtonProps {
  label: string;
  onTap: () => void;
}

export function ForbiddenWideButton({ label, onTap }: ForbiddenWideButtonProps) {
  return (
    <TVRButton
      minHeight={44}
      borderRadius={22}
      textStyle={{ fontSize: 16 }}
      onPressed={onTap}
      style={{ width: '100%' }}
    >
      {label}
    </TVRButton>
  );
}

export function ForbiddenBottomBar(props: ForbiddenWideButtonProps) {
  return (
    <div className="forbidden-bottom-bar">
      <ForbiddenWideButton {...props} />
    </div>
  );
}
