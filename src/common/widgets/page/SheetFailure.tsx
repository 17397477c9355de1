// The failure state of a sheet or dialog that could not be drawn: a notice and the way out. Kept apart
// from the page's failure state, so the sheet host loads nothing of the page frame.
import { TVRButton } from '@/common/widgets/button/TVRButton';
import { PageFailureTexts } from './PageFailureTexts';
import './page.css';

export function SheetFailure({ onClose }: { onClose: () => void }) {
  return (
    <div className="tvr-sheet-failure" role="alert" data-testid="sheet-failure">
      <span style={{ fontSize: 15, color: '#2C3E50' }}>{PageFailureTexts.message}</span>
      <TVRButton minWidth={120} minHeight={40} borderRadius={20} onPressed={onClose}>
        {PageFailureTexts.close}
      </TVRButton>
    </div>
  );
}
