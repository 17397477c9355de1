// The sideways pager of month pages shared by the inline calendar and the range sheet. The number of
// pages and the start page are fixed when it mounts; it reports the page that covers more than half of
// the view whenever that changes, whatever moved it (a swipe, an arrow, a jump).
import {
  useEffectEvent,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import Swiper from 'swiper';
import 'swiper/css';

export interface MonthPagerHandle {
  /** Animates to the previous page; stays on the first. */
  previous(): void;
  /** Animates to the next page; stays on the last. */
  next(): void;
  /** Moves to a page without animation. */
  jumpTo(page: number): void;
}

export interface MonthPagerProps {
  count: number;
  initialPage: number;
  /** Height of the box; a change slides over 300 ms. */
  height: number;
  onPageChange: (page: number) => void;
  /** Builds one page; only the pages next to the shown one are built. */
  renderPage: (page: number) => ReactNode;
  ref?: Ref<MonthPagerHandle>;
}

const PAGE_MS = 300;

export function MonthPager({
  count: countProp,
  initialPage: initialProp,
  height,
  onPageChange,
  renderPage,
  ref,
}: MonthPagerProps) {
  const [{ count, initialPage }] = useState(() => ({
    count: Math.max(1, countProp),
    initialPage: Math.min(Math.max(initialProp, 0), Math.max(1, countProp) - 1),
  }));
  const [page, setPage] = useState(initialPage);
  const elRef = useRef<HTMLDivElement>(null);
  const swiperRef = useRef<Swiper | null>(null);

  const report = useEffectEvent((p: number) => {
    setPage(p);
    onPageChange(p);
  });

  useLayoutEffect(() => {
    const swiper = new Swiper(elRef.current!, {
      initialSlide: initialPage,
      speed: PAGE_MS,
      allowTouchMove: count > 1,
    });
    let last = initialPage;
    swiper.on('setTranslate', (_s, translate) => {
      // Not laid out yet (a sheet still opening): nothing is shown, so nothing changed.
      if (!swiper.width) return;
      const p = Math.min(Math.max(Math.round(-translate / swiper.width), 0), count - 1);
      if (p !== last) {
        last = p;
        report(p);
      }
    });
    swiperRef.current = swiper;
    // Pages move by transform only. A day focused while the box is still growing (a tap right after
    // opening) makes the browser scroll the clipped box to it, leaving the grid askew for good.
    const boxes = [elRef.current!, elRef.current!.parentElement!];
    const unscroll = (e: Event) => {
      const box = e.currentTarget as HTMLElement;
      if (box.scrollTop !== 0) box.scrollTop = 0;
      if (box.scrollLeft !== 0) box.scrollLeft = 0;
    };
    for (const box of boxes) box.addEventListener('scroll', unscroll);
    return () => {
      for (const box of boxes) box.removeEventListener('scroll', unscroll);
      swiper.destroy(true, true);
      swiperRef.current = null;
    };
  }, [count, initialPage]);

  useImperativeHandle(ref, () => ({
    previous: () => swiperRef.current?.slidePrev(PAGE_MS),
    next: () => swiperRef.current?.slideNext(PAGE_MS),
    jumpTo: (p: number) => swiperRef.current?.slideTo(p, 0),
  }));

  const pages: ReactNode[] = [];
  for (let p = 0; p < count; p++) {
    pages.push(
      <div className="swiper-slide" key={p}>
        {Math.abs(p - page) <= 1 ? renderPage(p) : null}
      </div>,
    );
  }
  return (
    <div className="tvr-month-pager" style={{ height }}>
      <div className="swiper" ref={elRef}>
        <div className="swiper-wrapper">{pages}</div>
      </div>
    </div>
  );
}
