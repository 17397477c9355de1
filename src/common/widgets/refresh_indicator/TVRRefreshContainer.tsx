import { IonContent, IonRefresher } from '@/common/widgets/ionic';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { logger } from '@/common/log/logger';
import { IndicatorResult } from './IndicatorResult';
import { refreshIndicatorDefaults } from './setRefreshDefaultIndicator';
import type { TVRRefreshController } from './TVRRefreshController';
import { ListScrollerContext } from './VirtualRows';
import { refreshFooterTriggerOffset, type RefreshFooterProps } from './TVRRefreshFooter';
import { refreshHeaderTriggerOffset, type RefreshHeaderProps } from './TVRRefreshHeader';
import './refresh.css';

export interface TVRRefreshContainerProps {
  /** Created and kept by the owner; the container never releases it. */
  controller: TVRRefreshController;
  /** Pull-down and `callRefresh` run it; without it the list cannot be pulled. */
  onRefresh?: () => Promise<unknown>;
  /** Run when the list is scrolled or dragged past its end; without it nothing loads more. */
  onLoad?: () => Promise<IndicatorResult | undefined | void>;
  /** Refresh as soon as the list is first shown. */
  refreshOnStart?: boolean;
  /** Whether a pull-down refreshes (default true); without it only code refreshes the list. */
  pullable?: boolean;
  header?: ComponentType<RefreshHeaderProps>;
  footer?: ComponentType<RefreshFooterProps>;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

// A refresh started from code shows the header pulled out a little beyond its trigger distance.
const codeRefreshExtent = refreshHeaderTriggerOffset + 20;

type PullView = { height: number; value: number | undefined };
const pullAtRest: PullView = { height: 0, value: 0 };

/**
 * The pull-to-refresh and load-more scroll container of every list page. A refresh may start
 * while another runs (a newer filter wins; only the newest closes the header); a load never
 * starts while a refresh runs, and a refresh makes a running load's end irrelevant.
 */
export function TVRRefreshContainer({
  controller,
  onRefresh,
  onLoad,
  refreshOnStart = false,
  pullable = true,
  header,
  footer,
  children,
  className,
  style,
}: TVRRefreshContainerProps) {
  const Header = header ?? refreshIndicatorDefaults.header;
  const Footer = footer ?? refreshIndicatorDefaults.footer;
  const state = useSyncExternalStore(controller.subscribe, () => controller.snapshot);

  const contentRef = useRef<HTMLIonContentElement>(null);
  const refresherRef = useRef<HTMLIonRefresherElement>(null);
  const handlers = useRef({ onRefresh, onLoad });
  useLayoutEffect(() => {
    handlers.current = { onRefresh, onLoad };
  });
  // Bookkeeping of what is running: tokens tell the newest refresh and load from older ones.
  const run = useRef({ refreshToken: 0, loadToken: 0, loadRunning: false, pulling: false, mounted: false });
  const [codeRefresh, setCodeRefresh] = useState(false);
  const [pull, setPull] = useState<PullView>(pullAtRest);
  // The content's scrolling element, for rows that draw only what is near the visible part.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);

  const runRefresh = async (source: 'pull' | 'code'): Promise<void> => {
    const handler = handlers.current.onRefresh;
    if (!handler) {
      if (source === 'pull') void refresherRef.current?.complete();
      return;
    }
    const r = run.current;
    const token = ++r.refreshToken;
    if (r.loadRunning) {
      // The running load belongs to the rows this refresh replaces.
      r.loadToken++;
      r.loadRunning = false;
      if (controller.footerState === 'loading') controller.resetFooter();
    }
    if (source === 'pull') {
      r.pulling = true;
      setCodeRefresh(false);
    } else if (!r.pulling) {
      setCodeRefresh(true);
      void contentRef.current?.scrollToTop(0);
    }
    controller.setRefreshing();
    try {
      await handler();
    } catch (error) {
      logger.e('TVRRefreshContainer.onRefresh', error);
    }
    if (r.mounted && token === r.refreshToken) controller.finishRefresh();
  };

  const tryLoad = async (): Promise<void> => {
    const handler = handlers.current.onLoad;
    const r = run.current;
    if (!handler || controller.refreshing || r.loadRunning || controller.footerState === 'noMore') return;
    const token = ++r.loadToken;
    r.loadRunning = true;
    controller.setLoading();
    let result: IndicatorResult | undefined | void;
    try {
      result = await handler();
    } catch {
      result = IndicatorResult.fail;
    }
    if (!r.mounted || token !== r.loadToken) return;
    r.loadRunning = false;
    // An owner that ended the load itself already set the footer.
    if (controller.footerState === 'loading') controller.finishLoad(result ?? IndicatorResult.success);
  };

  const latest = useRef({ runRefresh, tryLoad });
  useLayoutEffect(() => {
    latest.current = { runRefresh, tryLoad };
  });

  // The header closes when the refresh is reported finished, by the owner or by the container.
  useEffect(() => {
    const r = run.current;
    if (state.refreshing || !r.pulling) return;
    r.pulling = false;
    void refresherRef.current?.complete();
  }, [state.refreshing]);

  useEffect(() => {
    const r = run.current;
    r.mounted = true;
    const handle = { refresh: () => latest.current.runRefresh('code') };
    const asked = controller.attach(handle);
    if (refreshOnStart || asked) void handle.refresh();
    return () => {
      r.mounted = false;
      controller.detach(handle);
      // Whatever was running belongs to this mount only.
      r.refreshToken++;
      r.loadToken++;
      r.loadRunning = false;
      r.pulling = false;
      if (controller.refreshing) controller.finishRefresh();
      if (controller.footerState === 'loading') controller.resetFooter();
    };
    // The start refresh belongs to the first showing only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  // The end of the list: a load starts as soon as the list is scrolled down into the footer, or,
  // when it is too short to scroll, dragged up at its end (one drag, one try). Scrolls that move
  // up, such as the browser pulling a shrunken list back, never load.
  useEffect(() => {
    const content = contentRef.current;
    if (!content) return;
    let scroller: HTMLElement | undefined;
    let lastTop = 0;
    let lastY: number | undefined;
    let armed = false;
    let lastWheel = -Infinity;
    const remaining = (el: HTMLElement) => el.scrollHeight - el.scrollTop - el.clientHeight;
    const atEnd = (el: HTMLElement) => remaining(el) <= 1;
    const onScroll = () => {
      if (!scroller) return;
      const down = scroller.scrollTop > lastTop;
      lastTop = scroller.scrollTop;
      if (down && remaining(scroller) < refreshFooterTriggerOffset) void latest.current.tryLoad();
    };
    const onTouchStart = (event: TouchEvent) => {
      lastY = event.touches[0]?.clientY;
      armed = true;
    };
    const onTouchMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (!scroller || y === undefined || lastY === undefined) return;
      const up = y < lastY;
      lastY = y;
      if (armed && up && atEnd(scroller)) {
        armed = false;
        void latest.current.tryLoad();
      }
    };
    const onWheel = (event: WheelEvent) => {
      const fresh = event.timeStamp - lastWheel > 300;
      lastWheel = event.timeStamp;
      if (scroller && fresh && event.deltaY > 0 && atEnd(scroller)) void latest.current.tryLoad();
    };
    let gone = false;
    void content.getScrollElement().then((element) => {
      if (gone) return;
      scroller = element;
      setScroller(element);
      lastTop = scroller.scrollTop;
      scroller.addEventListener('scroll', onScroll, { passive: true });
      scroller.addEventListener('touchstart', onTouchStart, { passive: true });
      scroller.addEventListener('touchmove', onTouchMove, { passive: true });
      scroller.addEventListener('wheel', onWheel, { passive: true });
    });
    return () => {
      gone = true;
      scroller?.removeEventListener('scroll', onScroll);
      scroller?.removeEventListener('touchstart', onTouchStart);
      scroller?.removeEventListener('touchmove', onTouchMove);
      scroller?.removeEventListener('wheel', onWheel);
    };
  }, []);

  const showCodeHeader = codeRefresh && state.refreshing;

  const onPull = async () => {
    const progress = (await refresherRef.current?.getProgress()) ?? 0;
    setPull({ height: progress * refreshHeaderTriggerOffset, value: progress < 1 ? progress : undefined });
  };

  return (
    <IonContent
      ref={contentRef}
      className={['tvr-refresh', 'tvr-refresh-content', className].filter(Boolean).join(' ')}
      style={style}
      scrollY
    >
      <IonRefresher
        ref={refresherRef}
        slot="fixed"
        pullMin={refreshHeaderTriggerOffset}
        pullMax={10000}
        closeDuration="0ms"
        disabled={!onRefresh || !pullable || showCodeHeader}
        onIonPull={() => void onPull()}
        onIonRefresh={() => {
          setPull({ height: refreshHeaderTriggerOffset, value: undefined });
          void latest.current.runRefresh('pull');
        }}
        onIonPullEnd={() => setPull(pullAtRest)}
      >
        <Header height={pull.height} value={pull.value} />
      </IonRefresher>
      {showCodeHeader && <Header height={codeRefreshExtent} />}
      <ListScrollerContext.Provider value={scroller}>{children}</ListScrollerContext.Provider>
      {onLoad && <Footer state={state.footer} />}
    </IonContent>
  );
}
