import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@/common/widgets/ionic';
import { useEffect, useRef, useState } from 'react';
import { CircleNavBackButton } from './NavBackButton';
import { defaultSystemOverlayStyle, useSystemOverlayStyle } from './systemOverlayStyle';
import './app_bar.css';

export interface TVRTransparentAppBarProps {
  navTitle?: string;
  /** Blurs what lies behind the header; the owner switches it. */
  backdropBlur?: boolean;
  /** Shadow depth while the page's content is scrolled under the header. */
  scrolledUnderElevation?: number;
}

/**
 * The see-through header of pages whose top is a picture or a map. The page lets its content run
 * under it (`<IonContent fullscreen>`).
 */
export function TVRTransparentAppBar({
  navTitle,
  backdropBlur = false,
  scrolledUnderElevation,
}: TVRTransparentAppBarProps) {
  useSystemOverlayStyle(defaultSystemOverlayStyle);
  const headerRef = useRef<HTMLIonHeaderElement>(null);
  const [scrolledUnder, setScrolledUnder] = useState(false);

  useEffect(() => {
    if (scrolledUnderElevation === undefined) return;
    const content = headerRef.current?.closest('.ion-page')?.querySelector('ion-content');
    if (!content) return;
    let scroller: HTMLElement | undefined;
    let gone = false;
    const onScroll = () => setScrolledUnder((scroller?.scrollTop ?? 0) > 0);
    void content.getScrollElement().then((element) => {
      if (gone) return;
      scroller = element;
      scroller.addEventListener('scroll', onScroll, { passive: true });
      onScroll();
    });
    return () => {
      gone = true;
      scroller?.removeEventListener('scroll', onScroll);
    };
  }, [scrolledUnderElevation]);

  const elevation = scrolledUnder ? (scrolledUnderElevation ?? 0) : 0;
  return (
    <IonHeader
      ref={headerRef}
      className="ion-no-border tvr-transparent-bar"
      data-blur={backdropBlur ? 'true' : 'false'}
      style={{
        boxShadow: elevation > 0 ? `0 ${elevation / 2}px ${elevation * 1.5}px rgba(0, 0, 0, 0.2)` : 'none',
      }}
    >
      <IonToolbar>
        <IonButtons slot="start">
          <div className="tvr-transparent-bar__leading">
            <CircleNavBackButton />
          </div>
        </IonButtons>
        <IonTitle>{navTitle ?? ''}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
