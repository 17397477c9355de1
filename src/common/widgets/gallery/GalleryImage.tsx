/*
 * Loads one gallery picture with visible progress and sizes it to fit its frame. Loading starts
 * the first time the page is wanted; the bytes are fetched into a blob URL, which an image element
 * then decodes while still hidden. Only its load event gives the natural size, and that together
 * with the measured frame yields the fitted size and the zoom limit. When fetch cannot read the
 * picture, the element gets the plain URL instead.
 */
import { IonIcon } from '@/common/widgets/ionic';
import { imageOutline } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { logger } from '@/common/log/logger';
import { fetchImageWithProgress, ImageLoadError, type ImageProgress } from './fetchImageWithProgress';

/** How far past the size that covers the screen a picture can be zoomed. */
const ZOOM_BEYOND_COVER = 4;

export interface GalleryImageProps {
  url: string;
  /** Start loading (the shown page and its neighbours); once started it is kept. */
  load: boolean;
  index: number;
}

interface Size {
  width: number;
  height: number;
}

/**
 * In 'loading', `src` stays null until there is something for the image element to decode; the
 * ring remains until its load event moves the state to 'shown'.
 */
type Loaded =
  | { url: string; phase: 'loading'; progress: ImageProgress; src: string | null }
  | { url: string; phase: 'shown'; src: string; natural: Size }
  | { url: string; phase: 'failed' };

/** One page of the gallery: the picture fitted to the screen, a ring while it loads, a mark if it fails. */
export function GalleryImage({ url, load, index }: GalleryImageProps) {
  const frame = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<Size | null>(null);
  const [started, setStarted] = useState(load);
  // Latches during render, so React renders again at once with the new value. `started` never goes
  // back to false, so swiping far away neither aborts a download nor drops a picture.
  if (load && !started) setStarted(true);
  const [state, setState] = useState<Loaded>({ url, phase: 'loading', progress: 0, src: null });

  // A layout effect measures the frame before the first paint; the observer then refits the
  // picture when the frame changes size, as on rotation.
  useLayoutEffect(() => {
    const el = frame.current;
    if (!el) return;
    const measure = () => setSize({ width: el.clientWidth, height: el.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    if (!started) return;
    const abort = new AbortController();
    // Held outside the promise so that the cleanup can revoke the blob URL, which otherwise keeps
    // its memory until the document goes away.
    let objectUrl: string | null = null;
    fetchImageWithProgress(
      url,
      (progress) => {
        if (!abort.signal.aborted) setState({ url, phase: 'loading', progress, src: null });
      },
      abort.signal,
    ).then(
      (blobUrl) => {
        // The blob can arrive after the cleanup has run, with `objectUrl` still null at that time,
        // so it has to be revoked here.
        if (abort.signal.aborted) {
          URL.revokeObjectURL(blobUrl);
          return;
        }
        objectUrl = blobUrl;
        setState({ url, phase: 'loading', progress: 1, src: blobUrl });
      },
      (error: unknown) => {
        if (abort.signal.aborted) return;
        // An ImageLoadError is final and shows the failure mark; any other error gets a second try
        // through the image element.
        if (error instanceof ImageLoadError) {
          logger.e('GalleryImage.load', error);
          setState({ url, phase: 'failed' });
        } else {
          // Not readable by fetch (another host without CORS): the image element loads it itself.
          setState({ url, phase: 'loading', progress: null, src: url });
        }
      },
    );
    return () => {
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url, started]);

  let fitted: Size | null = null;
  let maxRatio = ZOOM_BEYOND_COVER;
  if (state.phase === 'shown' && size && size.width > 0 && size.height > 0) {
    const { natural } = state;
    // The smaller ratio keeps the whole picture visible: 800 × 600 in a 390 × 844 frame gives
    // min(0.4875, 1.407), so it is fitted to 390 × 292.5.
    const scale = Math.min(size.width / natural.width, size.height / natural.height);
    fitted = { width: natural.width * scale, height: natural.height * scale };
    // Zoom is relative to the fitted size, so the limit includes the factor needed to cover the
    // frame: 4 × 844 / 292.5 ≈ 11.54 in the same example.
    maxRatio = ZOOM_BEYOND_COVER * Math.max(size.width / fitted.width, size.height / fitted.height);
  }

  const src = state.phase === 'failed' ? null : state.src;
  return (
    <div ref={frame} className="tvr-gallery__frame" data-gallery-index={index} data-phase={state.phase}>
      <div className="swiper-zoom-container" data-swiper-zoom={maxRatio.toFixed(3)}>
        {src && (
          <img
            src={src}
            alt=""
            draggable={false}
            className="tvr-gallery__picture"
            style={fitted ? { width: fitted.width, height: fitted.height } : { visibility: 'hidden' }}
            onLoad={(event) => {
              const img = event.currentTarget;
              // A picture may report a natural size of 0, which would make the scale infinite; 1
              // keeps the division finite.
              setState({
                url,
                phase: 'shown',
                src,
                natural: { width: img.naturalWidth || 1, height: img.naturalHeight || 1 },
              });
            }}
            onError={() => {
              logger.e('GalleryImage.load', `cannot show ${url}`);
              setState({ url, phase: 'failed' });
            }}
          />
        )}
      </div>
      {state.phase === 'loading' && <ProgressRing progress={state.progress} />}
      {state.phase === 'failed' && (
        <div className="tvr-gallery__failed" role="img" aria-label="图片加载失败">
          <IonIcon icon={imageOutline} aria-hidden="true" />
          <span>图片加载失败</span>
        </div>
      )}
    </div>
  );
}

const RING_RADIUS = 8;
/**
 * The circumference, about 50.27, serves as the dash length; an offset of half of it leaves half
 * the ring drawn.
 */
const RING_LENGTH = 2 * Math.PI * RING_RADIUS;

/** The 20 × 20 loading ring; without a known size it turns without a value. */
function ProgressRing({ progress }: { progress: ImageProgress }) {
  // Progress 0 is a known value and draws an empty ring; only null spins, showing a fixed quarter
  // arc.
  const known = progress !== null;
  return (
    <svg
      className={`tvr-gallery__ring${known ? '' : ' tvr-gallery__ring--spinning'}`}
      viewBox="0 0 20 20"
      width="20"
      height="20"
      role="progressbar"
      aria-label="加载中"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={known ? Math.round(progress * 100) : undefined}
    >
      <circle cx="10" cy="10" r={RING_RADIUS} className="tvr-gallery__ring-track" />
      <circle
        cx="10"
        cy="10"
        r={RING_RADIUS}
        className="tvr-gallery__ring-value"
        strokeDasharray={RING_LENGTH}
        strokeDashoffset={RING_LENGTH * (1 - (known ? progress : 0.25))}
        transform="rotate(-90 10 10)"
      />
    </svg>
  );
}
