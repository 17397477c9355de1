// How often the student has been barred from sunshine running (the first plan's count).
import { TVRTextStyle } from '@/styles/TVRTextStyle';
import { faintText, StudentProfileCard } from './StudentProfileCard';
import { StudentTexts } from '@/modules/student/models/StudentConstants';

export function StudentProfileBanCard({ count }: { count: number }) {
  return (
    <StudentProfileCard minHeight={95} centered testId="ban-card">
      {count > 0 ? (
        <div>
          <div style={{ fontSize: 22, fontWeight: 600, lineHeight: 1.3, color: '#FF3D3D' }}>{count}次</div>
          <div style={{ ...TVRTextStyle.medium14, color: '#8997A4' }}>{StudentTexts.banCount}</div>
        </div>
      ) : (
        <span style={faintText}>{StudentTexts.noBans}</span>
      )}
    </StudentProfileCard>
  );
}
