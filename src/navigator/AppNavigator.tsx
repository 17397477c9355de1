// The navigator component: draws every page of the stack as a layer, slides pages in and out, closes the
// top page on the system back action and on a swipe from the left edge, and publishes the global handle.
import { createGesture, type GestureDetail } from '@ionic/core/components';
import {
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type AnimationEvent,
  type ReactNode,
} from 'react';
import { FullscreenDialogContext } from '@/common/widgets/app_bar/FullscreenDialogContext';
import { PageBoundary } from '@/common/widgets/page/TVRPage';
import { NavigatorContext, RouteContext, RouteLayerContext, type RouteInfo } from './navigatorContext';
import { navigatorKey } from './navigatorKey';
import {
  animationsEnabled,
  NavigatorController,
  type NamedRouteBuilder,
  type RouteEntry,
} from './NavigatorController';
import { listenForSystemBack } from './systemBack';
import './navigator.css';

/** Longest page animation (ms); a layer whose animation never reports its end is finished after it. */
const LONGEST_ANIMATION_MS = 400;
/** How far from the left edge a back swipe may start (px). */
const SWIPE_EDGE = 24;

export interface AppNavigatorProps {
  /** The first route's page; it is never popped. */
  firstPage: ReactNode;
  /** Builds the page of a named route. */
  buildNamed: NamedRouteBuilder;
}

export function AppNavigator({ firstPage, buildNamed }: AppNavigatorProps) {
  const [controller] = useState(() => new NavigatorController(firstPage, buildNamed));
  const entries = useSyncExternalStore(controller.subscribe, controller.getEntries);
  const containerRef = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    navigatorKey.current = controller;
    const stopBack = listenForSystemBack(() => controller.maybePop());
    return () => {
      stopBack();
      if (navigatorKey.current === controller) navigatorKey.current = null;
      controller.dispose();
    };
  }, [controller]);

  useBackSwipe(containerRef, controller);

  const swiping = controller.swiping;
  const liveTop = controller.top();
  // A page that is fully in hides the pages under it; while it moves, the one below shows through.
  let coverFrom = -1;
  for (let i = entries.length - 1; i >= 0; i--) {
    const e = entries[i]!;
    if (e.phase === 'shown' && e.key !== swiping) {
      coverFrom = i;
      break;
    }
  }

  return (
    <NavigatorContext.Provider value={controller}>
      <div className="tvr-navigator" ref={containerRef}>
        {entries.map((entry, index) => (
          <RouteLayer
            key={entry.key}
            entry={entry}
            index={index}
            isCurrent={entry.key === liveTop.key}
            covered={index < coverFrom}
            controller={controller}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

interface RouteLayerProps {
  entry: RouteEntry;
  index: number;
  isCurrent: boolean;
  covered: boolean;
  controller: NavigatorController;
}

function RouteLayer({ entry, index, isCurrent, covered, controller }: RouteLayerProps) {
  const { key, name, args, fullscreenDialog, isFirst, phase } = entry;
  const [layer, setLayer] = useState<HTMLDivElement | null>(null);
  const info = useMemo<RouteInfo>(
    () => ({ key, name, args, fullscreenDialog, isFirst, isCurrent }),
    [key, name, args, fullscreenDialog, isFirst, isCurrent],
  );

  // Finishes the animation step when the browser never reports its end (hidden tab, no animation).
  useEffect(() => {
    if (phase === 'shown') return;
    const timer = setTimeout(() => {
      if (phase === 'entering') controller.markShown(key);
      else controller.remove(key);
    }, LONGEST_ANIMATION_MS + 100);
    return () => clearTimeout(timer);
  }, [phase, key, controller]);

  const onAnimationEnd = (event: AnimationEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    if (phase === 'entering') controller.markShown(key);
    else if (phase === 'leaving') controller.remove(key);
  };

  const classes = ['tvr-route', `tvr-route--${entry.transition}`, `is-${phase}`];
  if (covered) classes.push('is-covered');
  return (
    <div
      ref={setLayer}
      className={classes.join(' ')}
      data-route-key={key}
      data-route-name={name ?? undefined}
      style={{ zIndex: index + 1 }}
      inert={!isCurrent}
      aria-hidden={covered || undefined}
      onAnimationEnd={onAnimationEnd}
    >
      <RouteContext.Provider value={info}>
        <RouteLayerContext.Provider value={layer}>
          <FullscreenDialogContext.Provider value={fullscreenDialog}>
            {/* A page that fails to draw (or whose code fails to load) shows its failure, not a blank app. */}
            <PageBoundary>
              <Suspense fallback={null}>{entry.element}</Suspense>
            </PageBoundary>
          </FullscreenDialogContext.Provider>
        </RouteLayerContext.Provider>
      </RouteContext.Provider>
    </div>
  );
}

/** The iOS back gesture, on both platforms: a drag from the left edge takes the top page with it. */
function useBackSwipe(containerRef: React.RefObject<HTMLDivElement | null>, controller: NavigatorController) {
  useEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    let layer: HTMLElement | null = null;
    let key = 0;
    const width = () => container.clientWidth || 1;

    const gesture = createGesture({
      el: container,
      gestureName: 'tvr-back-swipe',
      gesturePriority: 40,
      threshold: 10,
      direction: 'x',
      canStart: (detail: GestureDetail) =>
        detail.startX - container.getBoundingClientRect().left <= SWIPE_EDGE && controller.canSwipeBack(),
      onStart: () => {
        key = controller.top().key;
        layer = container.querySelector<HTMLElement>(`[data-route-key="${key}"]`);
        controller.setSwiping(key);
        if (layer) layer.style.transition = 'none';
      },
      onMove: (detail: GestureDetail) => {
        if (layer) layer.style.transform = `translateX(${Math.max(0, detail.deltaX)}px)`;
      },
      onEnd: (detail: GestureDetail) => {
        const done = detail.deltaX > width() / 2 || (detail.velocityX > 0.3 && detail.deltaX > 0);
        const target = layer;
        const finish = () => {
          if (target) {
            target.style.transition = '';
            target.style.transform = '';
          }
          if (done) controller.completeSwipe(key);
          else controller.setSwiping(null);
        };
        if (!target || !animationsEnabled()) {
          if (target && done) target.style.transform = 'translateX(100%)';
          finish();
          return;
        }
        target.style.transition = 'transform 200ms ease-out';
        target.style.transform = done ? 'translateX(100%)' : 'translateX(0)';
        let finished = false;
        const once = () => {
          if (finished) return;
          finished = true;
          finish();
        };
        target.addEventListener('transitionend', once, { once: true });
        setTimeout(once, 300);
      },
    });
    gesture.enable(true);
    return () => gesture.destroy();
  }, [containerRef, controller]);
}
