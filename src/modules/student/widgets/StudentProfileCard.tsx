// The card of every block of the student profile: white, radius 13, light shadow, 12 from the sides.
import type { CSSProperties, ReactNode } from 'react';
import { TVRCard } from '@/common/widgets/display/TVRCard';
import { TVRTextStyle } from '@/styles/TVRTextStyle';
import { StudentTexts } from '@/modules/student/models/StudentConstants';

export interface StudentProfileCardProps {
  children: ReactNode;
  minHeight: number;
  /** Inner inset; 16 unless given. */
  inset?: CSSProperties['padding'];
  /** Centres a single line of text (the empty, loading and failure cards). */
  centered?: boolean;
  onClick?: () => void;
  testId?: string;
}

export function StudentProfileCard({
  children,
  minHeight,
  inset = 16,
  centered = false,
  onClick,
  testId,
}: StudentProfileCardProps) {
  return (
    <div onClick={onClick} data-testid={testId} style={onClick ? { cursor: 'pointer' } : undefined}>
      <TVRCard
        minHeight={minHeight}
        inset={inset}
        style={
          centered
            ? { display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center' }
            : undefined
        }
      >
        {children}
      </TVRCard>
    </div>
  );
}

/** The faint one-line texts of empty cards ("该学期暂无阳光跑数据"). */
export const faintText: CSSProperties = { ...TVRTextStyle.medium14, color: 'rgba(44, 62, 80, 0.3)' };

/** The label above a profile block. */
export function StudentProfileSectionLabel({ text }: { text: string }) {
  return (
    <div style={{ ...TVRTextStyle.medium16, margin: '16px 0 12px 16px' }} role="heading" aria-level={2}>
      {text}
    </div>
  );
}

/** What a block shows while its figures load or after they failed to load. */
export function StudentProfileLoadState({ failed, minHeight }: { failed: boolean; minHeight: number }) {
  return (
    <StudentProfileCard
      minHeight={minHeight}
      centered
      testId={failed ? 'profile-load-failed' : 'profile-loading'}
    >
      <span style={failed ? { ...TVRTextStyle.medium14, color: '#FF762F' } : faintText}>
        {failed ? StudentTexts.loadFailed : StudentTexts.loading}
      </span>
    </StudentProfileCard>
  );
}
