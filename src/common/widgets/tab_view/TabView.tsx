// Tabs whose pages stay alive: a tab bar of texts (the chosen one in brand blue, no indicator line)
// and a row of pages that a tap on the bar or a horizontal swipe moves between. A page is built the
// first time it is shown and then kept with its state and scroll position while another one shows.
import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import { animationsEnabled } from '@/navigator/NavigatorController';
import './tabView.css';

export interface TabItem {
  label: string;
  /** A red dot at the label's top-right corner. */
  dot?: boolean;
}

export interface TabBarProps {
  tabs: readonly TabItem[];
  selected: number;
  onSelect: (index: number) => void;
  /** Tabs keep their own width and the bar scrolls sideways (default: they share the width). */
  scrollable?: boolean;
  /** Where the tabs sit when they do not fill the bar. */
  align?: 'center' | 'start';
  /** Text size of the labels. */
  fontSize?: number;
  className?: string;
  style?: CSSProperties;
}

export function TabBar({
  tabs,
  selected,
  onSelect,
  scrollable = false,
  align = 'center',
  fontSize = 16,
  className,
  style,
}: TabBarProps) {
  const bar = useRef<HTMLDivElement>(null);
  // A scrolling bar brings the chosen tab into view, also when a swipe chose it. Measured within the
  // bar, so a page still sliding in does not throw the measure off.
  useEffect(() => {
    const element = bar.current;
    const tab = element?.querySelectorAll<HTMLElement>('[role="tab"]')[selected];
    if (!scrollable || !element || !tab) return;
    const start = tab.offsetLeft;
    const end = start + tab.offsetWidth;
    if (start < element.scrollLeft) element.scrollLeft = start;
    else if (end > element.scrollLeft + element.clientWidth) element.scrollLeft = end - element.clientWidth;
  }, [scrollable, selected]);
  return (
    <div
      ref={bar}
      role="tablist"
      className={['tvr-tab-view__bar', className].filter(Boolean).join(' ')}
      data-scrollable={scrollable}
      data-align={align}
      style={style}
    >
      {tabs.map((tab, index) => (
        <button
          key={tab.label}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className="tvr-tab-view__tab"
          style={{ fontSize }}
          onClick={() => onSelect(index)}
        >
          <span className="tvr-tab-view__label">
            {tab.label}
            {tab.dot && <span className="tvr-tab-view__dot" data-testid="tab-dot" aria-hidden />}
          </span>
        </button>
      ))}
    </div>
  );
}

// Pages of tabs inside a page of other tabs: a swipe moves the inner pages first.
const InsideTabPages = createContext(false);

export interface TabPagesProps {
  /** Labels of the pages, for screen readers and tests; one per page. */
  labels: readonly string[];
  selected: number;
  /** A swipe settled on another page. */
  onChange: (index: number) => void;
  /** Builds the page of a tab; called once it has been shown. */
  renderPage: (index: number) => ReactNode;
  className?: string;
}

export function TabPages({ labels, selected, onChange, renderPage, className }: TabPagesProps) {
  const nested = useContext(InsideTabPages);
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([selected]));
  if (!built.has(selected)) setBuilt(new Set([...built, selected]));

  useEffect(() => {
    if (swiper && !swiper.destroyed && swiper.activeIndex !== selected) swiper.slideTo(selected);
  }, [swiper, selected]);

  return (
    <Swiper
      className={['tvr-tab-view__pages', className].filter(Boolean).join(' ')}
      initialSlide={selected}
      speed={animationsEnabled() ? 300 : 0}
      onSwiper={setSwiper}
      onSlideChange={(s) => onChange(s.activeIndex)}
      resistanceRatio={0}
      nested={nested}
      // A drag from the very edge belongs to the navigator's back swipe.
      edgeSwipeDetection="prevent"
      edgeSwipeThreshold={24}
    >
      {labels.map((label, index) => (
        <SwiperSlide
          key={label}
          role="tabpanel"
          aria-label={label}
          aria-hidden={index !== selected || undefined}
          inert={index !== selected}
          className="tvr-tab-view__page"
        >
          <InsideTabPages.Provider value>
            {built.has(index) ? renderPage(index) : null}
          </InsideTabPages.Provider>
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
