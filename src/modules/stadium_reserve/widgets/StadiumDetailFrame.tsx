// The frame of the booking form and the two detail pages: the see-through header over the space's
// picture, cards that scroll over the picture from 166 below the status bar, and a bar at the bottom.
// The header blurs what is behind it once the cards have scrolled past 122.
import { useState, type ReactNode } from 'react';
import { TVRTransparentAppBar } from '@/common/widgets/app_bar/TVRTransparentAppBar';
import { TVRContent, TVRPage } from '@/common/widgets/page/TVRPage';
import { StadiumMeasures } from '@/modules/stadium_reserve/StadiumTexts';
import { StadiumBGImage } from './StadiumBGImage';
import './stadium.css';

export interface StadiumDetailFrameProps {
  title: string;
  picture: string;
  children: ReactNode;
  /** Fixed under the cards, when given. */
  bottomBar?: ReactNode;
  testId?: string;
}

export function StadiumDetailFrame({ title, picture, children, bottomBar, testId }: StadiumDetailFrameProps) {
  const [blurred, setBlurred] = useState(false);
  return (
    <TVRPage data-testid={testId}>
      <div className="stadium-detail__picture">
        <StadiumBGImage url={picture} />
      </div>
      <TVRTransparentAppBar navTitle={title} backdropBlur={blurred} />
      <TVRContent
        fullscreen
        className="stadium-detail"
        scrollEvents
        onIonScroll={(event) => setBlurred(event.detail.scrollTop > StadiumMeasures.headerBlurOffset)}
      >
        <div className="stadium-detail__cards">{children}</div>
      </TVRContent>
      {bottomBar}
    </TVRPage>
  );
}

/** A white card of the detail pages. */
export function DetailCard({ children, className }: { children: ReactNode; className?: string }) {
  return <div className={['stadium-detail-card', className].filter(Boolean).join(' ')}>{children}</div>;
}
