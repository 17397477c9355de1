// The white bar at the foot of a page with its one wide button.
import { TVRButton } from '@/common/widgets/button/TVRButton';
import './constantSpeed.css';

export function ConstantSpeedBottomBar({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <div className="cs-bottom-bar">
      <TVRButton
        onPressed={onPressed}
        borderRadius={8}
        minHeight={44}
        className="cs-bottom-bar__button"
        textStyle={{ fontSize: 16, fontWeight: 500 }}
      >
        {text}
      </TVRButton>
    </div>
  );
}
