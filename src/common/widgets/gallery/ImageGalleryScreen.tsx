import { IonIcon } from '@/common/widgets/ionic';
import { closeOutline } from 'ionicons/icons';
import { useLayoutEffect, useRef, useState } from 'react';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/zoom';
import { animationsEnabled } from '@/navigator/NavigatorController';
import { useBackHandler, useNavigator } from '@/navigator/navigatorContext';
import { navigatorKey } from '@/navigator/navigatorKey';
import { logger } from '@/common/log/logger';
import { GalleryImage } from './GalleryImage';
import { boxOf, findHero, fitInside, fly, heroPicture } from './heroFlight';
import './ImageGalleryScreen.css';

export interface ImageGalleryScreenProps {
  /** The record's pictures, one URL each. */
  images: readonly string[];
  /** The page shown first. */
  startIndex?: number;
  /** Key of the tapped thumbnail (marked with `heroTagProps`), which flies to and from the picture. */
  heroKey?: string;
}

function clampIndex(index: number, count: number): number {
  if (count === 0 || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), count - 1);
}

/** The full-screen pictures of one record on black: swipe between them, pinch to zoom, close with ×. */
function ImageGalleryScreenView({ images, startIndex = 0, heroKey }: ImageGalleryScreenProps) {
  const navigator = useNavigator();
  const root = useRef<HTMLDivElement>(null);
  const start = clampIndex(startIndex, images.length);
  const [currentIndex, setCurrentIndex] = useState(start);
  const [closing, setClosing] = useState(false);

  // Opening: the tapped thumbnail flies to where its picture will stand.
  useLayoutEffect(() => {
    const hero = findHero(heroKey);
    const picture = hero && heroPicture(hero);
    const frame = root.current;
    if (!hero || !picture || !frame || !animationsEnabled()) return;
    const page = frame.querySelector<HTMLElement>(`[data-gallery-index="${start}"]`);
    const to = fitInside(picture.naturalWidth, picture.naturalHeight, boxOf(frame));
    void fly(picture.currentSrc || picture.src, boxOf(hero), to, page ? [hero, page] : [hero]);
    // Only once, when the gallery comes in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const close = () => {
    if (closing) return;
    setClosing(true);
    const hero = findHero(heroKey);
    const shown = root.current?.querySelector<HTMLImageElement>(
      `[data-gallery-index="${currentIndex}"][data-phase="shown"] img`,
    );
    if (hero && shown && animationsEnabled()) {
      void fly(shown.currentSrc || shown.src, boxOf(shown), boxOf(hero), [hero, shown]);
    }
    navigator.pop();
  };

  useBackHandler(() => {
    close();
    return true;
  });

  return (
    <div ref={root} className="tvr-gallery" role="dialog" aria-label="图片">
      <Swiper
        modules={[Zoom]}
        // Pinch only: a double tap would jump straight to the deepest zoom.
        zoom={{ maxRatio: 4, minRatio: 1, toggle: false }}
        initialSlide={start}
        resistance
        resistanceRatio={0.85}
        onSlideChange={(swiper) => setCurrentIndex(swiper.activeIndex)}
      >
        {images.map((url, index) => (
          <SwiperSlide key={index}>
            <GalleryImage url={url} index={index} load={Math.abs(index - currentIndex) <= 1} />
          </SwiperSlide>
        ))}
      </Swiper>
      <div className="tvr-gallery__counter" aria-live="polite">
        {images.length > 0 ? `${currentIndex + 1}/${images.length}` : ''}
      </div>
      <button type="button" className="tvr-gallery__close" aria-label="关闭" onClick={close}>
        <IonIcon icon={closeOutline} aria-hidden="true" />
      </button>
    </div>
  );
}

/**
 * Pushes the gallery as a page of its own that fades in and out. Pass every picture of the record,
 * the index of the tapped one and the hero key of its thumbnail. Resolves when the gallery closes.
 */
async function open(images: readonly string[], startIndex = 0, heroKey?: string): Promise<void> {
  const navigator = navigatorKey.current;
  if (images.length === 0) return;
  if (!navigator) {
    logger.e('ImageGalleryScreen.open', 'no navigator is mounted');
    return;
  }
  await navigator.push(
    <ImageGalleryScreenView images={[...images]} startIndex={startIndex} heroKey={heroKey} />,
    {
      transition: 'fade',
    },
  );
}

export const ImageGalleryScreen = Object.assign(ImageGalleryScreenView, { open });
