// The white bar along the bottom edge with one wide blue button.
import { TVRButton } from '@/common/widgets/button/TVRButton';
import './forbidden.css';

export function ForbiddenBottomBar({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <div className="forbidden-bottom-bar">
      <TVRButton
        minHeight={44}
        borderRadius={22}
        textStyle={{ fontSize: 16 }}
        onPressed={onTap}
        style={{ width: '100%' }}
      >
        {label}
      </TVRButton>
    </div>
  );
}
